/*
 * Derives a key from one PIN and salt with the app's function and with native argon2, requires
 * equal bytes, then prints the ratio of their median times over five runs.
 */
import * as argon2 from 'argon2';
import { expect, it } from 'vitest';
import { deriveArgon2idKey } from '@/core/crypto/key_derivation';
import { medianMs, printRatio } from './report';

const runs = 5;
const pin = '135790';
/**
 * A fixed pattern (11, 64, 117, ...; index 5 wraps from 276 to 20) gives both derivations the same
 * 16 bytes.
 */
const salt = Uint8Array.from({ length: 16 }, (_, i) => (i * 53 + 11) & 0xff);

const native = async () =>
  new Uint8Array(
    await argon2.hash(pin, {
      type: argon2.argon2id,
      raw: true,
      salt: Buffer.from(salt),
      memoryCost: 65_536,
      timeCost: 3,
      parallelism: 4,
      hashLength: 32,
    }),
  );

it('Argon2id key derivation: hash-wasm against native argon2', async () => {
  // Equal bytes show that both sides do the same work; a different memory, pass or lane count
  // would change the output.
  expect(Array.from(await deriveArgon2idKey(pin, salt))).toEqual(Array.from(await native()));

  const wasmMs = await medianMs(runs, () => deriveArgon2idKey(pin, salt));
  const nativeMs = await medianMs(runs, native);
  printRatio('Argon2id 64 MiB, 3 passes, 4 lanes', 'hash-wasm', wasmMs, 'native argon2', nativeMs);
});
