import { getIt } from '@/core/di/injection';
import { logLine } from '@/core/log/logger';
import { SweepPhotoFiles } from './domain/usecases/sweep_photo_files';

/** Removes photo files that no row names; run once after each unlock. */
export function sweepUnnamedPhotoFiles(): void {
  void getIt
    .get(SweepPhotoFiles)
    .call()
    .then((result) =>
      result.fold(
        (failure) => logLine('PhotoFileSweep', `Sweep failed: ${failure.message}`),
        (count) => {
          if (count > 0) logLine('PhotoFileSweep', `Removed ${count} unnamed photo files`);
        },
      ),
    );
}
