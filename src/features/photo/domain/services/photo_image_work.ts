import { ArgumentError } from '@/core/error/errors';
import type { DecodedImage, ImageCodec } from '@/core/platform/image_codec/image_codec';

export const thumbnailSide = 200;
export const thumbnailQuality = 70;
export const downsizedSide = 2048;
export const downsizedQuality = 85;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size whose longer side is `side` (the width for a square), the other in
 * proportion, rounded; never below one pixel.
 */
export function fitLongerSide(width: number, height: number, side: number): ImageSize {
  const scaled = (other: number, longer: number) => Math.max(1, Math.round((other * side) / longer));
  return width < height ? { width: scaled(width, height), height: side } : { width: side, height: scaled(height, width) };
}

export type PhotoImageRequest = { readonly kind: 'thumbnail' | 'downsize'; readonly bytes: Uint8Array };

/** The worker's entry: one request in, fresh bytes out. */
export function runPhotoImageRequest(codec: ImageCodec, request: PhotoImageRequest): Promise<Uint8Array> {
  return request.kind === 'thumbnail' ? makeThumbnail(codec, request.bytes) : downsizeLargeImage(codec, request.bytes);
}

/** A JPEG whose longer side is 200 pixels; smaller images are enlarged. */
export async function makeThumbnail(codec: ImageCodec, bytes: Uint8Array): Promise<Uint8Array> {
  const image = await codec.decode(bytes);
  if (!image) throw new ArgumentError('Unsupported image format.');
  return encodeFitted(codec, image, thumbnailSide, thumbnailQuality);
}

/** Images over 2048 pixels on a side become a 2048-pixel JPEG; anything else, undecodable bytes too, stays as it is. */
export async function downsizeLargeImage(codec: ImageCodec, bytes: Uint8Array): Promise<Uint8Array> {
  const image = await codec.decode(bytes);
  if (!image) return bytes;
  if (image.width <= downsizedSide && image.height <= downsizedSide) {
    image.close();
    return bytes;
  }
  return encodeFitted(codec, image, downsizedSide, downsizedQuality);
}

async function encodeFitted(codec: ImageCodec, image: DecodedImage, side: number, quality: number): Promise<Uint8Array> {
  try {
    const size = fitLongerSide(image.width, image.height, side);
    return (await codec.encodeJpeg(image, size.width, size.height, quality)).slice();
  } finally {
    image.close();
  }
}
