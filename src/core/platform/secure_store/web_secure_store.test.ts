/*
 * Exercises WebSecureStore against the in-memory IndexedDB of fake-indexeddb: what comes back,
 * what is really stored, and how many opens and transactions it takes. Each test makes its own
 * IDBFactory, which holds its own databases, so entries do not leak between tests; store instances
 * meant to see the same data are given the same factory. Two helpers work beneath the store: one
 * reads or replaces raw records, the other counts calls on the factory and its databases.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openIndexedDb, runIndexedDbRequest } from './indexed_db';
import { startOpeningWebSecureStore, WebSecureStore } from './web_secure_store';

/** The raw IndexedDB content, as an attacker with access to the browser profile would see it. */
async function rawStore(factory: IDBFactory, storeName: 'keys' | 'values') {
  // The name and both store names must match the constants in web_secure_store.ts, or this would
  // open a different, empty database.
  const database = await openIndexedDb(factory, 'lumora_secure_store', ['keys', 'values']);
  const read = <T>(makeRequest: (store: IDBObjectStore) => IDBRequest<T>) =>
    runIndexedDbRequest(database, storeName, 'readonly', makeRequest);
  const keys = (await read((store) => store.getAllKeys())) as string[];
  const values = await read((store) => store.getAll());
  // getAllKeys and getAll both answer in key order, so index i means the same record in both
  // lists. They run in two transactions, which holds as long as nothing writes in between.
  return {
    entries: new Map(keys.map((key, i) => [key, values[i]])),
    put: (key: string, value: unknown) =>
      runIndexedDbRequest(database, storeName, 'readwrite', (store) => store.put(value, key)),
  };
}

const contains = (haystack: ArrayBuffer, needle: Uint8Array) =>
  Buffer.from(haystack).includes(Buffer.from(needle));

