/*
 * Describes what the measurement bloc last reported; states without data are shared instances, the
 * others carry entries or a message.
 */
import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';

/**
 * Has no members to switch on, so consumers tell states apart with `instanceof`.
 */
export abstract class MeasurementState {}

export class MeasurementInitial extends MeasurementState {
  static readonly instance = new MeasurementInitial();
}

/** A load or a deletion is running. */
export class MeasurementLoading extends MeasurementState {
  static readonly instance = new MeasurementLoading();
}

export class MeasurementLoaded extends MeasurementState {
  /** Newest first. */
  constructor(readonly entries: readonly MeasurementEntry[]) {
    super();
  }
}

export class MeasurementSaving extends MeasurementState {
  static readonly instance = new MeasurementSaving();
}

/**
 * Short-lived, as a reload follows at once: catch it by subscribing.
 */
export class MeasurementSaved extends MeasurementState {
  static readonly instance = new MeasurementSaved();
}

export class MeasurementError extends MeasurementState {
  constructor(readonly message: string) {
    super();
  }
}
