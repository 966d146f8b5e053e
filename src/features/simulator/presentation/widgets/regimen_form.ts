import { readNumberText, type NumberProblem, type NumberRule } from '@/core/forms/number_text';
import { formatDouble } from '@/core/utils/format_double';
import { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '@/features/simulator/domain/entities/ester_type';
import { MIN_INTERVAL_DAYS } from '@/features/simulator/domain/services/regimen_validation';

const DEFAULT_WEAR_DAYS = 7;

/** The parameter card's editable state: two choices and four number texts. */
export interface RegimenForm {
  readonly esterType: EsterType;
  readonly holdTime: SublingualHoldTime;
  readonly dose: string;
  readonly interval: string;
  readonly weight: string;
  readonly wear: string;
}

export type RegimenNumberField = 'dose' | 'interval' | 'weight' | 'wear';
export type FieldProblem = NumberProblem | 'intervalTooShort';
export type FieldProblems = Partial<Record<RegimenNumberField, FieldProblem>>;

/**
 * Each field takes a number above 0 up to its bound, at the full precision of
 * the regimen it was filled from (a third of a day reads back unchanged).
 */
const above0 = (max: number): NumberRule => ({ min: 0, minIncluded: false, max, decimals: 20, required: true });
export const regimenFieldRules: Readonly<Record<RegimenNumberField, NumberRule>> = {
  dose: above0(10_000),
  interval: above0(365),
  weight: above0(500),
  wear: above0(365),
};

/** Whole weights show no decimals; every text reads back as the number it shows. */
function weightText(kg: number): string {
  return String(kg);
}

/** The card's fields for a regimen, precise enough that applying them unchanged gives the same regimen. */
export function regimenForm(regimen: DosingRegimen): RegimenForm {
  return {
    esterType: regimen.esterType,
    holdTime: regimen.sublingualHoldTime ?? SublingualHoldTime.standard,
    dose: formatDouble(regimen.doseAmount),
    interval: formatDouble(regimen.intervalDays),
    weight: weightText(regimen.bodyWeightKg),
    wear: formatDouble(regimen.wearDurationDays ?? DEFAULT_WEAR_DAYS),
  };
}

/** The number fields the selected preparation uses. */
export function shownNumberFields(esterType: EsterType): readonly RegimenNumberField[] {
  return esterType === EsterType.transdermalPatch ? ['dose', 'interval', 'weight', 'wear'] : ['dose', 'interval', 'weight'];
}

export type FormReading =
  | { readonly type: 'regimen'; readonly regimen: DosingRegimen }
  | { readonly type: 'refused'; readonly problems: FieldProblems };

/**
 * The regimen the form stands for, keeping `base`'s start date, or the
 * fields whose texts are refused (or an interval below what the engines take).
 */
export function readRegimenForm(form: RegimenForm, base: DosingRegimen): FormReading {
  const values: Partial<Record<RegimenNumberField, number>> = {};
  const problems: FieldProblems = {};
  for (const field of shownNumberFields(form.esterType)) {
    const read = readNumberText(form[field], regimenFieldRules[field]);
    const value = read.ok ? read.value : undefined;
    if (!read.ok) problems[field] = read.problem;
    else if (value === undefined) problems[field] = 'empty';
    else if (field === 'interval' && value < MIN_INTERVAL_DAYS) problems[field] = 'intervalTooShort';
    else values[field] = value;
  }
  const { dose, interval, weight, wear } = values;
  if (Object.keys(problems).length > 0 || dose === undefined || interval === undefined || weight === undefined) {
    return { type: 'refused', problems };
  }
  const isPatch = form.esterType === EsterType.transdermalPatch;
  return {
    type: 'regimen',
    regimen: new DosingRegimen({
      esterType: form.esterType,
      doseAmount: dose,
      intervalDays: interval,
      startDate: base.startDate,
      wearDurationDays: isPatch ? wear : undefined,
      sublingualHoldTime: form.esterType === EsterType.sublingualEstradiol ? form.holdTime : undefined,
      bodyWeightKg: weight,
    }),
  };
}

/** The card's summary line: "Estradiol Gel · 2.0mg / 1.0days". */
export function regimenSummaryLine(esterLabel: string, form: RegimenForm, daysSuffix: string): string {
  return `${esterLabel} · ${form.dose}mg / ${form.interval}${daysSuffix.trimStart()}`;
}
