import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/failures';
import { PhotoModel } from '@/features/photo/data/models/photo_model';
import {
  failureOf,
  openPhotoStore,
  photoEntry,
  testUuid,
  valueOf,
  type PhotoStore,
} from '@/features/photo/testing/photo_fixtures';

describe('PhotoRepositoryImpl on an encrypted database', () => {
  let store: PhotoStore;

  // Each test gets its own store, so rows and a closed database do not carry over to the next one.
  beforeEach(async () => {
    store = await openPhotoStore();
  });
  afterEach(async () => {
    await store.dispose();
  });

  it('gives none and an empty list for an empty table', async () => {
    expect(valueOf(await store.repository.getLatest())).toBeUndefined();
    expect(valueOf(await store.repository.getAll())).toEqual([]);
  });

  it('stores every field and reads it back unchanged', async () => {
    // Months count from zero in the Date constructor, so 2025, 2, 1 is 1 March and is stored as
    // 2025-03-01. The 250 and 5 milliseconds must come back as .250 and .005, which shows that the
    // fraction is kept and padded to three digits.
    const entry = photoEntry(testUuid(1), new Date(2025, 2, 1, 9, 30, 15, 250), {
      originalSizeBytes: 123_456,
      createdAt: new Date(2025, 2, 1, 9, 30, 16, 5),
      notes: 'after six months',
      updatedAt: new Date(2025, 2, 3, 12, 0),
    });
    expect(valueOf(await store.repository.save(entry)).equals(entry)).toBe(true);
    expect(valueOf(await store.repository.getLatest())?.equals(entry)).toBe(true);
    // Reads past the repository, since a round trip alone would also pass if writing and reading
    // shared the same mistake.
    const [row] = await store.connection.query('SELECT * FROM photos');
    expect(row).toEqual({
      id: entry.id,
      date: '2025-03-01T09:30:15.250',
      encrypted_path: `photos/${entry.id}.enc`,
      encrypted_thumb_path: `photos/${entry.id}_thumb.enc`,
      original_size_bytes: 123_456,
      notes: 'after six months',
      created_at: '2025-03-01T09:30:16.005',
      updated_at: '2025-03-03T12:00:00.000',
    });
  });

  // Early and late share a date and differ by one second of creation; older lies a day before.
  // They are saved as early, older, late, so plain insertion order could not pass for the expected
  // late, early, older.
  it('orders by date, then the later creation first, in both queries', async () => {
    const day = new Date(2025, 4, 2, 8);
    const early = photoEntry(testUuid(1), day, { createdAt: new Date(2025, 4, 2, 8, 0, 1) });
    const late = photoEntry(testUuid(2), day, { createdAt: new Date(2025, 4, 2, 8, 0, 2) });
    const older = photoEntry(testUuid(3), new Date(2025, 4, 1));
    for (const entry of [early, older, late]) valueOf(await store.repository.save(entry));

    expect(valueOf(await store.repository.getAll()).map((e) => e.id)).toEqual([late.id, early.id, older.id]);
    expect(valueOf(await store.repository.getLatest())?.id).toBe(late.id);
  });

  it('replaces the whole row of an id saved again', async () => {
    const first = photoEntry(testUuid(1), new Date(2025, 0, 1), { notes: 'first', updatedAt: new Date(2025, 0, 2) });
    const second = photoEntry(testUuid(1), new Date(2025, 5, 1), { originalSizeBytes: 7, createdAt: new Date(2025, 5, 2) });
    await store.repository.save(first);
    await store.repository.save(second);
    // One entry shows that the second save added no row, and the comparison with second shows that
    // its values took the place of the first ones.
    const all = valueOf(await store.repository.getAll());
    expect(all).toHaveLength(1);
    expect(all[0]!.equals(second)).toBe(true);
  });

  // Id 9 was never saved. A DELETE that matches no row is not an error in SQL, and the repository
  // passes that on as success.
  it('deletes by id; an id without a row also succeeds', async () => {
    await store.repository.save(photoEntry(testUuid(1), new Date(2025, 0, 1)));
    valueOf(await store.repository.delete(testUuid(1)));
    valueOf(await store.repository.delete(testUuid(9)));
    expect(valueOf(await store.repository.getAll())).toEqual([]);
  });

  it('turns an unreadable row into a database failure with the error text', async () => {
    // Written by raw SQL because an entry holds a Date and could not carry the text 'yesterday'
    // into the table.
    await store.connection.execute(
      `INSERT INTO photos (id, date, encrypted_path, encrypted_thumb_path, original_size_bytes, created_at)
       VALUES ('x', 'yesterday', 'photos/x.enc', 'photos/x_thumb.enc', 1, '2025-01-01T00:00:00.000')`,
    );
    expect(failureOf(await store.repository.getAll())).toEqual({
      kind: 'database',
      message: 'FormatException: Invalid date format\nyesterday',
    });
  });

  it('fails every operation with "Bad state: Database is not open." while locked', async () => {
    await store.secureDatabase.close();
    // Functions and not promises, so each operation starts only when the loop reaches it, after
    // the database has been closed.
    const calls: (() => Promise<Result<unknown>>)[] = [
      () => store.repository.getLatest(),
      () => store.repository.getAll(),
      () => store.repository.save(photoEntry(testUuid(1), new Date())),
      () => store.repository.delete(testUuid(1)),
    ];
    for (const call of calls) {
      expect(failureOf(await call())).toEqual({ kind: 'database', message: 'Bad state: Database is not open.' });
    }
  });
});

describe('PhotoModel.fromRow', () => {
  // A valid row to start from. Each test spreads it and changes one column, so a failure can be
  // traced to that column.
  const row = {
    id: 'p',
    date: '2025-01-01T10:00:00.000',
    encrypted_path: 'photos/p.enc',
    encrypted_thumb_path: 'photos/p_thumb.enc',
    original_size_bytes: 2048,
    created_at: '2025-01-01T10:00:01.000',
    notes: null,
    updated_at: null,
  };

  it('reads a real size as its integer part, and a null or absent update time as none', () => {
    expect(PhotoModel.fromRow({ ...row, original_size_bytes: 2048.9 }).originalSizeBytes).toBe(2048);
    expect(PhotoModel.fromRow(row).toDomain().updatedAt).toBeUndefined();
    // Destructuring takes the key out altogether, which tests an absent column and not one that
    // holds null.
    const { updated_at: _absent, ...withoutUpdate } = row;
    expect(PhotoModel.fromRow(withoutUpdate).toDomain().updatedAt).toBeUndefined();
  });

  it.each([
    ['a numeric id', { id: 5 }],
    ['a text size', { original_size_bytes: '2048' }],
    ['numeric notes', { notes: 3 }],
    ['an unparsable creation time', { created_at: '2025-13-01' }],
    ['a numeric update time', { updated_at: 1 }],
  ])('throws for %s', (_case, patch) => {
    expect(() => PhotoModel.fromRow({ ...row, ...patch }).toDomain()).toThrow();
  });
});
