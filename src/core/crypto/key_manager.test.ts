/*
 * Drives `KeyManager` through setup, unlock, upgrade, deletion and store errors, and after each
 * looks at both the store's entries and the key in memory. Most tests inject a fast derivation in
 * place of Argon2id; the last one uses the real one against a key made natively. A second
 * `KeyManager` on the same store plays the part of an app restart: its memory is empty, so it can
 * unlock only from what was stored.
 */
import * as argon2 from 'argon2';
import { describe, expect, it } from 'vitest';
import { UnreadableDataError } from '../error/errors';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import { decodeBase64, encodeBase64 } from '../utils/base64';
import type { KeyDerivation } from './key_derivation';
import { KeyManager } from './key_manager';

const sha256 = async (bytes: Uint8Array) => new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));

/** A fast stand-in for Argon2id that still depends on both PIN and salt, and counts its calls. */
function fakeDerivation(): KeyDerivation & { calls: number } {
  const derive = async (pin: string, salt: Uint8Array) => {
    derive.calls++;
    // The zero byte marks where the PIN ends and the salt begins. Each call returns a new array,
    // which matters because `KeyManager` overwrites the output it receives.
    return sha256(new Uint8Array([...new TextEncoder().encode(pin), 0, ...salt]));
  };
  derive.calls = 0;
  return derive;
}

/**
 * 16 bytes (200 down to 185), the length `readBytes` demands of a salt; any other is reported as
 * damaged.
 */
const salt = Uint8Array.from({ length: 16 }, (_, i) => 200 - i);

/** A store holding the older form: salt and the key itself. */
async function legacyStore(derive: KeyDerivation, pin: string): Promise<FakeSecureStore> {
  return new FakeSecureStore({
    lumora_salt: encodeBase64(salt),
    lumora_master_key: encodeBase64(await derive(pin, salt)),
  });
}

describe('KeyManager setup and unlock', () => {
  it('locked before setup: verifyPassword is false without a derivation, getKey undefined', async () => {
    const derive = fakeDerivation();
    const keys = new KeyManager(new FakeSecureStore(), derive);
    // With no salt entry, `verifyPassword` returns before it derives anything, hence the count of
    // 0 below.
    expect(await keys.verifyPassword('123456')).toBe(false);
    expect(derive.calls).toBe(0);
    expect(await keys.getKey()).toBeUndefined();
  });

  it('initializeKey stores the salt and the SHA-256 of the key, never the key', async () => {
    // 'old' would not pass as a 32-byte key, but setup deletes this entry without reading it. The
    // unrelated `auth_settings` must survive.
    const store = new FakeSecureStore({ lumora_master_key: 'old', auth_settings: '{}' });
    const derive = fakeDerivation();
    const keys = new KeyManager(store, derive);
    await keys.initializeKey('123456');

    expect(derive.calls).toBe(1);
    const storedSalt = store.entries.get('lumora_salt')!;
    // 16 bytes take six base64 groups of four characters, padding included: 24.
    expect(storedSalt).toHaveLength(24);
    // Repeats the derivation from the stored salt alone. This raises the call count to 2, so the
    // count is checked before it.
    const key = await derive('123456', decodeBase64(storedSalt));
    expect(await keys.getKey()).toEqual(key);
    expect(store.entries.get('lumora_key_hash')).toBe(encodeBase64(await sha256(key)));
    expect(store.entries.has('lumora_master_key')).toBe(false);
    expect([...store.entries.values()]).not.toContain(encodeBase64(key));
    expect(store.entries.get('auth_settings')).toBe('{}');
  });

  it('hands out copies of the key', async () => {
    const keys = new KeyManager(new FakeSecureStore(), fakeDerivation());
    await keys.initializeKey('123456');
    const first = (await keys.getKey())!;
    // If `getKey` returned the cached array itself, this would zero the cache too and the two
    // would compare equal.
    first.fill(0);
    expect(await keys.getKey()).not.toEqual(first);
  });

  it('a new instance unlocks with the right PIN and stays locked with a wrong one', async () => {
    const store = new FakeSecureStore();
    const derive = fakeDerivation();
    const setup = new KeyManager(store, derive);
    await setup.initializeKey('123456');
    const key = await setup.getKey();
    const entries = new Map(store.entries);

    const later = new KeyManager(store, derive);
    expect(await later.verifyPassword('654321')).toBe(false);
    expect(await later.getKey()).toBeUndefined();
    expect(await later.verifyPassword('123456')).toBe(true);
    expect(await later.getKey()).toEqual(key);
    // A wrong PIN after an unlock does not lock again: `verifyPassword` replaces the cached key
    // only when it accepts the new one.
    expect(await later.verifyPassword('000000')).toBe(false);
    expect(await later.getKey()).toEqual(key);
    // Once the check value is in place, neither a right nor a wrong PIN writes to the store.
    expect(store.entries).toEqual(entries);
  });

  it('two setups with the same PIN give different salts and keys', async () => {
    const store = new FakeSecureStore();
    const keys = new KeyManager(store, fakeDerivation());
    await keys.initializeKey('123456');
    // `getKey` gives a copy, so `first.key` keeps its bytes when the second setup wipes the cached
    // array.
    const first = { salt: store.entries.get('lumora_salt'), key: await keys.getKey() };
    await keys.initializeKey('123456');
    expect(store.entries.get('lumora_salt')).not.toBe(first.salt);
    expect(await keys.getKey()).not.toEqual(first.key);
  });

  // The lengths are 31, 33 and 0 where 32 is required. `readBytes` throws on them before any
  // comparison, so a truncated value cannot match on its leading bytes.
  it.each([
    ['one byte short', (check: Uint8Array) => check.slice(0, 31)],
    ['one byte long', (check: Uint8Array) => new Uint8Array([...check, 0])],
    ['empty', () => new Uint8Array()],
  ])('a stored check value %s never matches: it is reported unreadable', async (_case, alter) => {
    const derive = fakeDerivation();
    const check = await sha256(await derive('123456', salt));
    const store = new FakeSecureStore({
      lumora_salt: encodeBase64(salt),
      lumora_key_hash: encodeBase64(alter(check)),
    });
    const keys = new KeyManager(store, derive);
    await expect(keys.verifyPassword('123456')).rejects.toThrow(UnreadableDataError);
    expect(await keys.getKey()).toBeUndefined();
  });
});

