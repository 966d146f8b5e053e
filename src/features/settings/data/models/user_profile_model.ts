import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/date_time';
import type { JsonObject } from '@/core/utils/json_object';
import { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { optionalValue, requiredValue } from './json_values';

/** The stored "user_profile" object, keys in this order. */
export interface UserProfileJson {
  readonly displayName: string;
  readonly hrtDayCount: number;
  readonly hrtStartDate: string;
  readonly avatarPath: string | null;
}

export function userProfileToJson(profile: UserProfile): UserProfileJson {
  return {
    displayName: profile.displayName,
    hrtDayCount: profile.hrtDayCount,
    hrtStartDate: formatLocalDateTime(profile.hrtStartDate),
    avatarPath: profile.avatarPath ?? null,
  };
}

/** Reads the profile as stored; the stored day count is not current and is recomputed by the reader. */
export function userProfileFromJson(json: JsonObject): UserProfile {
  return new UserProfile({
    displayName: requiredValue(json, 'displayName', 'string'),
    hrtDayCount: Math.trunc(requiredValue(json, 'hrtDayCount', 'number')),
    hrtStartDate: parseLocalDateTime(requiredValue(json, 'hrtStartDate', 'string')),
    avatarPath: optionalValue(json, 'avatarPath', 'string'),
  });
}
