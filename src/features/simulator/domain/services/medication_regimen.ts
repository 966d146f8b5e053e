/*
 * Turns a drug and its active schedule into the dosing regimen that the simulator runs. The
 * administration route picks the ester type, and for injections the drug's names are searched for
 * the ester. That type is settled first because it decides which dosage units are accepted and how
 * they convert. An ester without a model or an unusable unit comes back as a left holding a
 * validation failure, and the regimen is built only from a converted dose.
 */
import { Failure, type Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import type { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { defaultPatchParams } from '../entities/default_pk_params';
import { DosingRegimen } from '../entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '../entities/ester_type';

export const unmodelledInjectionMessage =
  'This injection cannot be simulated: the model covers estradiol valerate, cypionate and enanthate only.';

export const patchUnitMessage = (unit: DosageUnit): string =>
  `A patch dose can be simulated in patches or in mcg per day, not in ${unit}.`;

export const doseUnitMessage = (unit: DosageUnit): string =>
  `A dose in ${unit} cannot be simulated for this preparation; enter it in mg.`;

const BODY_WEIGHT_KG = 65;
const DEFAULT_PATCH_WEAR_DAYS = 7;

// Tested in this order: "环戊丙酸" holds no "戊酸", but cypionate goes first all the same.
const injectionEsters: readonly (readonly [EsterType, readonly string[]])[] = [
  [EsterType.estradiolCypionate, ['环戊丙酸', 'シピオン酸', 'cypionate', ' ec ', 'depo estradiol']],
  [EsterType.estradiolEnanthate, ['庚酸', 'エナント酸', 'enanthate', 'een']],
  [EsterType.estradiolValerate, ['戊酸', '吉草酸', 'valerate', ' ev ', 'progynon', 'delestrogen']],
];

/** The preparation a drug is simulated as; none for an injection of an ester without a model. */
export function inferEsterType(drug: Drug): EsterType | undefined {
  switch (drug.administrationRoute) {
    case AdministrationRoute.oral:
    case AdministrationRoute.rectal:
      return EsterType.oralEstradiol;
    case AdministrationRoute.sublingual:
      return EsterType.sublingualEstradiol;
    case AdministrationRoute.transdermalPatch:
      return EsterType.transdermalPatch;
    case AdministrationRoute.transdermalGel:
      return EsterType.transdermalGel;
    case AdministrationRoute.intramuscularInjection:
    case AdministrationRoute.subcutaneousInjection: {
      // Lower-casing and turning hyphens into spaces lets "Depo-Estradiol" match 'depo estradiol'.
      // Both names are joined, so a word in either one is enough.
      const text = `${drug.name} ${drug.genericName}`.toLowerCase().replaceAll('-', ' ');
      // The first entry with a matching word wins. No match gives undefined, which
      // regimenFromMedication turns into a failure.
      return injectionEsters.find(([, words]) => words.some((word) => text.includes(word)))?.[0];
    }
  }
}

/** Days between doses of a schedule. */
export function inferIntervalDays(schedule: MedicationSchedule): number {
  const frequency = schedule.frequency;
  switch (frequency.type) {
    case 'daily':
      // Three times a day gives 1/3 of a day, so 8 hours between doses.
      return 1 / frequency.timesPerDay;
    case 'everyNDays':
      return frequency.days;
    case 'weekly':
      return 7;
    case 'custom': {
      // An explicit interval wins over the listed times.
      if (schedule.intervalDays !== undefined) return schedule.intervalDays;
      const times = schedule.scheduleTimes.length;
      // The times are spread evenly over one day, so four give 0.25. An empty list counts as once
      // a day, which also avoids a division by zero.
      return times <= 1 ? 1 : 1 / times;
    }
  }
}

/**
 * The schedule's dose in the model's unit: patches for a patch (a strength in
 * mcg per day counts as that many of the model's patches), milligrams for the
 * rest, where gel pumps count as milligrams.
 */
function modelDose(esterType: EsterType, schedule: MedicationSchedule): Result<number> {
  const amount = schedule.dosageAmount;
  const unit = schedule.dosageUnit;
  if (esterType === EsterType.transdermalPatch) {
    if (unit === DosageUnit.patch) return right(amount);
    // A strength of twice the model patch's release rate becomes 2 patches.
    if (unit === DosageUnit.mcg) return right(amount / defaultPatchParams.releaseRateMcgPerDay);
    return left(Failure.validation(patchUnitMessage(unit)));
  }
  if (unit === DosageUnit.mg) return right(amount);
  // 500 mcg becomes 0.5 mg.
  if (unit === DosageUnit.mcg) return right(amount / 1000);
  // Pumps are accepted for gel alone; with another preparation they fall through to the failure
  // below.
  if (unit === DosageUnit.pump && esterType === EsterType.transdermalGel) return right(amount);
  return left(Failure.validation(doseUnitMessage(unit)));
}

/** The regimen of an estrogen drug and its active schedule. */
export function regimenFromMedication(drug: Drug, schedule: MedicationSchedule): Result<DosingRegimen> {
  const esterType = inferEsterType(drug);
  if (esterType === undefined) return left(Failure.validation(unmodelledInjectionMessage));
  return modelDose(esterType, schedule).map(
    (doseAmount) =>
      new DosingRegimen({
        esterType,
        doseAmount,
        intervalDays: inferIntervalDays(schedule),
        startDate: schedule.startDate,
        wearDurationDays:
          esterType === EsterType.transdermalPatch ? (schedule.intervalDays ?? DEFAULT_PATCH_WEAR_DAYS) : undefined,
        sublingualHoldTime: esterType === EsterType.sublingualEstradiol ? SublingualHoldTime.standard : undefined,
        bodyWeightKg: BODY_WEIGHT_KG,
      }),
  );
}
