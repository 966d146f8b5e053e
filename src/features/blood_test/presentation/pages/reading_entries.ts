import { readNumberText, type NumberProblem, type NumberRule } from '@/core/forms/number_text';
import { formatDouble } from '@/core/utils/format_double';
import { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { defaultHormoneUnit, HormoneType, hormoneTypes } from '@/features/blood_test/domain/entities/enums';
import { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';

/** The largest reading a field takes, in its unit; the trend chart still draws it. */
const maxReadingValue = 100_000;

/** A reading is required, at least 0, with at most three decimals. */
export const readingValueRule: NumberRule = {
  min: 0,
  minIncluded: true,
  max: maxReadingValue,
  decimals: 3,
  required: true,
};

/** One reading being edited: its hormone, its unit and the value field's text as typed. */
export interface ReadingEntry {
  /** Tells the entries apart while they are edited; never stored. */
  readonly key: number;
  readonly type: HormoneType;
  readonly unit: string;
  readonly text: string;
}

/** A stored value starts its field as the number's shortest text; a new entry starts empty. */
export function entryOf(key: number, type: HormoneType, value: number | undefined, unit: string): ReadingEntry {
  return { key, type, unit, text: value === undefined ? '' : formatDouble(value) };
}

/** The entry "Add Reading" appends: the first hormone no entry has yet, else estradiol, with an empty value. */
export function newEntry(key: number, entries: readonly ReadingEntry[]): ReadingEntry {
  const type = hormoneTypes.find((t) => !entries.some((e) => e.type === t)) ?? HormoneType.estradiol;
  return entryOf(key, type, undefined, defaultHormoneUnit(type));
}

/** A hormone chosen for an entry brings its own unit; the value stays. */
export function withType(entry: ReadingEntry, type: HormoneType): ReadingEntry {
  return { ...entry, type, unit: defaultHormoneUnit(type) };
}

/** The field keeps exactly what was typed. */
export function withText(entry: ReadingEntry, text: string): ReadingEntry {
  return { ...entry, text };
}

/** A reading as it is stored. */
export interface ReadingValue {
  readonly type: HormoneType;
  readonly value: number;
  readonly unit: string;
}

export type ReadEntries =
  | { readonly ok: true; readonly readings: readonly ReadingValue[] }
  | { readonly ok: false; readonly problems: ReadonlyMap<number, NumberProblem> };

/** The entries' readings, or, by entry key, why the texts that do not read are refused. */
export function readEntries(entries: readonly ReadingEntry[]): ReadEntries {
  const readings: ReadingValue[] = [];
  const problems = new Map<number, NumberProblem>();
  for (const entry of entries) {
    const read = readNumberText(entry.text, readingValueRule);
    if (!read.ok) problems.set(entry.key, read.problem);
    else if (read.value !== undefined) readings.push({ type: entry.type, value: read.value, unit: entry.unit });
  }
  return problems.size > 0 ? { ok: false, problems } : { ok: true, readings };
}

/** What the form holds when saved. */
export interface ReportForm {
  readonly testDate: Date;
  readonly labName: string;
  readonly notes: string;
  readonly readings: readonly ReadingValue[];
}

/**
 * The report to store: a new id and creation time for a new report, the
 * edited report's own otherwise; every reading gets a new id; blank texts
 * become none.
 */
export function reportFromForm(
  form: ReportForm,
  editing: BloodTestReport | undefined,
  newId: () => string,
  now: Date,
): BloodTestReport {
  const id = editing?.id ?? newId();
  const optional = (text: string) => text.trim() || undefined;
  return new BloodTestReport({
    id,
    testDate: form.testDate,
    readings: form.readings.map(
      (r) => new HormoneReading({ id: newId(), reportId: id, type: r.type, value: r.value, unit: r.unit }),
    ),
    createdAt: editing?.createdAt ?? now,
    labName: optional(form.labName),
    notes: optional(form.notes),
  });
}

/** The entries of a report read for editing, in its stored reading order. */
export function entriesOf(report: BloodTestReport, firstKey: number): ReadingEntry[] {
  return report.readings.map((r, i) => entryOf(firstKey + i, r.type, r.value, r.unit));
}
