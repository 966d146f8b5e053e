/*
 * Seals and opens real bytes through `CryptoEngine` and checks the blob layout, the reported
 * failures and the caller's arrays. Node's own AES-GCM acts as a second implementation, so an
 * error made alike in sealing and opening would still show. `value` and `failure` unwrap a result
 * and throw on the wrong side, which ends a test at the call that went wrong.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../error/errors';
import type { Failure, Result } from '../error/failures';
import { FakeWorkerRunner } from '@/core/platform/workers/fake_worker_runner';
import type { WorkerJob, WorkerRunner } from '@/core/platform/workers/worker_runner';
import { CryptoEngine } from './crypto_engine';

const key = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
/**
 * Also 32 bytes long (255 down to 224), so opening with it gets past the key length check and
 * fails at the tag.
 */
const otherKey = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
const engine = new CryptoEngine(new FakeWorkerRunner());
const text = (s: string) => new TextEncoder().encode(s);

function value(result: Result<Uint8Array>): Uint8Array {
  return result.fold(
    (failure) => {
      throw new Error(`unexpected ${String(failure)}`);
    },
    (bytes) => bytes,
  );
}

function failure(result: Result<Uint8Array>): Failure {
  const f = result.getLeft();
  if (!f) throw new Error('expected a failure');
  return f;
}

describe('CryptoEngine sealing and opening', () => {
  // The sizes lie around the 16-byte AES block. GCM adds no padding, so the growth stays 12 nonce
  // bytes plus 16 tag bytes: 0 becomes 28 and 17 becomes 45.
  it.each([0, 1, 15, 16, 17, 100_000])('a %i-byte plaintext seals 28 bytes longer and opens again', async (n) => {
    const plaintext = Uint8Array.from({ length: n }, (_, i) => (i * 7) & 0xff);
    const blob = value(await engine.encrypt(plaintext, key));
    expect(blob.length).toBe(n + 28);
    expect(value(await engine.decrypt(blob, key))).toEqual(plaintext);
  });

  it('uses a new nonce for every sealing', async () => {
    const plaintext = text('same photo bytes');
    const a = value(await engine.encrypt(plaintext, key));
    const b = value(await engine.encrypt(plaintext, key));
    // The nonces are compared on their own because a repeated nonce under one key breaks GCM.
    expect(a.subarray(0, 12)).not.toEqual(b.subarray(0, 12));
    expect(a).not.toEqual(b);
    expect(value(await engine.decrypt(a, key))).toEqual(plaintext);
    expect(value(await engine.decrypt(b, key))).toEqual(plaintext);
  });

  it('writes nonce | ciphertext | tag as a standard AES-256-GCM opens it, and opens such blobs', async () => {
    const plaintext = text('interchange');
    const blob = value(await engine.encrypt(plaintext, key));
    const decipher = createDecipheriv('aes-256-gcm', key, blob.subarray(0, 12));
    // The tag has to be set before `final()`, which throws when it does not match.
    decipher.setAuthTag(blob.subarray(blob.length - 16));
    const opened = Buffer.concat([decipher.update(blob.subarray(12, blob.length - 16)), decipher.final()]);
    expect(new Uint8Array(opened)).toEqual(plaintext);

    const nonce = new Uint8Array(12).fill(9);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const body = Buffer.concat([cipher.update(plaintext), cipher.final()]);
    // `getAuthTag()` works only after `final()`, so the tag is read here, once `body` is complete.
    const foreign = new Uint8Array([...nonce, ...body, ...cipher.getAuthTag()]);
    expect(value(await engine.decrypt(foreign, key))).toEqual(plaintext);
  });
});

describe('CryptoEngine failures', () => {
  it.each([
    ['nonce', 0],
    ['ciphertext', 12],
    ['tag', -1],
  ])('a changed byte in the %s fails the tag check', async (_part, index) => {
    const blob = value(await engine.encrypt(text('0123456789'), key));
    // Flipping one bit is sure to change the byte. Index -1 counts from the end: 10 plaintext
    // bytes give a 38-byte blob, so it hits byte 37, the last of the tag.
    blob[index < 0 ? blob.length + index : index] ^= 0x01;
    const f = failure(await engine.decrypt(blob, key));
    expect(f.kind).toBe('crypto');
    expect(f.message.startsWith('Decryption failed: ')).toBe(true);
    // Some text must follow the prefix even if the engine's error has no message; `cipherCall`
    // then falls back to the error's name.
    expect(f.message.length).toBeGreaterThan('Decryption failed: '.length);
  });

  it('another key fails with a crypto failure', async () => {
    const blob = value(await engine.encrypt(text('secret'), key));
    const f = failure(await engine.decrypt(blob, otherKey));
    expect(f.kind).toBe('crypto');
    expect(f.message).toMatch(/^Decryption failed: /);
  });

  it.each([0, 11])('a %i-byte blob is thrown as "Encrypted data too short."', async (n) => {
    // `openBlob` checks the length outside `cipherCall`, so this error rejects the promise instead
    // of becoming an outcome. Both expectations look at the same rejection.
    const attempt = engine.decrypt(new Uint8Array(n), key);
    await expect(attempt).rejects.toThrow(ArgumentError);
    await expect(attempt).rejects.toThrow('Encrypted data too short.');
  });

  // 12 bytes pass the nonce check with nothing left over; 27 leave 15, one short of a tag.
  it.each([12, 27])('a %i-byte blob, too short for a tag, is a crypto failure', async (n) => {
    const f = failure(await engine.decrypt(new Uint8Array(n), key));
    expect(f.kind).toBe('crypto');
    expect(f.message).toMatch(/^Decryption failed: /);
  });

  // Web Crypto would accept the 16-byte key as AES-128, so only the length check in `importKey`
  // makes that case fail.
  it.each([16, 31, 0])('a %i-byte key is refused, not used as a weaker AES', async (n) => {
    const short = new Uint8Array(n).fill(1);
    const sealed = failure(await engine.encrypt(text('x'), short));
    expect(sealed.kind).toBe('crypto');
    expect(sealed.message).toMatch(/^Encryption failed: /);
    const blob = value(await engine.encrypt(text('x'), key));
    expect(failure(await engine.decrypt(blob, short)).message).toMatch(/^Decryption failed: /);
  });
});

/** Hands the input to the job the way a worker message with a transfer list would: the sender's buffers are detached. */
class TransferringRunner implements WorkerRunner {
  async run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    // Each field of a cipher request is a `Uint8Array`. The set below drops repeated buffers,
    // since `structuredClone` throws when a buffer is listed twice.
    const buffers = Object.values(input as Record<string, Uint8Array>).map((bytes) => bytes.buffer as ArrayBuffer);
    return job.run(structuredClone(input, { transfer: [...new Set(buffers)] }));
  }
}

describe('CryptoEngine buffers', () => {
  it("never detaches the caller's bytes", async () => {
    const transferring = new CryptoEngine(new TransferringRunner());
    const plaintext = text('keep me');
    // A separate copy, so that a detached key would not empty the `key` that the other tests
    // share.
    const myKey = key.slice();
    const blob = value(await transferring.encrypt(plaintext, myKey));
    expect(plaintext).toEqual(text('keep me'));
    expect(myKey).toEqual(key);
    await transferring.decrypt(blob, myKey);
    // A detached array has length 0, so the full 35 bytes show that `decrypt` handed over a copy.
    expect(blob.length).toBe(7 + 28);
    expect(myKey).toEqual(key);
  });
});
