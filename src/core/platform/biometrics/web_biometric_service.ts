/*
 * Answers both availability questions with false and rejects an `authenticate` call with an
 * `AppException`, so a caller that skips the questions gets a rejection, not false.
 */
import { AppException } from '@/core/error/errors';
import { BiometricService } from './biometric_service';

/** Browsers offer no biometric unlock for the app. */
export class WebBiometricService extends BiometricService {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    throw new AppException('Biometric authentication is not available on this device.');
  }
}
