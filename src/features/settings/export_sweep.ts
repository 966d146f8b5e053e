import { getIt } from '@/core/di/injection';
import { logSweep } from '@/core/log/log_sweep';
import { SweepExportFiles } from './domain/usecases/sweep_export_files';

/** Removes the backup files of earlier exports; run once after each unlock. */
export function sweepExportFiles(): void {
  logSweep('ExportFileSweep', 'export files', getIt.get(SweepExportFiles).call());
}
