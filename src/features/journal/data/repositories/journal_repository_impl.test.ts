/*
 * Runs the repository against a real encrypted store whose clock the tests set, so mapping, SQL
 * constraints and streak counting are checked together. Each test gets a fresh store opened at
 * 21:30 on 15 June 2025, adds entries through the repository, then reads results back through it
 * or as raw rows. The raw rows show what is stored; the repository reads show what callers see.
 * Expected failures are inspected as Result values, while valueOf turns an unexpected one into a
 * thrown error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/failures';
import { MoodLevel } from '@/features/journal/domain/entities/enums';
import { journalEntry, openJournalStore, type JournalStore } from '@/features/journal/testing/journal_fixtures';

/**
 * Throwing makes a failed setup step or read stop the test with the repository's own message
 * instead of a later, less clear mismatch.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`Unexpected failure: ${failure.message}`);
    },
    (value) => value,
  );
}

/**
 * Takes months from 1, unlike Date: day(2025, 6, 15) is 15 June. Hours and minutes are local and
 * default to midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('JournalRepositoryImpl on an encrypted database', () => {
  let store: JournalStore;

  beforeEach(async () => {
    store = await openJournalStore(day(2025, 6, 15, 21, 30));
  });
  afterEach(async () => {
    await store.dispose();
  });

  // Ids follow the argument order and restart at e0 on each call, so calling this twice on one
  // store would repeat ids. Adds are awaited one by one.
  const addOn = async (...dates: Date[]) => {
    for (const [i, date] of dates.entries()) valueOf(await store.repository.addEntry(journalEntry(`e${i}`, date)));
  };
  const streak = async () => valueOf(await store.repository.getConsecutiveDays());

  describe('streak', () => {
    // Today is 15 June here. The chain may start today or yesterday, hence 2 for the 14th and 13th
    // but 0 for the 13th alone. With a gap, the 15th and 14th count, the 13th is missing, and the
    // 12th and 11th no longer matter. An entry dated tomorrow neither starts nor lengthens a
    // chain.
    it.each([
      ['no entry', [], 0],
      ['today and the two days before', [day(2025, 6, 15, 8), day(2025, 6, 14, 23, 59), day(2025, 6, 13)], 3],
      ['yesterday and the day before, none today yet', [day(2025, 6, 14), day(2025, 6, 13)], 2],
      ['only two days ago', [day(2025, 6, 13)], 0],
      ['a gap ends the chain', [day(2025, 6, 15), day(2025, 6, 14), day(2025, 6, 12), day(2025, 6, 11)], 2],
      ['tomorrow alone', [day(2025, 6, 16)], 0],
      ['today and tomorrow', [day(2025, 6, 15), day(2025, 6, 16)], 1],
    ])('%s', async (_name, dates, expected) => {
      await addOn(...dates);
      expect(await streak()).toBe(expected);
    });

    it('crosses month and year ends and both daylight-saving changes by the calendar', async () => {
      // Spring: New York on 9 March, Berlin on 30 March; autumn: Berlin 26 October, New York 2 November.
      const spring = Array.from({ length: 26 }, (_, i) => day(2025, 3, 31 - i));
      // The dates run from 31 March back to 6 March, which is 26 days and spans both spring
      // changes. Days of 23 hours lie between them, so dividing elapsed hours by 24 could
      // miscount.
      await addOn(...spring);
      // Five past midnight is the tight case: today has barely begun, yet its entry must count.
      store.setNow(day(2025, 3, 31, 0, 5));
      expect(await streak()).toBe(26);

      // The first store is closed before the variable is reassigned, because afterEach disposes
      // only the store it holds at the end.
      await store.dispose();
      store = await openJournalStore(day(2026, 1, 1, 0, 0));
      // Date accepts days below 1 and rolls back: for i = 69 the day is -68, which is 24 October
      // 2025. The 70 days therefore cross the year end and both autumn changes.
      await addOn(...Array.from({ length: 70 }, (_, i) => new Date(2026, 0, 1 - i, 12)));
      expect(await streak()).toBe(70);
    });
  });

  describe('entries', () => {
    it('stores every field, the day at midnight, and reads newest day first', async () => {
      const written = journalEntry('a', day(2025, 6, 14, 22, 45), {
        content: 'A calm evening',
        mood: MoodLevel.veryGood,
        tags: ['Calm', 'Happy'],
        notes: 'kept',
        updatedAt: day(2025, 6, 14, 23),
        createdAt: day(2025, 6, 14, 22, 45),
      });
      // addEntry answers from the model it wrote, not from a second read, so the raw row below is
      // what proves the storage.
      const stored = valueOf(await store.repository.addEntry(written));
      expect(stored.equals(written.copyWith({ date: day(2025, 6, 14) }))).toBe(true);
      await addOn(day(2025, 6, 15, 9));

      // Reading the row past the mapping pins the stored format: midnight text without a zone,
      // tags as JSON and the mood by name. Changing any of these would leave existing rows
      // unreadable.
      const [row] = await store.connection.query("SELECT date, tags, mood FROM journal_entries WHERE id = 'a'");
      expect(row).toEqual({ date: '2025-06-14T00:00:00.000', tags: '["Calm","Happy"]', mood: 'veryGood' });
      expect(valueOf(await store.repository.getAllEntries()).map((e) => e.id)).toEqual(['e0', 'a']);
      expect(valueOf(await store.repository.getLatestEntry())?.id).toBe('e0');
    });

    it('includes both bound days whatever their times of day', async () => {
      await addOn(day(2025, 6, 12), day(2025, 6, 13, 18), day(2025, 6, 14));
      const ids = async (range: { from?: Date; to?: Date }) =>
        valueOf(await store.repository.getAllEntries(range)).map((e) => e.id);

      // The lower bound is later in the day than the upper one. Compared as instants the range
      // would be empty; compared as days it is exactly 13 June and finds e1.
      expect(await ids({ from: day(2025, 6, 13, 23, 59), to: day(2025, 6, 13, 0, 1) })).toEqual(['e1']);
      expect(await ids({ to: day(2025, 6, 13, 6) })).toEqual(['e1', 'e0']);
      expect(await ids({ from: day(2025, 6, 13, 6) })).toEqual(['e2', 'e1']);
    });

    it('keeps one entry per day: a second one fails and changes nothing', async () => {
      // e0 at 08:00 and the later entry at 22:00 both become midnight of 15 June, so the unique
      // date column rejects the second.
      await addOn(day(2025, 6, 15, 8), day(2025, 6, 14));
      const second = await store.repository.addEntry(journalEntry('late', day(2025, 6, 15, 22)));

      // The repository makes no check of its own before inserting, so the refusal comes from the
      // database and has that kind, not validation.
      expect(second.getLeft()?.kind).toBe('database');
      expect(second.getLeft()?.message).toContain('UNIQUE constraint failed: journal_entries.date');
      expect(valueOf(await store.repository.getLatestEntry())?.id).toBe('e0');
      expect(await streak()).toBe(2);
    });

    it('reads no tag list as none and an empty one as empty', async () => {
      await store.repository.addEntry(journalEntry('none', day(2025, 6, 14)));
      await store.repository.addEntry(journalEntry('empty', day(2025, 6, 15), { tags: [] }));
      const rows = await store.connection.query('SELECT id, tags FROM journal_entries ORDER BY date');
      expect(rows).toEqual([
        { id: 'none', tags: null },
        { id: 'empty', tags: '[]' },
      ]);
      // The repository lists the newest day first, the reverse of the SQL order above, so the
      // entry of 15 June comes before that of 14 June.
      const [empty, none] = valueOf(await store.repository.getAllEntries());
      expect(none?.tags).toBeUndefined();
      expect(empty?.tags).toEqual([]);
    });

    it.each([
      ['tags that decode to an object', "tags = '{\"a\":1}'", 'FormatException: Journal tags must decode to a list.'],
      ['a tag that is not a text', "tags = '[\"ok\",3]'", 'Journal tag is not a text: number'],
      ['an unknown mood', "mood = 'ecstatic'", 'No enum value with that name: "ecstatic"'],
      ['an unreadable date', "date = '2025-06-15 noon'", 'FormatException: Invalid date format'],
    ])('fails every read that meets %s', async (_name, change, message) => {
      await addOn(day(2025, 6, 15));
      // No WHERE is needed, since the table holds only the row added above. Writing by SQL gets
      // past the encoders, which would not produce these values.
      await store.connection.execute(`UPDATE journal_entries SET ${change}`);
      // The streak read joins the list only when the date is broken; the tag and mood cases claim
      // nothing about it.
      const reads = [
        await store.repository.getLatestEntry(),
        await store.repository.getAllEntries(),
        ...(change.startsWith('date') ? [await store.repository.getConsecutiveDays()] : []),
      ];
      for (const read of reads) {
        // On a success getLeft gives undefined, so this also fails when a read wrongly succeeds.
        expect(read.getLeft()?.kind).toBe('database');
        expect(read.getLeft()?.message).toContain(message);
      }
    });
  });
});
