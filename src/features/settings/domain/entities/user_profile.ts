import { calendarDaysBetween, systemClock, type Clock } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';

export interface UserProfileProps {
  readonly displayName: string;
  /** Calendar days from the HRT start date to today; never negative. */
  readonly hrtDayCount: number;
  readonly hrtStartDate: Date;
  readonly avatarPath?: string;
}

export const defaultDisplayName = '小璐';

/** Start date of the profile used until the user sets one. */
export const defaultHrtStartDate = (): Date => new Date(2025, 10, 30);

/** The user's name and HRT start, with the day count derived from the start. */
export class UserProfile extends valueType<UserProfileProps>('UserProfile', [
  'displayName',
  'hrtDayCount',
  'hrtStartDate',
  'avatarPath',
]) {
  /** A profile with the default name that starts on `startDate`. */
  static withCalculatedHrtDayCount(startDate: Date, clock: Clock = systemClock): UserProfile {
    return new UserProfile({
      displayName: defaultDisplayName,
      hrtDayCount: hrtDayCountOn(startDate, clock()),
      hrtStartDate: startDate,
    });
  }

  /** The same profile with the day count recomputed for today. */
  normalized(clock: Clock = systemClock): UserProfile {
    return this.copyWith({ hrtDayCount: hrtDayCountOn(this.hrtStartDate, clock()) });
  }
}

/** Calendar days from the start day to `today`'s day; a start in the future counts 0. */
export function hrtDayCountOn(startDate: Date, today: Date): number {
  return Math.max(0, calendarDaysBetween(startDate, today));
}

export const defaultUserProfile = (clock: Clock = systemClock): UserProfile =>
  UserProfile.withCalculatedHrtDayCount(defaultHrtStartDate(), clock);
