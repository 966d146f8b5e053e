import type { Page } from '@playwright/test';

/**
 * The largest brightness step between neighbouring pixels of a screenshot
 * region, 0 to 255: text and icon edges give steps of 100 and more, a blurred
 * surface a few units.
 */
export async function sharpestEdge(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, image.width, image.height);
    const brightness = (i: number) => 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
    let sharpest = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 1; x < width; x++) {
        const i = (y * width + x) * 4;
        sharpest = Math.max(sharpest, Math.abs(brightness(i) - brightness(i - 4)));
      }
    }
    return sharpest;
  }, png);
}
