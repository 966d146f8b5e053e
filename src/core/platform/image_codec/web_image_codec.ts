/*
 * Wraps the browser's bitmap as a decoded image and turns it into a JPEG of the requested size.
 * The caller holds the bitmap between decode and encodeJpeg and must close it afterwards.
 */
import { ImageCodec, type DecodedImage } from './image_codec';

class BitmapImage implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width;
  }
  get height(): number {
    return this.bitmap.height;
  }
  close(): void {
    this.bitmap.close();
  }
}

/** createImageBitmap sniffs the format; an OffscreenCanvas resizes and encodes. Works in workers. */
export class WebImageCodec extends ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage | undefined> {
    try {
      return new BitmapImage(await createImageBitmap(new Blob([bytes.slice()])));
    } catch {
      // Any failure to decode counts as an unrecognised format.
      return undefined;
    }
  }

  async encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Uint8Array> {
    // Only images from this codec carry the bitmap drawn below.
    if (!(image instanceof BitmapImage)) throw new TypeError('Image was not decoded by this codec');
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context');
    context.imageSmoothingEnabled = true;
    // Chromium's low smoothing quality is bilinear.
    context.imageSmoothingQuality = 'low';
    // Stretches the whole image to the target size, so keeping the proportions is up to the
    // caller.
    context.drawImage(image.bitmap, 0, 0, width, height);
    // The canvas expects a quality from 0 to 1: 85 becomes 0.85.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  }
}
