import type { Row, SqlValue } from '@/core/database/database_connection';
import { parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import { AdministrationRoute, DosageUnit, enumByName } from '@/features/medication/domain/entities/enums';
import { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { MedicationModelConverters } from './medication_model_converters';
import {
  optionalInteger,
  optionalText,
  requiredBoolean,
  requiredReal,
  requiredText,
} from '@/core/database/row_values';

export interface MedicationScheduleModelProps {
  readonly id: string;
  readonly drugId: string;
  readonly dosageAmount: number;
  readonly dosageUnit: string;
  readonly frequencyType: string;
  readonly frequencyValue: string;
  readonly administrationRoute: string;
  /** JSON text. */
  readonly scheduleTimes: string;
  readonly startDate: string;
  readonly isActive: boolean;
  readonly intervalDays?: number;
  readonly endDate?: string;
  readonly notes?: string;
}

/** A row of `medication_schedules`. */
export class MedicationScheduleModel extends valueType<MedicationScheduleModelProps>(
  'MedicationScheduleModel',
  [
    'id',
    'drugId',
    'dosageAmount',
    'dosageUnit',
    'frequencyType',
    'frequencyValue',
    'administrationRoute',
    'scheduleTimes',
    'startDate',
    'isActive',
    'intervalDays',
    'endDate',
    'notes',
  ],
  { reals: ['dosageAmount'] },
) {
  static fromJson(row: Row): MedicationScheduleModel {
    return new MedicationScheduleModel({
      id: requiredText(row, 'id'),
      drugId: requiredText(row, 'drug_id'),
      dosageAmount: requiredReal(row, 'dosage_amount'),
      dosageUnit: requiredText(row, 'dosage_unit'),
      frequencyType: requiredText(row, 'frequency_type'),
      frequencyValue: requiredText(row, 'frequency_value'),
      administrationRoute: requiredText(row, 'administration_route'),
      scheduleTimes: requiredText(row, 'schedule_times'),
      startDate: requiredText(row, 'start_date'),
      isActive: requiredBoolean(row, 'is_active'),
      intervalDays: optionalInteger(row, 'interval_days'),
      endDate: optionalText(row, 'end_date'),
      notes: optionalText(row, 'notes'),
    });
  }

  static fromDomain(schedule: MedicationSchedule): MedicationScheduleModel {
    const frequency = MedicationModelConverters.frequencyToDatabase(schedule.frequency);
    return new MedicationScheduleModel({
      id: schedule.id,
      drugId: schedule.drugId,
      dosageAmount: schedule.dosageAmount,
      dosageUnit: schedule.dosageUnit,
      frequencyType: frequency.type,
      frequencyValue: frequency.value,
      administrationRoute: schedule.administrationRoute,
      scheduleTimes: MedicationModelConverters.scheduleTimesToJson(schedule.scheduleTimes),
      startDate: MedicationModelConverters.dateTimeToString(schedule.startDate),
      isActive: schedule.isActive,
      intervalDays: schedule.intervalDays,
      endDate: schedule.endDate && MedicationModelConverters.dateTimeToString(schedule.endDate),
      notes: schedule.notes,
    });
  }

  /** Column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      drug_id: this.drugId,
      dosage_amount: this.dosageAmount,
      dosage_unit: this.dosageUnit,
      frequency_type: this.frequencyType,
      frequency_value: this.frequencyValue,
      administration_route: this.administrationRoute,
      schedule_times: this.scheduleTimes,
      start_date: this.startDate,
      is_active: this.isActive ? 1 : 0,
      interval_days: this.intervalDays ?? null,
      end_date: this.endDate ?? null,
      notes: this.notes ?? null,
    };
  }

  toDomain(): MedicationSchedule {
    const dosageUnit = enumByName(DosageUnit, this.dosageUnit);
    const frequency = MedicationModelConverters.frequencyFromDatabase(this.frequencyType, this.frequencyValue);
    const administrationRoute = enumByName(AdministrationRoute, this.administrationRoute);
    const startDate = parseLocalDateTime(this.startDate);
    const scheduleTimes = MedicationModelConverters.scheduleTimesFromJson(this.scheduleTimes);
    const endDate = this.endDate === undefined ? undefined : parseLocalDateTime(this.endDate);
    return new MedicationSchedule({
      id: this.id,
      drugId: this.drugId,
      dosageAmount: this.dosageAmount,
      dosageUnit,
      frequency,
      administrationRoute,
      startDate,
      isActive: this.isActive,
      scheduleTimes,
      intervalDays: this.intervalDays,
      endDate,
      notes: this.notes,
    });
  }
}
