/*
 * Runs the measurement use cases and repository against a real test database, from saving to
 * reading back. Each test gets its own store, and some go past the repository to the store's
 * connection to inspect or alter the raw row. Months in the dates count from zero, so new
 * Date(2025, 4, 2) is 2 May 2025.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/failures';
import { DeleteMeasurement } from '@/features/measurement/domain/usecases/delete_measurement';
import { GetMeasurementHistory } from '@/features/measurement/domain/usecases/get_measurement_history';
import { noMeasurementValueMessage, SaveMeasurement } from '@/features/measurement/domain/usecases/save_measurement';
import { measurement, openMeasurementStore, type MeasurementStore } from '@/features/measurement/testing/measurement_fixtures';

/**
 * Unwraps a success and throws on a failure, so an unexpected failure ends the test with its own
 * message instead of a puzzling mismatch later.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`Unexpected failure: ${failure.message}`);
    },
    (value) => value,
  );
}

describe('measurements on an encrypted database', () => {
  let store: MeasurementStore;
  let save: SaveMeasurement;
  let history: GetMeasurementHistory;

  beforeEach(async () => {
    store = await openMeasurementStore();
    save = new SaveMeasurement(store.repository);
    history = new GetMeasurementHistory(store.repository);
  });
  afterEach(async () => {
    await store.dispose();
  });

  // Reads through the history use case, so the order of the ids is the order a caller receives.
  const ids = async () => valueOf(await history.call()).map((e) => e.id);

  it('stores every field and reads it back; whole numbers come back as the same reals', async () => {
    // Mixes whole and fractional numbers and gives createdAt milliseconds, so a loss of precision
    // in any column would break the equality below.
    const full = measurement('full', new Date(2025, 4, 2), {
      bust: 85,
      underbust: 72.25,
      waist: 70.54,
      hip: 95,
      thigh: 55.5,
      bicep: 28,
      shoulder: 40,
      neck: 33,
      weight: 60.1,
      notes: 'morning',
      createdAt: new Date(2025, 4, 2, 8, 30, 1, 7),
      updatedAt: new Date(2025, 4, 3, 9),
    });
    // The first check covers the entry that save hands back, the second the one read from the
    // database.
    expect(valueOf(await save.call(full)).equals(full)).toBe(true);
    expect(valueOf(await store.repository.getLatest())?.equals(full)).toBe(true);
    // The whole number 85 prints as 85.0, which shows that sizes are treated as reals.
    expect(String(valueOf(await store.repository.getLatest()))).toContain('bust: 85.0, underbust: 72.25');
    // Dates are stored as local time without a zone suffix and with three digits of milliseconds:
    // 7 ms becomes .007. At this fixed width, text order is also time order.
    const [row] = await store.connection.query('SELECT date, created_at, updated_at FROM measurements');
    expect(row).toEqual({
      date: '2025-05-02T00:00:00.000',
      created_at: '2025-05-02T08:30:01.007',
      updated_at: '2025-05-03T09:00:00.000',
    });
  });

  // Presence decides, not size: 0 and -3 both count as values, while notes alone do not.
  it.each([
    ['a weight of 0', { weight: 0 }, true],
    ['a negative waist', { waist: -3 }, true],
    ['notes alone', { notes: 'forgot the tape' }, false],
    ['nothing', {}, false],
  ])('saves an entry with %s only when it has a value', async (_name, values, saved) => {
    const result = await save.call(measurement('m', new Date(2025, 4, 2), values));
    if (saved) {
      expect(result.isRight()).toBe(true);
      expect(await ids()).toEqual(['m']);
    } else {
      // A refusal must carry the validation message and also leave the table empty.
      expect(result.getLeft()?.toString()).toBe(`Failure.validation(message: ${noMeasurementValueMessage})`);
      expect(await ids()).toEqual([]);
    }
  });

  it('replaces the whole row of an id, and keeps two entries of one date', async () => {
    await save.call(measurement('a', new Date(2025, 4, 2), { bust: 80, notes: 'first' }));
    await save.call(measurement('b', new Date(2025, 4, 2), { hip: 90, createdAt: new Date(2025, 4, 2, 12) }));
    // Moves entry a to 1 May and leaves out bust and notes, so a merge with the old row would show
    // up as leftover fields.
    const edited = measurement('a', new Date(2025, 4, 1), { waist: 70, createdAt: new Date(2025, 3, 30) });
    await save.call(edited);

    // Entry b, dated 2 May, now comes before a, dated 1 May. Two rows remain, since the second
    // save of a replaced the first.
    expect(valueOf(await store.repository.getAll()).map((e) => e.id)).toEqual(['b', 'a']);
    const stored = valueOf(await store.repository.getAll()).find((e) => e.id === 'a');
    expect(stored?.equals(edited)).toBe(true);
    expect(stored?.bust).toBeUndefined();
    expect(stored?.notes).toBeUndefined();

    // Shares its date with b, so creation time decides: 18:00 beats 12:00.
    await save.call(measurement('c', new Date(2025, 4, 2), { hip: 91, createdAt: new Date(2025, 4, 2, 18) }));
    expect(valueOf(await store.repository.getLatest())?.id).toBe('c');
  });

  it('lists the history newest day first and deletes by id, an unknown one without error', async () => {
    expect(await ids()).toEqual([]);
    expect(valueOf(await store.repository.getLatest())).toBeUndefined();
    // Saved in an order that is neither ascending nor descending, so insertion order cannot pass
    // for sorting.
    for (const [id, date] of [
      ['mid', new Date(2025, 1, 10)],
      ['new', new Date(2025, 11, 31, 23)],
      ['old', new Date(2024, 11, 31)],
    ] as const) {
      await save.call(measurement(id, date, { weight: 60 }));
    }
    expect(await ids()).toEqual(['new', 'mid', 'old']);

    const remove = new DeleteMeasurement(store.repository);
    expect((await remove.call('mid')).isRight()).toBe(true);
    // Deleting an id that matches no row is a success and leaves the others in place.
    expect((await remove.call('missing')).isRight()).toBe(true);
    expect(await ids()).toEqual(['new', 'old']);
  });

  it('fails a read that meets a value that is not a number', async () => {
    await save.call(measurement('bad', new Date(2025, 4, 2), { waist: 70 }));
    // Writes text straight into the numeric column, which the typed save path would not do. Both
    // reads must then report a failure instead of returning the entry.
    await store.connection.execute("UPDATE measurements SET waist = 'seventy'");
    for (const read of [await store.repository.getAll(), await store.repository.getLatest()]) {
      expect(read.getLeft()?.toString()).toBe('Failure.database(message: Column "waist" is not a number: string)');
    }
  });
});
