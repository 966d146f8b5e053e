import { valueType } from '../../../../core/utils/value';
import type {
  AdministrationRoute,
  DosageUnit,
  InjectionSite,
  LogStatus,
  PatchSite,
  SkinReaction,
} from './enums';

export interface MedicationLogProps {
  readonly id: string;
  readonly scheduleId: string;
  readonly drugId: string;
  /** When the dose was logged. */
  readonly timestamp: Date;
  readonly dosageAmount: number;
  readonly dosageUnit: DosageUnit;
  readonly administrationRoute: AdministrationRoute;
  readonly status: LogStatus;
  readonly injectionSite?: InjectionSite;
  readonly patchSite?: PatchSite;
  /** Patches used; the stock deducted for a patch dose. */
  readonly patchCount?: number;
  readonly gelPumps?: number;
  readonly skinReaction?: SkinReaction;
  readonly notes?: string;
}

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
    'injectionSite',
    'patchSite',
    'patchCount',
    'gelPumps',
    'skinReaction',
    'notes',
  ],
  { reals: ['dosageAmount'] },
) {}
