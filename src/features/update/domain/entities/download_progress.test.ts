/*
 * Checks the numbers and texts DownloadProgress derives from received bytes, total bytes and
 * speed, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { DownloadProgress } from './download_progress';

const MB = 1048576;

describe('DownloadProgress', () => {
  // The rows sit on the boundaries: 90 MB at 1 MB/s is 90 s, and 1.5 minutes rounds to "2min";
  // 59.6 s is under 60, so it stays in seconds and rounds to "60s". Exactly 1 MB/s still prints as
  // "1024 KB/s".
  it.each([
    // received, total, speed → fraction, percent, receivedMB, totalMB, speedText, remainingText
    [0, -1, 0, 0, 0, '0.0', '?', '', ''],
    [3 * MB, -1, 2048, 0, 0, '3.0', '?', '2 KB/s', ''],
    [MB, 4 * MB, 0, 0.25, 25, '1.0', '4.0', '', ''],
    [MB, 4 * MB, 1.5 * MB, 0.25, 25, '1.0', '4.0', '1.5 MB/s', '2s'],
    [0, 90 * MB, MB, 0, 0, '0.0', '90.0', '1024 KB/s', '2min'],
    [0, 59.4 * MB, MB, 0, 0, '0.0', '59.4', '1024 KB/s', '59s'],
    [0, 59.6 * MB, MB, 0, 0, '0.0', '59.6', '1024 KB/s', '60s'],
    [5 * MB, 4 * MB, MB, 1, 100, '5.0', '4.0', '1024 KB/s', '0s'],
  ])('%d of %d bytes at %d B/s', (received, total, speed, fraction, percent, receivedMB, totalMB, speedText, remaining) => {
    const progress = new DownloadProgress(received, total, speed);
    expect(progress.fraction).toBe(fraction);
    expect(progress.percent).toBe(percent);
    expect(progress.receivedMB).toBe(receivedMB);
    expect(progress.totalMB).toBe(totalMB);
    expect(progress.speedText).toBe(speedText);
    expect(progress.remainingText).toBe(remaining);
  });
});
