import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

/** Where a searched text was found in a browser profile. */
export interface ProfileHit {
  readonly marker: string;
  readonly encoding: 'utf-8' | 'utf-16le';
  /** The file relative to the profile, and how its bytes were read. */
  readonly place: string;
}

/** Reads a little-endian base-128 number at `at`; returns it and the offset after it. */
function varint(bytes: Uint8Array, at: number): [number, number] {
  let value = 0;
  let shift = 0;
  for (;;) {
    if (at >= bytes.length) throw new Error('Varint runs past the end');
    const byte = bytes[at++];
    value += (byte & 0x7f) * 2 ** shift;
    if (byte < 0x80) return [value, at];
    shift += 7;
    if (shift > 63) throw new Error('Varint too long');
  }
}

/**
 * Decompresses one raw Snappy block (no framing). With `trailing`, bytes
 * after the announced length are left unread, for a block inside a record.
 */
export function snappyDecompress(input: Uint8Array, trailing = false): Uint8Array {
  const [length, start] = varint(input, 0);
  if (length > 32 * 1024 * 1024) throw new Error('Snappy length out of range');
  const out = new Uint8Array(length);
  let pos = start;
  let written = 0;
  const readLe = (size: number) => {
    if (pos + size > input.length) throw new Error('Snappy input ends early');
    let value = 0;
    for (let i = 0; i < size; i++) value += input[pos + i] * 2 ** (8 * i);
    pos += size;
    return value;
  };
  while (pos < input.length && !(trailing && written === length)) {
    const tag = input[pos++];
    const kind = tag & 3;
    if (kind === 0) {
      let size = tag >> 2;
      if (size >= 60) size = readLe(size - 59);
      size += 1;
      if (pos + size > input.length || written + size > length) throw new Error('Snappy literal out of range');
      out.set(input.subarray(pos, pos + size), written);
      pos += size;
      written += size;
      continue;
    }
    let size: number;
    let offset: number;
    if (kind === 1) {
      size = ((tag >> 2) & 7) + 4;
      offset = ((tag >> 5) << 8) | readLe(1);
    } else {
      size = (tag >> 2) + 1;
      offset = readLe(kind === 2 ? 2 : 4);
    }
    if (offset === 0 || offset > written || written + size > length) throw new Error('Snappy copy out of range');
    // Copies may overlap their own output, so byte by byte.
    for (let i = 0; i < size; i++, written++) out[written] = out[written - offset];
  }
  if (written !== length) throw new Error('Snappy output shorter than announced');
  return out;
}

const tableMagic = [0x57, 0xfb, 0x80, 0x8b, 0x24, 0x75, 0x47, 0xdb];

/** A block of a LevelDB table at its handle, decompressed when its trailer says Snappy. */
function tableBlock(file: Uint8Array, offset: number, size: number): Uint8Array {
  if (offset + size + 5 > file.length) throw new Error('Block runs past the end of the table');
  const contents = file.subarray(offset, offset + size);
  const type = file[offset + size];
  if (type === 0) return contents;
  if (type === 1) return snappyDecompress(contents);
  throw new Error(`Unknown block compression ${type}`);
}

/** Every block of a LevelDB table (.ldb, .sst), decompressed: the index, the meta index and each data block. */
export function leveldbTableBlocks(file: Uint8Array): Uint8Array[] {
  const footer = file.subarray(file.length - 48);
  if (!tableMagic.every((byte, i) => footer[40 + i] === byte)) throw new Error('Not a LevelDB table');
  let at = 0;
  const handle = (): [number, number] => {
    const [offset, afterOffset] = varint(footer, at);
    const [size, afterSize] = varint(footer, afterOffset);
    at = afterSize;
    return [offset, size];
  };
  const meta = handle();
  const index = handle();
  const blocks = [tableBlock(file, ...meta), tableBlock(file, ...index)];
  // The index block's entries: shared key length, own key length, value length, key, value (a block handle).
  const indexBlock = blocks[1];
  const restarts = new DataView(indexBlock.buffer, indexBlock.byteOffset).getUint32(indexBlock.length - 4, true);
  const entriesEnd = indexBlock.length - 4 - 4 * restarts;
  let pos = 0;
  while (pos < entriesEnd) {
    const [, afterShared] = varint(indexBlock, pos);
    const [ownKey, afterOwn] = varint(indexBlock, afterShared);
    const [valueLength, afterValueLength] = varint(indexBlock, afterOwn);
    const valueAt = afterValueLength + ownKey;
    const [offset, afterOffset] = varint(indexBlock, valueAt);
    const [size] = varint(indexBlock, afterOffset);
    blocks.push(tableBlock(file, offset, size));
    pos = valueAt + valueLength;
  }
  return blocks;
}