describe('WebSecureStore', () => {
  it.each([
    ['Base64', 'AAECAwQFBgcICQoLDA0ODw=='],
    ['JSON', '{"displayName":"Zoë 🌸","hrtStartDate":"2024-01-01T00:00:00.000"}'],
    ['empty', ''],
    ['long', 'x'.repeat(100_000)],
  ])('reads back a %s value exactly', async (_case, value) => {
    const store = new WebSecureStore(new IDBFactory());
    await store.write('entry', value);
    expect(await store.read('entry')).toBe(value);
  });

  it('reads undefined for missing and deleted entries; deleteAll empties it', async () => {
    const store = new WebSecureStore(new IDBFactory());
    expect(await store.read('lumora_salt')).toBeUndefined();
    await store.write('lumora_salt', 'a');
    await store.write('app_settings', 'b');
    await store.delete('lumora_salt');
    // Deleting a key that is no longer there succeeds in IndexedDB, so the second delete has to
    // resolve as well.
    await store.delete('lumora_salt');
    expect(await store.read('lumora_salt')).toBeUndefined();
    expect(await store.read('app_settings')).toBe('b');
    await store.deleteAll();
    expect(await store.read('app_settings')).toBeUndefined();
    // deleteAll clears only the values; the sealing key stays, so the same instance can seal and
    // open again straight away.
    await store.write('app_settings', 'c');
    expect(await store.read('app_settings')).toBe('c');
  });

  it('keeps only sealed values and a non-extractable key in IndexedDB', async () => {
    const factory = new IDBFactory();
    const secret = 'AAECAwQFBgcICQoLDA0ODw==';
    await new WebSecureStore(factory).write('lumora_salt', secret);

    const values = await rawStore(factory, 'values');
    const sealed = values.entries.get('lumora_salt') as { data: ArrayBuffer };
    expect(contains(sealed.data, new TextEncoder().encode(secret))).toBe(false);

    const keys = await rawStore(factory, 'keys');
    // IndexedDB keeps the CryptoKey as an object, so it can be read back and used while its raw
    // bytes stay out of reach of exportKey.
    const sealingKey = keys.entries.get('sealing_key') as CryptoKey;
    expect(sealingKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', sealingKey)).rejects.toThrow();
  });

  it('a later instance opens what an earlier one sealed, with the same kept key', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory).write('user_profile', '{"a":1}');
    expect(await new WebSecureStore(factory).read('user_profile')).toBe('{"a":1}');
  });

  it('instances starting at once agree on one sealing key', async () => {
    const factory = new IDBFactory();
    const first = new WebSecureStore(factory);
    const second = new WebSecureStore(factory);
    // Both instances may find no key and generate one. The key is stored with add, which fails on
    // an existing id, so the loser reads the winner's key before sealing. With put, the later key
    // would replace the earlier one and one of the two values would no longer open.
    await Promise.all([first.write('a', 'one'), second.write('b', 'two')]);
    const third = new WebSecureStore(factory);
    expect([await third.read('a'), await third.read('b')]).toEqual(['one', 'two']);
  });

  it('a sealed value moved to another entry, or damaged, does not open', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('lumora_key_hash', 'right');
    await store.write('lumora_salt', 'other');
    const values = await rawStore(factory, 'values');
    const moved = values.entries.get('lumora_key_hash') as { iv: Uint8Array; data: ArrayBuffer };
    // The record is intact, but it was sealed with "lumora_key_hash" as associated data and is now
    // opened with "lumora_salt", so the tag does not verify. The store caches no values, so its
    // next read sees this raw change.
    await values.put('lumora_salt', moved);
    await expect(store.read('lumora_salt')).rejects.toThrow('Secure store entry "lumora_salt" cannot be opened.');

    // slice copies the buffer, and XOR with 1 flips a single bit of the first byte. The nonce and
    // the entry name stay right, so only the changed data can make the read fail.
    const damaged = new Uint8Array(moved.data.slice(0));
    damaged[0] ^= 1;
    await values.put('lumora_key_hash', { iv: moved.iv, data: damaged.buffer });
    await expect(store.read('lumora_key_hash')).rejects.toThrow('cannot be opened');
  });

  describe('reading at start-up', () => {
    /** Counts the factory's opens and the transactions on the databases it opens. */
    function countingFactory() {
      const factory = new IDBFactory();
      const counts = { opens: 0, transactions: 0 };
      // Bound to the factory because the original method needs its own object as this; the
      // database's transaction method is bound for the same reason.
      const open = factory.open.bind(factory);
      factory.open = (name: string, version?: number) => {
        counts.opens += 1;
        const request = open(name, version);
        // addEventListener leaves the onsuccess slot free for openIndexedDb, and being registered
        // first, it has wrapped the transaction method before the store gets the database.
        request.addEventListener('success', () => {
          const database = request.result;
          const transaction = database.transaction.bind(database);
          database.transaction = ((...args: Parameters<IDBDatabase['transaction']>) => {
            counts.transactions += 1;
            return transaction(...args);
          }) as IDBDatabase['transaction'];
        });
        return request;
      };
      return { factory, counts };
    }

    it('answers reads asked for together, a missing one among them, from one transaction with the sealing key', async () => {
      const { factory, counts } = countingFactory();
      const writer = new WebSecureStore(factory);
      await writer.write('lumora_salt', 'salt');
      await writer.write('app_settings', '{"isSetup":true}');

      const store = new WebSecureStore(factory);
      // The writer has already used four transactions: one looking for the key, one adding it and
      // one for each of the two values.
      counts.transactions = 0;
      // The first read starts a batch that waits for the database; the other two queue up
      // meanwhile. The batch then sends three value requests and one key request in a single
      // transaction, and sets the key before it resolves the reads, so decrypting needs no second
      // lookup.
      const reads = await Promise.all(['lumora_salt', 'lumora_key_hash', 'app_settings'].map((key) => store.read(key)));
      expect(reads).toEqual(['salt', undefined, '{"isSetup":true}']);
      expect(counts.transactions).toBe(1);
      // Later reads still see later writes.
      await store.write('lumora_key_hash', 'hash');
      expect(await store.read('lumora_key_hash')).toBe('hash');
    });

    it('a store made after the early open takes that database over instead of opening its own', async () => {
      const { factory, counts } = countingFactory();
      await new WebSecureStore(factory).write('lumora_salt', 'salt');
      counts.opens = 0;
      // The pending opening is module state matched by factory identity, so the store must be
      // given this same factory object. Its first read, not its constructor, takes the opening and
      // clears it.
      startOpeningWebSecureStore(factory);
      const store = new WebSecureStore(factory);
      expect(await store.read('lumora_salt')).toBe('salt');
      expect(await new WebSecureStore(factory).read('lumora_salt')).toBe('salt');
      // One open for the early one, taken over by the first store; the second opens its own.
      expect(counts.opens).toBe(2);
    });
  });
});
