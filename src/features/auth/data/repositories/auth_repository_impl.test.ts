/*
 * Runs the auth repository and the setup, unlock and wipe use cases against a test device with
 * database files on disk, a key-value store, a reminder scheduler and scripted biometrics.
 * `device` is shared by the helpers and replaced for each test. Calling `device.start()` again
 * stands for a restart: files and stored entries stay, while the new process has no key in memory
 * until a PIN is set up or verified. Tests therefore write state through one process, or straight
 * into the device, and check it through the next.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveArgon2idKey } from '@/core/crypto/key_derivation';
import { NodeDatabaseDriver } from '@/core/platform/database/node/node_database_driver';
import { SecureDatabase } from '@/core/database/secure_database';
import { StateError } from '@/core/error/errors';
import { UnreadableDataFailure, type Result } from '@/core/error/failures';
import { setLogSink } from '@/core/log/logger';
import { encodeBase64 } from '@/core/utils/base64';
import { authSettings } from '@/features/auth/domain/entities/auth_settings';
import { quickDerivation, TestDevice, type AppProcess } from '@/features/auth/testing/auth_test_stack';

/**
 * The PIN that setups use unless a test needs a second one; the other six-digit values are wrong
 * guesses or PINs of a later setup.
 */
const pin = '246810';

let device: TestDevice;
// A fresh device per test, so no entry, file or broken scheduler carries over to the next one.
beforeEach(async () => {
  device = await TestDevice.create();
});
afterEach(async () => {
  await device.dispose();
});

/**
 * Unwraps a result that must be a success; a failure is thrown with its text, so the test stops
 * there and says why instead of failing later on a missing value.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`unexpected ${String(failure)}`);
    },
    (value) => value,
  );
}

/**
 * Needs a process whose database is open, after a setup or a successful unlock: the `database`
 * getter throws otherwise.
 */
async function addReport(app: AppProcess, id: string): Promise<void> {
  await app.secureDatabase.database.execute(
    'INSERT INTO blood_test_reports (id, test_date, created_at) VALUES (?, ?, ?)',
    [id, '2024-03-01T00:00:00.000', '2024-03-01T09:00:00.000'],
  );
}

/**
 * Sorted by id, so the expected lists do not depend on the order in which rows come back.
 */
async function reportIds(app: AppProcess): Promise<string[]> {
  const rows = await app.secureDatabase.database.query('SELECT id FROM blood_test_reports ORDER BY id');
  return rows.map((row) => String(row.id));
}

/** Leaves behind everything a wipe must remove. */
async function fillDevice(app: AppProcess): Promise<void> {
  await addReport(app, 'r1');
  // One item for each place a wipe has to reach: a row, photo files, temporary files, a reminder
  // and, below, entries that setup itself does not write.
  await device.files.writeFileBytes('photos/p1.enc', new Uint8Array([1, 2, 3]));
  await device.files.writeFileBytes('photos/p1_thumb.enc', new Uint8Array([4]));
  await device.files.writeTempFile('lumora_backup_1.json', '{}');
  await device.files.writeTempFile('lumora_update.apk', 'apk');
  await device.notifications.scheduleMedicationReminder({ id: 1, drugName: 'Estradiol', dosageAmount: 2, unit: 'mg' }, 8, 0);
  await device.store.write('app_settings', '{}');
  await device.store.write('user_profile', '{}');
}

/**
 * Pass the process that ran the wipe: the last two checks look at its key in memory and its open
 * database, which a newly started process would not have anyway.
 */
async function expectNothingLeft(app: AppProcess): Promise<void> {
  expect(existsSync(device.databasePath)).toBe(false);
  expect(existsSync(`${device.documentsDirectory}/photos`)).toBe(false);
  // A temporary directory that is gone counts the same as an empty one; reading a missing
  // directory would throw.
  expect(existsSync(device.temporaryDirectory) ? await readdir(device.temporaryDirectory) : []).toEqual([]);
  expect(await device.notifications.pendingReminders()).toEqual([]);
  expect([...device.store.entries.keys()]).toEqual([]);
  expect(await app.keyManager.getKey()).toBeUndefined();
  expect(() => app.secureDatabase.database).toThrow('Database is not open.');
}

