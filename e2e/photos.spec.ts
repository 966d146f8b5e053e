/*
 * Drives the photo gallery and viewer in a real browser. Each test sets a PIN, opens a photo page
 * and works through visible buttons, while `pickFromLibrary` answers the file chooser for most of
 * the picks. The helpers read what a plain locator can't show: the decoded pixel size, the zoom
 * scale and whether a blob URL still loads. Others look at or alter the browser's storage beneath
 * the app. Blob URLs are read while their picture is on show, then probed again after the page is
 * left, so the order of those steps matters.
 */
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { formatFileSize } from '../src/features/photo/presentation/pages/photo_texts_format';
import { setupPin, tabButton } from './support/auth';
import { openInApp } from './support/in_app_navigation';
import { scanStorageForImages } from './support/storage_scan';

const pin = '135790';
/**
 * Resolved against this module's own URL, not the working directory, so the fixture is found
 * wherever the run is started.
 */
const photoFile = fileURLToPath(new URL('./fixtures/progress_photo.jpg', import.meta.url));

/**
 * Ionic can keep a page in the DOM beneath the one on show. Both photo pages have a Back button,
 * so lookups start from a page's own class to avoid matching the wrong one.
 */
const gallery = (page: Page) => page.locator('.photo-page');
const viewer = (page: Page) => page.locator('.photo-view-page');
const cells = (page: Page) => gallery(page).locator('.photo-cell');

/**
 * Takes a path on disk or a file built in memory. It returns once the file is handed over, not
 * once the photo is stored, so callers wait for a cell, an image or a toast themselves.
 */
async function pickFromLibrary(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await gallery(page).getByRole('button', { name: 'Add Photo' }).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only after that click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-picker-sheet').getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(file);
}

/** The decoded size of the image that an img element shows. */
const naturalSize = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, height: img.naturalHeight }));

/**
 * Reads the horizontal scale from the computed transform: `matrix(2, 0, 0, 2, 0, 0)` gives 2. A
 * transform of `none` parses to the identity matrix and gives 1.
 */
const zoomScale = (page: Page) =>
  viewer(page)
    .locator('.photo-view-zoom-content')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

/** Whether a blob URL still gives an image. */
const blobImageState = (page: Page, url: string) =>
  page.evaluate(
    (src) =>
      new Promise<'readable' | 'revoked'>((resolve) => {
        // A new image has to load from the URL, whereas one already on the page keeps its decoded
        // picture after the URL is revoked. Data that can't be decoded also ends in `onerror`, so
        // pass a URL that is known to have shown a picture.
        const probe = new Image();
        probe.onload = () => resolve('readable');
        probe.onerror = () => resolve('revoked');
        probe.src = src;
      }),
    url,
  );

/** Flips one byte inside every sealed photo file the web file store keeps (IndexedDB "Disc"). */
const damagePhotoFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Without a version number the existing database opens at its current version and no
        // upgrade runs.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
          let damaged = 0;
          const cursor = store.openCursor();
          cursor.onerror = () => reject(cursor.error);
          // Runs once for each record, since `continue()` fires the same request again. After the
          // last record the result is null, and the promise resolves with the number of files
          // changed.
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(damaged);
            const entry = at.value as { path: string; content?: string };
            // Records outside a photos folder, without the `.enc` ending or with empty content are
            // stepped over and not counted.
            if (/\/photos\/.+\.enc$/.test(entry.path) && entry.content) {
              const bytes = Uint8Array.from(atob(entry.content), (c) => c.charCodeAt(0));
              // Picks the middle byte: for 1001 bytes the index is 500. XOR with 0xff inverts all
              // eight bits, so the byte is sure to change while the file keeps its length.
              bytes[bytes.length >> 1] ^= 0xff;
              // Replaces the record under the cursor. The spread keeps its other fields, so only
              // the content differs from what the app wrote.
              at.update({ ...entry, content: btoa(String.fromCharCode(...bytes)) });
              damaged++;
            }
            at.continue();
          };
        };
      }),
  );