describe('KeyManager upgrade of the older entry', () => {
  it('the right PIN writes the check value, drops the key entry, and later checks use the hash', async () => {
    const derive = fakeDerivation();
    const store = await legacyStore(derive, '123456');
    const key = await derive('123456', salt);

    const keys = new KeyManager(store, derive);
    expect(await keys.verifyPassword('123456')).toBe(true);
    expect(await keys.getKey()).toEqual(key);
    expect(store.entries.has('lumora_master_key')).toBe(false);
    expect(store.entries.get('lumora_key_hash')).toBe(encodeBase64(await sha256(key)));

    // The older entry is gone by now, so this fresh instance can accept the PIN only through the
    // check value.
    expect(await new KeyManager(store, derive).verifyPassword('123456')).toBe(true);
  });

  it('a wrong PIN changes nothing, and the hash entry is not consulted while the older one exists', async () => {
    const derive = fakeDerivation();
    const store = await legacyStore(derive, '123456');
    // A stale check value that would accept "000000".
    store.entries.set('lumora_key_hash', encodeBase64(await sha256(await derive('000000', salt))));
    const entries = new Map(store.entries);

    const keys = new KeyManager(store, derive);
    // `acceptsKey` returns false as soon as the older key differs and does not fall through to the
    // check value, which would match here.
    expect(await keys.verifyPassword('000000')).toBe(false);
    expect(await keys.verifyPassword('654321')).toBe(false);
    expect(await keys.getKey()).toBeUndefined();
    // The entries stay as they were, so the right PIN can still upgrade the store later.
    expect(store.entries).toEqual(entries);
  });
});

/** Records each store call; fails the call named in `failOn`. */
class RecordingStore extends FakeSecureStore {
  readonly calls: string[] = [];
  failOn?: string;

  override async write(key: string, value: string): Promise<void> {
    // Recording comes first, so a call chosen to fail throws before the entry is touched.
    this.record(`write ${key}`);
    await super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    this.record(`delete ${key}`);
    await super.delete(key);
  }
  private record(call: string): void {
    this.calls.push(call);
    // The match is on the whole text, such as "write lumora_key_hash". The failed call is already
    // in `calls`, and the async callers turn the throw into a rejection.
    if (call === this.failOn) throw new Error('keystore unavailable');
  }
}

