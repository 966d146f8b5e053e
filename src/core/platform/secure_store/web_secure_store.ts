import { AppException } from '@/core/error/errors';
import { openIndexedDb, runIndexedDbRequest } from './indexed_db';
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

  constructor(private readonly indexedDb: IDBFactory = globalThis.indexedDB) {
    super();
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.run<SealedValue | undefined>(valueStoreName, 'readonly', (store) => store.get(key));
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

  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    this.database ??= openIndexedDb(this.indexedDb, databaseName, [keyStoreName, valueStoreName]).catch(
      (error: unknown) => {
        this.database = undefined;
        throw error;
      },
    );
    return runIndexedDbRequest(await this.database, storeName, mode, makeRequest);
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
