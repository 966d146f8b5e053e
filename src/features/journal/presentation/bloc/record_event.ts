/*
 * Supplies the record tab's events, which carry no data. Their type strings are the keys under
 * which RecordBloc registers its handlers, so the two must change together.
 */
import { valueType } from '@/core/utils/value';

type NoFields = object;

export class LoadRecordSummary extends valueType<NoFields>('RecordEvent.loadSummary', []) {
  get type(): 'loadSummary' {
    return 'loadSummary';
  }
}

export class RefreshRecordSummary extends valueType<NoFields>('RecordEvent.refresh', []) {
  get type(): 'refresh' {
    return 'refresh';
  }
}

export type RecordEvent = LoadRecordSummary | RefreshRecordSummary;

/**
 * Shares its name with the type above, so one import serves both.
 */
export const RecordEvent = {
  loadSummary: (): LoadRecordSummary => new LoadRecordSummary({}),
  refresh: (): RefreshRecordSummary => new RefreshRecordSummary({}),
};
