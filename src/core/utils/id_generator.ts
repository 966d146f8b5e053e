import { encodeHex } from './hex';

/** Record ids: 32 lowercase hex digits from 16 cryptographically random bytes. */
export class IdGenerator {
  private constructor() {}

  static generate(): string {
    return encodeHex(crypto.getRandomValues(new Uint8Array(16)));
  }
}
