/*
 * Searches an origin's stored data for picture headers and returns the places found. The search
 * runs inside the browser: one pass per storage kind gathers bytes or text and hands them to
 * shared helpers, which add to one hit list and one counter. Structured records are unpacked
 * recursively, and text that decodes as Base64 is searched again as bytes. Only the list and the
 * counter travel back to the test.
 */
import type { Page } from '@playwright/test';

/** Where a picture header was found in the browser's storage. */
export interface ImageHeaderHit {
  readonly place: string;
  readonly kind: 'jpeg' | 'png';
}

/**
 * Reads everything the origin keeps — OPFS files, IndexedDB records, Cache
 * Storage responses, localStorage values — and reports every JPEG or PNG
 * header in it, also inside Base64 and data-URL texts. `scanned` counts the
 * byte runs read, so an empty scan cannot pass unnoticed.
 */
export function scanStorageForImages(page: Page): Promise<{ hits: ImageHeaderHit[]; scanned: number }> {
  // The callback is serialised and run in the browser, so its patterns and helpers must be
  // declared inside it; module-level values of the test do not exist there.
  return page.evaluate(async () => {
    const hits: { place: string; kind: 'jpeg' | 'png' }[] = [];
    let scanned = 0;
    const jpeg = [[0xff, 0xd8, 0xff, 0xe0], [0xff, 0xd8, 0xff, 0xe1], [0xff, 0xd8, 0xff, 0xdb], [0xff, 0xd8, 0xff, 0xee]];
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    const contains = (bytes: Uint8Array, pattern: number[]) => {
      // The pattern may start at any offset, so a header embedded in a larger file is found too.
      // 10 bytes against a pattern of 8 give offsets 0 to 2; a run shorter than the pattern gives
      // none.
      outer: for (let i = 0; i + pattern.length <= bytes.length; i++) {
        for (let j = 0; j < pattern.length; j++) if (bytes[i + j] !== pattern[j]) continue outer;
        return true;
      }
      return false;
    };
    const scanBytes = (place: string, bytes: Uint8Array) => {
      scanned++;
      if (jpeg.some((p) => contains(bytes, p))) hits.push({ place, kind: 'jpeg' });
      if (contains(bytes, png)) hits.push({ place, kind: 'png' });
    };
    const scanText = (place: string, text: string) => {
      scanned++;
      if (/\/9j\/|data:image\/jpe?g/i.test(text)) hits.push({ place, kind: 'jpeg' });
      if (/iVBORw0KGgo|data:image\/png/i.test(text)) hits.push({ place, kind: 'png' });
      // Wrapped Base64 contains line breaks, so whitespace goes before the check. A text that
      // decodes counts twice in `scanned`, once as text and once as bytes, and can be reported
      // under both places.
      const compact = text.replace(/\s/g, '');
      if (compact.length >= 8 && /^[A-Za-z0-9+/]+=*$/.test(compact)) {
        try {
          scanBytes(`${place} (base64)`, Uint8Array.from(atob(compact), (c) => c.charCodeAt(0)));
        } catch {
          // not Base64 after all
        }
      }
    };
    const scanValue = async (place: string, value: unknown, depth = 0): Promise<void> => {
      // A record starts at depth 0; values nested more than 8 levels down are skipped, which also
      // ends cyclic records.
      if (depth > 8 || value === null || value === undefined) return;
      if (typeof value === 'string') return scanText(place, value);
      if (value instanceof ArrayBuffer) return scanBytes(place, new Uint8Array(value));
      // A view may cover just part of its buffer, so offset and length keep neighbouring bytes out
      // of the scan.
      if (ArrayBuffer.isView(value)) return scanBytes(place, new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof Blob) return scanBytes(place, new Uint8Array(await value.arrayBuffer()));
      if (typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) await scanValue(`${place}.${key}`, inner, depth + 1);
      }
    };

    // OPFS
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (dir as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else {
          try {
            const file = await (handle as FileSystemFileHandle).getFile();
            scanBytes(`opfs:${path}/${name}`, new Uint8Array(await file.arrayBuffer()));
          } catch (error) {
            // An unreadable file is recorded as a hit, so a caller that expects an empty list
            // fails instead of missing it.
            hits.push({ place: `opfs:${path}/${name} unreadable: ${String(error)}`, kind: 'jpeg' });
          }
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');

    // IndexedDB
    for (const info of await indexedDB.databases()) {
      const name = info.name!;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // The index in the place is the record's position in key order, not its key.
        for (const [i, record] of records.entries()) await scanValue(`idb:${name}/${storeName}[${i}]`, record);
      }
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
    }

    // Cache Storage
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response) scanBytes(`cache:${cacheName}:${request.url}`, new Uint8Array(await response.arrayBuffer()));
      }
    }

    // localStorage
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      scanText(`localStorage:${key}`, localStorage.getItem(key) ?? '');
    }
    return { hits, scanned };
  });
}
