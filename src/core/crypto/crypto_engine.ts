import { Failure, type Result } from '../error/failures';
import { left, right } from '../utils/either';
import type { WorkerJob, WorkerRunner } from '@/core/platform/workers/worker_runner';
import { runCipherRequest, type CipherOutcome, type CipherRequest } from './crypto_engine_work';

const cipherJob: WorkerJob<CipherRequest, CipherOutcome> = {
  name: 'CryptoEngine',
  run: runCipherRequest,
  spawn: () => new Worker(new URL('./crypto_engine.worker.ts', import.meta.url), { type: 'module' }),
};

/**
 * AES-256-GCM sealing of byte blobs under the data key, each call in its own
 * short-lived worker. A sealed blob is nonce(12) | ciphertext | tag(16), with
 * no associated data. Cipher errors become crypto failures; anything else
 * (such as a blob too short to hold a nonce) is thrown.
 */
export class CryptoEngine {
  constructor(private readonly runner: WorkerRunner) {}

  async encrypt(plaintext: Uint8Array, key: Uint8Array): Promise<Result<Uint8Array>> {
    const outcome = await this.runner.run(cipherJob, {
      plaintext: plaintext.slice(),
      key: key.slice(),
      aad: new Uint8Array(),
    });
    return toResult(outcome, 'Encryption failed: ');
  }

  async decrypt(encrypted: Uint8Array, key: Uint8Array): Promise<Result<Uint8Array>> {
    const outcome = await this.runner.run(cipherJob, {
      encrypted: encrypted.slice(),
      key: key.slice(),
      aad: new Uint8Array(),
    });
    return toResult(outcome, 'Decryption failed: ');
  }
}

function toResult(outcome: CipherOutcome, failurePrefix: string): Result<Uint8Array> {
  return 'bytes' in outcome ? right(outcome.bytes) : left(Failure.crypto(failurePrefix + outcome.cipherError));
}
