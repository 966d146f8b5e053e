/*
 * Builds a complete theme object from the palette of one brightness. The same builder serves light
 * and dark, so the two differ only in brightness and palette colours, while elevations, corner
 * radius and fonts are shared. Nothing is cached here: each request builds a new object, and the
 * provider memoizes it by brightness so that consumers see a stable value.
 */
import type { Brightness } from './brightness';
import { transparent, type Argb } from './color';
import { sakuraPalette, type ColorScheme } from './sakura_palette';
import { bodyFontFamily, headlineFontFamily } from './typography';

export interface TextStyle {
  readonly fontFamily: string;
  /** Undefined: the default weight. */
  readonly fontWeight?: number;
}

/**
 * All fields are readonly, since one theme object is shared by every component that reads it from
 * the context.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardTheme: { readonly color: Argb; readonly elevation: number; readonly cornerRadius: number };
  /** Raised buttons: pill shaped. */
  readonly elevatedButtonTheme: { readonly backgroundColor: Argb; readonly foregroundColor: Argb };
  readonly appBarTheme: {
    readonly backgroundColor: Argb;
    readonly foregroundColor: Argb;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly surfaceTintColor: Argb;
    readonly centerTitle: boolean;
  };
  readonly bottomNavigationBarTheme: { readonly backgroundColor: Argb; readonly elevation: number };
  readonly textTheme: {
    readonly headlineLarge: TextStyle;
    readonly headlineMedium: TextStyle;
    readonly headlineSmall: TextStyle;
    readonly body: TextStyle;
    readonly label: TextStyle;
  };
}

/**
 * The spread gives the theme its own scheme object, so replacing a colour in one does not reach
 * the other. Body and label leave out the weight and so keep the default.
 */
function buildTheme(brightness: Brightness): AppThemeData {
  const palette = sakuraPalette(brightness);
  const scheme = palette.scheme;
  return {
    brightness,
    colorScheme: { ...scheme },
    scaffoldBackgroundColor: palette.background,
    cardTheme: { color: palette.surfaceContainerLowest, elevation: 0, cornerRadius: 16 },
    elevatedButtonTheme: { backgroundColor: scheme.primary, foregroundColor: scheme.onPrimary },
    appBarTheme: {
      backgroundColor: transparent,
      foregroundColor: scheme.primary,
      elevation: 0,
      scrolledUnderElevation: 0,
      surfaceTintColor: transparent,
      centerTitle: false,
    },
    bottomNavigationBarTheme: { backgroundColor: transparent, elevation: 0 },
    textTheme: {
      headlineLarge: { fontFamily: headlineFontFamily, fontWeight: 800 },
      headlineMedium: { fontFamily: headlineFontFamily, fontWeight: 700 },
      headlineSmall: { fontFamily: headlineFontFamily, fontWeight: 700 },
      body: { fontFamily: bodyFontFamily },
      label: { fontFamily: bodyFontFamily },
    },
  };
}

export const AppTheme = {
  /** A new light theme, or the dark one for `brightness: 'dark'`. */
  getTheme({ brightness = 'light' }: { brightness?: Brightness } = {}): AppThemeData {
    // Any value other than 'dark' gives the light theme, even one that slipped past the type check
    // at run time.
    return buildTheme(brightness === 'dark' ? 'dark' : 'light');
  },
};
