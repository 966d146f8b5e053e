import { ArgumentError } from '@/core/error/errors';
import { encodeHex } from '@/core/utils/hex';

/** SQLCipher 4's own key derivation: PBKDF2-HMAC-SHA512 over the passphrase and the file's salt. */
const iterations = 256_000;
export const cipherSaltLength = 16;
const keyLength = 32;

/**
 * The page key of one file as SQLCipher 4 derives it from the passphrase,
 * with the salt it was derived from (the first 16 bytes of the file).
 */
export interface RawCipherKey {
  readonly key: Uint8Array;
  readonly salt: Uint8Array;
}

/** A salt for a new file. */
export function newCipherSalt(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(cipherSaltLength));
}

/**
 * Derives the page key natively (Web Crypto) instead of in the cipher's own
 * code; the result is the key the cipher would derive from the passphrase.
 */
export async function deriveCipherKey(passphrase: string, salt: Uint8Array): Promise<RawCipherKey> {
  if (salt.length !== cipherSaltLength) throw new ArgumentError('The cipher salt must be 16 bytes.');
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: new Uint8Array(salt), iterations },
    material,
    keyLength * 8,
  );
  return { key: new Uint8Array(bits), salt: new Uint8Array(salt) };
}

/**
 * The raw-key text the cipher takes in place of a passphrase: key and salt
 * as hex, so a new file is written with that very salt. The "raw:" form is
 * the one both engine versions read right; the x'…' form is misread by the
 * browser's (2.2.4) and ends in a file only that engine can open.
 */
export function rawKeyText(raw: RawCipherKey): string {
  if (raw.key.length !== keyLength || raw.salt.length !== cipherSaltLength) {
    throw new ArgumentError('A raw cipher key is 32 key bytes and 16 salt bytes.');
  }
  return `raw:${encodeHex(raw.key)}${encodeHex(raw.salt)}`;
}
