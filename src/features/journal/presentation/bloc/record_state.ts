/*
 * Models the record tab as initial, loading or loaded, where only the loaded state has data. The
 * type getter is the tag by which code narrows the union before reading a figure.
 */
import { valueType } from '@/core/utils/value';

type NoFields = object;

export class RecordInitial extends valueType<NoFields>('RecordState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class RecordLoading extends valueType<NoFields>('RecordState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface RecordLoadedProps {
  /** 0 when the read failed. */
  readonly journalStreak: number;
  /**
   * Undefined when no entry exists and also when the read failed; otherwise the entry's day at its
   * local start.
   */
  readonly lastJournalDate?: Date;
  /**
   * Passed on as the photo source gave it, time of day included.
   */
  readonly lastPhotoDate?: Date;
  readonly lastMeasurementDate?: Date;
  /** Bust, waist and hip of the newest measurement; none when it has none of them. */
  readonly lastMeasurementSummary?: string;
}

export class RecordLoaded extends valueType<RecordLoadedProps>('RecordState.loaded', [
  'journalStreak',
  'lastJournalDate',
  'lastPhotoDate',
  'lastMeasurementDate',
  'lastMeasurementSummary',
]) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

export type RecordState = RecordInitial | RecordLoading | RecordLoaded;

export const RecordState = {
  initial: (): RecordInitial => new RecordInitial({}),
  loading: (): RecordLoading => new RecordLoading({}),
  loaded: (props: RecordLoadedProps): RecordLoaded => new RecordLoaded(props),
};
