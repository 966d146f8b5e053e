import { ArgumentError, errorText } from '../error/errors';

const nonceLength = 12;
const tagBits = 128;
const keyLength = 32;

export interface EncryptRequest {
  readonly plaintext: Uint8Array<ArrayBuffer>;
  readonly key: Uint8Array<ArrayBuffer>;
  readonly aad: Uint8Array<ArrayBuffer>;
}

export interface DecryptRequest {
  readonly encrypted: Uint8Array<ArrayBuffer>;
  readonly key: Uint8Array<ArrayBuffer>;
  readonly aad: Uint8Array<ArrayBuffer>;
}

export type CipherRequest = EncryptRequest | DecryptRequest;

/** The bytes, or the text of an error that the cipher itself reported. */
export type CipherOutcome = { readonly bytes: Uint8Array } | { readonly cipherError: string };

function randomNonce(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(nonceLength));
}

/** Web Crypto also takes 16- and 24-byte keys; only AES-256 is allowed here. */
async function importKey(key: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  if (key.length !== keyLength) {
    throw new DOMException(`AES-256 needs a ${keyLength}-byte key, got ${key.length} bytes.`, 'DataError');
  }
  return crypto.subtle.importKey('raw', key, 'AES-GCM', false, [usage]);
}

async function cipherCall(work: () => Promise<Uint8Array>): Promise<CipherOutcome> {
  try {
    return { bytes: await work() };
  } catch (error) {
    // Web Crypto reports a failed tag check as an OperationError, in some engines without a message.
    return { cipherError: errorText(error) || (error instanceof Error ? error.name : '') };
  }
}

/** Seals to nonce | ciphertext | tag. */
function sealBlob(request: EncryptRequest): Promise<CipherOutcome> {
  return cipherCall(async () => {
    const cryptoKey = await importKey(request.key, 'encrypt');
    const iv = randomNonce();
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, tagLength: tagBits, additionalData: request.aad },
      cryptoKey,
      request.plaintext,
    );
    const blob = new Uint8Array(nonceLength + sealed.byteLength);
    blob.set(iv);
    blob.set(new Uint8Array(sealed), nonceLength);
    return blob;
  });
}

/** Opens a blob sealed by `sealBlob`; a blob without a whole nonce is an argument error. */
function openBlob(request: DecryptRequest): Promise<CipherOutcome> {
  if (request.encrypted.length < nonceLength) throw new ArgumentError('Encrypted data too short.');
  return cipherCall(async () => {
    const cryptoKey = await importKey(request.key, 'decrypt');
    const plaintext = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: request.encrypted.subarray(0, nonceLength),
        tagLength: tagBits,
        additionalData: request.aad,
      },
      cryptoKey,
      request.encrypted.subarray(nonceLength),
    );
    return new Uint8Array(plaintext);
  });
}

/** The worker's entry: one request in, one outcome out. */
export function runCipherRequest(request: CipherRequest): Promise<CipherOutcome> {
  return 'plaintext' in request ? sealBlob(request) : openBlob(request);
}
