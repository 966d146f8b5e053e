/*
 * Flattens a theme into one record of CSS custom property names and values. Scheme roles are
 * converted by a loop over their keys, while the remaining entries are written out or spread in
 * from the helpers that build Ionic's families of names. Colours stay numbers until the last
 * moment, because mixing and the rgb triplets need the channels. The function reads the theme and
 * returns a new record, so the light and the dark record can be built independently.
 */
import type { AppThemeData } from './app_theme';
import { cssColor, mixColors, rgbTriplet, type Argb } from './color';
import { LumoColors } from './lumo_colors';
import { LumoGradients } from './lumo_gradients';
import { cssFontStack } from './typography';

export type CssVariables = Readonly<Record<string, string>>;

/**
 * Puts a hyphen before each capital and lowers it: `onPrimaryContainer` becomes
 * `on-primary-container`. A name that began with a capital would get a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Ionic's variables for one named colour: base, rgb, contrast, shade and tint. */
function ionColor(name: string, base: Argb, contrast: Argb): Record<string, string> {
  // The triplets exist because `rgba(var(...), alpha)` needs bare channel numbers, not a hex
  // colour. Shade goes 12% towards black and tint 10% towards white: a red channel of 134 becomes
  // about 118 and 146.
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mixColors(base, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mixColors(base, 0xffffffff, 0.1)),
  };
}

/** Ionic's stepped shades, from the background towards the text and back. */
function ionSteps(background: Argb, text: Argb): Record<string, string> {
  const steps: Record<string, string> = {};
  // Stops at 950: step 0 would be the starting colour itself and step 1000 the opposite one.
  for (let step = 50; step < 1000; step += 50) {
    // With a background red of 26 and a text red of 247, step 50 gives about 37 here and about 236
    // for the text below.
    steps[`--ion-background-color-step-${step}`] = cssColor(mixColors(background, text, step / 1000));
    steps[`--ion-text-color-step-${step}`] = cssColor(mixColors(text, background, step / 1000));
  }
  return steps;
}

/**
 * The theme as CSS custom properties: every colour role as --lumo-*, the
 * gradients and fonts, and Ionic's theme variables derived from them.
 */
export function themeCssVariables(theme: AppThemeData): CssVariables {
  const scheme = theme.colorScheme;
  // Takes whatever keys the scheme has, so a new role gets its variable without an edit here.
  // Every value must be a colour number.
  const roles = Object.fromEntries(
    Object.entries(scheme).map(([role, argb]: [string, Argb]) => [`--lumo-${kebab(role)}`, cssColor(argb)]),
  );
  // Later keys win over equal earlier ones, so a scheme role named `background` would be replaced
  // by the entry written out below. The low containers and the gradients are looked up by the
  // theme's brightness, not read from its own fields.
  return {
    ...roles,
    '--lumo-background': cssColor(theme.scaffoldBackgroundColor),
    '--lumo-surface-container-lowest': LumoColors.surfaceContainerLowestOf(theme),
    '--lumo-surface-container-low': LumoColors.surfaceContainerLowOf(theme),
    '--lumo-card-background': cssColor(theme.cardTheme.color),
    '--lumo-card-radius': `${theme.cardTheme.cornerRadius}px`,
    '--lumo-gradient-countdown': LumoGradients.countdownOf(theme).css,
    '--lumo-gradient-take-dose': LumoGradients.takeDoseOf(theme).css,
    '--lumo-font-headline': cssFontStack(theme.textTheme.headlineLarge.fontFamily),
    '--lumo-font-body': cssFontStack(theme.textTheme.body.fontFamily),

    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('tertiary', scheme.tertiary, scheme.onTertiary),
    ...ionColor('danger', scheme.error, scheme.onError),
    '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': cssColor(scheme.onSurface),
    '--ion-text-color-rgb': rgbTriplet(scheme.onSurface),
    ...ionSteps(theme.scaffoldBackgroundColor, scheme.onSurface),
    '--ion-border-color': cssColor(scheme.outlineVariant),
    '--ion-card-background': cssColor(theme.cardTheme.color),
    '--ion-toolbar-background': cssColor(theme.appBarTheme.backgroundColor),
    '--ion-toolbar-color': cssColor(theme.appBarTheme.foregroundColor),
    '--ion-tab-bar-background': cssColor(theme.bottomNavigationBarTheme.backgroundColor),
    '--ion-font-family': cssFontStack(theme.textTheme.body.fontFamily),
  };
}
