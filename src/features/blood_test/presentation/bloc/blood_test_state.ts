/*
 * Defines what the blood-test bloc can publish: nothing asked yet, loading, loaded with its data,
 * or failed with a message. Checking the literal type narrows the union, so the dashboard fields
 * can be read once a state is known to be loaded. Loading and error carry no dashboard data, so a
 * reload or a failure replaces what was shown before.
 */
import { fieldText, valueType } from '@/core/utils/value';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { hormoneTypeText, trendRangeText, type HormoneType, type TrendRange } from '@/features/blood_test/domain/entities/enums';
import type { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';

type NoFields = object;

export class BloodTestInitial extends valueType<NoFields>('BloodTestState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class BloodTestLoading extends valueType<NoFields>('BloodTestState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface BloodTestLoadedProps {
  /** Newest test date first. */
  readonly reports: readonly BloodTestReport[];
  /** Each measured hormone's reading in the newest report that has one. */
  readonly latestReadings: ReadonlyMap<HormoneType, HormoneReading>;
  /**
   * Estradiol after each load. A switch changes it in the same copy as trendData, so the two
   * belong together.
   */
  readonly selectedTrendHormone: HormoneType;
  readonly selectedRange: TrendRange;
  /** Readings of the selected hormone in the trend window, oldest first. */
  readonly trendData: readonly HormoneReading[];
  /** Test date of the newest report; none without reports. */
  readonly lastUpdated?: Date;
}

export class BloodTestLoaded extends valueType<BloodTestLoadedProps>('BloodTestState.loaded', [
  'reports',
  'latestReadings',
  'selectedTrendHormone',
  'selectedRange',
  'trendData',
  'lastUpdated',
]) {
  get type(): 'loaded' {
    return 'loaded';
  }

  override toString(): string {
    // Spread into pairs by hand so that each key prints as HormoneType.lh; entries follow the
    // map's insertion order.
    const latest = [...this.latestReadings]
      .map(([type, reading]) => `${hormoneTypeText(type)}: ${String(reading)}`)
      .join(', ');
    return (
      `BloodTestState.loaded(reports: ${fieldText(this.reports)}, latestReadings: {${latest}}, ` +
      `selectedTrendHormone: ${hormoneTypeText(this.selectedTrendHormone)}, ` +
      `selectedRange: ${trendRangeText(this.selectedRange)}, trendData: ${fieldText(this.trendData)}, ` +
      `lastUpdated: ${fieldText(this.lastUpdated)})`
    );
  }
}

export interface BloodTestErrorProps {
  /**
   * Taken unchanged from the failure that ended a load or a hormone switch.
   */
  readonly message: string;
}

export class BloodTestError extends valueType<BloodTestErrorProps>('BloodTestState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type BloodTestState = BloodTestInitial | BloodTestLoading | BloodTestLoaded | BloodTestError;

/**
 * Factories under the union's own name, so one import serves both as the type and for building
 * states. The error factory wraps a bare message, while loaded takes all its fields as one object.
 */
export const BloodTestState = {
  initial: (): BloodTestInitial => new BloodTestInitial({}),
  loading: (): BloodTestLoading => new BloodTestLoading({}),
  loaded: (props: BloodTestLoadedProps): BloodTestLoaded => new BloodTestLoaded(props),
  error: (message: string): BloodTestError => new BloodTestError({ message }),
};
