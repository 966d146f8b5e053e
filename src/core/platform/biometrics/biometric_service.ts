/** How the biometric prompt behaves. */
export interface BiometricPromptOptions {
  /** Shown in the prompt: why the app asks. */
  readonly reason: string;
  /** No fallback to the device PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** A passive match (face) must still be confirmed with a tap. */
  readonly confirmationRequired: boolean;
}

/** The device's biometric authentication. */
export abstract class BiometricService {
  /** Whether a biometric is enrolled and usable right now. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /** Whether the device has biometric hardware at all. */
  abstract isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the system prompt. True when the user was recognised, false when the
   * prompt was cancelled or the biometric not recognised; any other problem
   * (no hardware, locked out after too many tries) is thrown.
   */
  abstract authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
