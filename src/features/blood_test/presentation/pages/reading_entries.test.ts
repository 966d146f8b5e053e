/*
 * Pins down how the report form's entries are created, edited, read and turned into a stored
 * report. The first group follows an entry from newEntry or entryOf through withText and withType
 * to readEntries. The second passes form values to reportFromForm, using a counter for ids and a
 * fixed time so that results can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import {
  entriesOf,
  entryOf,
  newEntry,
  readEntries,
  reportFromForm,
  withText,
  withType,
  type ReadingEntry,
} from './reading_entries';

const { estradiol, testosterone, prolactin, progesterone, lh, fsh, shbg } = HormoneType;

describe('reading entries', () => {
  it('adds each hormone in order once, then estradiol again', () => {
    let entries: ReadingEntry[] = [];
    // Each pass must see the entries before it, so the list is rebuilt every time. Seven passes
    // use up the seven hormones; the eighth finds none missing and falls back to estradiol.
    for (let i = 0; i < 8; i++) entries = [...entries, newEntry(i, entries)];
    expect(entries.map((e) => e.type)).toEqual([estradiol, testosterone, prolactin, progesterone, lh, fsh, shbg, estradiol]);
    expect(entries[0]).toEqual({ key: 0, type: estradiol, unit: 'pg/mL', text: '' });
  });

  it('fills the first hormone that is missing after one was removed', () => {
    // Estradiol and prolactin are taken, so the gap at testosterone is filled before progesterone,
    // which comes later in the order.
    const entries = [newEntry(0, []), entryOf(1, prolactin, 5, 'ng/mL')];
    expect(newEntry(2, entries).type).toBe(testosterone);
  });

  it('keeps every typed text as it is and reads only plain numbers within the range', () => {
    const typed = ['12.5.3', '2,5', '-1', '1e308', '', 'abc', '２.５', ' 150 ', '0', '0.0001', '100001'];
    // The index serves as key, so the problem keys below point straight into the typed list.
    const entries = typed.map((text, key) => withText(newEntry(key, []), text));
    expect(entries.map((e) => e.text)).toEqual(typed);
    const read = readEntries(entries);
    // Keys 6, 7 and 8 are absent because those texts read well, yet one refused text is enough to
    // make the whole result not ok. "1e308" fails for its notation, not its size; "0.0001" has
    // four decimals where three are allowed.
    expect(read.ok ? undefined : [...read.problems]).toEqual([
      [0, 'notANumber'],
      [1, 'notANumber'],
      [2, 'tooSmall'],
      [3, 'notANumber'],
      [4, 'empty'],
      [5, 'notANumber'],
      [9, 'tooPrecise'],
      [10, 'tooLarge'],
    ]);
    // The same three texts read once the refused ones are gone: full-width digits give 2.5, outer
    // spaces are ignored, and 0 passes because the minimum is included.
    expect(readEntries(entries.slice(6, 9))).toEqual({
      ok: true,
      readings: [
        { type: estradiol, value: 2.5, unit: 'pg/mL' },
        { type: estradiol, value: 150, unit: 'pg/mL' },
        { type: estradiol, value: 0, unit: 'pg/mL' },
      ],
    });
  });

  it('starts a stored reading with its number, also when it is 0, and never keeps an older value', () => {
    const stored = [entryOf(0, estradiol, 150, 'pg/mL'), entryOf(1, estradiol, 0, 'pg/mL')];
    // A stored 0 must show as "0.0": entryOf leaves the text empty only for undefined, not for
    // every falsy value.
    expect(stored.map((e) => e.text)).toEqual(['150.0', '0.0']);
    expect(readEntries(stored)).toMatchObject({ ok: true, readings: [{ value: 150 }, { value: 0 }] });
    // The text is the entry's only source for its value, so clearing it gives "empty" instead of
    // falling back to 150.
    expect(readEntries([withText(stored[0], '')])).toEqual({ ok: false, problems: new Map([[0, 'empty']]) });
  });

  it('switches the unit with the hormone and keeps the value', () => {
    // Only the unit changes, from pg/mL to nmol/L; the number is not converted.
    const entry = withType(withText(entryOf(0, estradiol, 0, 'pg/mL'), '150'), shbg);
    expect([entry.type, entry.unit, entry.text]).toEqual([shbg, 'nmol/L', '150']);
  });
});

describe('reportFromForm', () => {
  // Shared by both tests, so each sets it back to 0 first and expects ids from id1 on.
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
        readings: [
          { type: estradiol, value: 150, unit: 'pg/mL' },
          { type: testosterone, value: 0, unit: 'ng/dL' },
        ],
      },
      undefined,
      newId,
      now,
    );
    // The report draws its id before its readings do, hence id1 and then id2 and id3. Blank notes
    // become null, while the reading of 0 is kept.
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
    expect(entries).toEqual([{ key: 10, type: estradiol, unit: 'pg/mL', text: '90.0' }]);
    const edited = readEntries([withText(entries[0], '120')]);
    // Narrows the result so that edited.readings can be used below, and stops the test here if the
    // text is refused.
    if (!edited.ok) throw new Error('120 must read');

    const day = new Date(2025, 1, 1);
    // Passing the read report as the one being edited supplies id and creation time, so the first
    // id drawn goes to the reading.
    const stored = reportFromForm(
      { testDate: day, labName: '', notes: 'after', readings: edited.readings },
      read,
      newId,
      now,
    );
    expect(stored.id).toBe('r1');
    expect(stored.createdAt).toEqual(new Date(2025, 0, 3, 8));
    expect(stored.testDate).toEqual(day);
    // An emptied field clears the old value; "Old Lab" is not carried over.
    expect(stored.labName).toBeUndefined();
    expect(stored.notes).toBe('after');
    // The reading's former id "old" gives way to id1, but it still points to report r1.
    expect(stored.readings.map((r) => [r.id, r.reportId, r.value])).toEqual([['id1', 'r1', 120]]);
  });
});
