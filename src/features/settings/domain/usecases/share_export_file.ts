import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import type { FileStore } from '@/core/platform/files/file_store';
import type { ShareService } from '@/core/platform/share/share_service';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { left, right, unit, type Unit } from '@/core/utils/either';

const shareText = 'Lumora Backup';

/**
 * Writes the backup text to a temporary file, hands it to the share sheet and
 * waits until the sheet closes. The plain-text file is deleted afterwards,
 * whether or not the sharing worked.
 */
export class ShareExportFile {
  constructor(
    private readonly files: FileStore,
    private readonly share: ShareService,
    private readonly clock: Clock = systemClock,
  ) {}

  async call(json: string): Promise<Result<Unit>> {
    const name = `lumora_backup_${this.clock().getTime()}.json`;
    try {
      try {
        const path = await this.files.writeTempFile(name, json);
        await this.share.shareFile({ path, name, contents: json, mimeType: 'application/json' }, shareText);
      } finally {
        await this.deleteFile(name);
      }
      return right(unit);
    } catch (error) {
      return left(Failure.unexpected(errorText(error)));
    }
  }

  private async deleteFile(name: string): Promise<void> {
    try {
      await this.files.deleteTempFile(name);
    } catch (error) {
      // The wipe empties the temporary directory; until then the file stays in the app's private cache.
      logLine('ShareExportFile', `Export file cleanup failed: ${errorText(error)}`);
    }
  }
}
