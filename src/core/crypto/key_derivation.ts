import { argon2id } from 'hash-wasm';

/** Turns a PIN and a salt into the 32-byte data key. */
export type KeyDerivation = (pin: string, salt: Uint8Array) => Promise<Uint8Array>;

/** Argon2id (version 0x13) cost parameters of every derivation. */
export const argon2idParameters = {
  parallelism: 4,
  iterations: 3,
  memorySize: 65_536,
  hashLength: 32,
} as const;

/** Argon2id over the UTF-8 bytes of the PIN, no secret or associated data. */
export const deriveArgon2idKey: KeyDerivation = (pin, salt) =>
  argon2id({
    password: new TextEncoder().encode(pin),
    salt,
    ...argon2idParameters,
    outputType: 'binary',
  });
