/*
 * Drives the auth cubit through whole runs of the app and compares the states it emits, as text
 * and in order. A `TestDevice` holds the secure store and the files, and each `device.start()` is
 * a new app process over them, so a second start acts as a restart: stored entries stay, the key
 * in memory is gone. Tests provoke failures by spying on the store, files or database, or by
 * damaging what is stored. The delay tests replace the clock and the timer, so waits are recorded
 * instead of slept.
 */
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { authSettings } from '@/features/auth/domain/entities/auth_settings';
import { TestDevice, type AppProcess, type AppProcessOptions } from '@/features/auth/testing/auth_test_stack';

const pin = '246810';
const wrong = '000000';

const initial = 'AuthState.initial()';
const needsSetup = 'AuthState.needsSetup()';
const unlocking = 'AuthState.unlocking()';
const unlocked = 'AuthState.unlocked()';
const wiped = 'AuthState.wiped()';
const unreadable = 'AuthState.unreadable()';
/**
 * This text has no `retryAt`, so it matches only a lock screen on which no wait is due.
 */
const locked = (biometric: boolean) => `AuthState.locked(biometricAvailable: ${biometric})`;
const error = (message: string) => `AuthState.error(message: ${message})`;
const wrongPin = error('密码错误');

/**
 * Made anew for each test, so entries and files never carry over from one test to the next.
 */
let device: TestDevice;
beforeEach(async () => {
  device = await TestDevice.create();
});
afterEach(async () => {
  await device.dispose();
});

/** Sets up a PIN in one run of the app and starts a new one, as after a restart. */
async function setUpThenRestart(options: AppProcessOptions = {}, biometricEnabled = false): Promise<AppProcess> {
  const first = device.start(options);
  await first.cubit.setupPin(pin, pin, biometricEnabled);
  expect(first.cubit.state.type).toBe('unlocked');
  // Closes the first run's database before another process opens the same file.
  await first.secureDatabase.close();
  const next = device.start(options);
  // Tests then list only what the restarted app emits, without the states of the setup.
  next.states.length = 0;
  return next;
}

/**
 * `setupPin` takes no limit here, so the settings are saved directly. `authSettings` fills the
 * other fields with defaults, which also turns biometrics off.
 */
async function setLimit(app: AppProcess, maxFailedAttempts: number): Promise<void> {
  await app.repository.saveSettings(authSettings({ isSetup: true, maxFailedAttempts }));
}

describe('AuthCubit status check', () => {
  it('starts in initial and asks for a setup on a new device', async () => {
    const app = device.start();
    expect(String(app.cubit.state)).toBe(initial);
    await app.cubit.checkAuthStatus();
    expect(app.states).toEqual([needsSetup]);
  });

  it('shows the lock screen once a PIN is set up', async () => {
    const app = await setUpThenRestart();
    await app.cubit.checkAuthStatus();
    expect(app.states).toEqual([locked(false)]);
  });

  // A stored key outranks the settings: whatever they say, the data can still be opened with the
  // PIN, so a setup must not be offered. Only unreadable settings add an error before the lock
  // screen; missing ones do not.
  it.each([
    ['unreadable settings', 'not json', [error('Unexpected token \'o\', "not json" is not valid JSON'), locked(false)]],
    ['missing settings', undefined, [locked(false)]],
    ['settings saying not set up', '{"isSetup": false}', [locked(false)]],
  ])('keeps the lock screen over a stored key with %s', async (_, text, expected) => {
    const app = await setUpThenRestart();
    if (text === undefined) await device.store.delete('auth_settings');
    else await device.store.write('auth_settings', text);
    await app.cubit.checkAuthStatus();
    expect(app.states).toEqual(expected);
  });

  it('shows the error, then the setup, when the settings cannot be read and no key is stored', async () => {
    // An empty array is valid JSON but not an object, so this reaches the shape check rather than
    // failing in the parser.
    await device.store.write('auth_settings', '[]');
    const app = device.start();
    await app.cubit.checkAuthStatus();
    expect(app.states).toEqual([error('FormatException: auth_settings is not a JSON object'), needsSetup]);
  });

  it('offers a setup when the settings say set up but no key is left', async () => {
    const app = await setUpThenRestart();
    // Without these entries no stored key is found, although the settings and the old database
    // file are still there. The setup below succeeds because `setupPassword` removes data that no
    // stored key opens.
    for (const entry of ['lumora_salt', 'lumora_key_hash']) await device.store.delete(entry);
    await app.cubit.checkAuthStatus();
    expect(app.states).toEqual([needsSetup]);
    await app.cubit.setupPin('111111', '111111', false);
    expect(app.states).toEqual([needsSetup, unlocking, unlocked]);
  });

  it('says the data cannot be read when a key entry cannot be read, and a wipe starts again', async () => {
    const app = await setUpThenRestart();
    // The original `read` is bound before the spy replaces it; otherwise the mock would call
    // itself for the other keys.
    const read = device.store.read.bind(device.store);
    const broken = vi.spyOn(device.store, 'read').mockImplementation(async (key) => {
      if (key === 'lumora_salt') throw new Error('Secure store entry "lumora_salt" cannot be opened.');
      return read(key);
    });
    await app.cubit.checkAuthStatus();
    // An unreadable key entry is not the same as a missing one: offering a setup here would treat
    // data that may still have a key as abandoned.
    expect(app.states).toEqual([unreadable]);
    broken.mockRestore();
    await app.cubit.wipeData();
    expect(app.states.slice(-1)).toEqual([wiped]);
    expect(existsSync(device.databasePath)).toBe(false);
  });
});

