import { BiometricService, type BiometricPromptOptions } from './biometric_service';

/** Test double: answers as configured and records every prompt. */
export class FakeBiometricService extends BiometricService {
  canCheck = true;
  supported = true;
  /** What the next prompts answer; an Error is thrown instead. */
  promptOutcome: boolean | Error = true;
  readonly prompts: BiometricPromptOptions[] = [];
  readonly questions: ('canCheckBiometrics' | 'isDeviceSupported')[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    this.questions.push('canCheckBiometrics');
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    this.questions.push('isDeviceSupported');
    return this.supported;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.promptOutcome instanceof Error) throw this.promptOutcome;
    return this.promptOutcome;
  }
}
