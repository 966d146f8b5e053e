import { mixColors, type Argb } from './color';

const black: Argb = 0xff000000;
const whiteColor: Argb = 0xffffffff;

function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Text contrast that WCAG 2.2 AA asks of normal text. */
export const minimumTextContrast = 4.5;

/**
 * `text`, or the least shift of it towards black or white (whichever stands
 * out more on `background`) that reads at `minimum` contrast there.
 */
export function legibleOn(text: Argb, background: Argb, minimum = minimumTextContrast): Argb {
  const target = contrastRatio(black, background) >= contrastRatio(whiteColor, background) ? black : whiteColor;
  for (let step = 0; step <= 100; step++) {
    const shifted = mixColors(text, target, step / 100);
    if (contrastRatio(shifted, background) >= minimum) return shifted;
  }
  return target;
}