describe('setup and unlock with Argon2id', () => {
  it('sets up a PIN, and after a restart only that PIN opens the stored data', async () => {
    // Uses the real Argon2id derivation in both processes, since the key derived at setup must
    // come out the same after the restart.
    const first = device.start({ derivation: deriveArgon2idKey });
    valueOf(await first.setupApp.call({ pin, biometricEnabled: true }));
    expect(existsSync(device.databasePath)).toBe(true);
    expect(await first.secureDatabase.database.getUserVersion()).toBe(3);
    await addReport(first, 'r1');
    // Pins the exact set of entries a setup leaves: the settings, the salt and a check value, but
    // no entry holding the key itself.
    expect([...device.store.entries.keys()].sort()).toEqual(['auth_settings', 'lumora_key_hash', 'lumora_salt']);
    expect(String(valueOf(await first.repository.getSettings()))).toBe(
      String(authSettings({ isSetup: true, biometricEnabled: true })),
    );
    // Closes the file before another process opens it, as a real restart would.
    await first.secureDatabase.close();

    const second = device.start({ derivation: deriveArgon2idKey });
    // A wrong PIN is a successful call with the answer false, not a failure, and it must leave no
    // key in memory.
    expect(valueOf(await second.unlockApp.call('135790'))).toBe(false);
    expect(await second.keyManager.getKey()).toBeUndefined();
    expect(valueOf(await second.unlockApp.call(pin))).toBe(true);
    expect(await reportIds(second)).toEqual(['r1']);
  });
});

describe('AuthRepositoryImpl key entries', () => {
  // Only a salt together with a check value or the older key entry counts as a stored key; either
  // half alone gives false, as the second and third rows show.
  it.each([
    [{}, false],
    [{ lumora_salt: 'c2FsdA==' }, false],
    [{ lumora_key_hash: 'aGFzaA==' }, false],
    [{ lumora_salt: 'c2FsdA==', lumora_key_hash: 'aGFzaA==' }, true],
    [{ lumora_salt: 'c2FsdA==', lumora_master_key: 'a2V5' }, true],
  ])('a store holding %j has a stored key: %s', async (entries, expected) => {
    for (const [key, value] of Object.entries(entries)) await device.store.write(key, value);
    expect(valueOf(await device.start().repository.hasStoredKey())).toBe(expected);
  });

  it('upgrades the older entry that held the key itself', async () => {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    // Has to be the derivation that `device.start()` uses by default, or the right PIN would not
    // lead to this key further down.
    const key = await quickDerivation(pin, salt);
    // Builds the database with a bare key source that returns the derived key, so the file exists
    // without any key manager having written its own entries.
    const older = new SecureDatabase({ getKey: async () => key }, new NodeDatabaseDriver(device.databaseDirectory));
    valueOf(await older.open({ create: true }));
    await older.database.execute(
      'INSERT INTO blood_test_reports (id, test_date, created_at) VALUES (?, ?, ?)',
      ['old', '2023-01-01T00:00:00.000', '2023-01-01T00:00:00.000'],
    );
    await older.close();
    await device.store.write('lumora_salt', encodeBase64(salt));
    await device.store.write('lumora_master_key', encodeBase64(key));
    await device.store.write('auth_settings', '{"isSetup": true}');

    const app = device.start();
    // A copy, because comparing the live map with itself would pass whatever the failed unlock had
    // changed.
    const before = new Map(device.store.entries);
    expect(valueOf(await app.unlockApp.call('111111'))).toBe(false);
    expect(device.store.entries).toEqual(before);

    // The right PIN swaps the entry holding the key for a check value; the wrong one above had to
    // leave every entry as it was.
    expect(valueOf(await app.unlockApp.call(pin))).toBe(true);
    expect(device.store.entries.has('lumora_master_key')).toBe(false);
    expect(device.store.entries.has('lumora_key_hash')).toBe(true);
    expect(await reportIds(app)).toEqual(['old']);
    await app.secureDatabase.close();

    // The older entry is gone by now, so this unlock can only succeed through the new check value.
    const restarted = device.start();
    expect(valueOf(await restarted.unlockApp.call(pin))).toBe(true);
  });

  it('refuses a setup over a stored key and keeps it', async () => {
    valueOf(await device.start().setupApp.call({ pin, biometricEnabled: false }));
    const salt = device.store.entries.get('lumora_salt');

    // Comes from a new process, so the refusal rests on the stored entries and not on a key still
    // in memory. The unchanged salt shows that setup stopped before it cleared the store.
    const result = await device.start().setupApp.call({ pin: '999999', biometricEnabled: false });
    expect(String(result.getLeft())).toBe('Failure.auth(message: Bad state: A PIN is already set up.)');
    expect(device.store.entries.get('lumora_salt')).toBe(salt);
  });

  it('removes a database file and photos that no stored key opens before making a new key', async () => {
    const first = device.start();
    valueOf(await first.setupApp.call({ pin, biometricEnabled: false }));
    await fillDevice(first);
    await first.secureDatabase.close();
    // Drops the key entries but leaves the database and photos on disk, which is the state where
    // nothing stored can open them any more.
    await device.store.deleteAll();

    const app = device.start();
    valueOf(await app.setupApp.call({ pin: '112233', biometricEnabled: false }));
    // An empty list shows that the old file was replaced: it held r1 and was sealed under a key
    // from another PIN.
    expect(await reportIds(app)).toEqual([]);
    expect(existsSync(`${device.documentsDirectory}/photos`)).toBe(false);
  });
});

