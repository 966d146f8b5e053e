import { UnreadableDataError } from '@/core/error/errors';
import { cipherSaltLength } from '../cipher_key';

/**
 * Every file of the browser's storage pool starts with a 4096-byte slot
 * header: the database path it holds (512 bytes, NUL-ended), 4 flag bytes
 * (big-endian) and an 8-byte digest of those 516 bytes. When the pool starts
 * it empties, in place, every file whose header does not check out, so a
 * damaged header would silently truncate the data behind it. Such files are
 * moved aside before the pool starts instead.
 */
export const poolDirectoryName = '.opfs-sahpool';
const opaqueDirectoryName = '.opaque';
export const setAsideDirectoryName = '.lumora-set-aside';

const headerSize = 4096;
const pathSize = 512;
const corpusSize = pathSize + 4;
const digestSize = 8;

// SQLite open flags the pool keeps in the header.
const openDeleteOnClose = 0x8;
const openMemory = 0x80; // marks the second digest form
const openMainDb = 0x100;
const persistentTypes = openMainDb | 0x800 | 0x4000 | 0x80000; // main db, main journal, super journal, WAL

/** Whether the pool would keep the data of a file with this header. */
export function poolKeepsSlot(header: Uint8Array): boolean {
  if (header.length < corpusSize + digestSize || header[0] === 0) return false;
  const flags = slotFlags(header);
  if (flags & openDeleteOnClose || (flags & persistentTypes) === 0) return false;
  const expected = slotDigest(header.subarray(0, corpusSize), flags);
  const stored = new Uint32Array(header.slice(corpusSize, corpusSize + digestSize).buffer);
  return stored[0] === expected[0] && stored[1] === expected[1];
}

function slotDigest(corpus: Uint8Array, flags: number): [number, number] {
  if ((flags & openMemory) === 0) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of corpus) {
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/** `move` and the entry iterator are not in every DOM typing yet. */
interface MovableHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface ListableDirectory extends FileSystemDirectoryHandle {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

/** What the pool holds before it starts. */
export interface PoolSlots {
  /** Names of the files set aside because of a damaged header. */
  readonly setAside: string[];
  /** Each database path with the cipher salt its file begins with. */
  readonly salts: Map<string, Uint8Array>;
}

/**
 * Moves every pool file that holds data behind a header the pool would not
 * keep out of the pool, untouched, and reads the salt at the start of every
 * database file that has one (a few bytes per file, not the whole file).
 * Call before the pool starts, while no access handle is open.
 */
export async function inspectPoolSlots(root: FileSystemDirectoryHandle): Promise<PoolSlots> {
  const slots: PoolSlots = { setAside: [], salts: new Map() };
  const opaque = await childDirectory(root, poolDirectoryName, opaqueDirectoryName);
  if (!opaque) return slots;
  for await (const [name, handle] of (opaque as ListableDirectory).entries()) {
    if (!(handle instanceof FileSystemFileHandle)) continue;
    const file = await handle.getFile();
    if (file.size <= headerSize) continue;
    const start = new Uint8Array(await file.slice(0, headerSize + cipherSaltLength).arrayBuffer());
    const header = start.subarray(0, headerSize);
    if (poolKeepsSlot(header)) {
      const salt = start.slice(headerSize);
      if (isMainDatabase(header) && salt.length === cipherSaltLength) slots.salts.set(slotPath(header), salt);
      continue;
    }
    try {
      const aside = await root.getDirectoryHandle(setAsideDirectoryName, { create: true });
      await (handle as MovableHandle).move(aside, name);
    } catch (error) {
      throw new UnreadableDataError(`A damaged storage file could not be set aside: ${String(error)}`);
    }
    slots.setAside.push(name);
  }
  return slots;
}

function slotFlags(header: Uint8Array): number {
  return new DataView(header.buffer, header.byteOffset, header.length).getUint32(pathSize);
}

function isMainDatabase(header: Uint8Array): boolean {
  return (slotFlags(header) & openMainDb) !== 0;
}

function slotPath(header: Uint8Array): string {
  const path = header.subarray(0, pathSize);
  const end = path.indexOf(0);
  return new TextDecoder().decode(end < 0 ? path : path.subarray(0, end));
}

/** Removes the files set aside by `inspectPoolSlots`. */
export async function removeSetAsideSlots(root: FileSystemDirectoryHandle): Promise<void> {
  try {
    await root.removeEntry(setAsideDirectoryName, { recursive: true });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

async function childDirectory(
  root: FileSystemDirectoryHandle,
  ...names: string[]
): Promise<FileSystemDirectoryHandle | undefined> {
  let directory = root;
  for (const name of names) {
    try {
      directory = await directory.getDirectoryHandle(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }
  return directory;
}
