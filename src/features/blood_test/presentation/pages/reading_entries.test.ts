/*
 * Pins down what happens to the editor's readings between typing and saving: which hormone a new
 * entry gets, what a value field keeps of its text, how the number follows that text, and which
 * report the form yields. The functions are called directly, often feeding one result into the
 * next call, with no page rendered. The report tests use a counting id maker and a fixed time, so
 * their results can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import {
  entriesOf,
  entryOf,
  filterValueText,
  hasUnstorableValue,
  newEntry,
  reportFromForm,
  withText,
  withType,
  type ReadingEntry,
} from './reading_entries';

const { estradiol, testosterone, prolactin, progesterone, lh, fsh, shbg } = HormoneType;

describe('reading entries', () => {
  it('adds each hormone in order once, then estradiol again', () => {
    let entries: ReadingEntry[] = [];
    // Eight turns for seven hormones: turns 0 to 6 use each one once, and the last finds none
    // missing.
    for (let i = 0; i < 8; i++) entries = [...entries, newEntry(i, entries)];
    expect(entries.map((e) => e.type)).toEqual([estradiol, testosterone, prolactin, progesterone, lh, fsh, shbg, estradiol]);
    // The number starts at 0 while the text is empty, so the field looks blank until something is
    // typed.
    expect(entries[0]).toEqual({ key: 0, type: estradiol, value: 0, unit: 'pg/mL', text: '' });
  });

  it('fills the first hormone that is missing after one was removed', () => {
    // With testosterone missing, going by the list's length of 2 would pick prolactin a second
    // time; the choice has to look for the gap.
    const entries = [newEntry(0, []), entryOf(1, prolactin, 5, 'ng/mL')];
    expect(newEntry(2, entries).type).toBe(testosterone);
  });

  it.each([
    ['12.5.3', '12.5'],
    ['a1', ''],
    ['150', '150'],
    ['.5', '.5'],
    ['-3', ''],
    ['1e5', '1'],
    ['7,5', '7'],
    ['', ''],
  ])('keeps of %j only %j', (typed, kept) => {
    // The text is cut at the first character that does not fit, not cleaned of it: `7,5` gives
    // `7`, not `75`.
    expect(filterValueText(typed)).toBe(kept);
  });

  it('keeps the last number the field held when its text stops reading as one', () => {
    let entry = entryOf(0, estradiol, 150, 'pg/mL');
    expect(entry.text).toBe('150.0');
    entry = withText(entry, '');
    // Text and number part here: the field is empty, yet the entry still holds 150.
    expect([entry.text, entry.value]).toEqual(['', 150]);
    entry = withText(entry, '.');
    expect(entry.value).toBe(150);
    entry = withText(entry, '12.5.3');
    expect([entry.text, entry.value]).toEqual(['12.5', 12.5]);
  });

  it('marks a value too large for a number instead of keeping an older one', () => {
    // 400 nines exceed the largest double, about 1.8e308, while 300 ones still fit.
    const entry = withText(entryOf(0, estradiol, 150, 'pg/mL'), '9'.repeat(400));
    expect(hasUnstorableValue(entry)).toBe(true);
    expect(hasUnstorableValue(withText(entry, '1'.repeat(300)))).toBe(false);
  });

  it('switches the unit with the hormone and keeps the value', () => {
    // Only the unit follows the hormone; the number is not converted, so 150 pg/mL becomes 150
    // nmol/L.
    const entry = withType(withText(entryOf(0, estradiol, 0, 'pg/mL'), '150'), shbg);
    expect([entry.type, entry.unit, entry.value, entry.text]).toEqual([shbg, 'nmol/L', 150, '150']);
  });
});

describe('reportFromForm', () => {
  // Shared by the tests of this group, so each resets it before expecting `id1`.
  let counter = 0;
  const newId = () => `id${++counter}`;
  const now = new Date(2025, 5, 15, 9, 30);

  it('builds a new report with new ids, trimmed texts and no notes on its readings', () => {
    counter = 0;
    const stored = reportFromForm(
      {
        testDate: now,
        labName: '  City Lab ',
        notes: '   ',
        entries: [entryOf(0, estradiol, 150, 'pg/mL'), entryOf(1, testosterone, 0, 'ng/dL')],
      },
      undefined,
      newId,
      now,
    );
    // The report takes its id before its readings do, which is why they carry `id1` as `reportId`
    // and get `id2` and `id3` themselves. Notes of spaces alone become null.
    expect(String(stored)).toBe(
      'BloodTestReport(id: id1, testDate: 2025-06-15 09:30:00.000, readings: [' +
        'HormoneReading(id: id2, reportId: id1, type: HormoneType.estradiol, value: 150.0, unit: pg/mL, notes: null), ' +
        'HormoneReading(id: id3, reportId: id1, type: HormoneType.testosterone, value: 0.0, unit: ng/dL, notes: null)], ' +
        'createdAt: 2025-06-15 09:30:00.000, labName: City Lab, notes: null)',
    );
  });

  it('keeps an edited report id and creation time and replaces everything else', () => {
    counter = 0;
    const read = report('r1', new Date(2025, 0, 2), [['old', estradiol, 90]], {
      createdAt: new Date(2025, 0, 3, 8),
      labName: 'Old Lab',
      notes: 'fasting',
    });
    const entries = entriesOf(read, 10);
    expect(entries).toEqual([{ key: 10, type: estradiol, value: 90, unit: 'pg/mL', text: '90.0' }]);

    const day = new Date(2025, 1, 1);
    const stored = reportFromForm(
      { testDate: day, labName: '', notes: 'after', entries: [withText(entries[0], '120')] },
      read,
      newId,
      now,
    );
    expect(stored.id).toBe('r1');
    expect(stored.createdAt).toEqual(new Date(2025, 0, 3, 8));
    expect(stored.testDate).toEqual(day);
    expect(stored.labName).toBeUndefined();
    expect(stored.notes).toBe('after');
    // The reading gets a new id even though it came from the stored one. As the report keeps `r1`,
    // the first generated id goes to the reading.
    expect(stored.readings.map((r) => [r.id, r.reportId, r.value])).toEqual([['id1', 'r1', 120]]);
  });
});
