import type { Page } from '@playwright/test';

/** One file of the browser's storage pool, as the page sees it. */
export interface PoolFile {
  readonly name: string;
  /** The database path its slot header names, or "" for a free or unreadable slot. */
  readonly path: string;
  readonly size: number;
  readonly sha256: string;
  /** Moved out of the pool as damaged. */
  readonly setAside: boolean;
}

export const databasePath = '/databases/lumora_secure.db';
/** Pool files start with a 4096-byte slot header; the database's own bytes follow. */
export const slotHeaderSize = 4096;
export const pageSize = 4096;

/** Every pool file (and every file set aside from it), with a digest of its bytes. */
export function poolFiles(page: Page): Promise<PoolFile[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const listed: PoolFile[] = [];
    const folders: [string[], boolean][] = [
      [['.opfs-sahpool', '.opaque'], false],
      [['.lumora-set-aside'], true],
    ];
    for (const [names, setAside] of folders) {
      let directory: FileSystemDirectoryHandle | undefined = root;
      for (const name of names) directory = await directory?.getDirectoryHandle(name).catch(() => undefined);
      if (!directory) continue;
      const entries = (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, handle] of entries) {
        const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
        const path = new TextDecoder().decode(bytes.subarray(0, 512)).split('\0')[0] ?? '';
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        const sha256 = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
        listed.push({ name, path, size: bytes.length, sha256, setAside });
      }
    }
    return listed;
  });
}

export type Damage =
  | { readonly kind: 'flip'; /** byte offset in the pool file; negative counts from its end */ readonly at: number }
  | { readonly kind: 'delete' };

/** Damages the pool file of the database while the app holds no handle on it. */
export function damageDatabaseFile(page: Page, damage: Damage): Promise<void> {
  return page.evaluate(
    async ([path, change]) => {
      const opaque = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const entries = (opaque as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
      for await (const [name, handle] of entries) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        if (new TextDecoder().decode(bytes.subarray(0, 512)).split('\0')[0] !== path) continue;
        // A page that just went may still hold the file for a moment.
        for (let attempt = 0; ; attempt++) {
          try {
            if (change.kind === 'delete') {
              await opaque.removeEntry(name);
            } else {
              const at = change.at < 0 ? bytes.length + change.at : change.at;
              const writable = await handle.createWritable({ keepExistingData: true });
              await writable.write({ type: 'write', position: at, data: new Uint8Array([bytes[at] ^ 0x01]) });
              await writable.close();
            }
            return;
          } catch (error) {
            if (attempt === 20) throw error;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      }
      throw new Error(`no pool file holds ${path}`);
    },
    [databasePath, damage] as const,
  );
}

/** Flips a byte of a sealed entry of the web secure store, as damage at rest would. */
export function damageSecureStoreEntry(page: Page, entry: string): Promise<void> {
  return page.evaluate(async (key) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lumora_secure_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = () => database.transaction('values', 'readwrite').objectStore('values');
    const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve, reject) => {
      const request = store().get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const data = new Uint8Array(sealed.data.slice(0));
    data[0] ^= 0x01;
    await new Promise<void>((resolve, reject) => {
      const request = store().put({ iv: sealed.iv, data: data.buffer }, key);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    database.close();
  }, entry);
}
