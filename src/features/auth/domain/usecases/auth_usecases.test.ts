/*
 * Runs the setup and unlock use cases against a test device whose store and database can be
 * inspected afterwards. A fresh device is created before each test and disposed of after it, so
 * stored entries do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestDevice } from '@/features/auth/testing/auth_test_stack';

let device: TestDevice;
beforeEach(async () => {
  device = await TestDevice.create();
});
afterEach(async () => {
  await device.dispose();
});

describe('PIN format', () => {
  // The pattern accepts ASCII digits alone, so full-width and Arabic-Indic digits are refused. The
  // trailing newline is refused too, because without the multiline flag the end anchor matches
  // just the end of the input. The empty store shows that the check comes before setupPassword.
  it.each(['12345a', '1234567', '12345', ' 123456', '123456\n', '１２３４５６', '١٢٣٤٥٦', ''])(
    'setup with %j is refused and writes nothing',
    async (pin) => {
      const app = device.start();
      const result = await app.setupApp.call({ pin, biometricEnabled: false });
      expect(String(result.getLeft())).toBe('Failure.validation(message: PIN must be exactly 6 digits.)');
      expect(device.store.entries.size).toBe(0);
    },
  );

  it('unlock with five digits is a wrong PIN, decided without the store', async () => {
    const read = vi.spyOn(device.store, 'read');
    const result = await device.start().unlockApp.call('12345');
    expect(result.getRight()).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('SetupApp', () => {
  it('stores the lock settings with the biometric choice and opens the database', async () => {
    const app = device.start();
    expect((await app.setupApp.call({ pin: '000000', biometricEnabled: true })).isRight()).toBe(true);
    // Comparing the exact text pins the stored field names, their order and the defaults filled in
    // for parameters that were not given.
    expect(device.store.entries.get('auth_settings')).toBe(
      '{"isSetup":true,"biometricEnabled":true,"appDisplayName":"Lumora","appIconKey":"default","autoLockMinutes":0,"maxFailedAttempts":0}',
    );
    expect(app.secureDatabase.database.isOpen).toBe(true);
  });

  it('stops at a failed settings write, before the database is made, and takes the new key back', async () => {
    // Fails the settings entry alone. Other writes still reach the map, so the key entries are
    // really stored and there is something to take back.
    vi.spyOn(device.store, 'write').mockImplementation(async (key, value) => {
      if (key === 'auth_settings') throw new Error('Keystore full');
      device.store.entries.set(key, value);
    });
    const app = device.start();
    const result = await app.setupApp.call({ pin: '000000', biometricEnabled: false });
    expect(String(result.getLeft())).toBe('Failure.unexpected(message: Keystore full)');
    expect(() => app.secureDatabase.database).toThrow('Database is not open.');
    expect((await app.repository.hasStoredKey()).getRight()).toBe(false);
  });
});
