import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import type { ShareService } from '@/core/platform/share/share_service';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { left, right, unit, type Unit } from '@/core/utils/either';
import { exportFileName, type SweepExportFiles } from './sweep_export_files';

const shareText = 'Lumora Backup';

/**
 * Hands the backup text to the share sheet as a file and waits until the
 * sheet closes. The file of the previous export goes first; this one stays
 * for the receiving app until the next unlock, export or wipe.
 */
export class ShareExportFile {
  constructor(
    private readonly sweep: SweepExportFiles,
    private readonly share: ShareService,
    private readonly clock: Clock = systemClock,
  ) {}

  async call(json: string): Promise<Result<Unit>> {
    const swept = await this.sweep.call();
    swept.fold(
      (failure) => logLine('ShareExportFile', `Earlier export files stay until the next sweep: ${failure.message}`),
      () => undefined,
    );
    try {
      const file = { name: exportFileName(this.clock()), contents: json, mimeType: 'application/json' };
      await this.share.shareFile(file, shareText);
      return right(unit);
    } catch (error) {
      return left(Failure.unexpected(errorText(error)));
    }
  }
}
