/*
 * Answers whether reminders are on by asking the settings repository at each call, keeping no
 * value between calls.
 */
import type { Result } from '@/core/error/failures';
import { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

/** Reminders follow the app settings' notification switch. */
export class NotificationSettingSwitch extends RemindersSwitch {
  constructor(private readonly settings: SettingsRepository) {
    super();
  }

  async isOn(): Promise<Result<boolean>> {
    // `map` changes only a successful read; a failed one is passed on as a failure.
    return (await this.settings.getAppSettings()).map((settings) => settings.notificationsEnabled);
  }
}
