/** Turns a PIN and a salt into the 32-byte data key. */
export type KeyDerivation = (pin: string, salt: Uint8Array) => Promise<Uint8Array>;

/** Argon2id (version 0x13) cost parameters of every derivation. */
export const argon2idParameters = {
  parallelism: 4,
  iterations: 3,
  memorySize: 65_536,
  hashLength: 32,
} as const;

let argon2Module: Promise<typeof import('./argon2id_code')> | undefined;

/**
 * Loads the Argon2id code (and compiles it) ahead of the first derivation;
 * the lock screen calls it while the PIN is typed.
 */
export function loadKeyDerivation(): Promise<typeof import('./argon2id_code')> {
  argon2Module ??= import('./argon2id_code');
  argon2Module.catch(() => (argon2Module = undefined));
  return argon2Module;
}

/** Argon2id over the UTF-8 bytes of the PIN, no secret or associated data. */
export const deriveArgon2idKey: KeyDerivation = async (pin, salt) => {
  const { argon2id } = await loadKeyDerivation();
  return argon2id({
    password: new TextEncoder().encode(pin),
    salt,
    ...argon2idParameters,
    outputType: 'binary',
  });
};
