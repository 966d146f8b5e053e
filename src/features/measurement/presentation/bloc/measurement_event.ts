/*
 * Carries requests from the screens to the measurement bloc, which picks the handler by the `type`
 * literal and reads the entry or id from the event.
 */
import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';

/** Events are plain classes, compared by identity. */
export abstract class MeasurementEvent {
  abstract readonly type: 'load' | 'save' | 'delete';
}

export class LoadMeasurementHistory extends MeasurementEvent {
  readonly type = 'load';
  static readonly instance = new LoadMeasurementHistory();
  /**
   * Private because the event has no data: callers share `instance`.
   */
  private constructor() {
    super();
  }
}

export class SaveMeasurementEvent extends MeasurementEvent {
  readonly type = 'save';
  constructor(readonly entry: MeasurementEntry) {
    super();
  }
}

export class DeleteMeasurementEvent extends MeasurementEvent {
  readonly type = 'delete';
  constructor(readonly id: string) {
    super();
  }
}
