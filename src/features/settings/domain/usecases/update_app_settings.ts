/*
 * Passes a complete settings object to the repository and hands back the outcome, success or
 * failure, just as it came.
 */
import type { Result } from '@/core/error/failures';
import type { AppSettings } from '../entities/app_settings';
import type { SettingsRepository } from '../repositories/settings_repository';

export class UpdateAppSettings {
  constructor(private readonly repository: SettingsRepository) {}

  call(settings: AppSettings): Promise<Result<AppSettings>> {
    return this.repository.saveAppSettings(settings);
  }
}
