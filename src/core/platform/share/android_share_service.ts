import type { SharePlugin } from '@capacitor/share';
import { ShareService, type SharedTextFile } from './share_service';

/** The plugin's rejection when the user closes the sheet without choosing a target. */
const cancelledMessage = 'Share canceled';

function isCancelled(error: unknown): boolean {
  return error instanceof Error ? error.message === cancelledMessage : error === cancelledMessage;
}

/** The Android share sheet through the Share plugin, with the file from the cache directory. */
export class AndroidShareService extends ShareService {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {
    super();
  }

  async shareFile(file: SharedTextFile, text: string): Promise<void> {
    try {
      await this.plugin.share({ text, files: [file.path] });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  }
}
