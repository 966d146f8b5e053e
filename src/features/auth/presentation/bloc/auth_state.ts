/*
 * Models each state of the lock as its own class with a literal `type`, and joins them in one
 * union. AuthCubit builds states through the factory object and emits them; the auth page switches
 * on `type`, which narrows the union and so opens up `retryAt` or `message`. The locked and error
 * states carry data, the others are told apart by `type` alone.
 */
import { fieldText, valueType } from '@/core/utils/value';

type NoFields = object;

export class AuthInitial extends valueType<NoFields>('AuthState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class AuthNeedsSetup extends valueType<NoFields>('AuthState.needsSetup', []) {
  get type(): 'needsSetup' {
    return 'needsSetup';
  }
}

export interface AuthLockedProps {
  /** Whether the lock screen offers biometric unlock. */
  readonly biometricAvailable: boolean;
  /** After a run of wrong PINs: the next PIN is checked no earlier than this. */
  readonly retryAt?: Date;
}

export class AuthLocked extends valueType<AuthLockedProps>('AuthState.locked', ['biometricAvailable', 'retryAt']) {
  get type(): 'locked' {
    return 'locked';
  }

  override toString(): string {
    // Without a delay the text stops after the flag, as in `AuthState.locked(biometricAvailable:
    // false)`.
    const retry = this.retryAt === undefined ? '' : `, retryAt: ${fieldText(this.retryAt)}`;
    return `AuthState.locked(biometricAvailable: ${this.biometricAvailable}${retry})`;
  }
}

export class AuthUnlocking extends valueType<NoFields>('AuthState.unlocking', []) {
  get type(): 'unlocking' {
    return 'unlocking';
  }
}

export class AuthUnlocked extends valueType<NoFields>('AuthState.unlocked', []) {
  get type(): 'unlocked' {
    return 'unlocked';
  }
}

export interface AuthErrorProps {
  /**
   * Can be an internal failure text, so the page passes it through gateMessage before showing it.
   */
  readonly message: string;
}

/**
 * Short-lived: AuthCubit emits it and queues the state that follows in a microtask.
 */
export class AuthError extends valueType<AuthErrorProps>('AuthState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export class AuthWiped extends valueType<NoFields>('AuthState.wiped', []) {
  get type(): 'wiped' {
    return 'wiped';
  }
}

/** The key entries or the database are there but cannot be read, even with the right PIN. */
export class AuthUnreadable extends valueType<NoFields>('AuthState.unreadable', []) {
  get type(): 'unreadable' {
    return 'unreadable';
  }
}

/**
 * Shares its name with the factory object below, as types and values live in separate namespaces.
 * A new member without a case in GateContent lands in its default branch and shows the progress
 * page.
 */
export type AuthState =
  | AuthInitial
  | AuthNeedsSetup
  | AuthLocked
  | AuthUnlocking
  | AuthUnlocked
  | AuthError
  | AuthWiped
  | AuthUnreadable;

export const AuthState = {
  initial: (): AuthInitial => new AuthInitial({}),
  needsSetup: (): AuthNeedsSetup => new AuthNeedsSetup({}),
  locked: (biometricAvailable: boolean, retryAt?: Date): AuthLocked => new AuthLocked({ biometricAvailable, retryAt }),
  unlocking: (): AuthUnlocking => new AuthUnlocking({}),
  unlocked: (): AuthUnlocked => new AuthUnlocked({}),
  error: (message: string): AuthError => new AuthError({ message }),
  wiped: (): AuthWiped => new AuthWiped({}),
  unreadable: (): AuthUnreadable => new AuthUnreadable({}),
};