describe('AuthCubit setup', () => {
  it('refuses differing PINs without touching the store', async () => {
    const app = device.start();
    await app.cubit.setupPin(pin, '246811', false);
    // There is no `unlocking` in the list: the comparison of the two PINs comes before any work
    // starts, which is also why the store stays empty.
    expect(app.states).toEqual([error('两次输入的密码不一致'), needsSetup]);
    expect(device.store.entries.size).toBe(0);
  });

  it('reports a PIN that is not six digits, then asks again', async () => {
    const app = device.start();
    await app.cubit.setupPin('12345', '12345', false);
    // Equal PINs pass the comparison, so `unlocking` is emitted before `SetupApp` rejects the
    // format.
    expect(app.states).toEqual([unlocking, error('PIN must be exactly 6 digits.'), needsSetup]);
  });

  it('unlocks after a setup', async () => {
    const app = device.start();
    await app.cubit.checkAuthStatus();
    await app.cubit.setupPin(pin, pin, true);
    expect(app.states).toEqual([needsSetup, unlocking, unlocked]);
  });

  it('runs overlapping setups one after another: the first PIN alone opens the data', async () => {
    const app = device.start();
    // The second setup starts only when the first has stored its key, so `setupPassword` refuses
    // it. `SetupApp` returns that refusal without a wipe, which is what keeps the first PIN's
    // data.
    await Promise.all([app.cubit.setupPin(pin, pin, false), app.cubit.setupPin('135790', '135790', false)]);
    await app.secureDatabase.database.execute(
      "INSERT INTO blood_test_reports (id, test_date, created_at) VALUES ('r1', '2024-03-01T00:00:00.000', '2024-03-01T09:00:00.000')",
    );
    await app.secureDatabase.close();

    const restarted = device.start();
    expect((await restarted.unlockApp.call('135790')).getRight()).toBe(false);
    expect((await restarted.unlockApp.call(pin)).getRight()).toBe(true);
    expect(await restarted.secureDatabase.database.query('SELECT id FROM blood_test_reports')).toEqual([{ id: 'r1' }]);
  });

  it('a setup that could not make the database leaves no key behind and asks again', async () => {
    const app = device.start();
    // Only the first open fails. By then the key and the settings are stored, so the missing salt
    // below shows that the setup was undone, and the second try uses the real `open`.
    vi.spyOn(app.secureDatabase, 'open').mockResolvedValueOnce(left(Failure.database('disk I/O error')));
    await app.cubit.setupPin(pin, pin, false);
    expect(app.states).toEqual([unlocking, error('disk I/O error'), needsSetup]);
    expect(device.store.entries.has('lumora_salt')).toBe(false);
    await app.cubit.setupPin(pin, pin, false);
    expect(app.states.slice(-2)).toEqual([unlocking, unlocked]);
  });
});