test.describe('encrypted progress photos', () => {
  test('pick, thumbnail, viewer with zoom, delete; no picture is ever stored in the clear', async ({ page }) => {
    await setupPin(page, pin);
    await tabButton(page, '/record').click();
    await page.locator('.record-card-photos').click();
    await expect(page).toHaveURL(/\/photo$/);
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();

    await pickFromLibrary(page, photoFile);
    await expect(cells(page)).toHaveCount(1);
    const thumbnail = cells(page).locator('img');
    await expect(thumbnail).toBeVisible();
    // An eighth of the 1600 by 1200 that the viewer shows below. Natural size ignores CSS, so this
    // proves the cell gets a smaller picture, not the full one shrunk by layout.
    expect(await naturalSize(page, '.photo-page .photo-cell img')).toEqual({ width: 200, height: 150 });

    const stored = await scanStorageForImages(page);
    expect(stored.hits).toEqual([]);
    // An empty hit list would also come from a scan that read nothing, so the number of scanned
    // items is checked too.
    expect(stored.scanned).toBeGreaterThan(2);

    await cells(page).first().click();
    await expect(viewer(page).locator('img.photo-view-full')).toBeVisible();
    expect(await naturalSize(page, '.photo-view-page img.photo-view-full')).toEqual({ width: 1600, height: 1200 });
    // The expected text uses the app's own formatter, so this checks that the byte count is the
    // picked file's, not how sizes are worded.
    await expect(viewer(page).locator('.photo-view-size')).toHaveText(`File size: ${formatFileSize(statSync(photoFile).size)}`);
    const imageUrl = await viewer(page).locator('img.photo-view-full').getAttribute('src');
    expect(imageUrl).toMatch(/^blob:/);

    const image = viewer(page).locator('.photo-view-zoom');
    const box = (await image.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed at the centre of
    // the zoom area.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative delta zooms in. The poll below waits until the scale has passed 1.5, and however
    // many of the thirty steps have taken effect, it must not exceed 4.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
    await expect.poll(() => zoomScale(page)).toBeGreaterThan(1.5);
    expect(await zoomScale(page)).toBeLessThanOrEqual(4);

    // Shows that the URL loads while the viewer is open. Without this, the later `revoked` could
    // come from a URL that never worked.
    expect(await blobImageState(page, imageUrl!)).toBe('readable');

    // Back returns no result: the gallery keeps its thumbnail without reloading.
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(thumbnail).toBeVisible();
    // The viewer's decrypted image is gone from memory once the viewer closed.
    await expect.poll(() => blobImageState(page, imageUrl!)).toBe('revoked');

    // A second, larger photo: each opening of the viewer shows the photo it was opened for.
    const padded = Buffer.concat([readFileSync(photoFile), Buffer.alloc(20_000)]);
    // Bytes after the end of a JPEG don't alter its picture. The padded file looks like the first
    // but is 20,000 bytes longer, so the size text tells the two apart.
    await pickFromLibrary(page, { name: 'later.jpg', mimeType: 'image/jpeg', buffer: padded });
    await expect(cells(page).locator('img')).toHaveCount(2);
    const sizeText = (bytes: number) => `File size: ${formatFileSize(bytes)}`;
    // The later pick is expected first: index 0 is the padded file and index 1 the plain fixture.
    for (const [index, bytes] of [[0, padded.length], [1, statSync(photoFile).size]] as const) {
      await cells(page).nth(index).click();
      await expect(viewer(page).locator('img.photo-view-full')).toBeVisible();
      await expect(viewer(page).locator('.photo-view-size')).toHaveText(sizeText(bytes));
      await viewer(page).getByRole('button', { name: 'Back' }).click();
      // The old picture must be gone before the next round, or that round's visibility check could
      // be met by it.
      await expect(viewer(page).locator('img')).toHaveCount(0);
    }

    // Two photos are left, so the counts expected after each deletion are 1 and then 0. Waiting
    // for the count also keeps the next click from landing on a cell that is about to vanish.
    for (let remaining = 1; remaining >= 0; remaining--) {
      await cells(page).first().click();
      await viewer(page).getByRole('button', { name: 'Delete photo' }).click();
      await page.locator('.photo-delete-alert').getByRole('button', { name: 'Delete' }).click();
      await expect(cells(page)).toHaveCount(remaining);
    }
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();

    const afterDelete = await scanStorageForImages(page);
    expect(afterDelete.hits).toEqual([]);
  });

  test('a long press deletes after the dialog, Cancel keeps the photo; leaving frees the thumbnails', async ({ page }) => {
    await setupPin(page, pin);
    await openInApp(page, '/photo');
    await pickFromLibrary(page, photoFile);
    await expect(cells(page).locator('img')).toBeVisible();

    // Leaves the dialog open, so the caller decides between Cancel and Delete. The cell must be
    // visible already, because `boundingBox()` gives null otherwise.
    const longPress = async () => {
      const box = (await cells(page).first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Held until the dialog shows, as a finger would be.
      await page.mouse.down();
      await expect(page.locator('.photo-delete-alert')).toBeVisible();
      await page.mouse.up();
    };
    await longPress();
    await page.locator('.photo-delete-alert').getByRole('button', { name: 'Cancel' }).click();
    // The second long press waits for this same dialog, so the first one must be gone or that wait
    // would end too early.
    await expect(page.locator('.photo-delete-alert')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(1);
    // Releasing the button over the cell must not count as a tap, which would open the viewer.
    await expect(viewer(page)).toHaveCount(0);

    await longPress();
    await page.locator('.photo-delete-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();

    // Leaving the gallery frees its thumbnails; opening it again loads them anew.
    await pickFromLibrary(page, photoFile);
    await expect(cells(page).locator('img')).toBeVisible();
    const thumbnailUrl = (await cells(page).locator('img').getAttribute('src'))!;
    await gallery(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/today$/);
    // The gallery is still in the DOM and merely hidden, so the revoked URL checked next is due to
    // leaving the page, not to its removal.
    await expect(page.locator('.photo-page.ion-page-hidden')).toHaveCount(1);
    await expect.poll(() => blobImageState(page, thumbnailUrl)).toBe('revoked');
    await openInApp(page, '/photo');
    await expect(cells(page).locator('img')).toBeVisible();
  });

  test("the source sheet's Cancel closes it and picks nothing", async ({ page }) => {
    let choosers = 0;
    // Registered before any step, so a chooser opened at any point in the test is counted.
    page.on('filechooser', () => choosers++);
    await setupPin(page, pin);
    await openInApp(page, '/photo');
    await gallery(page).getByRole('button', { name: 'Add Photo' }).click();
    const sheet = page.locator('ion-action-sheet.photo-picker-sheet');
    // An array here checks the number and order of the buttons as well as their texts.
    await expect(sheet.getByRole('button')).toHaveText(['Take Photo', 'Choose from Library', 'Cancel']);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();
    expect(choosers).toBe(0);
  });

  test('a file that is not an image is refused with a message and the gallery stays', async ({ page }) => {
    await setupPin(page, pin);
    await openInApp(page, '/photo');
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();
    await gallery(page).getByRole('button', { name: 'Add Photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.photo-picker-sheet').getByRole('button', { name: 'Choose from Library' }).click();
    // The name and the MIME type both claim a JPEG, so only the content can give the file away.
    await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    await expect(page.locator('.photo-toast')).toContainText('This image format is not supported.');
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();
  });

  test('a pick larger than 2048 pixels on a side is scaled down to fit, with progress shown meanwhile', async ({ page }) => {
    await setupPin(page, pin);
    await openInApp(page, '/photo');
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();
    // A camera-sized picture, drawn in the browser.
    const large = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#864e5a');
      gradient.addColorStop(1, '#f8e8eb');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Built one character at a time, because spreading a picture this large into a single call
      // could exceed the engine's argument limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    await page.evaluate(() => {
      // The spinner may be gone before a check from the test could see it, so an observer set up
      // ahead of the pick leaves a lasting note on the body. It watches child nodes only, so
      // writing that attribute doesn't trigger it again.
      const seen = new MutationObserver(() => {
        if (document.querySelector('.photo-page .state-view ion-spinner')) document.body.dataset.photoProgress = 'shown';
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await pickFromLibrary(page, { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(large, 'base64') });
    await expect(cells(page).locator('img')).toBeVisible();
    expect(await page.evaluate(() => document.body.dataset.photoProgress)).toBe('shown');

    await cells(page).first().click();
    await expect(viewer(page).locator('img.photo-view-full')).toBeVisible();
    // The longer side sets the factor: 2048 / 4000 = 0.512, and 3000 × 0.512 = 1536, so the 4:3
    // shape is kept.
    expect(await naturalSize(page, '.photo-view-page img.photo-view-full')).toEqual({ width: 2048, height: 1536 });
  });

  test('a damaged photo shows its mark in the gallery and says so in the viewer, and can still be deleted', async ({ page }) => {
    await setupPin(page, pin);
    await openInApp(page, '/photo');
    await pickFromLibrary(page, photoFile);
    await expect(cells(page).locator('img')).toBeVisible();
    // The gallery is left before the damage is done, so that opening it again has to read the
    // changed files instead of reusing loaded thumbnails.
    await gallery(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/today$/);
    // One picked photo is kept as two sealed files, and both are damaged.
    expect(await damagePhotoFiles(page)).toBe(2);

    await openInApp(page, '/photo');
    const cell = cells(page).first();
    // The short limit requires the failure to settle soon, and the next check makes sure no
    // spinner is left beside the mark.
    await expect(cell.locator('.photo-broken-mark')).toBeVisible({ timeout: 3000 });
    await expect(cell.locator('ion-spinner')).toHaveCount(0);
    await expect(cell).toHaveAccessibleName(/cannot be opened$/);

    await cell.click();
    await expect(viewer(page).getByRole('alert')).toHaveText('This photo cannot be opened. Its file is damaged or missing.', {
      timeout: 3000,
    });
    await expect(viewer(page).locator('.photo-broken-mark')).toBeVisible();
    await expect(viewer(page).locator('ion-spinner')).toHaveCount(0);
    // A second read would meet the same damaged bytes, so the viewer offers deletion but no retry.
    await expect(viewer(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await viewer(page).locator('.photo-view-error').getByRole('button', { name: 'Delete photo' }).click();
    await page.locator('.photo-delete-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(gallery(page).getByText('No encrypted photos yet')).toBeVisible();
  });

  test('the viewer opened without a photo fails in its own place with the argument error', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await setupPin(page, pin);
    await openInApp(page, '/photo/view');
    // This count would also be zero before the route had run at all. The console line polled below
    // is what proves the viewer was tried and refused.
    await expect(page.locator('.photo-view-page')).toHaveCount(0);
    await expect
      .poll(() => logged.some((line) => line.includes('Photo view route requires a PhotoEntry or PhotoViewRouteExtra.')))
      .toBe(true);
  });
});
