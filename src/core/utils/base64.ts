import { FormatException } from '../error/errors';

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so large files do not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Strict decoding: padding required, no whitespace or other characters. The text is never echoed. */
export function decodeBase64(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new FormatException('Invalid Base64 text.');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
