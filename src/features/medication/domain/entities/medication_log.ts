/*
 * Defines the value type for one logged dose. The props join the required dose fields with the
 * optional route details, and the matching field names go to `valueType`, which supplies the base
 * class.
 */
import { fieldText, valueType } from '@/core/utils/value';
import {
  AdministrationRoute,
  DosageUnit,
  enumText,
  InjectionSite,
  LogStatus,
  optionalEnumText,
  PatchSite,
  SkinReaction,
} from './enums';
import { doseRecordDetailFields, type DoseRecordDetails } from './dose_record_details';

export interface MedicationLogProps extends DoseRecordDetails {
  readonly id: string;
  readonly scheduleId: string;
  readonly drugId: string;
  /** When the dose was logged. */
  readonly timestamp: Date;
  readonly dosageAmount: number;
  readonly dosageUnit: DosageUnit;
  readonly administrationRoute: AdministrationRoute;
  readonly status: LogStatus;
}

/**
 * A new required prop must be added to this list and to `toString` by hand; the detail names come
 * from the shared list, but `toString` still spells them out.
 */
export class MedicationLog extends valueType<MedicationLogProps>(
  'MedicationLog',
  [
    'id',
    'scheduleId',
    'drugId',
    'timestamp',
    'dosageAmount',
    'dosageUnit',
    'administrationRoute',
    'status',
    ...doseRecordDetailFields,
  ],
  { reals: ['dosageAmount'] },
) {
  /**
   * `dosageAmount` is formatted with the extra `true`, matching its entry in `reals`; the whole
   * counts `patchCount` and `gelPumps` go without it.
   */
  override toString(): string {
    return (
      `MedicationLog(id: ${this.id}, scheduleId: ${this.scheduleId}, drugId: ${this.drugId}, ` +
      `timestamp: ${fieldText(this.timestamp)}, dosageAmount: ${fieldText(this.dosageAmount, true)}, ` +
      `dosageUnit: ${enumText(DosageUnit, this.dosageUnit)}, ` +
      `administrationRoute: ${enumText(AdministrationRoute, this.administrationRoute)}, ` +
      `status: ${enumText(LogStatus, this.status)}, ` +
      `injectionSite: ${optionalEnumText(InjectionSite, this.injectionSite)}, ` +
      `patchSite: ${optionalEnumText(PatchSite, this.patchSite)}, patchCount: ${fieldText(this.patchCount)}, ` +
      `gelPumps: ${fieldText(this.gelPumps)}, skinReaction: ${optionalEnumText(SkinReaction, this.skinReaction)}, ` +
      `notes: ${fieldText(this.notes)})`
    );
  }
}