describe('AuthCubit PIN unlock', () => {
  it('without a limit, wrong PINs never wipe', async () => {
    const app = await setUpThenRestart();
    await app.cubit.checkAuthStatus();
    // Four stays below the five wrong PINs at which waiting begins, so the real timer is not used
    // and the lock text has no `retryAt`.
    for (let i = 0; i < 4; i++) await app.cubit.unlock(wrong);
    expect(app.states).toEqual([locked(false), ...Array(4).fill([unlocking, wrongPin, locked(false)]).flat()]);
    await app.cubit.unlock(pin);
    expect(app.states.slice(-2)).toEqual([unlocking, unlocked]);
  });

  it('with a limit of 3, the third wrong PIN in a row wipes; a right PIN resets the count', async () => {
    const app = await setUpThenRestart();
    await setLimit(app, 3);
    await app.cubit.checkAuthStatus();
    await app.cubit.unlock(wrong);
    // Five digits never reach the stored key, but `UnlockApp` answers false just as for a wrong
    // six-digit PIN.
    await app.cubit.unlock('12345');
    await app.cubit.unlock(pin);
    await app.cubit.checkAuthStatus();
    app.states.length = 0;

    await app.cubit.unlock(wrong);
    await app.cubit.unlock(wrong);
    // Two wrong PINs are below the limit of 3. Had the right PIN not cleared the earlier run, the
    // data would already be gone here.
    expect(device.store.entries.has('lumora_salt')).toBe(true);
    await app.cubit.unlock(wrong);
    expect(app.states).toEqual([unlocking, wrongPin, locked(false), unlocking, wrongPin, locked(false), unlocking, wiped]);
    expect(device.store.entries.size).toBe(0);

    await app.cubit.setupPin('131313', '131313', false);
    expect(app.states.slice(-2)).toEqual([unlocking, unlocked]);
  });

  it('a lock wipe that fails before the key is removed keeps the lock screen, and runs again', async () => {
    const app = await setUpThenRestart();
    await setLimit(app, 1);
    await app.cubit.checkAuthStatus();
    // Photo files are the first step whose failure stops the wipe, so the database and the key are
    // still there and the lock screen remains correct.
    vi.spyOn(device.files, 'deleteDirectory').mockRejectedValueOnce(new Error('Photos busy'));
    await app.cubit.unlock(wrong);
    expect(app.states.slice(1)).toEqual([unlocking, error('Photos busy'), locked(false)]);

    // The failed wipe left the stored run in place, so this wrong PIN makes it 2, still at or over
    // the limit of 1, and the wipe runs again.
    await app.cubit.unlock(wrong);
    expect(app.states.slice(-2)).toEqual([unlocking, wiped]);
  });

  it.each([
    ['is not a database', (path: string) => writeFile(path, 'this is not an encrypted database file, only text')],
    ['is missing', (path: string) => rm(path)],
  ])('says the data cannot be read when the file %s after the right PIN, overwrites nothing and counts no wrong PIN', async (_, damage) => {
    const app = await setUpThenRestart();
    await damage(device.databasePath);
    // For the missing file this is undefined, so the comparison after the unlock also proves that
    // no new file was created in its place.
    const before = await readFile(device.databasePath).catch(() => undefined);
    await app.cubit.checkAuthStatus();
    await app.cubit.unlock(pin);
    expect(app.states).toEqual([locked(false), unlocking, unreadable]);
    expect(await readFile(device.databasePath).catch(() => undefined)).toEqual(before);
    // The PIN did open the key; the failure came from the database, so it must not count towards a
    // wipe.
    expect(device.store.entries.has('auth_wrong_pins')).toBe(false);

    await app.cubit.wipeData();
    await app.cubit.setupPin('131313', '131313', false);
    expect(app.states.slice(-3)).toEqual([wiped, unlocking, unlocked]);
  });

  it('unlocks a file damaged past its first page, then says it cannot be read once the first screen is drawn, and overwrites nothing', async () => {
    // The promise executor runs at once, so the real resolver has replaced this empty function
    // before it is called.
    let firstScreenDrawn = () => {};
    const drawn = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
    const first = device.start();
    await first.cubit.setupPin(pin, pin, false);
    await first.secureDatabase.database.transaction(async (tx) => {
      // Fifty entries of 3000 characters make the file far longer than its first page, leaving
      // room for damage that opening does not notice.
      for (let i = 0; i < 50; i++) {
        await tx.execute('INSERT INTO journal_entries (id, date, content, mood, created_at) VALUES (?, ?, ?, ?, ?)', [
          `j${i}`,
          `2024-05-${String(i + 1).padStart(2, '0')}`,
          'x'.repeat(3000),
          'good',
          '2024-05-02T09:30:00.000',
        ]);
      }
    });
    await first.secureDatabase.close();
    const bytes = await readFile(device.databasePath);
    // Flips one bit, 300 bytes into the last 4096 bytes of the file. The start stays intact, so
    // the right PIN still opens it.
    bytes[bytes.length - 4096 + 300] ^= 0x01;
    await writeFile(device.databasePath, bytes);

    // The full check of the file waits for this promise, which lets the test see `unlocked` before
    // the damage is found.
    const app = device.start({ afterFirstScreen: () => drawn });
    await app.cubit.checkAuthStatus();
    await app.cubit.unlock(pin);
    expect(app.states.slice(-1)).toEqual([unlocked]);
    firstScreenDrawn();
    // The check runs after `unlock` has returned, so its result has to be polled for. A damaged
    // file is also closed, hence the throw on the next line.
    await vi.waitFor(() => expect(app.states.slice(-1)).toEqual([unreadable]));
    expect(() => app.secureDatabase.database).toThrow('Database is not open.');
    expect(await readFile(device.databasePath)).toEqual(bytes);
  });

  it('counts wrong PINs towards the limit across restarts', async () => {
    let app = await setUpThenRestart();
    await setLimit(app, 3);
    for (let run = 0; run < 2; run++) {
      // Each pass is a new process with one wrong PIN, so the count can reach 3 only through the
      // stored record: 1, 2, then the wipe in the last start.
      app = device.start();
      await app.cubit.checkAuthStatus();
      await app.cubit.unlock(wrong);
      expect(app.states.slice(-2)).toEqual([wrongPin, locked(false)]);
    }
    app = device.start();
    await app.cubit.checkAuthStatus();
    await app.cubit.unlock(wrong);
    expect(app.states.slice(-1)).toEqual([wiped]);
    expect(device.store.entries.size).toBe(0);
  });
});

