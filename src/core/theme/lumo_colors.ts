/*
 * Turns a colour's role into CSS text for whichever theme is passed in. Each colour entry is a
 * function that reads the theme's brightness, fetches the matching palette and formats one of its
 * colours. Nothing is cached, so a caller gets the new colour by calling again with the new theme.
 */
import type { ThemeInScope } from './brightness';
import { cssColor, type Argb } from './color';
import { sakuraPalette, type SakuraPalette } from './sakura_palette';

/**
 * `pick` runs when the returned function is called, not when the table below is built.
 */
function role(pick: (palette: SakuraPalette) => Argb) {
  return (theme: ThemeInScope): string => cssColor(pick(sakuraPalette(theme.brightness)));
}

/** Colours by role, as CSS text, for the brightness of the theme in scope. */
export const LumoColors = {
  isDark: (theme: ThemeInScope): boolean => theme.brightness === 'dark',
  primaryOf: role((p) => p.scheme.primary),
  onPrimaryContainerOf: role((p) => p.scheme.onPrimaryContainer),
  secondaryOf: role((p) => p.scheme.secondary),
  secondaryContainerOf: role((p) => p.scheme.secondaryContainer),
  tertiaryOf: role((p) => p.scheme.tertiary),
  tertiaryContainerOf: role((p) => p.scheme.tertiaryContainer),
  onTertiaryContainerOf: role((p) => p.scheme.onTertiaryContainer),
  onSurfaceOf: role((p) => p.scheme.onSurface),
  onSurfaceVariantOf: role((p) => p.scheme.onSurfaceVariant),
  outlineVariantOf: role((p) => p.scheme.outlineVariant),
  backgroundOf: role((p) => p.background),
  surfaceContainerLowestOf: role((p) => p.surfaceContainerLowest),
  surfaceContainerLowOf: role((p) => p.surfaceContainerLow),
};
