/*
 * Exports backup text through the Android share service into a test device's temporary directory,
 * then checks which files remain, what reached the share sheet and what the call returned. A stub
 * plugin records its options and can be made to reject. What one export leaves for the next lives
 * on the device alone, so the order of exports, sweeps and the wipe decides the outcome.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ShareOptions } from '@capacitor/share';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { AndroidShareService } from '@/core/platform/share/android_share_service';
import { TestDevice } from '@/features/auth/testing/auth_test_stack';
import { ShareExportFile } from './share_export_file';
import { SweepExportFiles } from './sweep_export_files';

describe('the Android export file', () => {
  let device: TestDevice;
  let sheets: ShareOptions[];
  /** What the share sheet answers: nothing for a share, the plugin's error for a sheet closed without one. */
  let sheetError: Error | undefined;

  // Builds a new sweep and share service per call, with the clock fixed at `ms`, so 1000 gives
  // `lumora_backup_1000.json`.
  const exportAt = (ms: number, json = `{"at":${ms}}`) => {
    const share = new AndroidShareService(
      {
        share: async (options) => {
          sheets.push(options);
          if (sheetError) throw sheetError;
          return {};
        },
      },
      device.files,
    );
    return new ShareExportFile(new SweepExportFiles(device.files), share, () => new Date(ms)).call(json);
  };
  // A directory that cannot be read counts as empty; sorting makes the comparison independent of
  // the listing order.
  const tempFiles = async () => (await readdir(device.temporaryDirectory).catch(() => [])).sort();

  beforeEach(async () => {
    device = await TestDevice.create();
    sheets = [];
    sheetError = undefined;
    // Its name does not match the export pattern, so sweeps must leave it in place.
    await device.files.writeTempFile('lumora_update.apk', 'PK');
  });
  afterEach(() => device.dispose());

  it('stays for the receiving app after the sheet closes, shared or not, until the next export', async () => {
    expect((await exportAt(1000)).isRight()).toBe(true);
    const first = join(device.temporaryDirectory, 'lumora_backup_1000.json');
    expect(sheets).toEqual([{ text: 'Lumora Backup', files: [first] }]);
    expect(await readFile(first, 'utf8')).toBe('{"at":1000}');

    // A cancelled sheet still counts as a finished export, so the result stays right although the
    // plugin throws.
    sheetError = new Error('Share canceled');
    expect((await exportAt(2000)).isRight()).toBe(true);
    expect(await tempFiles()).toEqual(['lumora_backup_2000.json', 'lumora_update.apk']);
  });

  it('goes at the next unlock, which leaves other temporary files alone', async () => {
    await exportAt(1000);
    // Shares the export prefix, but "notes" is not digits, so the pattern passes over it.
    await device.files.writeTempFile('lumora_backup_notes.json', '{}');
    expect((await new SweepExportFiles(device.files).call()).getRight()).toBe(1);
    expect(await tempFiles()).toEqual(['lumora_backup_notes.json', 'lumora_update.apk']);
    expect((await new SweepExportFiles(device.files).call()).getRight()).toBe(0);
  });

  it('goes with the wipe', async () => {
    const app = device.start();
    expect((await app.setupApp.call({ pin: '246810', biometricEnabled: false })).isRight()).toBe(true);
    await exportAt(1000);
    expect(await tempFiles()).toContain('lumora_backup_1000.json');
    expect((await app.wipeData.call()).isRight()).toBe(true);
    // Unlike a sweep, the wipe also takes the update file.
    expect(await tempFiles()).toEqual([]);
  });

  it('an earlier file that cannot be removed is logged and the export still goes out', async () => {
    await exportAt(1000);
    // Rejects one deletion, which ends the sweep with a failure that the export logs and then
    // passes over.
    vi.spyOn(device.files, 'deleteTempFile').mockRejectedValueOnce(new Error('cache busy'));
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect((await exportAt(2000)).isRight()).toBe(true);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests writing to
      // `lines`.
      setLogSink(previous);
    }
    expect(lines).toEqual(['[ShareExportFile] Earlier export files stay until the next sweep: cache busy']);
    expect(sheets).toHaveLength(2);
  });

  it('a file that cannot be written fails the export before any sheet opens', async () => {
    vi.spyOn(device.files, 'writeTempFile').mockRejectedValueOnce(new Error('No space left on device'));
    const result = await exportAt(1000);
    expect(result.getLeft()?.message).toBe('No space left on device');
    expect(sheets).toEqual([]);
  });
});
