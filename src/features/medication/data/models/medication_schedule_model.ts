import {
  booleanInteger,
  enumeration,
  integer,
  jsonList,
  localDateTime,
  nullable,
  real,
  rowMap,
  text,
  textPair,
} from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { MedicationModelConverters } from './medication_model_converters';

/** The columns of `medication_schedules`, in row order. */
export const scheduleRow = rowMap(
  {
    id: text('id'),
    drugId: text('drug_id'),
    dosageAmount: real('dosage_amount'),
    dosageUnit: enumeration('dosage_unit', DosageUnit),
    frequency: textPair('frequency_type', 'frequency_value', MedicationModelConverters.frequency),
    administrationRoute: enumeration('administration_route', AdministrationRoute),
    scheduleTimes: jsonList(
      'schedule_times',
      MedicationModelConverters.scheduleTime,
      'scheduleTimes must decode to a list.',
    ),
    startDate: localDateTime('start_date'),
    isActive: booleanInteger('is_active'),
    intervalDays: nullable(integer('interval_days')),
    endDate: nullable(localDateTime('end_date')),
    notes: nullable(text('notes')),
  },
  // A bad start date is reported before bad times of day.
  { convertFirst: ['dosageUnit', 'frequency', 'administrationRoute', 'startDate'] },
);

/** A row of `medication_schedules`. */
export class MedicationScheduleModel extends rowModel('MedicationScheduleModel', scheduleRow, MedicationSchedule) {}
