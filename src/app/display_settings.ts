import type { AppSettings } from '../features/settings/domain/entities/app_settings';
import type { SettingsState } from '../features/settings/presentation/bloc/settings_state';

/**
 * The settings the root view follows for a settings state. A reload, an
 * export or a failed save keeps the last loaded settings (no flash of the
 * light theme, the blur stays on under the share sheet); before the first
 * load and after a wipe there are none.
 */
export function displaySettings(state: SettingsState, lastLoaded: AppSettings | undefined): AppSettings | undefined {
  switch (state.type) {
    case 'loaded':
      return state.settings;
    case 'actionResult':
      return state.previousState.settings;
    case 'loading':
    case 'error':
      return lastLoaded;
    default:
      return undefined;
  }
}
