import type { Drug } from './drug';
import type { MedicationLog } from './medication_log';
import type { MedicationSchedule } from './medication_schedule';

/** A drug with its current schedule (active before inactive, then the latest start); none for an inactive drug. */
export interface DrugWithSchedule {
  readonly drug: Drug;
  readonly schedule: MedicationSchedule | undefined;
}

/** Everything a day's dose list is made from, read together. */
export interface DosingDay {
  /** Every drug, newest `createdAt` first. */
  readonly drugs: readonly DrugWithSchedule[];
  /** The logs of every drug within the day, newest first. */
  readonly logs: readonly MedicationLog[];
}