/** The record payloads of a LevelDB log, joined: 32 KiB blocks of records with 7-byte headers. */
export function leveldbLogPayload(file: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  for (let block = 0; block < file.length; block += 32 * 1024) {
    const end = Math.min(block + 32 * 1024, file.length);
    let pos = block;
    while (pos + 7 <= end) {
      const size = file[pos + 4] | (file[pos + 5] << 8);
      if (size === 0 && file[pos + 6] === 0) break;
      parts.push(file.subarray(pos + 7, Math.min(pos + 7 + size, end)));
      pos += 7 + size;
    }
  }
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/** Blink's header of an IndexedDB value it compressed with Snappy. */
const compressedValueHeader = [0xff, 0x11, 0x02];

/** Values inside `bytes` that carry the compressed-value header, decompressed; what does not decode is skipped. */
function compressedValues(bytes: Uint8Array): Uint8Array[] {
  const found: Uint8Array[] = [];
  for (let i = bytes.indexOf(0xff); i >= 0 && i + 3 < bytes.length; i = bytes.indexOf(0xff, i + 1)) {
    if (bytes[i + 1] !== compressedValueHeader[1] || bytes[i + 2] !== compressedValueHeader[2]) continue;
    try {
      found.push(snappyDecompress(bytes.subarray(i + 3), true));
    } catch {
      // Three bytes that only look like the header.
    }
  }
  return found;
}

function indexOfBytes(haystack: Uint8Array, needle: Uint8Array): number {
  if (needle.length === 0) return 0;
  for (let i = haystack.indexOf(needle[0]); i >= 0 && i + needle.length <= haystack.length; i = haystack.indexOf(needle[0], i + 1)) {
    let j = 1;
    while (j < needle.length && haystack[i + j] === needle[j]) j++;
    if (j === needle.length) return i;
  }
  return -1;
}

const utf16le = (text: string) => {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
};

async function filesUnder(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Searches every file of a browser profile for each marker in UTF-8 and
 * UTF-16LE: each file as it is; LevelDB logs also with their record headers
 * taken out; LevelDB tables block by block after Snappy decompression; and
 * any IndexedDB value Blink compressed, decompressed. `read` counts the byte
 * runs searched, so an empty scan cannot pass unnoticed.
 */
export async function scanProfile(profile: string, markers: readonly string[]): Promise<{ hits: ProfileHit[]; read: number }> {
  const needles = markers.flatMap((marker) => [
    { marker, encoding: 'utf-8' as const, bytes: new TextEncoder().encode(marker) },
    { marker, encoding: 'utf-16le' as const, bytes: utf16le(marker) },
  ]);
  const hits: ProfileHit[] = [];
  let read = 0;
  const search = (place: string, bytes: Uint8Array) => {
    read++;
    for (const needle of needles) {
      if (indexOfBytes(bytes, needle.bytes) >= 0) hits.push({ marker: needle.marker, encoding: needle.encoding, place });
    }
    compressedValues(bytes).forEach((value, i) => search(`${place} (compressed value ${i})`, value));
  };
  for (const path of await filesUnder(profile)) {
    const name = relative(profile, path);
    const bytes = new Uint8Array(await readFile(path).catch(() => Buffer.alloc(0)));
    search(name, bytes);
    if (/\.log$/.test(path)) search(`${name} (records)`, leveldbLogPayload(bytes));
    if (/\.(ldb|sst)$/.test(path)) {
      let blocks: Uint8Array[];
      try {
        blocks = leveldbTableBlocks(bytes);
      } catch (error) {
        hits.push({ marker: `unreadable table: ${String(error)}`, encoding: 'utf-8', place: name });
        continue;
      }
      blocks.forEach((block, i) => search(`${name} (block ${i})`, block));
    }
  }
  return { hits, read };
}
