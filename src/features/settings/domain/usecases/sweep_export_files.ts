import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import type { FileStore } from '@/core/platform/files/file_store';
import { left, right } from '@/core/utils/either';

const exportFilePrefix = 'lumora_backup_';
const exportFilePattern = /^lumora_backup_\d+\.json$/;

/** The backup file's name for an export made at `at`. */
export function exportFileName(at: Date): string {
  return `${exportFilePrefix}${at.getTime()}.json`;
}

/**
 * Deletes the backup files earlier exports left in the temporary directory
 * for the apps they were shared with; the value is their count.
 */
export class SweepExportFiles {
  constructor(private readonly files: Pick<FileStore, 'listTempFiles' | 'deleteTempFile'>) {}

  async call(): Promise<Result<number>> {
    try {
      const old = (await this.files.listTempFiles()).filter((name) => exportFilePattern.test(name));
      for (const name of old) await this.files.deleteTempFile(name);
      return right(old.length);
    } catch (error) {
      return left(Failure.unexpected(errorText(error)));
    }
  }
}
