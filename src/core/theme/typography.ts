/** Headline family (bundled). */
export const headlineFontFamily = 'Plus Jakarta Sans';
/** Body and label family (bundled). */
export const bodyFontFamily = 'Be Vietnam Pro';

/** A CSS font stack: the family, then the system font for what it lacks (CJK among it). */
export function cssFontStack(family: string): string {
  return `'${family}', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;
}
