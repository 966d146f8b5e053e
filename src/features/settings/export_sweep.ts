import { getIt } from '@/core/di/injection';
import { logLine } from '@/core/log/logger';
import { SweepExportFiles } from './domain/usecases/sweep_export_files';

/** Removes the backup files of earlier exports; run once after each unlock. */
export function sweepExportFiles(): void {
  void getIt
    .get(SweepExportFiles)
    .call()
    .then((result) =>
      result.fold(
        (failure) => logLine('ExportFileSweep', `Sweep failed: ${failure.message}`),
        (count) => {
          if (count > 0) logLine('ExportFileSweep', `Removed ${count} export files`);
        },
      ),
    );
}
