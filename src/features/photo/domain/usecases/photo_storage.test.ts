/*
 * Checks saving, opening, deleting and sweeping of photos against a PhotoStack, whose files the
 * tests also read and damage directly on disk. Each test opens its own stack, runs one or more use
 * cases, and then looks at the returned result, the files or the rows. Failures are produced by
 * replacing a file store or repository method, dropping the key, closing the database or spoiling
 * a file, so that both the reported failure and what remains stored can be checked.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeImage, readFakeImage } from '@/core/platform/image_codec/fake_image_codec';
import { NodeFileStore } from '@/core/platform/files/node_file_store';
import { left } from '@/core/utils/either';
import { Failure } from '@/core/error/failures';
import type { PhotoRepository } from '@/features/photo/domain/repositories/photo_repository';
import { fitLongerSide } from '@/features/photo/domain/services/photo_image_work';
import {
  failureOf,
  photoEntry,
  PhotoStack,
  testUuid,
  valueOf,
  type PhotoStackOptions,
} from '@/features/photo/testing/photo_fixtures';

/**
 * Months count from 0 in this constructor, so 5 means June.
 */
const capture = new Date(2025, 5, 1, 18, 30);
/**
 * The third argument is the length in bytes, which the first test expects back as
 * originalSizeBytes.
 */
const image = fakeImage(4000, 3000, 5000);

let stack: PhotoStack | undefined;
/**
 * Keeps the new stack in the shared variable so that afterEach can dispose of it even when the
 * test fails. Call it once per test: a second call would overwrite the reference and leave the
 * first stack undisposed.
 */
async function open(options?: PhotoStackOptions): Promise<PhotoStack> {
  stack = await PhotoStack.create(options);
  return stack;
}
afterEach(async () => {
  await stack?.dispose();
  // Cleared so that a later test whose create fails does not dispose of this stack a second time.
  stack = undefined;
});

describe('saving a photo', () => {
  it('writes two sealed files and a row; the full file is the image plus nonce and tag', async () => {
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, image));
    // The first photo saved in a stack gets testUuid(1), which makes its file names predictable.
    const id = testUuid(1);

    expect(entry.id).toBe(id);
    expect(entry.date).toEqual(capture);
    expect(entry.originalSizeBytes).toBe(5000);
    expect(entry.notes).toBeUndefined();
    expect(await s.photoFiles()).toEqual([`${id}.enc`, `${id}_thumb.enc`]);
    expect((await s.rows()).map(String)).toEqual([String(entry)]);

    const sealed = new Uint8Array(await readFile(join(s.documents, entry.encryptedPath)));
    // Sealing adds 28 bytes, so the 5000 bytes of this image become 5028.
    expect(sealed.length).toBe(image.length + 28);
    // The first 13 bytes of the image must not occur anywhere in the sealed file, as they would if
    // it were stored unencrypted.
    expect(Buffer.from(sealed).includes(Buffer.from(image.subarray(0, 13)))).toBe(false);

    expect(valueOf(await s.loadFull.call(entry))).toEqual(image);
    expect(readFakeImage(valueOf(await s.loadThumbnail.call(entry)))).toEqual({ width: 200, height: 150, quality: 70 });
  });

  it.each([
    ['landscape', 4000, 3000, 200, 150],
    ['portrait', 3000, 4000, 150, 200],
    ['square', 500, 500, 200, 200],
    ['small, enlarged', 100, 50, 200, 100],
    ['very wide, never 0 pixels high', 2048, 4, 200, 1],
    ['very tall, never 0 pixels wide', 4, 2048, 1, 200],
  ])('makes a %s thumbnail %i×%i → %i×%i', async (_case, width, height, thumbWidth, thumbHeight) => {
    // The longer side becomes 200 and the other follows the ratio, but is at least 1: for 2048×4
    // the height would be 4 × 200 / 2048 ≈ 0.39, and 1 is used. The calculation is checked on its
    // own first, then in the thumbnail that was really stored.
    expect(fitLongerSide(width, height, 200)).toEqual({ width: thumbWidth, height: thumbHeight });
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, fakeImage(width, height)));
    const thumbnail = readFakeImage(valueOf(await s.loadThumbnail.call(entry)));
    expect(thumbnail).toEqual({ width: thumbWidth, height: thumbHeight, quality: 70 });
  });

  // A real file store that throws for thumbnail paths only. The full image is already on disk when
  // the save fails, so its removal can be checked.
  const failingThumbnailWrites = (documents: string, temporary: string) =>
    new (class extends NodeFileStore {
      override async writeFileBytes(path: string, bytes: Uint8Array): Promise<string> {
        if (path.endsWith('_thumb.enc')) throw new Error('disk full');
        return super.writeFileBytes(path, bytes);
      }
    })(documents, temporary);
  // Replaces save alone; the real repository is the prototype, so its other methods are still
  // inherited.
  const failingRowSaves = (real: PhotoRepository): PhotoRepository =>
    Object.assign(Object.create(real) as PhotoRepository, {
      save: async () => left(Failure.database('Bad state: Database is not open.')),
    });

  // The columns are the case, the stack's options, the bytes to save, whether the key is deleted
  // first, and the expected failure.
  it.each<[string, PhotoStackOptions, Uint8Array, boolean, { kind: string; message: string }]>([
    ['empty bytes', {}, new Uint8Array(), false, { kind: 'validation', message: 'Photo bytes cannot be empty.' }],
    [
      'bytes no decoder knows',
      {},
      Uint8Array.from([1, 2, 3, 4, 5]),
      false,
      { kind: 'storage', message: 'Invalid argument(s): Unsupported image format.' },
    ],
    ['a locked store', {}, image, true, { kind: 'auth', message: 'Photo encryption key is unavailable.' }],
    ['a failed thumbnail write', { files: failingThumbnailWrites }, image, false, { kind: 'storage', message: 'disk full' }],
    [
      'a row that cannot be stored',
      { repository: failingRowSaves },
      image,
      false,
      { kind: 'database', message: 'Bad state: Database is not open.' },
    ],
  ])('fails on %s and leaves no file and no row', async (_case, options, bytes, lock, expected) => {
    const s = await open(options);
    if (lock) await s.keyManager.deleteKey();
    expect(failureOf(await s.savePhoto.call(capture, bytes))).toEqual(expected);
    // This covers the taking back of files: after a failed thumbnail write the full image had been
    // written, and after a failed row both files had.
    expect(await s.photoFiles()).toEqual([]);
    expect(await s.rows()).toEqual([]);
  });
});

