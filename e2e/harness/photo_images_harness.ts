/*
 * Runs the photo processor on images made in the page and reports the result as plain values that
 * a test can read. Each call builds or receives input bytes, passes them through the processor,
 * and decodes the output again to measure it.
 */
import { WebImageCodec } from '@/core/platform/image_codec/web_image_codec';
import { WebWorkerRunner } from '@/core/platform/workers/web_worker_runner';
import { PhotoImageProcessor } from '@/features/photo/domain/services/photo_image_processor';

/** What came back from the photo worker, decoded again in the page. */
export interface ImageOutcome {
  readonly width?: number;
  readonly height?: number;
  readonly jpeg?: boolean;
  readonly length?: number;
  readonly sameBytes?: boolean;
  readonly error?: string;
}

const processor = new PhotoImageProcessor(new WebWorkerRunner(), new WebImageCodec());

/** A PNG of the given size, padded with trailing bytes up to `length` (decoders ignore them). */
async function png(width: number, height: number, length = 0): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c06080';
  context.fillRect(0, 0, width, height);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  // Never cuts an image short: one that already reaches `length` is returned as it is, as with the
  // default of 0.
  if (bytes.length >= length) return bytes;
  const padded = new Uint8Array(length);
  padded.set(bytes);
  return padded;
}

async function outcome(input: Uint8Array, work: (bytes: Uint8Array) => Promise<Uint8Array>): Promise<ImageOutcome> {
  try {
    const output = await work(input);
    // Compares every byte, but only when the lengths match. Had the input buffer been transferred
    // away, its length would be 0 and this would be false.
    const same = output.length === input.length && output.every((b, i) => b === input[i]);
    // Decoding the output proves that it is a real image; output that cannot be decoded ends up in
    // the catch below.
    const bitmap = await createImageBitmap(new Blob([output.slice()]));
    return {
      width: bitmap.width,
      height: bitmap.height,
      jpeg: output[0] === 0xff && output[1] === 0xd8,
      length: output.length,
      sameBytes: same,
    };
  } catch (error) {
    // Failures become a value, so the test can compare the message instead of handling a rejected
    // call.
    return { error: String(error) };
  }
}

const harness = {
  thumbnailOf: async (width: number, height: number) => outcome(await png(width, height), (b) => processor.thumbnail(b)),
  // Takes plain numbers because the test passes its arguments from outside the page.
  thumbnailOfBytes: (bytes: number[]) => outcome(Uint8Array.from(bytes), (b) => processor.thumbnail(b)),
  downsizedOf: async (width: number, height: number, length: number) =>
    outcome(await png(width, height, length), (b) => processor.downsize(b)),
  /** Whether the caller's bytes are intact after the worker had them. */
  keepsCallerBytes: async () => {
    const input = await png(300, 200);
    const before = input.length;
    await processor.thumbnail(input);
    // A buffer transferred to a worker is detached and reports length 0. Only the lengths are
    // compared, not the contents.
    return input.length === before && input.byteLength === before;
  },
};

declare global {
  interface Window {
    photoImages: typeof harness;
  }
}

window.photoImages = harness;
document.body.dataset.ready = 'true';
