/*
 * Defines what the settings screens can be showing, as a union told apart by each state's type
 * string. SettingsBloc starts at initial, passes through loading to loaded or error, and reaches
 * wiped after a successful wipe. During an export it shows an action result, which wraps the
 * loaded state so that the figures stay available.
 */
import { valueType } from '@/core/utils/value';
import type { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { UserProfile } from '@/features/settings/domain/entities/user_profile';

type NoFields = object;

export class SettingsInitial extends valueType<NoFields>('SettingsState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class SettingsLoading extends valueType<NoFields>('SettingsState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface SettingsLoadedProps {
  readonly profile: UserProfile;
  readonly settings: AppSettings;
  readonly activeDrugCount: number;
  /**
   * May be absent, so readers must handle undefined apart from 0 days.
   */
  readonly inventoryDaysRemaining?: number;
}

/** The only state that carries settings and profile. */
export class SettingsLoaded extends valueType<SettingsLoadedProps>('SettingsState.loaded', [
  'profile',
  'settings',
  'activeDrugCount',
  'inventoryDaysRemaining',
]) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

/**
 * Holds only the message, so the loaded figures are gone once this is shown; the next change loads
 * the dashboard again before it applies.
 */
export class SettingsError extends valueType<{ readonly message: string }>('SettingsState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export class SettingsWiped extends valueType<NoFields>('SettingsState.wiped', []) {
  get type(): 'wiped' {
    return 'wiped';
  }
}

/**
 * When a setting changes during an export, the bloc emits a new result with the same actionKey and
 * the changed figures as previousState. With dark mode switched on midway, export_in_progress
 * stays and the wrapped settings have it on.
 */
export interface SettingsActionResultProps {
  /** "export_in_progress", "export_success" or "export_failed". */
  readonly actionKey: string;
  /** The loaded state the action started from and returns to. */
  readonly previousState: SettingsLoaded;
}

/** A step of an action on the loaded settings. */
export class SettingsActionResult extends valueType<SettingsActionResultProps>('SettingsState.actionResult', [
  'actionKey',
  'previousState',
]) {
  get type(): 'actionResult' {
    return 'actionResult';
  }
}

export type SettingsState =
  | SettingsInitial
  | SettingsLoading
  | SettingsLoaded
  | SettingsError
  | SettingsWiped
  | SettingsActionResult;

/**
 * Builds the states for the bloc; the shared name serves as both type and value.
 */
export const SettingsState = {
  initial: (): SettingsInitial => new SettingsInitial({}),
  loading: (): SettingsLoading => new SettingsLoading({}),
  loaded: (props: SettingsLoadedProps): SettingsLoaded => new SettingsLoaded(props),
  error: (message: string): SettingsError => new SettingsError({ message }),
  wiped: (): SettingsWiped => new SettingsWiped({}),
  actionResult: (actionKey: string, previousState: SettingsLoaded): SettingsActionResult =>
    new SettingsActionResult({ actionKey, previousState }),
};
