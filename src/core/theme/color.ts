/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const transparent: Argb = 0x00000000;

function channels(argb: Argb): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, alpha)". */
export function cssColor(argb: Argb): string {
  const { a, r, g, b } = channels(argb);
  if (a === 0xff) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "r, g, b", the form Ionic's *-rgb variables take. */
export function rgbTriplet(argb: Argb): string {
  const { r, g, b } = channels(argb);
  return `${r}, ${g}, ${b}`;
}

/** An opaque colour `amount` (0..1) of the way from one colour to another. */
export function mixColors(from: Argb, to: Argb, amount: number): Argb {
  const x = channels(from);
  const y = channels(to);
  const mix = (p: number, q: number) => Math.round(p + (q - p) * amount);
  return ((0xff << 24) | (mix(x.r, y.r) << 16) | (mix(x.g, y.g) << 8) | mix(x.b, y.b)) >>> 0;
}
