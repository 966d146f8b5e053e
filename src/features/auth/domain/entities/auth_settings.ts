import { valueType } from '@/core/utils/value';

export interface AuthSettingsProps {
  /** A PIN has been set up; the lock screen is shown at start. */
  readonly isSetup: boolean;
  /** The user's choice at PIN setup. */
  readonly biometricEnabled: boolean;
  readonly appDisplayName: string;
  readonly appIconKey: string;
  readonly autoLockMinutes: number;
  /** Wrong PINs allowed before the lock wipes the data; below 1 means no limit. */
  readonly maxFailedAttempts: number;
}

export const authSettingsFields = [
  'isSetup',
  'biometricEnabled',
  'appDisplayName',
  'appIconKey',
  'autoLockMinutes',
  'maxFailedAttempts',
] as const satisfies readonly (keyof AuthSettingsProps)[];

export const defaultAuthSettingsProps: AuthSettingsProps = {
  isSetup: false,
  biometricEnabled: false,
  appDisplayName: 'Lumora',
  appIconKey: 'default',
  autoLockMinutes: 0,
  maxFailedAttempts: 0,
};

/** The stored lock settings. */
export class AuthSettings extends valueType<AuthSettingsProps>('AuthSettings', authSettingsFields) {}

/** Settings with every field not given (or given as undefined) at its default. */
export function authSettings(props: Partial<AuthSettingsProps> = {}): AuthSettings {
  const given = Object.entries(props).filter(([, value]) => value !== undefined);
  return new AuthSettings({ ...defaultAuthSettingsProps, ...Object.fromEntries(given) });
}
