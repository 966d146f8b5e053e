/*
 * Defines the states of the notification settings screen as value classes, joined in a union that
 * callers narrow through the type getter. The name and field list given to valueType appear in a
 * state's text, as in "NotificationSettingsState.error(message: driver crashed)". States are built
 * through the constant that shares the union's name, so one import serves as both type and
 * factory.
 */
import { valueType } from '@/core/utils/value';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';

type NoFields = object;

export class NotificationSettingsInitial extends valueType<NoFields>('NotificationSettingsState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class NotificationSettingsLoading extends valueType<NoFields>('NotificationSettingsState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface NotificationSettingsLoadedProps {
  /** The active drugs, newest first. */
  readonly drugs: readonly Drug[];
  /** Drug id → that drug's schedule; drugs without one have no entry. */
  readonly schedules: ReadonlyMap<string, MedicationSchedule>;
}

export class NotificationSettingsLoaded extends valueType<NotificationSettingsLoadedProps>(
  'NotificationSettingsState.loaded',
  ['drugs', 'schedules'],
) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

export class NotificationSettingsError extends valueType<{ readonly message: string }>(
  'NotificationSettingsState.error',
  ['message'],
) {
  get type(): 'error' {
    return 'error';
  }
}

export type NotificationSettingsState =
  | NotificationSettingsInitial
  | NotificationSettingsLoading
  | NotificationSettingsLoaded
  | NotificationSettingsError;

export const NotificationSettingsState = {
  initial: (): NotificationSettingsInitial => new NotificationSettingsInitial({}),
  loading: (): NotificationSettingsLoading => new NotificationSettingsLoading({}),
  // Copies both collections, so later changes to the caller's array or map do not reach an emitted
  // state. The copies are shallow: the drugs and schedules themselves are shared.
  loaded: (drugs: readonly Drug[], schedules: ReadonlyMap<string, MedicationSchedule>): NotificationSettingsLoaded =>
    new NotificationSettingsLoaded({ drugs: Object.freeze([...drugs]), schedules: new Map(schedules) }),
  error: (message: string): NotificationSettingsError => new NotificationSettingsError({ message }),
};
