import type { Row, SqlValue } from '@/core/database/database_connection';
import { parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import {
  AdministrationRoute,
  DosageUnit,
  enumByName,
  InjectionSite,
  LogStatus,
  PatchSite,
  SkinReaction,
} from '@/features/medication/domain/entities/enums';
import { MedicationLog } from '@/features/medication/domain/entities/medication_log';
import { MedicationModelConverters } from './medication_model_converters';
import { optionalInteger, optionalText, requiredReal, requiredText } from '@/core/database/row_values';

export interface MedicationLogModelProps {
  readonly id: string;
  readonly scheduleId: string;
  readonly drugId: string;
  readonly timestamp: string;
  readonly dosageAmount: number;
  readonly dosageUnit: string;
  readonly administrationRoute: string;
  readonly status: string;
  readonly injectionSite?: string;
  readonly patchSite?: string;
  readonly patchCount?: number;
  readonly gelPumps?: number;
  readonly skinReaction?: string;
  readonly notes?: string;
}

/** A row of `medication_logs`. */
export class MedicationLogModel extends valueType<MedicationLogModelProps>(
  'MedicationLogModel',
  [
    'id',
    'scheduleId',
    'drugId',
    'timestamp',
    'dosageAmount',
    'dosageUnit',
    'administrationRoute',
    'status',
    'injectionSite',
    'patchSite',
    'patchCount',
    'gelPumps',
    'skinReaction',
    'notes',
  ],
  { reals: ['dosageAmount'] },
) {
  static fromJson(row: Row): MedicationLogModel {
    return new MedicationLogModel({
      id: requiredText(row, 'id'),
      scheduleId: requiredText(row, 'schedule_id'),
      drugId: requiredText(row, 'drug_id'),
      timestamp: requiredText(row, 'timestamp'),
      dosageAmount: requiredReal(row, 'dosage_amount'),
      dosageUnit: requiredText(row, 'dosage_unit'),
      administrationRoute: requiredText(row, 'administration_route'),
      status: requiredText(row, 'status'),
      injectionSite: optionalText(row, 'injection_site'),
      patchSite: optionalText(row, 'patch_site'),
      patchCount: optionalInteger(row, 'patch_count'),
      gelPumps: optionalInteger(row, 'gel_pumps'),
      skinReaction: optionalText(row, 'skin_reaction'),
      notes: optionalText(row, 'notes'),
    });
  }

  static fromDomain(log: MedicationLog): MedicationLogModel {
    return new MedicationLogModel({
      id: log.id,
      scheduleId: log.scheduleId,
      drugId: log.drugId,
      timestamp: MedicationModelConverters.dateTimeToString(log.timestamp),
      dosageAmount: log.dosageAmount,
      dosageUnit: log.dosageUnit,
      administrationRoute: log.administrationRoute,
      status: log.status,
      injectionSite: log.injectionSite,
      patchSite: log.patchSite,
      patchCount: log.patchCount,
      gelPumps: log.gelPumps,
      skinReaction: log.skinReaction,
      notes: log.notes,
    });
  }

  /** Column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      schedule_id: this.scheduleId,
      drug_id: this.drugId,
      timestamp: this.timestamp,
      dosage_amount: this.dosageAmount,
      dosage_unit: this.dosageUnit,
      administration_route: this.administrationRoute,
      status: this.status,
      injection_site: this.injectionSite ?? null,
      patch_site: this.patchSite ?? null,
      patch_count: this.patchCount ?? null,
      gel_pumps: this.gelPumps ?? null,
      skin_reaction: this.skinReaction ?? null,
      notes: this.notes ?? null,
    };
  }

  toDomain(): MedicationLog {
    const timestamp = parseLocalDateTime(this.timestamp);
    const dosageUnit = enumByName(DosageUnit, this.dosageUnit);
    const administrationRoute = enumByName(AdministrationRoute, this.administrationRoute);
    const status = enumByName(LogStatus, this.status);
    const injectionSite = this.injectionSite === undefined ? undefined : enumByName(InjectionSite, this.injectionSite);
    const patchSite = this.patchSite === undefined ? undefined : enumByName(PatchSite, this.patchSite);
    const skinReaction = this.skinReaction === undefined ? undefined : enumByName(SkinReaction, this.skinReaction);
    return new MedicationLog({
      id: this.id,
      scheduleId: this.scheduleId,
      drugId: this.drugId,
      timestamp,
      dosageAmount: this.dosageAmount,
      dosageUnit,
      administrationRoute,
      status,
      injectionSite,
      patchSite,
      patchCount: this.patchCount,
      gelPumps: this.gelPumps,
      skinReaction,
      notes: this.notes,
    });
  }
}
