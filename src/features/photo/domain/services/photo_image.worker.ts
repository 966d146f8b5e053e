/*
 * Worker-side entry for photo image jobs: it answers requests with a codec created inside the
 * worker.
 */
import { WebImageCodec } from '@/core/platform/image_codec/web_image_codec';
import { serveJob } from '@/core/platform/workers/serve_job';
import { runPhotoImageRequest, type PhotoImageRequest } from './photo_image_work';

const codec = new WebImageCodec();

serveJob({ run: (request: PhotoImageRequest) => runPhotoImageRequest(codec, request) });