describe('KeyManager deleteKey and store errors', () => {
  it('writes the salt before the check value and deletes in the order hash, salt, older key', async () => {
    const store = new RecordingStore({ user_profile: '{}' });
    const keys = new KeyManager(store, fakeDerivation());
    await keys.initializeKey('123456');
    await keys.deleteKey();
    // The first three calls come from `initializeKey`, the last three from `deleteKey`. With the
    // check value deleted first and no older key present, a stop right after it leaves a salt that
    // accepts no PIN.
    expect(store.calls).toEqual([
      'write lumora_salt',
      'write lumora_key_hash',
      'delete lumora_master_key',
      'delete lumora_key_hash',
      'delete lumora_salt',
      'delete lumora_master_key',
    ]);
    expect([...store.entries.keys()]).toEqual(['user_profile']);
    expect(await keys.getKey()).toBeUndefined();
    // Deleting again with nothing stored and nothing cached must also succeed.
    await expect(keys.deleteKey()).resolves.toBeUndefined();
  });

  it('a failed check-value write leaves the salt, keeps no key and reaches the caller', async () => {
    const store = new RecordingStore();
    store.failOn = 'write lumora_key_hash';
    const keys = new KeyManager(store, fakeDerivation());
    await expect(keys.initializeKey('123456')).rejects.toThrow('keystore unavailable');
    // Setup does not roll the salt back. In this store it accepts no PIN, because `acceptsKey`
    // finds neither an older key nor a check value.
    expect(store.entries.has('lumora_salt')).toBe(true);
    expect(await keys.getKey()).toBeUndefined();
  });

  it('wipes the derivation output of every attempt, kept key or not', async () => {
    const derive = fakeDerivation();
    const outputs: Uint8Array[] = [];
    const recorded: KeyDerivation = async (pin, s) => {
      const output = await derive(pin, s);
      // Keeps a reference to the very array that `KeyManager` receives, not a copy, so the later
      // wipe is visible here.
      outputs.push(output);
      return output;
    };
    const store = new RecordingStore();
    const keys = new KeyManager(store, recorded);
    await keys.initializeKey('123456');
    const key = await keys.getKey();
    expect(await keys.verifyPassword('000000')).toBe(false);
    expect(await keys.verifyPassword('123456')).toBe(true);
    store.failOn = 'write lumora_key_hash';
    await expect(keys.initializeKey('111111')).rejects.toThrow('keystore unavailable');

    // Four derivations: the first setup, the wrong PIN, the right PIN and the failed setup.
    // `deriveDataKey` copies each output into an array of its own and zeroes the original.
    expect(outputs).toHaveLength(4);
    for (const output of outputs) expect(output).toEqual(new Uint8Array(32));
    // The failed setup throws before `remember`, so the cached key is still the one from the first
    // setup.
    expect(await keys.getKey()).toEqual(key);
  });

  // Each row damages one entry and keeps the salt valid unless the salt is the case. The last two
  // are proper base64 of the wrong length, 15 bytes for 16 and 31 for 32, so only the length check
  // in `readBytes` catches them.
  it.each([
    ['salt', { lumora_salt: 'not base64!', lumora_key_hash: encodeBase64(new Uint8Array(32)) }],
    ['check value', { lumora_salt: encodeBase64(salt), lumora_key_hash: 'AAA' }],
    ['older key', { lumora_salt: encodeBase64(salt), lumora_master_key: '@@@@' }],
    ['salt of 15 bytes', { lumora_salt: encodeBase64(salt.slice(1)), lumora_key_hash: encodeBase64(new Uint8Array(32)) }],
    ['older key of 31 bytes', { lumora_salt: encodeBase64(salt), lumora_master_key: encodeBase64(new Uint8Array(31)) }],
  ])('a damaged entry (%s) is reported unreadable, not as a wrong PIN', async (_case, entries) => {
    const keys = new KeyManager(new FakeSecureStore(entries), fakeDerivation());
    await expect(keys.verifyPassword('123456')).rejects.toThrow(UnreadableDataError);
  });

  it('a failing store read reaches the caller as unreadable, with the store\'s text', async () => {
    class BrokenStore extends FakeSecureStore {
      override async read(): Promise<string | undefined> {
        throw new Error('read failed');
      }
    }
    const keys = new KeyManager(new BrokenStore(), fakeDerivation());
    await expect(keys.verifyPassword('123456')).rejects.toThrow(UnreadableDataError);
    // The salt is the first entry that `verifyPassword` reads, so it is the one the message names.
    await expect(keys.verifyPassword('123456')).rejects.toThrow('The key entry lumora_salt cannot be read: read failed');
  });
});

describe('KeyManager with the default Argon2id', () => {
  it('upgrades a stored key made by the native Argon2id, then sets up and unlocks anew', async () => {
    const pin = '271828';
    // The costs must match `argon2idParameters`; otherwise the derived key would differ and the
    // right PIN would be refused.
    const nativeKey = new Uint8Array(
      await argon2.hash(pin, {
        type: argon2.argon2id,
        raw: true,
        salt: Buffer.from(salt),
        memoryCost: 65_536,
        timeCost: 3,
        parallelism: 4,
        hashLength: 32,
      }),
    );
    const store = new FakeSecureStore({
      lumora_salt: encodeBase64(salt),
      lumora_master_key: encodeBase64(nativeKey),
    });
    // No derivation is passed in, so the default `deriveArgon2idKey` runs.
    const keys = new KeyManager(store);
    expect(await keys.verifyPassword(pin)).toBe(true);
    expect(await keys.getKey()).toEqual(nativeKey);

    await keys.initializeKey(pin);
    const key = await keys.getKey();
    expect(key).toHaveLength(32);
    // The PIN is the same, but `initializeKey` draws a new random salt, so the key changes.
    expect(key).not.toEqual(nativeKey);
    const later = new KeyManager(store);
    expect(await later.verifyPassword(pin)).toBe(true);
    expect(await later.getKey()).toEqual(key);
  });
});