describe('AuthRepositoryImpl database and guard', () => {
  it('passes the database failure through while the key stays in memory, and leaves the file alone', async () => {
    valueOf(await device.start().setupApp.call({ pin, biometricEnabled: false }));
    // The key entries stay intact, so the PIN is still accepted and only opening the file can
    // fail.
    await writeFile(device.databasePath, 'not a database at all, just text that fills the first page');

    const app = device.start();
    const result = await app.unlockApp.call(pin);
    expect(result.getLeft()).toBeInstanceOf(UnreadableDataFailure);
    // The key survives the failed opening, so a caller can tell an unreadable database from a
    // wrong PIN.
    expect(await app.keyManager.getKey()).toHaveLength(32);
    expect(valueOf(await app.repository.isKeyInMemory())).toBe(true);
    expect(await readFile(device.databasePath, 'utf8')).toBe('not a database at all, just text that fills the first page');
  });

  it('opening without a key in memory is the database failure', async () => {
    const result = await device.start().repository.openDatabase();
    expect(String(result.getLeft())).toBe(
      'Failure.database(message: Database key not available. Cannot open database.)',
    );
  });

  // The same store error ends differently by what was being read: settings map it by its class,
  // while a key entry always gives the unreadable data failure.
  it.each([
    ['a state error', new StateError('Store is locked.'), 'Failure.auth(message: Bad state: Store is locked.)'],
    ['any other error', new Error('Keystore unavailable'), 'Failure.unexpected(message: Keystore unavailable)'],
  ])('turns %s of the store into its failure; on a key entry the data is unreadable', async (_, error, text) => {
    vi.spyOn(device.store, 'read').mockRejectedValue(error);
    const app = device.start();
    expect(String((await app.repository.getSettings()).getLeft())).toBe(text);
    for (const keyCheck of [app.repository.verifyPassword(pin), app.repository.hasStoredKey()]) {
      const failure = (await keyCheck).getLeft();
      expect(failure).toBeInstanceOf(UnreadableDataFailure);
      // Both calls name the salt, although every read fails, because the salt's error is the one
      // that surfaces first.
      expect(failure?.message).toMatch(/^The key entry lumora_salt cannot be read: /);
    }
  });

  it('reports unreadable settings as an unexpected failure', async () => {
    // A number where a boolean belongs.
    await device.store.write('auth_settings', '{"isSetup": 1}');
    expect((await device.start().repository.getSettings()).getLeft()?.kind).toBe('unexpected');
  });
});

describe('AuthRepositoryImpl biometrics', () => {
  // The second question is asked even when the first answer is no, as the last row checks.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('can check %s, supported %s: available %s, both asked in order', async (canCheck, supported, expected) => {
    const app = device.start();
    app.biometrics.canCheck = canCheck;
    app.biometrics.supported = supported;
    expect(valueOf(await app.repository.isBiometricAvailable())).toBe(expected);
    expect(app.biometrics.questions).toEqual(['canCheckBiometrics', 'isDeviceSupported']);
  });

  it('prompts biometric-only with the reason, and reports errors of the service', async () => {
    const app = device.start();
    expect(valueOf(await app.repository.authenticateBiometric())).toBe(true);
    expect(app.biometrics.prompts).toEqual([
      { reason: '请验证身份以访问 Lumora', biometricOnly: true, confirmationRequired: true },
    ]);
    // A prompt that ends without a match is the answer false; only an error thrown by the service
    // becomes a failure.
    app.biometrics.promptOutcome = false;
    expect(valueOf(await app.repository.authenticateBiometric())).toBe(false);
    app.biometrics.promptOutcome = new Error('Too many attempts. Try again later.');
    expect(String((await app.repository.authenticateBiometric()).getLeft())).toBe(
      'Failure.unexpected(message: Too many attempts. Try again later.)',
    );
  });
});

