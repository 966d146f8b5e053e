/** A decoded image, held until `close`. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/**
 * Decodes images by their content and encodes JPEG. Runs inside background
 * workers; the Android WebView uses the web layer.
 */
export abstract class ImageCodec {
  /** The decoded image, or undefined when no format is recognised. */
  abstract decode(bytes: Uint8Array): Promise<DecodedImage | undefined>;
  /** Resizes with linear interpolation to width × height and encodes JPEG at quality 0–100. */
  abstract encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Uint8Array>;
}
