/*
 * Defines the requests that SettingsBloc reacts to: loading the dashboard, changing a single
 * setting or profile field, wiping and exporting. Each request is a small value class with a fixed
 * type string, and the bloc registers its handlers under those same strings. Callers build
 * requests through the factory object at the end, and the union above it lets a handler see the
 * fields that belong to its type. A string changed here must change in the bloc's registration
 * too.
 */
import { valueType } from '@/core/utils/value';

type NoFields = object;
/**
 * The value to set, not a request to flip: the bloc writes it into the settings as given, so
 * sending true twice leaves the setting on.
 */
type Enabled = { readonly enabled: boolean };

export class LoadSettingsDashboard extends valueType<NoFields>('SettingsEvent.loadDashboard', []) {
  /**
   * The literal return type, rather than string, is what lets TypeScript narrow the union by this
   * property.
   */
  get type(): 'loadDashboard' {
    return 'loadDashboard';
  }
}

export class ToggleAppLock extends valueType<Enabled>('SettingsEvent.toggleAppLock', ['enabled']) {
  get type(): 'toggleAppLock' {
    return 'toggleAppLock';
  }
}

export class TogglePrivacyMode extends valueType<Enabled>('SettingsEvent.togglePrivacyMode', ['enabled']) {
  get type(): 'togglePrivacyMode' {
    return 'togglePrivacyMode';
  }
}

export class ToggleNotifications extends valueType<Enabled>('SettingsEvent.toggleNotifications', ['enabled']) {
  get type(): 'toggleNotifications' {
    return 'toggleNotifications';
  }
}

export class UpdateDisplayName extends valueType<{ readonly name: string }>('SettingsEvent.updateDisplayName', [
  'name',
]) {
  get type(): 'updateDisplayName' {
    return 'updateDisplayName';
  }
}

/**
 * The date goes into the profile as hrtStartDate. Here readonly covers the field and not the Date
 * inside it, so callers must leave that object unchanged after sending.
 */
export class UpdateHrtStartDate extends valueType<{ readonly date: Date }>('SettingsEvent.updateHrtStartDate', [
  'date',
]) {
  get type(): 'updateHrtStartDate' {
    return 'updateHrtStartDate';
  }
}

/**
 * Waits its turn behind loads and changes that arrived earlier, so none of them is still saving
 * when the wipe starts.
 */
export class WipeSettingsData extends valueType<NoFields>('SettingsEvent.wipeData', []) {
  get type(): 'wipeData' {
    return 'wipeData';
  }
}

/**
 * Runs outside the queue and only starts from a loaded state, so a second request is dropped while
 * a step of a running export is shown.
 */
export class ExportDataEvent extends valueType<NoFields>('SettingsEvent.exportData', []) {
  get type(): 'exportData' {
    return 'exportData';
  }
}

export class ChangeLanguage extends valueType<{ readonly languageCode: string }>('SettingsEvent.changeLanguage', [
  'languageCode',
]) {
  get type(): 'changeLanguage' {
    return 'changeLanguage';
  }
}

export class ToggleDarkMode extends valueType<Enabled>('SettingsEvent.toggleDarkMode', ['enabled']) {
  get type(): 'toggleDarkMode' {
    return 'toggleDarkMode';
  }
}

export class ToggleAutoCheckUpdate extends valueType<Enabled>('SettingsEvent.toggleAutoCheckUpdate', ['enabled']) {
  get type(): 'toggleAutoCheckUpdate' {
    return 'toggleAutoCheckUpdate';
  }
}

export class SkipVersion extends valueType<{ readonly version: string }>('SettingsEvent.skipVersion', ['version']) {
  get type(): 'skipVersion' {
    return 'skipVersion';
  }
}

/**
 * A new event needs its class, an entry here, a factory below and a handler registered in
 * SettingsBloc.
 */
export type SettingsEvent =
  | LoadSettingsDashboard
  | ToggleAppLock
  | TogglePrivacyMode
  | ToggleNotifications
  | UpdateDisplayName
  | UpdateHrtStartDate
  | WipeSettingsData
  | ExportDataEvent
  | ChangeLanguage
  | ToggleDarkMode
  | ToggleAutoCheckUpdate
  | SkipVersion;

/**
 * Shares its name with the union, which works because TypeScript keeps types and values in
 * separate namespaces.
 */
export const SettingsEvent = {
  loadDashboard: (): LoadSettingsDashboard => new LoadSettingsDashboard({}),
  toggleAppLock: (enabled: boolean): ToggleAppLock => new ToggleAppLock({ enabled }),
  togglePrivacyMode: (enabled: boolean): TogglePrivacyMode => new TogglePrivacyMode({ enabled }),
  toggleNotifications: (enabled: boolean): ToggleNotifications => new ToggleNotifications({ enabled }),
  updateDisplayName: (name: string): UpdateDisplayName => new UpdateDisplayName({ name }),
  updateHrtStartDate: (date: Date): UpdateHrtStartDate => new UpdateHrtStartDate({ date }),
  wipeData: (): WipeSettingsData => new WipeSettingsData({}),
  exportData: (): ExportDataEvent => new ExportDataEvent({}),
  changeLanguage: (languageCode: string): ChangeLanguage => new ChangeLanguage({ languageCode }),
  toggleDarkMode: (enabled: boolean): ToggleDarkMode => new ToggleDarkMode({ enabled }),
  toggleAutoCheckUpdate: (enabled: boolean): ToggleAutoCheckUpdate => new ToggleAutoCheckUpdate({ enabled }),
  skipVersion: (version: string): SkipVersion => new SkipVersion({ version }),
};
