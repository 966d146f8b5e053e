import type { AppSettings } from './app_settings';
import type { UserProfile } from './user_profile';

/** What the profile tab shows: the profile, the settings and two figures from the medication data. */
export interface ProfileDashboard {
  readonly profile: UserProfile;
  readonly settings: AppSettings;
  readonly activeDrugCount: number;
  /** The fewest days of stock left over the active drugs; none when no drug has a figure. */
  readonly inventoryDaysRemaining?: number;
}
