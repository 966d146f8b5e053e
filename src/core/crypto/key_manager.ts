import { errorText, UnreadableDataError } from '../error/errors';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { decodeBase64, encodeBase64 } from '../utils/base64';
import { deriveArgon2idKey, loadKeyDerivation, type KeyDerivation } from './key_derivation';

export const saltEntry = 'lumora_salt';
export const keyHashEntry = 'lumora_key_hash';
/** Older form that held the key itself; only read and upgraded, never written. */
export const legacyKeyEntry = 'lumora_master_key';

const saltLength = 16;
const keyLength = 32;

/**
 * Owns the data key: derives it from the PIN, keeps it in memory only, and
 * stores just the salt and a SHA-256 check value of it.
 */
export class KeyManager {
  private cachedKey: Uint8Array | undefined;

  constructor(
    private readonly store: SecureStore,
    private readonly deriveKey: KeyDerivation = deriveArgon2idKey,
    private readonly loadDerivation: () => Promise<unknown> = loadKeyDerivation,
  ) {}

  /** Loads the key derivation's code ahead of the first derivation. */
  async prepare(): Promise<void> {
    await this.loadDerivation();
  }

  /** Sets up a new salt and key for the PIN. The caller validates the PIN. */
  async initializeKey(pin: string): Promise<void> {
    const salt = this.generateSalt();
    const key = await this.deriveDataKey(pin, salt);
    try {
      const check = await this.computeHash(key);
      await this.store.write(saltEntry, encodeBase64(salt));
      await this.store.write(keyHashEntry, encodeBase64(check));
      await this.store.delete(legacyKeyEntry);
    } catch (error) {
      key.fill(0);
      throw error;
    }
    this.remember(key);
  }

  /**
   * True when the PIN yields the stored key, which then stays in memory. A
   * wrong PIN changes nothing. A key entry that cannot be read, or that is
   * not what this class writes, throws `UnreadableDataError`: no PIN opens
   * the data then, and saying "wrong PIN" would lock the user out for good.
   */
  async verifyPassword(pin: string): Promise<boolean> {
    const salt = await this.readBytes(saltEntry, saltLength);
    if (salt === undefined) return false;
    const key = await this.deriveDataKey(pin, salt);
    let accepted = false;
    try {
      accepted = await this.acceptsKey(key);
    } finally {
      if (!accepted) key.fill(0);
    }
    if (accepted) this.remember(key);
    return accepted;
  }

  /** A copy of the data key, or undefined while locked. Reads nothing from the store. */
  async getKey(): Promise<Uint8Array | undefined> {
    return this.cachedKey?.slice();
  }

  async deleteKey(): Promise<void> {
    await this.store.delete(keyHashEntry);
    await this.store.delete(saltEntry);
    await this.store.delete(legacyKeyEntry);
    this.forget();
  }

  /** Checks a derived key against the older entry (upgrading it) or the check value. */
  private async acceptsKey(key: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const legacyKey = await this.readBytes(legacyKeyEntry, keyLength);
    if (legacyKey !== undefined) {
      const matches = this.constantTimeEquals(legacyKey, key);
      legacyKey.fill(0);
      if (!matches) return false;
      await this.store.write(keyHashEntry, encodeBase64(await this.computeHash(key)));
      await this.store.delete(legacyKeyEntry);
      return true;
    }

    const storedCheck = await this.readBytes(keyHashEntry, keyLength);
    if (storedCheck === undefined) return false;
    return this.constantTimeEquals(storedCheck, await this.computeHash(key));
  }

  /** A key entry's bytes, or undefined when there is none. */
  private async readBytes(entry: string, length: number): Promise<Uint8Array | undefined> {
    let text: string | undefined;
    try {
      text = await this.store.read(entry);
    } catch (error) {
      throw new UnreadableDataError(`The key entry ${entry} cannot be read: ${errorText(error)}`);
    }
    if (text === undefined) return undefined;
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(text);
    } catch (error) {
      throw new UnreadableDataError(`The key entry ${entry} is damaged: ${errorText(error)}`);
    }
    if (bytes.length !== length) {
      bytes.fill(0);
      throw new UnreadableDataError(`The key entry ${entry} is damaged: ${bytes.length} bytes instead of ${length}.`);
    }
    return bytes;
  }

  private remember(key: Uint8Array): void {
    this.forget();
    this.cachedKey = key;
  }

  private forget(): void {
    this.cachedKey?.fill(0);
    this.cachedKey = undefined;
  }

  private generateSalt(): Uint8Array {
    return crypto.getRandomValues(new Uint8Array(16));
  }

  private async deriveDataKey(pin: string, salt: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    const derived = await this.deriveKey(pin, salt);
    const key = Uint8Array.from(derived);
    derived.fill(0);
    return key;
  }

  private async computeHash(key: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    return new Uint8Array(await crypto.subtle.digest('SHA-256', key));
  }

  /** No early exit: the time does not depend on where the arrays differ. */
  private constantTimeEquals(a: Uint8Array, b: Uint8Array): boolean {
    if (a.length !== b.length) return false;
    let difference = 0;
    for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
    return difference === 0;
  }
}
