import { formatDouble } from '@/core/utils/format_double';
import { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { defaultHormoneUnit, HormoneType, hormoneTypes } from '@/features/blood_test/domain/entities/enums';
import { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';

/** One reading being edited: its hormone, the last number its field held, its unit and the field's text. */
export interface ReadingEntry {
  /** Tells the entries apart while they are edited; never stored. */
  readonly key: number;
  readonly type: HormoneType;
  readonly value: number;
  readonly unit: string;
  readonly text: string;
}

/** The field's starting text: the number's shortest text, empty for 0. */
export function valueFieldText(value: number): string {
  return value === 0 ? '' : formatDouble(value);
}

export function entryOf(key: number, type: HormoneType, value: number, unit: string): ReadingEntry {
  return { key, type, value, unit, text: valueFieldText(value) };
}

/** The entry "Add Reading" appends: the first hormone no entry has yet, else estradiol, at 0. */
export function newEntry(key: number, entries: readonly ReadingEntry[]): ReadingEntry {
  const type = hormoneTypes.find((t) => !entries.some((e) => e.type === t)) ?? HormoneType.estradiol;
  return entryOf(key, type, 0, defaultHormoneUnit(type));
}

/** A hormone chosen for an entry brings its own unit; the value stays. */
export function withType(entry: ReadingEntry, type: HormoneType): ReadingEntry {
  return { ...entry, type, unit: defaultHormoneUnit(type) };
}

/** Of a typed or pasted text, the leading digits with at most one decimal point. */
export function filterValueText(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/**
 * The field's new text, filtered; a text that reads as a number also becomes
 * the value, one that does not (empty, a lone point) keeps the last value.
 */
export function withText(entry: ReadingEntry, typed: string): ReadingEntry {
  const text = filterValueText(typed);
  const readable = text !== '' && text !== '.';
  return { ...entry, text, value: readable ? Number(text) : entry.value };
}

/** A value too large to store as a number; refused under its field. */
export function hasUnstorableValue(entry: ReadingEntry): boolean {
  return !Number.isFinite(entry.value);
}

/** What the form holds when saved. */
export interface ReportForm {
  readonly testDate: Date;
  readonly labName: string;
  readonly notes: string;
  readonly entries: readonly ReadingEntry[];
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
    readings: form.entries.map(
      (e) => new HormoneReading({ id: newId(), reportId: id, type: e.type, value: e.value, unit: e.unit }),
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
