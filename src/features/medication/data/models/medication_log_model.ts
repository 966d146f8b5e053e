import { enumeration, integer, localDateTime, nullable, real, rowMap, text } from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import {
  AdministrationRoute,
  DosageUnit,
  InjectionSite,
  LogStatus,
  PatchSite,
  SkinReaction,
} from '@/features/medication/domain/entities/enums';
import { MedicationLog } from '@/features/medication/domain/entities/medication_log';

/** The columns of `medication_logs`, in row order. */
export const logRow = rowMap({
  id: text('id'),
  scheduleId: text('schedule_id'),
  drugId: text('drug_id'),
  timestamp: localDateTime('timestamp'),
  dosageAmount: real('dosage_amount'),
  dosageUnit: enumeration('dosage_unit', DosageUnit),
  administrationRoute: enumeration('administration_route', AdministrationRoute),
  status: enumeration('status', LogStatus),
  injectionSite: nullable(enumeration('injection_site', InjectionSite)),
  patchSite: nullable(enumeration('patch_site', PatchSite)),
  patchCount: nullable(integer('patch_count')),
  gelPumps: nullable(integer('gel_pumps')),
  skinReaction: nullable(enumeration('skin_reaction', SkinReaction)),
  notes: nullable(text('notes')),
});

/** A row of `medication_logs`. */
export class MedicationLogModel extends rowModel('MedicationLogModel', logRow, MedicationLog) {}
