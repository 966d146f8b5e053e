/*
 * Tests the biometric service against a hand-made plugin whose device check and prompt outcome
 * each test sets. Availability answers must come from the device check, prompt options must be
 * translated to the plugin's names, and failed prompts must split into a plain false or a thrown
 * error according to their code.
 */
import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { AndroidBiometricService, type BiometricPlugin } from './android_biometric_service';

/** The shape of the plugin's rejection: a message and an error code. */
class PluginError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/**
 * What matters to the service is that these two differ from 0, the value for no biometrics.
 */
const fingerprint = 3;
const face = 4;

/**
 * `check` overrides the defaults of a device without biometrics, and `prompt` decides the outcome:
 * resolving means success, throwing means failure.
 */
function pluginWith(check: Partial<CheckBiometryResult>, prompt: () => Promise<void> = async () => {}) {
  const calls: (AuthenticateOptions | undefined)[] = [];
  const plugin: BiometricPlugin = {
    checkBiometry: async () =>
      ({
        isAvailable: false,
        strongBiometryIsAvailable: false,
        biometryType: 0,
        biometryTypes: [],
        deviceIsSecure: true,
        reason: '',
        code: '',
        ...check,
      }) as CheckBiometryResult,
    authenticate: async (options) => {
      // Logged before the prompt runs, so the options are kept even when it throws.
      calls.push(options);
      await prompt();
    },
  };
  return { plugin, calls };
}

const options = { reason: 'why', biometricOnly: true, confirmationRequired: true };

describe('AndroidBiometricService', () => {
  // The middle row separates the two questions: a biometry type is reported, so the device is
  // supported, yet checking is not possible at the moment.
  it.each([
    { check: { isAvailable: true, biometryType: fingerprint }, can: true, supported: true },
    { check: { isAvailable: false, biometryType: face }, can: false, supported: true },
    { check: { isAvailable: false, biometryType: 0 }, can: false, supported: false },
  ] as const)('answers the availability questions from the device check %#', async ({ check, can, supported }) => {
    const service = new AndroidBiometricService(pluginWith(check).plugin);
    expect(await service.canCheckBiometrics()).toBe(can);
    expect(await service.isDeviceSupported()).toBe(supported);
  });

  it('asks for a biometric-only, confirmed prompt with the reason', async () => {
    const { plugin, calls } = pluginWith({});
    expect(await new AndroidBiometricService(plugin).authenticate(options)).toBe(true);
    // `biometricOnly: true` arrives inverted, as `allowDeviceCredential: false`.
    expect(calls).toEqual([{ reason: 'why', allowDeviceCredential: false, androidConfirmationRequired: true }]);
  });

  it.each(['userCancel', 'systemCancel', 'authenticationFailed', 'userFallback'])(
    'treats %s as a declined prompt',
    async (code) => {
      const { plugin } = pluginWith({}, async () => {
        throw new PluginError('declined', code);
      });
      expect(await new AndroidBiometricService(plugin).authenticate(options)).toBe(false);
    },
  );

  // These codes are not among the declined ones, so the plugin's error must come through with its
  // message instead of turning into false.
  it.each(['biometryLockout', 'biometryNotAvailable'])('throws %s as an error of the service', async (code) => {
    const { plugin } = pluginWith({}, async () => {
      throw new PluginError('Too many attempts', code);
    });
    await expect(new AndroidBiometricService(plugin).authenticate(options)).rejects.toThrow('Too many attempts');
  });
});