describe('WipeData over the device', () => {
  it('removes the database, photos, temporary files, reminders and every entry; again and again', async () => {
    const app = device.start();
    valueOf(await app.setupApp.call({ pin, biometricEnabled: false }));
    await fillDevice(app);
    const oldSalt = device.store.entries.get('lumora_salt');

    valueOf(await app.wipeData.call());
    await expectNothingLeft(app);
    // The second wipe finds nothing to remove and must still succeed, so a wipe can be repeated
    // without checking first.
    valueOf(await app.wipeData.call());
    await expectNothingLeft(app);

    expect(valueOf(await app.repository.getSettings()).equals(authSettings())).toBe(true);
    valueOf(await app.setupApp.call({ pin, biometricEnabled: false }));
    // A new salt even for the same PIN, so the new key differs from the one that was wiped.
    expect(device.store.entries.get('lumora_salt')).not.toBe(oldSalt);
    expect(existsSync(device.databasePath)).toBe(true);
    expect(await reportIds(app)).toEqual([]);
  });

  it('goes on past reminders that cannot be cancelled and temporary files that cannot be removed, and logs both', async () => {
    const app = device.start();
    valueOf(await app.setupApp.call({ pin, biometricEnabled: false }));
    await fillDevice(app);
    // Breaks the two steps a wipe may go on without; the steps after them must still run and the
    // wipe must report success.
    device.scheduler.failCancelWith = new Error('scheduler gone');
    vi.spyOn(device.files, 'clearTempDirectory').mockRejectedValueOnce(new Error('cache busy'));
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      valueOf(await app.wipeData.call());
    } finally {
      // The sink is shared by the whole module, so it is put back even if the wipe throws.
      setLogSink(previous);
    }
    expect(existsSync(device.databasePath)).toBe(false);
    expect([...device.store.entries.keys()]).toEqual([]);
    expect(await app.keyManager.getKey()).toBeUndefined();
    // The order of the lines also fixes the order of the steps: reminders first, then temporary
    // files.
    expect(lines).toEqual([
      '[WipeData] Cancelling reminders before wipe failed: scheduler gone',
      '[WipeData] Emptying the temporary directory before wipe failed: cache busy',
    ]);
  });

  // The last column says whether the key outlives the broken step. Photos go before the key, so a
  // stop there leaves it usable; the store is cleared after the key is deleted, so a stop there
  // leaves only entries such as `app_settings`.
  it.each([
    ['deleting photos', () => vi.spyOn(device.files, 'deleteDirectory').mockRejectedValueOnce(new Error('busy')), true],
    ['clearing the store', () => vi.spyOn(device.store, 'deleteAll').mockRejectedValueOnce(new Error('busy')), false],
  ])('stopped while %s, ends where a rerun or a setup works', async (_, breakStep, keyKept) => {
    const app = device.start();
    valueOf(await app.setupApp.call({ pin, biometricEnabled: false }));
    await fillDevice(app);
    // Must come after the setup, which itself deletes the photo folder and clears the store and
    // would use up the single rejection.
    breakStep();

    expect((await app.wipeData.call()).isLeft()).toBe(true);
    device.scheduler.failCancelWith = undefined;
    expect(valueOf(await app.repository.hasStoredKey())).toBe(keyKept);
    if (keyKept) {
      // The PIN still opens what is left, and the wipe can run again.
      const restarted = device.start();
      expect(valueOf(await restarted.unlockApp.call(pin))).toBe(true);
      valueOf(await restarted.wipeData.call());
      await expectNothingLeft(restarted);
    }
    // With the key kept, the rerun above had to remove it first, or this setup would be refused.
    // Without it, setup's own clearing removes the entries the stopped wipe left.
    valueOf(await device.start().setupApp.call({ pin: '555555', biometricEnabled: false }));
    for (const entry of ['app_settings', 'user_profile']) expect(device.store.entries.has(entry)).toBe(false);
  });
});
