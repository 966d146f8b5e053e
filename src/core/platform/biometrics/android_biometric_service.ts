/*
 * Answers biometric questions and runs the prompt through an injected Capacitor plugin. Both
 * availability methods query the plugin afresh on each call and read different fields of its
 * reply. A prompt ends in one of three ways: true when the plugin resolves, false when it rejects
 * with a declined code, and the original error otherwise.
 */
import type { BiometricAuthPlugin, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { BiometricService, type BiometricPromptOptions } from './biometric_service';

/** Prompt outcomes that mean "not authenticated" rather than "broken". */
const declinedCodes: ReadonlySet<`${BiometryErrorType}`> = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'userFallback',
  'authenticationFailed',
] as const);

/** `BiometryType.none`: the device has no biometric hardware. */
const noBiometry = 0;

/**
 * Narrowed to the two methods used here, so a small object can stand in for the plugin.
 */
export type BiometricPlugin = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

function errorCode(error: unknown): string | undefined {
  // `?.` covers a thrown null or undefined, since anything can be thrown in JavaScript.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Biometrics through the Android BiometricPrompt plugin. */
export class AndroidBiometricService extends BiometricService {
  constructor(private readonly plugin: BiometricPlugin) {
    super();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.plugin.checkBiometry()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.plugin.checkBiometry()).biometryType !== noBiometry;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      // The `await` is needed inside the `try`: without it a rejection would bypass the `catch`.
      await this.plugin.authenticate({
        reason: options.reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.confirmationRequired,
      });
      return true;
    } catch (error) {
      const code = errorCode(error);
      // An error without a string code is never taken for a refusal and is rethrown below.
      if (code !== undefined && (declinedCodes as ReadonlySet<string>).has(code)) return false;
      throw error;
    }
  }
}
