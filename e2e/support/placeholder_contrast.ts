/*
 * Blends the placeholder's computed colour over a background found by walking up from the field,
 * then turns the two relative luminances into one ratio.
 */
import type { Locator } from '@playwright/test';

/**
 * The WCAG contrast ratio of a field's placeholder against the first opaque background
 * behind the field, as the browser resolves both.
 */
export function placeholderContrast(field: Locator): Promise<number> {
  return field.evaluate((input) => {
    const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let element: Element | null = input;
    let background = [0, 0, 0, 0];
    // The transparent start value forces a first pass; rgb() yields three numbers, so a missing
    // alpha counts as 1 and ends the walk.
    while (element && (background[3] ?? 1) === 0) {
      background = channels(getComputedStyle(element).backgroundColor);
      element = element.parentElement;
    }
    const [r, g, b, alpha = 1] = channels(getComputedStyle(input, '::placeholder').color);
    // A translucent placeholder is judged as painted: 0 at alpha 0.5 over 255 gives 127.5.
    const text = [r, g, b].map((c, i) => c * alpha + background[i] * (1 - alpha));
    // Lighter first, so the ratio never drops below 1; black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}
