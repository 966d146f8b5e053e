import { ImageCodec, type DecodedImage } from './image_codec';

/*
 * A made-up image format for Node tests: "FIMG", width and height as 32-bit
 * big-endian integers, one quality byte (0 for a source image), then any
 * padding. Encoding writes the same format with the quality set.
 */

const magic = [0x46, 0x49, 0x4d, 0x47];
const headerLength = 13;

export interface FakeImageInfo {
  readonly width: number;
  readonly height: number;
  /** 0 for an image made by `fakeImage`, else the JPEG quality it was encoded with. */
  readonly quality: number;
}

/** Bytes of a fake image of the given size, padded to `length` bytes. */
export function fakeImage(width: number, height: number, length = headerLength): Uint8Array {
  return fakeBytes(width, height, 0, Math.max(length, headerLength));
}

/** What a fake image's header says, or undefined for other bytes. */
export function readFakeImage(bytes: Uint8Array): FakeImageInfo | undefined {
  if (bytes.length < headerLength || magic.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(4), height: view.getUint32(8), quality: bytes[12]! };
}

function fakeBytes(width: number, height: number, quality: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set(magic);
  const view = new DataView(bytes.buffer);
  view.setUint32(4, width);
  view.setUint32(8, height);
  bytes[12] = quality;
  return bytes;
}

export class FakeImageCodec extends ImageCodec {
  /** Every encode call's target size and quality, in order. */
  readonly encoded: FakeImageInfo[] = [];

  async decode(bytes: Uint8Array): Promise<DecodedImage | undefined> {
    const info = readFakeImage(bytes);
    return info && { width: info.width, height: info.height, close: () => {} };
  }

  async encodeJpeg(_image: DecodedImage, width: number, height: number, quality: number): Promise<Uint8Array> {
    this.encoded.push({ width, height, quality });
    return fakeBytes(width, height, quality, headerLength);
  }
}
