import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { currentPlatform } from '../platform';
import { AndroidBiometricService } from './android_biometric_service';
import type { BiometricService } from './biometric_service';
import { WebBiometricService } from './web_biometric_service';

/** The biometric service of the platform the app runs on. */
export function createBiometricService(): BiometricService {
  return currentPlatform() === 'android' ? new AndroidBiometricService(BiometricAuth) : new WebBiometricService();
}
