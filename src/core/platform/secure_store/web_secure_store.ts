import { AppException } from '@/core/error/errors';
import { openIndexedDb, requestsAnswered, runIndexedDbRequest } from './indexed_db';
import { SecureStore } from './secure_store';

const databaseName = 'lumora_secure_store';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const sealingKeyId = 'sealing_key';

/** One entry as kept in IndexedDB: AES-GCM output with its nonce. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface PendingRead {
  readonly key: string;
  resolve(sealed: SealedValue | undefined): void;
  reject(error: unknown): void;
}

/** The browser's store database, opening since the page started; the first store over the same factory takes it. */
let earlyOpening: { factory: IDBFactory; database: Promise<IDBDatabase> } | undefined;

/** Starts opening the store's database ahead of the app's set-up, so the first read does not wait for it. */
export function startOpeningWebSecureStore(factory: IDBFactory = globalThis.indexedDB): void {
  if (earlyOpening) return;
  const database = openStoreDatabase(factory);
  // A failure is met again by the store that takes it over.
  database.catch(() => undefined);
  earlyOpening = { factory, database };
}

function takeEarlyOpening(factory: IDBFactory): Promise<IDBDatabase> | undefined {
  if (earlyOpening?.factory !== factory) return undefined;
  const { database } = earlyOpening;
  earlyOpening = undefined;
  return database;
}

function openStoreDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return openIndexedDb(factory, databaseName, [keyStoreName, valueStoreName]);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secure store of the web build. Every value is sealed with AES-256-GCM under a
 * non-extractable key that is generated once and kept, as a CryptoKey object,
 * in IndexedDB; the sealed values live in IndexedDB too. The entry name is the
 * associated data, so a sealed value only opens under its own name.
 */
export class WebSecureStore extends SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private sealingKey: Promise<CryptoKey> | undefined;
  /** Reads asked for while the next batch has not started; they share one transaction. */
  private pendingReads: PendingRead[] = [];

  constructor(private readonly indexedDb: IDBFactory = globalThis.indexedDB) {
    super();
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.readSealed(key);
    if (sealed === undefined) return undefined;
    const sealingKey = await this.loadSealingKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        sealingKey,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // The cipher only says that the tag did not verify.
      throw new AppException(`Secure store entry "${key}" cannot be opened.`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const sealingKey = await this.loadSealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      sealingKey,
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.run(valueStoreName, 'readwrite', (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await this.run(valueStoreName, 'readwrite', (store) => store.delete(key));
  }

  /** Removes every value; the sealing key stays for later values. */
  async deleteAll(): Promise<void> {
    await this.run(valueStoreName, 'readwrite', (store) => store.clear());
  }

  /** The sealed value; reads asked for in the same turn go out in one transaction, with the sealing key if not yet loaded. */
  private readSealed(key: string): Promise<SealedValue | undefined> {
    return new Promise((resolve, reject) => {
      this.pendingReads.push({ key, resolve, reject });
      if (this.pendingReads.length === 1) void this.readBatch();
    });
  }

  private async readBatch(): Promise<void> {
    let reads: PendingRead[] = [];
    try {
      const database = await this.openDatabase();
      reads = this.pendingReads;
      this.pendingReads = [];
      const withKey = this.sealingKey === undefined;
      const transaction = database.transaction(withKey ? [keyStoreName, valueStoreName] : valueStoreName, 'readonly');
      const values = transaction.objectStore(valueStoreName);
      const requests = reads.map((read) => values.get(read.key) as IDBRequest<SealedValue | undefined>);
      const keyRequest = withKey
        ? (transaction.objectStore(keyStoreName).get(sealingKeyId) as IDBRequest<CryptoKey | undefined>)
        : undefined;
      await requestsAnswered(transaction, keyRequest ?? requests[requests.length - 1]);
      const storedKey = keyRequest?.result;
      if (storedKey !== undefined) this.sealingKey ??= Promise.resolve(storedKey);
      reads.forEach((read, i) => read.resolve(requests[i].result));
    } catch (error) {
      if (reads.length === 0) {
        reads = this.pendingReads;
        this.pendingReads = [];
      }
      for (const read of reads) read.reject(error);
    }
  }

  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return runIndexedDbRequest(await this.openDatabase(), storeName, mode, makeRequest);
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= (takeEarlyOpening(this.indexedDb) ?? openStoreDatabase(this.indexedDb)).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private loadSealingKey(): Promise<CryptoKey> {
    this.sealingKey ??= this.storedOrNewSealingKey().catch((error: unknown) => {
      this.sealingKey = undefined;
      throw error;
    });
    return this.sealingKey;
  }

  private async storedOrNewSealingKey(): Promise<CryptoKey> {
    const stored = await this.readSealingKey();
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await this.run(keyStoreName, 'readwrite', (store) => store.add(fresh, sealingKeyId));
      return fresh;
    } catch (error) {
      // Another tab stored its key first: use that one.
      const winner = await this.readSealingKey();
      if (winner) return winner;
      throw error;
    }
  }

  private readSealingKey(): Promise<CryptoKey | undefined> {
    return this.run<CryptoKey | undefined>(keyStoreName, 'readonly', (store) => store.get(sealingKeyId));
  }
}
