/*
 * Runs one set of expectations against both file stores, so that they stay interchangeable. This
 * import supplies the IndexedDB that the Capacitor plugin's web layer needs under Node. Each store
 * comes wrapped in a Subject, whose helpers look at the temporary directory without going through
 * the store, so a store cannot confirm its own mistakes. One subject serves a whole suite, and the
 * clean-up after each test keeps the tests independent.
 */
import 'fake-indexeddb/auto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core/error/errors';
import { CapacitorFileStore } from './capacitor_file_store';
import type { FileStore } from './file_store';
import { NodeFileStore } from './node_file_store';

interface Subject {
  store: FileStore;
  /**
   * Names are sorted, since neither back end's listing order should matter to a test.
   */
  tempEntries(): Promise<string[]>;
  readTemp(name: string): Promise<string>;
  dispose(): Promise<void>;
}

async function nodeSubject(): Promise<Subject> {
  // A fresh folder per run keeps parallel or earlier runs apart; data and cache sit side by side
  // in it.
  const root = await mkdtemp(join(tmpdir(), 'lumora-files-'));
  const temp = join(root, 'cache');
  return {
    store: new NodeFileStore(join(root, 'data'), temp),
    // The cache folder may not exist yet, which counts as having no entries.
    tempEntries: async () => (await readdir(temp).catch(() => [])).sort(),
    readTemp: (name) => readFile(join(temp, name), 'utf8'),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
}

async function capacitorSubject(): Promise<Subject> {
  // The plugin's web layer (IndexedDB) looks for a window.
  (globalThis as { window?: unknown }).window ??= globalThis;
  // The module is already loaded through CapacitorFileStore; importing it here gives the same
  // `Filesystem` that the store uses by default.
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
  const store = new CapacitorFileStore();
  // This store has no root of its own to throw away, so leftovers are cleared before the first
  // test as well as at the end.
  await store.deleteDirectory('photos');
  await store.clearTempDirectory();
  return {
    store,
    tempEntries: async () =>
      (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files.map((f) => f.name).sort(),
    readTemp: async (name) =>
      String((await Filesystem.readFile({ path: name, directory: Directory.Cache, encoding: Encoding.UTF8 })).data),
    dispose: async () => {
      await store.deleteDirectory('photos');
      await store.clearTempDirectory();
    },
  };
}

const bytes = (...values: number[]) => Uint8Array.from(values);

// Each row runs the whole suite with its own subject, and the row's name becomes the suite's
// title.
describe.each([
  ['NodeFileStore', nodeSubject],
  ['CapacitorFileStore (web layer)', capacitorSubject],
])('%s', (_name, makeSubject) => {
  // Filled in `beforeAll`, so they can be used inside hooks and tests but not while the suite is
  // being defined.
  let subject: Subject;
  let store: FileStore;

  beforeAll(async () => {
    subject = await makeSubject();
    store = subject.store;
  });
  afterAll(() => subject.dispose());
  afterEach(async () => {
    // Only `photos` is emptied, so a test that writes documents elsewhere would leave them to the
    // next one.
    await store.deleteDirectory('photos');
    await store.clearTempDirectory();
  });

  it('reads undefined for a path never written', async () => {
    expect(await store.readFileBytes('photos/none.enc')).toBeUndefined();
  });

  it('creates missing folders, replaces the file and reads the bytes back', async () => {
    const path = await store.writeFileBytes('photos/a/b.enc', bytes(1, 2, 3));
    // The start of the path differs between a file system path and a plugin URI, so only the end
    // is compared.
    expect(path.endsWith('photos/a/b.enc')).toBe(true);
    // Two bytes replace three: an overwrite that did not shorten the file would leave the 3
    // behind.
    await store.writeFileBytes('photos/a/b.enc', bytes(0, 255));
    expect(await store.readFileBytes('photos/a/b.enc')).toEqual(bytes(0, 255));
  });

  it('keeps every byte value and an empty file', async () => {
    // Holds each value from 0 to 255 once, so bytes damaged by a text conversion or by base64
    // would show.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    await store.writeFileBytes('photos/all.bin', all);
    await store.writeFileBytes('photos/empty.bin', new Uint8Array());
    expect(await store.readFileBytes('photos/all.bin')).toEqual(all);
    // An empty file must stay distinct from a missing one, which reads as undefined.
    expect(await store.readFileBytes('photos/empty.bin')).toEqual(new Uint8Array());
  });

  it('deletes a file, and a missing file without error', async () => {
    await store.writeFileBytes('photos/x.enc', bytes(9));
    await store.deleteFileAt('photos/x.enc');
    expect(await store.readFileBytes('photos/x.enc')).toBeUndefined();
    await expect(store.deleteFileAt('photos/x.enc')).resolves.toBeUndefined();
  });

  it('lists the files directly in a folder, and none for a missing folder', async () => {
    expect(await store.listFiles('photos')).toEqual([]);
    await store.writeFileBytes('photos/a.enc', bytes(1));
    await store.writeFileBytes('photos/b.enc', bytes(2));
    await store.writeFileBytes('photos/deep/c.enc', bytes(3));
    // Neither the folder `deep` nor its file `c.enc` may appear.
    expect((await store.listFiles('photos')).sort()).toEqual(['a.enc', 'b.enc']);
  });

  it('deletes a folder tree, and a missing folder without error', async () => {
    await store.writeFileBytes('photos/1.enc', bytes(1));
    await store.writeFileBytes('photos/deep/2.enc', bytes(2));
    await store.deleteDirectory('photos');
    expect(await store.readFileBytes('photos/1.enc')).toBeUndefined();
    expect(await store.readFileBytes('photos/deep/2.enc')).toBeUndefined();
    await expect(store.deleteDirectory('photos')).resolves.toBeUndefined();
  });

  it('writes temporary text as UTF-8; the second write with a name wins', async () => {
    // Longer than the text that follows, so a remnant of it would spoil the comparison below.
    await store.writeTempFile('backup.json', 'first, longer content');
    // In UTF-8 the `ë` takes two bytes and each of the two Japanese characters three, so a
    // one-byte encoding would not survive the round trip.
    const path = await store.writeTempFile('backup.json', '{"name":"Zoë 日本"}');
    expect(path.endsWith('/backup.json')).toBe(true);
    expect(await subject.tempEntries()).toEqual(['backup.json']);
    expect(await subject.readTemp('backup.json')).toBe('{"name":"Zoë 日本"}');
  });

  it('lists and deletes temporary files, and deletes a missing one without error', async () => {
    expect(await store.listTempFiles()).toEqual([]);
    await store.writeTempFile('a.json', 'a');
    await store.writeTempFile('b.apk', 'b');
    expect((await store.listTempFiles()).sort()).toEqual(['a.json', 'b.apk']);
    await store.deleteTempFile('a.json');
    expect(await subject.tempEntries()).toEqual(['b.apk']);
    // Asked of the store as well as the helper, so its listing has to agree with what is really
    // there.
    expect(await store.listTempFiles()).toEqual(['b.apk']);
    await expect(store.deleteTempFile('a.json')).resolves.toBeUndefined();
  });

  it('empties the temporary directory and leaves documents alone', async () => {
    await store.writeTempFile('a.json', 'a');
    await store.writeTempFile('b.apk', 'b');
    await store.writeFileBytes('photos/keep.enc', bytes(7));
    await store.clearTempDirectory();
    expect(await subject.tempEntries()).toEqual([]);
    expect(await store.readFileBytes('photos/keep.enc')).toEqual(bytes(7));
  });

  it('refuses paths that could leave its directories', async () => {
    // Covers an absolute path, a climb at the start, a climb hidden behind a folder, a doubled
    // slash and a backslash. `photos/../../x` goes down one level and up two, ending beside the
    // data directory.
    for (const path of ['/etc/passwd', '../x', 'photos/../../x', 'photos//x', 'photos\\x', '']) {
      await expect(store.readFileBytes(path)).rejects.toThrow(ArgumentError);
      await expect(store.writeFileBytes(path, bytes(1))).rejects.toThrow(ArgumentError);
      await expect(store.deleteFileAt(path)).rejects.toThrow(ArgumentError);
      await expect(store.deleteDirectory(path)).rejects.toThrow(ArgumentError);
    }
    // Temporary names are held to a stricter rule: `sub/x.json` is refused although documents may
    // lie in subfolders.
    for (const name of ['../x.json', 'sub/x.json', '/tmp/x.json', '..', '']) {
      await expect(store.writeTempFile(name, 'x')).rejects.toThrow(ArgumentError);
      await expect(store.deleteTempFile(name)).rejects.toThrow(ArgumentError);
    }
  });
});
