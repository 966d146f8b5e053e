import type { ImageCodec } from '@/core/platform/image_codec/image_codec';
import type { WorkerJob, WorkerRunner } from '@/core/platform/workers/worker_runner';
import { runPhotoImageRequest, type PhotoImageRequest } from './photo_image_work';

/**
 * Image work for photos, each call in its own short-lived worker. The codec
 * runs the job where the runner runs it inline (Node tests); a spawned worker
 * has its own.
 */
export class PhotoImageProcessor {
  private readonly job: WorkerJob<PhotoImageRequest, Uint8Array>;

  constructor(
    private readonly runner: WorkerRunner,
    codec: ImageCodec,
  ) {
    this.job = {
      name: 'PhotoImage',
      run: (request) => runPhotoImageRequest(codec, request),
      spawn: () => new Worker(new URL('./photo_image.worker.ts', import.meta.url), { type: 'module' }),
    };
  }

  /** The 200-pixel JPEG thumbnail; throws "Unsupported image format." for undecodable bytes. */
  thumbnail(bytes: Uint8Array): Promise<Uint8Array> {
    return this.runner.run(this.job, { kind: 'thumbnail', bytes: bytes.slice() });
  }

  /** A 2048-pixel JPEG of a larger image, or the bytes unchanged. */
  downsize(bytes: Uint8Array): Promise<Uint8Array> {
    return this.runner.run(this.job, { kind: 'downsize', bytes: bytes.slice() });
  }
}
