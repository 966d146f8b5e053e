import type { SharePlugin } from '@capacitor/share';
import type { FileStore } from '../files/file_store';
import { ShareService, type SharedTextFile } from './share_service';

/** The plugin's rejection when the user closes the sheet without choosing a target. */
const cancelledMessage = 'Share canceled';

function isCancelled(error: unknown): boolean {
  return error instanceof Error ? error.message === cancelledMessage : error === cancelledMessage;
}

/**
 * The Android share sheet through the Share plugin. The file is written to
 * the app's private cache directory, which other apps reach only through the
 * sheet's grant, and stays there for a receiver that reads it later.
 */
export class AndroidShareService extends ShareService {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'>,
    private readonly files: Pick<FileStore, 'writeTempFile'>,
  ) {
    super();
  }

  async shareFile(file: SharedTextFile, text: string): Promise<void> {
    const path = await this.files.writeTempFile(file.name, file.contents);
    try {
      await this.plugin.share({ text, files: [path] });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  }
}
