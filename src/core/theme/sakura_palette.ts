/*
 * Holds the fixed light and dark colours and hands out one set by brightness. Both sets satisfy
 * the same interfaces, so a role cannot be given a colour in one theme and be forgotten in the
 * other. The colours are numbers with the alpha in the top byte; formatting them as CSS is left to
 * the callers.
 */
import type { Brightness } from './brightness';
import { white, type Argb } from './color';

/** The colour roles of a theme. */
export interface ColorScheme {
  /**
   * The property names matter at run time too: the theme's CSS variables are named after the
   * scheme's keys, so renaming a role renames the variable that style rules read.
   */
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  /**
   * Only this container level belongs to the scheme; the two lowest ones sit in the palette around
   * it.
   */
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  /**
   * Each set uses the other one's `primary` here: 0xfffbb3c1 in light, 0xff864e5a in dark.
   */
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
}

/** A colour scheme with the few colours that sit outside it. */
export interface SakuraPalette {
  readonly scheme: ColorScheme;
  /**
   * Equal to `scheme.surface` in both sets, but stored separately, so a change to one has to be
   * repeated in the other.
   */
  readonly background: Argb;
  /** Card fill. */
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
}

const light: SakuraPalette = {
  scheme: {
    primary: 0xff864e5a,
    onPrimary: white,
    primaryContainer: 0xffffb7c5,
    onPrimaryContainer: 0xff7b4551,
    secondary: 0xff745475,
    onSecondary: white,
    secondaryContainer: 0xfffcd3fb,
    onSecondaryContainer: 0xff78587a,
    tertiary: 0xffac332a,
    onTertiary: white,
    tertiaryContainer: 0xffffb9b0,
    onTertiaryContainer: 0xff9f2922,
    error: 0xffba1a1a,
    onError: white,
    errorContainer: 0xffffdad6,
    onErrorContainer: 0xff93000a,
    surface: 0xfffff8f1,
    onSurface: 0xff1e1b17,
    surfaceContainerHighest: 0xffe8e1da,
    onSurfaceVariant: 0xff514345,
    outline: 0xff837375,
    outlineVariant: 0xffd6c2c4,
    inverseSurface: 0xff33302b,
    onInverseSurface: 0xfff7f0e8,
    inversePrimary: 0xfffbb3c1,
    surfaceTint: 0xff864e5a,
  },
  background: 0xfffff8f1,
  surfaceContainerLowest: white,
  surfaceContainerLow: 0xfff9f3eb,
};

/**
 * Here `errorContainer` and `onErrorContainer` repeat `error` and `onError`, and a test holds them
 * equal. Cards are darker than the background (0xff110e0c on 0xff1a1512), while in the light set
 * they are lighter.
 */
const dark: SakuraPalette = {
  scheme: {
    primary: 0xfffbb3c1,
    onPrimary: 0xff5b1d2f,
    primaryContainer: 0xff76344a,
    onPrimaryContainer: 0xffffd9e0,
    secondary: 0xffe4b8e8,
    onSecondary: 0xff432645,
    secondaryContainer: 0xff5b3d5d,
    onSecondaryContainer: 0xfffcd3fb,
    tertiary: 0xffffb9b0,
    onTertiary: 0xff5c1410,
    tertiaryContainer: 0xff7d2c27,
    onTertiaryContainer: 0xffffdad6,
    error: 0xffffb4ab,
    onError: 0xff690005,
    errorContainer: 0xffffb4ab,
    onErrorContainer: 0xff690005,
    surface: 0xff1a1512,
    onSurface: 0xfff7f0e8,
    surfaceContainerHighest: 0xff413833,
    onSurfaceVariant: 0xffd6c2c4,
    outline: 0xffa08a8c,
    outlineVariant: 0xff514345,
    inverseSurface: 0xfff7f0e8,
    onInverseSurface: 0xff33302b,
    inversePrimary: 0xff864e5a,
    surfaceTint: 0xfffbb3c1,
  },
  background: 0xff1a1512,
  surfaceContainerLowest: 0xff110e0c,
  surfaceContainerLow: 0xff1f1a16,
};

/**
 * Returns the shared object itself, not a copy. `readonly` is checked only at compile time, so a
 * write forced past it would change the colours for later callers.
 */
export function sakuraPalette(brightness: Brightness): SakuraPalette {
  return brightness === 'dark' ? dark : light;
}
