/*
 * Checks the sizes, formats and failures of photo processing by running it on generated images in
 * a real browser. Each test loads the harness page afresh and compares the outcome object that
 * comes back.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './harness_page';

const tenMiB = 10 * 1024 * 1024;

test.describe('photo image work in the browser worker', () => {
  test('thumbnails are 200-pixel JPEGs for every shape, never 0 pixels on a side', async ({ page }) => {
    await openHarness(page, 'photo_images');
    // Input width and height, then the expected thumbnail. The longer side becomes 200: 4000×3000
    // scales by 0.05 to 200×150, and 100×50 is enlarged. For 2048×4 the height would be about
    // 0.39, so it is held at 1.
    const cases: [number, number, number, number][] = [
      [4000, 3000, 200, 150],
      [3000, 4000, 150, 200],
      [500, 500, 200, 200],
      [100, 50, 200, 100],
      [2048, 4, 200, 1],
    ];
    for (const [width, height, thumbWidth, thumbHeight] of cases) {
      const result = await page.evaluate(([w, h]) => window.photoImages.thumbnailOf(w, h), [width, height]);
      expect(result, `${width}×${height}`).toMatchObject({ width: thumbWidth, height: thumbHeight, jpeg: true });
    }
  });

  test('undecodable bytes fail with "Unsupported image format."; the caller keeps its bytes', async ({ page }) => {
    await openHarness(page, 'photo_images');
    const result = await page.evaluate(() => window.photoImages.thumbnailOfBytes([1, 2, 3, 4, 5, 6]));
    expect(result.error).toBe('Invalid argument(s): Unsupported image format.');
    expect(await page.evaluate(() => window.photoImages.keepsCallerBytes())).toBe(true);
  });

  test('a large image becomes a 2048-pixel JPEG; one within 2048 pixels stays as it was', async ({ page }) => {
    await openHarness(page, 'photo_images');
    // One byte over 10 MiB, and too wide: the height becomes 2000 * 2048 / 3000, about 1365.
    const large = await page.evaluate((n) => window.photoImages.downsizedOf(3000, 2000, n), tenMiB + 1);
    expect(large).toMatchObject({ width: 2048, height: 1365, jpeg: true, sameBytes: false });
    expect(large.length).toBeLessThan(tenMiB);
    // Just as heavy, but within 2048 pixels, so the bytes come back unchanged.
    const fits = await page.evaluate((n) => window.photoImages.downsizedOf(2000, 1500, n), tenMiB + 1);
    expect(fits).toMatchObject({ width: 2000, height: 1500, sameBytes: true, length: tenMiB + 1 });
  });
});