describe('AuthCubit wrong-PIN delay', () => {
  function timedDevice() {
    // Month 9 is October, and in Central European Time this local hour occurs twice that night.
    // `now` is kept in epoch milliseconds, so adding a wait is not affected.
    let now = new Date(2024, 9, 27, 2, 30).getTime();
    const waits: number[] = [];
    const options: AppProcessOptions = {
      clock: () => new Date(now),
      // Moves the clock on by the wait instead of sleeping; without that, the attempt would run at
      // a time when its wait was still due.
      delay: async (ms) => {
        waits.push(ms);
        now += ms;
      },
    };
    return { options, waits, advance: (ms: number) => (now += ms), at: (ms: number) => new Date(now + ms) };
  }

  it('from the fifth wrong PIN in a row waits 1 s, doubling to 30 s, across restarts', async () => {
    const time = timedDevice();
    const app = await setUpThenRestart(time.options);
    await app.cubit.checkAuthStatus();
    for (let i = 0; i < 4; i++) await app.cubit.unlock(wrong);
    expect(time.waits).toEqual([]);
    await app.cubit.unlock(wrong);
    // The fifth attempt itself did not wait, as only four wrong PINs preceded it. It makes the
    // count 5, and the next attempt is due 1 s later.
    expect(String(app.cubit.state)).toBe(`AuthState.locked(biometricAvailable: false, retryAt: ${dateText(time.at(1_000))})`);

    for (let i = 0; i < 6; i++) await app.cubit.unlock(wrong);
    // These six attempts follow counts 5 to 10. The wait doubles from 1 s to 16 s; count 10 would
    // give 32 s and is capped at 30 s.
    expect(time.waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000]);

    // The last failure was just now with a 30 s wait, so 10 s later 20 s remain. The restarted app
    // works this out from the stored time of the failure.
    time.advance(10_000);
    const restarted = device.start(time.options);
    await restarted.cubit.checkAuthStatus();
    expect(restarted.states).toEqual([
      `AuthState.locked(biometricAvailable: false, retryAt: ${dateText(time.at(20_000))})`,
    ]);
    await restarted.cubit.unlock(pin);
    expect(time.waits.at(-1)).toBe(20_000);
    expect(restarted.states.slice(-2)).toEqual([unlocking, unlocked]);
    expect(device.store.entries.has('auth_wrong_pins')).toBe(false);

    await restarted.secureDatabase.close();
    const afterRight = device.start(time.options);
    await afterRight.cubit.checkAuthStatus();
    await afterRight.cubit.unlock(wrong);
    // Six waits before the restart and one after it; the right PIN ended the run, so this wrong
    // PIN adds none.
    expect(time.waits).toHaveLength(7);
  });

  it('runs overlapping unlocks one after another, so each waits and counts', async () => {
    const time = timedDevice();
    const app = await setUpThenRestart(time.options);
    await app.cubit.checkAuthStatus();
    for (let i = 0; i < 5; i++) await app.cubit.unlock(wrong);
    await Promise.all([app.cubit.unlock(wrong), app.cubit.unlock(wrong), app.cubit.unlock(pin)]);
    // The count is 5 when the three start together. Run in turn, they follow counts 5, 6 and 7;
    // side by side they would all read 5 and wait 1 s each. The right PIN waits as well.
    expect(time.waits).toEqual([1_000, 2_000, 4_000]);
    expect(app.cubit.state.type).toBe('unlocked');
  });

  it('waits the longest delay when the stored record cannot be read', async () => {
    const time = timedDevice();
    const app = await setUpThenRestart(time.options);
    await device.store.write('auth_wrong_pins', 'garbage');
    await app.cubit.checkAuthStatus();
    await app.cubit.unlock(pin);
    // An unreadable record is taken as 10 wrong PINs ending now, which gives the 30 s cap. Its
    // count is above 0, so the right PIN also clears the garbage entry.
    expect(time.waits).toEqual([30_000]);
    expect(app.cubit.state.type).toBe('unlocked');
    expect(device.store.entries.has('auth_wrong_pins')).toBe(false);
  });
});

