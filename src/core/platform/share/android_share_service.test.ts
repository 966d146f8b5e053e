import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { AndroidShareService } from './android_share_service';

const file = { name: 'b.json', contents: '{}', mimeType: 'application/json' };
const cacheFiles = { writeTempFile: async (name: string) => `file:///data/cache/${name}` };

/**
 * Without an argument the share call resolves, as for a finished share; any other value is thrown
 * exactly as given.
 */
function serviceRejecting(error?: unknown) {
  const calls: ShareOptions[] = [];
  const service = new AndroidShareService({
    share: async (options) => {
      calls.push(options);
      if (error !== undefined) throw error;
      return { activityType: 'com.example.mail' };
    },
  }, cacheFiles);
  return { service, calls };
}

describe('AndroidShareService', () => {
  it('hands the one file and the text to the sheet, with no title', async () => {
    const { service, calls } = serviceRejecting();
    await service.shareFile(file, 'Lumora Backup');
    expect(calls).toEqual([{ text: 'Lumora Backup', files: ['file:///data/cache/b.json'] }]);
  });

  it('takes a sheet closed without sharing as done', async () => {
    // The message has to equal the service's constant exactly, since the text is all that tells a
    // closed sheet from a failure.
    await expect(serviceRejecting(new Error('Share canceled')).service.shareFile(file, 't')).resolves.toBeUndefined();
  });

  it('passes on any other failure', async () => {
    const failure = new Error('Unable to share file');
    // toBe asks for the very same error object, so wrapping it in the service would fail here.
    await expect(serviceRejecting(failure).service.shareFile(file, 't')).rejects.toBe(failure);
  });
});
