import { parseDecimalText } from '@/core/utils/decimal_text';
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
export type FieldProblem = 'notPositive' | 'intervalTooShort';
export type FieldProblems = Partial<Record<RegimenNumberField, FieldProblem>>;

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
 * fields whose texts are not finite positive numbers (or an interval below
 * what the engines take).
 */
export function readRegimenForm(form: RegimenForm, base: DosingRegimen): FormReading {
  const values: Partial<Record<RegimenNumberField, number>> = {};
  const problems: FieldProblems = {};
  for (const field of shownNumberFields(form.esterType)) {
    const value = parseDecimalText(form[field]);
    if (value === undefined || value <= 0) problems[field] = 'notPositive';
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