describe('AuthCubit biometric unlock', () => {
  /** A lock screen shown while the key is still in memory. */
  async function lockedWithKeyHeld(biometricEnabled = true): Promise<AppProcess> {
    const app = device.start();
    await app.cubit.setupPin(pin, pin, biometricEnabled);
    // A status check in the same process shows the lock screen again without dropping the key,
    // unlike `setUpThenRestart`.
    await app.cubit.checkAuthStatus();
    app.states.length = 0;
    return app;
  }

  // Biometrics need the user's choice, a ready device and the key in memory. The last two rows
  // each take away one of the first two; the restart test below takes away the key.
  it.each([
    ['chosen, device ready, key in memory', true, true, locked(true)],
    ['not chosen at setup', false, true, locked(false)],
    ['chosen, no usable biometrics on the device', true, false, locked(false)],
  ])('%s: %s', async (_, biometricEnabled, deviceReady, expected) => {
    const app = await lockedWithKeyHeld(biometricEnabled);
    app.biometrics.supported = deviceReady;
    // The helper's own check ran before `supported` was changed, so the state has to be worked out
    // again.
    await app.cubit.checkAuthStatus();
    expect(String(app.cubit.state)).toBe(expected);
  });

  it('is not offered after a restart, when no key is in memory', async () => {
    const app = await setUpThenRestart({}, true);
    await app.cubit.checkAuthStatus();
    expect(app.states).toEqual([locked(false)]);
  });

  it('opens the database with the key in memory', async () => {
    const app = await lockedWithKeyHeld();
    await app.cubit.unlockBiometric();
    expect(app.states).toEqual([unlocking, unlocked]);
  });

  it('returns to the same lock screen when the prompt is cancelled, and shows errors of the service', async () => {
    const app = await lockedWithKeyHeld();
    app.biometrics.promptOutcome = false;
    await app.cubit.unlockBiometric();
    app.biometrics.promptOutcome = new Error('Too many attempts.');
    await app.cubit.unlockBiometric();
    // A cancelled prompt returns to the lock screen without an error, while a thrown one shows its
    // message first. The key stays in memory, so biometrics are still offered both times.
    expect(app.states).toEqual([unlocking, locked(true), unlocking, error('Too many attempts.'), locked(true)]);
  });

  it('at a cold start ends in the missing-key error and a lock screen without biometrics', async () => {
    const app = await setUpThenRestart({}, true);
    await app.cubit.checkAuthStatus();
    // Called although the lock screen does not offer it. The error comes from opening the database
    // without a key in memory, not from the prompt.
    await app.cubit.unlockBiometric();
    expect(app.states).toEqual([
      locked(false),
      unlocking,
      error('Database key not available. Cannot open database.'),
      locked(false),
    ]);
  });
});

describe('AuthCubit wipe', () => {
  it('wipes and then sets up anew; a status check afterwards asks for the setup', async () => {
    const app = device.start();
    await app.cubit.setupPin(pin, pin, false);
    await app.cubit.wipeData();
    await app.cubit.checkAuthStatus();
    await app.cubit.setupPin('989898', '989898', false);
    expect(app.states).toEqual([unlocking, unlocked, wiped, needsSetup, unlocking, unlocked]);
  });

  it('a wipe that removed the key but not every entry ends at the setup', async () => {
    const app = device.start();
    await app.cubit.setupPin(pin, pin, false);
    // The secure entries are wiped last, after the key. With no key stored there is nothing left
    // to unlock, so this failure ends at the setup, not at the lock screen as when the photos
    // fail.
    vi.spyOn(device.store, 'deleteAll').mockRejectedValueOnce(new Error('Keystore busy'));
    await app.cubit.wipeData();
    expect(app.states.slice(-2)).toEqual([error('Keystore busy'), needsSetup]);
  });
});

/**
 * Writes a local date the way the state prints `retryAt`. `getMonth` counts from 0, hence the 1
 * added: one second after the test clock's start gives 2024-10-27 02:30:01.000.
 */
function dateText(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
