/*
 * Defines the events the blood-test bloc handles, as value classes told apart by a literal type.
 * Those literals are also the keys under which the bloc registers its handlers, so the two must
 * change together.
 */
import { valueType } from '@/core/utils/value';
import { hormoneTypeText, type HormoneType } from '@/features/blood_test/domain/entities/enums';

type NoFields = object;

/** Loads every report, the latest readings and the estradiol trend. */
export class LoadBloodTestDashboard extends valueType<NoFields>('BloodTestEvent.loadDashboard', []) {
  get type(): 'loadDashboard' {
    return 'loadDashboard';
  }
}

export interface SelectHormoneForTrendProps {
  readonly hormoneType: HormoneType;
}

/** Switches the trend to another hormone. */
export class SelectHormoneForTrend extends valueType<SelectHormoneForTrendProps>(
  'BloodTestEvent.selectHormoneForTrend',
  ['hormoneType'],
) {
  get type(): 'selectHormoneForTrend' {
    return 'selectHormoneForTrend';
  }

  /**
   * Prints the hormone under the label type although the field is hormoneType, for example type:
   * HormoneType.lh.
   */
  override toString(): string {
    return `BloodTestEvent.selectHormoneForTrend(type: ${hormoneTypeText(this.hormoneType)})`;
  }
}

/** Sent by no screen: there is only one trend window. */
export class SelectTrendRange extends valueType<NoFields>('SelectTrendRange', []) {
  get type(): 'selectTrendRange' {
    return 'selectTrendRange';
  }
}

export type BloodTestEvent = LoadBloodTestDashboard | SelectHormoneForTrend | SelectTrendRange;

/**
 * Shares its name with the union above, which works because TypeScript keeps types and values
 * apart. SelectTrendRange has no factory here and is constructed directly.
 */
export const BloodTestEvent = {
  loadDashboard: (): LoadBloodTestDashboard => new LoadBloodTestDashboard({}),
  selectHormoneForTrend: (hormoneType: HormoneType): SelectHormoneForTrend =>
    new SelectHormoneForTrend({ hormoneType }),
};
