/*
 * Compares `deriveArgon2idKey` with a native Argon2id, so a changed cost parameter or PIN encoding
 * shows up as a different key.
 */
import * as argon2 from 'argon2';
import { describe, expect, it } from 'vitest';
import { deriveArgon2idKey } from './key_derivation';

/** The native reference implementation with the same cost parameters. */
async function referenceKey(pin: string, salt: Uint8Array): Promise<Uint8Array> {
  // These costs must equal `argon2idParameters`; `raw` returns the bare hash bytes instead of an
  // encoded string.
  const raw = await argon2.hash(pin, {
    type: argon2.argon2id,
    raw: true,
    salt: Buffer.from(salt),
    memoryCost: 65_536,
    timeCost: 3,
    parallelism: 4,
    hashLength: 32,
  });
  return new Uint8Array(raw);
}

describe('deriveArgon2idKey', () => {
  it('gives the same 32 bytes as the native Argon2id', async () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => (i * 37 + 5) & 0xff);
    const key = await deriveArgon2idKey('042917', salt);
    expect(key).toHaveLength(32);
    expect(Array.from(key)).toEqual(Array.from(await referenceKey('042917', salt)));
  });

  it('rejects a salt shorter than 8 bytes', async () => {
    // Argon2 requires at least 8 salt bytes. `deriveArgon2idKey` has no check of its own, so the
    // rejection comes from the library.
    await expect(deriveArgon2idKey('123456', new Uint8Array(7))).rejects.toThrow();
  });
});
