/*
 * Runs the data source against a fake secure store and checks both directions: what stored text is
 * read as, and what text a save leaves behind. Raw entries go in through sourceWith, and the tests
 * look at the same store afterwards. The exact JSON is compared, because entries already on a
 * device must stay readable.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import { authSettings } from '@/features/auth/domain/entities/auth_settings';
import { noWrongPins, WrongPinRecord } from '@/features/auth/domain/entities/wrong_pin_record';
import { AuthLocalDataSourceImpl } from './auth_local_datasource';

/**
 * Hands back the store too, so a test can see the raw text behind the data source.
 */
function sourceWith(entries: Record<string, string> = {}) {
  const store = new FakeSecureStore(entries);
  return { store, source: new AuthLocalDataSourceImpl(store) };
}

describe('AuthLocalDataSourceImpl settings', () => {
  it.each([
    ['no entry', undefined, authSettings()],
    ['only isSetup', '{"isSetup": true}', authSettings({ isSetup: true })],
    ['nulls take defaults', '{"isSetup": null, "appDisplayName": null, "maxFailedAttempts": 3}', authSettings({ maxFailedAttempts: 3 })],
    [
      'every field',
      '{"isSetup":true,"biometricEnabled":true,"appDisplayName":"X","appIconKey":"moon","autoLockMinutes":5,"maxFailedAttempts":2}',
      authSettings({ isSetup: true, biometricEnabled: true, appDisplayName: 'X', appIconKey: 'moon', autoLockMinutes: 5, maxFailedAttempts: 2 }),
    ],
  ])('reads %s', async (_, text, expected) => {
    // The undefined case leaves the entry out altogether, as on a first start.
    const { source } = sourceWith(text === undefined ? {} : { auth_settings: text });
    // Compared as text, which spells out the six fields, so a mismatch shows which one differs.
    expect(String(await source.getSettings())).toBe(String(expected));
  });

  it('reads the defaults as the documented values', async () => {
    expect(String(await sourceWith().source.getSettings())).toBe(
      'AuthSettings(isSetup: false, biometricEnabled: false, appDisplayName: Lumora, appIconKey: default, autoLockMinutes: 0, maxFailedAttempts: 0)',
    );
  });

  it.each([
    ['not JSON', 'isSetup=true', /JSON/],
    ['a JSON list', '[true]', 'auth_settings is not a JSON object'],
    ['a boolean as text', '{"isSetup": "true"}', 'isSetup must be of type boolean'],
    ['a real count', '{"maxFailedAttempts": 1.5}', 'maxFailedAttempts must be of type integer'],
    ['a number as name', '{"appDisplayName": 7}', 'appDisplayName must be of type string'],
  ])('fails on %s', async (_, text, message) => {
    // A string has to occur within the message; the pattern for text that is not JSON leaves the
    // parser's own wording open.
    await expect(sourceWith({ auth_settings: text }).source.getSettings()).rejects.toThrow(message);
  });

  it('writes the six keys in order and reads them back', async () => {
    const { store, source } = sourceWith();
    const settings = authSettings({ isSetup: true, biometricEnabled: true });
    await source.saveSettings(settings);
    // Pins key names and order as well as values, which a comparison of parsed objects would not
    // do for the order.
    expect(store.entries.get('auth_settings')).toBe(
      '{"isSetup":true,"biometricEnabled":true,"appDisplayName":"Lumora","appIconKey":"default","autoLockMinutes":0,"maxFailedAttempts":0}',
    );
    expect((await source.getSettings()).equals(settings)).toBe(true);
  });
});

describe('AuthLocalDataSourceImpl wrong-PIN record', () => {
  it('keeps the count and the instant of the last failure, and clears them', async () => {
    const { store, source } = sourceWith();
    // Identity, not equality: without an entry the shared empty record itself comes back.
    expect(await source.getWrongPinRecord()).toBe(noWrongPins);
    // Months count from 0, so this is 31 March 2024, 00:30 UTC, which is 1711845000000 ms since
    // the epoch.
    const record = new WrongPinRecord({ count: 6, lastFailureAt: new Date(Date.UTC(2024, 2, 31, 0, 30)) });
    await source.saveWrongPinRecord(record);
    expect(store.entries.get('auth_wrong_pins')).toBe('{"count":6,"lastFailureAt":1711845000000}');
    expect((await source.getWrongPinRecord()).equals(record)).toBe(true);
    await source.clearWrongPinRecord();
    expect(store.entries.has('auth_wrong_pins')).toBe(false);
  });

  // A negative count, an instant given as text, and valid JSON that is not an object: each fails
  // instead of being read as no wrong PINs.
  it.each(['{"count": -1}', '{"count": 2, "lastFailureAt": "yesterday"}', '"5"'])('rejects %s', async (text) => {
    await expect(sourceWith({ auth_wrong_pins: text }).source.getWrongPinRecord()).rejects.toThrow();
  });
});
