import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import argon2 from 'argon2';
import Database from 'better-sqlite3-multiple-ciphers';
import { databasePath, slotHeaderSize } from './stored_data';

interface ExportedStore {
  /** The salt entry of the secure store, as the app wrote it (Base64). */
  readonly salt: string;
  /** The database's files by suffix ("" for the file itself, "-wal" beside it), Base64. */
  readonly files: Record<string, string>;
}

/** Closes the app so that it holds no handle, and copies out the salt and the database's pool files. */
async function exportStore(page: Page): Promise<ExportedStore> {
  await page.route('**/app-closed', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>closed</title>' }));
  await page.goto('/app-closed');
  return page.evaluate(
    async ([path, headerSize]) => {
      const request = <T,>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const database = await request(indexedDB.open('lumora_secure_store'));
      const sealingKey = await request<CryptoKey>(database.transaction('keys').objectStore('keys').get('sealing_key'));
      const sealed = await request<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(
        database.transaction('values').objectStore('values').get('lumora_salt'),
      );
      database.close();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode('lumora_salt') },
        sealingKey,
        sealed.data,
      );
      const toBase64 = (bytes: Uint8Array) => {
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      };
      const opaque = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const files: Record<string, string> = {};
      const entries = (opaque as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
      for await (const [, handle] of entries) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const name = new TextDecoder().decode(bytes.subarray(0, 512)).split('\0')[0] ?? '';
        if (name.startsWith(path) && bytes.length > headerSize) files[name.slice(path.length)] = toBase64(bytes.subarray(headerSize));
      }
      return { salt: new TextDecoder().decode(plain), files };
    },
    [databasePath, slotHeaderSize] as const,
  );
}

/**
 * Runs `sql` on the app's encrypted database file as stored, opened in Node
 * with the key derived from `pin`; the app is closed meanwhile and opens
 * again at the lock screen.
 */
export async function storedRows(page: Page, pin: string, sql: string): Promise<Record<string, unknown>[]> {
  const exported = await exportStore(page);
  const key = await argon2.hash(pin, {
    type: argon2.argon2id,
    raw: true,
    salt: Buffer.from(exported.salt, 'base64'),
    hashLength: 32,
    timeCost: 3,
    memoryCost: 65_536,
    parallelism: 4,
  });
  const directory = mkdtempSync(join(tmpdir(), 'lumora-stored-'));
  try {
    const file = join(directory, 'lumora_secure.db');
    for (const [suffix, bytes] of Object.entries(exported.files)) writeFileSync(`${file}${suffix}`, Buffer.from(bytes, 'base64'));
    const database = new Database(file);
    try {
      database.pragma("cipher = 'sqlcipher'");
      database.pragma('legacy = 4');
      database.pragma(`key = '${key.toString('base64')}'`);
      return database.prepare(sql).all() as Record<string, unknown>[];
    } finally {
      database.close();
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
    await page.goto('/');
  }
}