describe('opening a photo', () => {
  // The function in each row spoils the sealed full image and receives its path on disk.
  it.each<[string, (path: string) => Promise<void>, { kind: string; message: RegExp | string }]>([
    [
      'a missing file',
      (path) => rm(path),
      { kind: 'storage', message: `Encrypted photo file not found: photos/${testUuid(1)}.enc` },
    ],
    [
      'a file shorter than a nonce',
      (path) => writeFile(path, Uint8Array.from([1, 2, 3, 4, 5])),
      { kind: 'storage', message: 'Invalid argument(s): Encrypted data too short.' },
    ],
    [
      'a damaged file',
      async (path) => {
        const bytes = await readFile(path);
        // Flips one bit and keeps the length, so the failure has to come from decryption and not
        // from the length check.
        bytes[bytes.length - 1]! ^= 0x01;
        await writeFile(path, bytes);
      },
      { kind: 'crypto', message: /^Decryption failed: / },
    ],
  ])('fails for %s, without throwing', async (_case, spoil, expected) => {
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, image));
    await spoil(join(s.documents, entry.encryptedPath));
    const failure = failureOf(await s.loadFull.call(entry));
    expect(failure.kind).toBe(expected.kind);
    // A string given to toMatch only has to occur in the message; the pattern leaves the text
    // after its prefix open.
    expect(failure.message).toMatch(expected.message);
  });

  it('fails while locked, and under another key', async () => {
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, image));
    await s.keyManager.deleteKey();
    expect(failureOf(await s.loadThumbnail.call(entry))).toEqual({
      kind: 'auth',
      message: 'Photo encryption key is unavailable.',
    });
    // A key is present again, but not the one that sealed the thumbnail, so the failure changes
    // from a missing key to a failed decryption.
    await s.keyManager.initializeKey('654321');
    expect(failureOf(await s.loadThumbnail.call(entry)).message).toMatch(/^Decryption failed: /);
  });

  // The cases are paths that climb out of the folder, names in it that are not photo files, and a
  // proper photo name in another folder.
  it.each(['../lumora_secure.db', 'photos/../../x.enc', 'photos/notes.txt', 'photos/abc.enc', `other/${testUuid(1)}.enc`])(
    'refuses the stored path %j before any file call',
    async (path) => {
      const s = await open();
      // This stack holds no files, so an attempt to read one would report a missing file; the
      // message expected below shows that the path was refused first.
      const entry = photoEntry(testUuid(1), capture, { encryptedPath: path });
      const failure = failureOf(await s.loadFull.call(entry));
      expect(failure).toEqual({ kind: 'storage', message: `Invalid argument(s): Not a photo file path: "${path}"` });
    },
  );
});

