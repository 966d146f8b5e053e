/*
 * Checks the add use case against a real store, reading the content and date columns by SQL so
 * that a refusal is shown to leave storage untouched. The second group runs in a time zone where
 * one midnight does not exist, to test storing, reading and streak counting on such a day. Months
 * passed to Date count from 0 here, so 5 is June and 8 is September.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { journalEntry, openJournalStore, type JournalStore } from '@/features/journal/testing/journal_fixtures';
import { AddJournalEntry } from './add_journal_entry';
import { JournalMessages } from './journal_messages';

describe('AddJournalEntry', () => {
  let store: JournalStore;
  let add: AddJournalEntry;

  beforeEach(async () => {
    store = await openJournalStore(new Date(2025, 5, 15, 12));
    add = new AddJournalEntry(store.repository);
  });
  afterEach(async () => {
    await store.dispose();
  });

  const storedContents = async () =>
    (await store.connection.query('SELECT content FROM journal_entries')).map((row) => row['content']);

  it('refuses blank text and stores nothing', async () => {
    const result = await add.call(journalEntry('blank', new Date(2025, 5, 15), { content: ' \n\t \n' }));
    // The text form holds both the kind and the message, so one comparison covers the two.
    expect(result.getLeft()?.toString()).toBe(`Failure.validation(message: ${JournalMessages.emptyContent})`);
    expect(await storedContents()).toEqual([]);
  });

  it('stores the text trimmed and every other field as given', async () => {
    const entry = journalEntry('a', new Date(2025, 5, 15, 9), { content: '  slept well \n', tags: ['Tired'] });
    const stored = (await add.call(entry)).getRight();
    expect(stored?.content).toBe('slept well');
    expect(stored?.tags).toEqual(['Tired']);
    expect(await storedContents()).toEqual(['slept well']);
  });

  it('refuses a second entry on a day that has one, at any time of that day, keeping the first', async () => {
    // The two entries sit at the first and last minute of 15 June, so only a comparison by day
    // finds them equal.
    await add.call(journalEntry('first', new Date(2025, 5, 15, 0, 0)));
    const second = await add.call(journalEntry('second', new Date(2025, 5, 15, 23, 59), { content: 'later' }));

    // A validation failure shows that the use case's own lookup answered before the insert could
    // meet the unique column.
    expect(second.getLeft()?.toString()).toBe(`Failure.validation(message: ${JournalMessages.dayTaken})`);
    expect(await storedContents()).toEqual(['entry first']);
    expect((await add.call(journalEntry('next', new Date(2025, 5, 16, 0, 1)))).isRight()).toBe(true);
  });
});

describe('a day whose midnight the clock skips', () => {
  // Chile moves its clocks from 00:00 to 01:00 on 8 September 2024.
  let zone: string | undefined;
  let store: JournalStore;

  beforeEach(async () => {
    zone = process.env.TZ;
    // The zone is set before the store opens and before this test builds a date, because Node
    // applies a new TZ to dates handled afterwards.
    process.env.TZ = 'America/Santiago';
    store = await openJournalStore(new Date(2024, 8, 8, 10));
  });
  afterEach(async () => {
    await store.dispose();
    process.env.TZ = zone;
  });

  it('stores the date as written and counts the day in the streak', async () => {
    // Guards the test itself: midnight of 8 September reads as hour 1 only if the zone took
    // effect. Otherwise the rest could pass without meeting the skipped hour.
    expect(new Date(2024, 8, 8).getHours()).toBe(1);
    const add = new AddJournalEntry(store.repository);
    await add.call(journalEntry('before', new Date(2024, 8, 7, 20)));
    await add.call(journalEntry('skipped', new Date(2024, 8, 8, 1, 30)));

    const rows = await store.connection.query('SELECT date FROM journal_entries ORDER BY date');
    // The stored text names the calendar day at 00:00 even though the local clock went straight to
    // 01:00.
    expect(rows.map((row) => row['date'])).toEqual(['2024-09-07T00:00:00.000', '2024-09-08T00:00:00.000']);
    expect((await store.repository.getConsecutiveDays()).getRight()).toBe(2);
    expect((await store.repository.getLatestEntry()).getRight()?.date.getDate()).toBe(8);
  });
});
