import { getIt } from '@/core/di/injection';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { logSweep } from '@/core/log/log_sweep';
import { ImagePicker } from '@/core/platform/image_picker/image_picker';
import { SweepPhotoFiles } from './domain/usecases/sweep_photo_files';

/** Removes photo files that no row names; run once after each unlock. */
export function sweepUnnamedPhotoFiles(): void {
  logSweep('PhotoFileSweep', 'unnamed photo files', getIt.get(SweepPhotoFiles).call());
}

/** Removes camera captures an interrupted pick left on disk; run once after each unlock. */
export function sweepLeftoverCaptures(): void {
  void getIt
    .get(ImagePicker)
    .removeLeftoverCaptures()
    .then(
      (count) => {
        if (count > 0) logLine('CaptureSweep', `Removed ${count} leftover captures`);
      },
      (error: unknown) => logLine('CaptureSweep', `Sweep failed: ${errorText(error)}`),
    );
}