describe('deleting a photo', () => {
  it('removes the row and both files', async () => {
    const s = await open();
    const keep = valueOf(await s.savePhoto.call(capture, image));
    const gone = valueOf(await s.savePhoto.call(capture, image));
    valueOf(await s.deletePhoto.call(gone));
    expect((await s.rows()).map((e) => e.id)).toEqual([keep.id]);
    expect(await s.photoFiles()).toEqual([`${keep.id}.enc`, `${keep.id}_thumb.enc`]);
  });

  it('succeeds when the files are already gone', async () => {
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, image));
    await s.files.deleteDirectory('photos');
    valueOf(await s.deletePhoto.call(entry));
    expect(await s.rows()).toEqual([]);
  });

  it('keeps the files when the row cannot be deleted, so the row still opens', async () => {
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, image));
    // Closing the database makes the row deletion fail while the files and the key stay usable,
    // which the load at the end relies on.
    await s.store.secureDatabase.close();
    expect(failureOf(await s.deletePhoto.call(entry))).toEqual({
      kind: 'database',
      message: 'Bad state: Database is not open.',
    });
    expect(await s.photoFiles()).toHaveLength(2);
    expect(valueOf(await s.loadFull.call(entry))).toEqual(image);
  });

  it('deletes none of the files when one path is not a photo path', async () => {
    const s = await open();
    const entry = valueOf(await s.savePhoto.call(capture, image));
    // The valid path comes first, so checking and deleting one path at a time would already have
    // removed its file. Two remaining files show that the paths are checked before any deletion.
    const failure = failureOf(await s.service.deleteFiles([entry.encryptedPath, '../lumora_secure.db']));
    expect(failure.kind).toBe('storage');
    expect(await s.photoFiles()).toHaveLength(2);
  });
});

describe('sweeping photo files', () => {
  it('deletes photo files that no row names and keeps the rest', async () => {
    const s = await open();
    const kept = valueOf(await s.savePhoto.call(capture, image));
    const orphan = testUuid(77);
    await s.files.writeFileBytes(`photos/${orphan}.enc`, Uint8Array.from([1]));
    await s.files.writeFileBytes(`photos/${orphan}_thumb.enc`, Uint8Array.from([2]));
    // No row names this file either, but its name is not a photo file name, so it is neither
    // deleted nor counted.
    await s.files.writeFileBytes('photos/readme.txt', Uint8Array.from([3]));

    expect(valueOf(await s.sweep.call())).toBe(2);
    expect(await s.photoFiles()).toEqual([`${kept.id}.enc`, `${kept.id}_thumb.enc`, 'readme.txt']);
  });

  it('waits for a save whose files are written but whose row is not stored yet', async () => {
    // The mark after the name is needed because TypeScript cannot tell that the Promise
    // constructor runs its callback at once.
    let releaseSave!: () => void;
    const saveHeld = new Promise<void>((resolve) => (releaseSave = resolve));
    let reachedSave!: () => void;
    const saveReached = new Promise<void>((resolve) => (reachedSave = resolve));
    const s = await open({
      repository: (real) =>
        Object.assign(Object.create(real) as PhotoRepository, {
          save: async (...args: Parameters<PhotoRepository['save']>) => {
            reachedSave();
            await saveHeld;
            return real.save(...args);
          },
        }),
    });
    const saving = s.savePhoto.call(capture, image);
    // From here on both files are on disk without a row, and the save still holds the lane.
    await saveReached;
    // Started before the save is released. Without the shared lane the sweep could find two
    // unnamed files and delete them, giving 2 instead of 0.
    const sweeping = s.sweep.call();
    releaseSave();
    const entry = valueOf(await saving);
    expect(valueOf(await sweeping)).toBe(0);
    expect(valueOf(await s.loadFull.call(entry))).toEqual(image);
  });

  it('leaves everything when rows cannot be read', async () => {
    const s = await open();
    // A file without a row, which the sweep would delete if it took unreadable rows for an empty
    // list.
    await s.files.writeFileBytes(`photos/${testUuid(5)}.enc`, Uint8Array.from([1]));
    await s.store.secureDatabase.close();
    expect(failureOf(await s.sweep.call()).kind).toBe('database');
    expect(await s.photoFiles()).toHaveLength(1);
  });
});
