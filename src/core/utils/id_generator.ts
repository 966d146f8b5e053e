/** Record ids: 32 lowercase hex digits from 16 cryptographically random bytes. */
export class IdGenerator {
  private constructor() {}

  static generate(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    let id = '';
    for (const byte of bytes) id += byte.toString(16).padStart(2, '0');
    return id;
  }
}
