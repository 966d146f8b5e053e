/*
 * Checks the theme from its colours down to the finished stylesheet text. Two themes built once,
 * one light and one dark, are shared by the cases and only read. Some expectations are literal
 * colours, which pin the palette; others compare two routes to the same colour, which catches a
 * lookup that drifts from the theme it is given. Changing a palette colour on purpose therefore
 * means updating the literals here as well.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { cssColor, mixColors, rgbTriplet } from './color';
import { LumoColors } from './lumo_colors';
import { LumoGradients } from './lumo_gradients';
import { themeCssVariables } from './theme_css_variables';
import { themeStylesheet } from './theme_stylesheet';

const light = AppTheme.getTheme();
const dark = AppTheme.getTheme({ brightness: 'dark' });

describe('AppTheme.getTheme', () => {
  it('is light by default and dark on request, built anew each call', () => {
    expect(light.brightness).toBe('light');
    expect(light.scaffoldBackgroundColor).toBe(0xfffff8f1);
    expect(dark.brightness).toBe('dark');
    expect(dark.scaffoldBackgroundColor).toBe(0xff1a1512);
    // A different object with equal content: a cached theme would pass the second check but fail
    // this one.
    expect(AppTheme.getTheme()).not.toBe(light);
    expect(AppTheme.getTheme()).toEqual(light);
  });

  // Compares the two roles with each other, not with a literal, so the dark error colour may
  // change as long as both move together.
  it('keeps the dark error container equal to the dark error colour', () => {
    expect(dark.colorScheme.errorContainer).toBe(dark.colorScheme.error);
    expect(dark.colorScheme.onErrorContainer).toBe(dark.colorScheme.onError);
  });
});

describe('LumoColors and LumoGradients', () => {
  it('pick by the brightness of the theme in scope', () => {
    expect(LumoColors.primaryOf(dark)).toBe('#fbb3c1');
    expect(LumoColors.primaryOf(light)).toBe('#864e5a');
    expect(LumoColors.isDark(dark)).toBe(true);
    expect(LumoColors.isDark(light)).toBe(false);
    expect(LumoGradients.countdownOf(light).css).toBe('linear-gradient(to bottom right, #ffb7c5, #fcd3fb)');
    expect(LumoGradients.takeDoseOf(dark).colors).toEqual(['#76344a', '#5b3d5d']);
  });

  // Maps each function name to the scheme key it must read. `as const` keeps the values as literal
  // types, so they can index `colorScheme` below.
  const schemeRoles = {
    primaryOf: 'primary',
    onPrimaryContainerOf: 'onPrimaryContainer',
    secondaryOf: 'secondary',
    secondaryContainerOf: 'secondaryContainer',
    tertiaryOf: 'tertiary',
    tertiaryContainerOf: 'tertiaryContainer',
    onTertiaryContainerOf: 'onTertiaryContainer',
    onSurfaceOf: 'onSurface',
    onSurfaceVariantOf: 'onSurfaceVariant',
    outlineVariantOf: 'outlineVariant',
  } as const;

  it.each(Object.entries(schemeRoles))('%s agrees with the theme it is given', (operation, role) => {
    const op = LumoColors[operation as keyof typeof schemeRoles];
    for (const theme of [light, dark]) expect(op(theme)).toBe(cssColor(theme.colorScheme[role]));
    // The check above would still pass if both themes held the same colour; this one requires
    // light and dark to differ for the role.
    expect(op(light)).not.toBe(op(dark));
  });

  it('gives cards and the background the theme’s own colours', () => {
    for (const theme of [light, dark]) {
      expect(LumoColors.surfaceContainerLowestOf(theme)).toBe(cssColor(theme.cardTheme.color));
      expect(LumoColors.backgroundOf(theme)).toBe(cssColor(theme.scaffoldBackgroundColor));
    }
    // The theme is not compared for this colour, so the expected values are written out.
    expect(LumoColors.surfaceContainerLowOf(light)).toBe('#f9f3eb');
    expect(LumoColors.surfaceContainerLowOf(dark)).toBe('#1f1a16');
  });
});

describe('colour text', () => {
  // Opaque colours become six hex digits, others `rgba()` with the alpha as a fraction: 0xd9 is
  // 217, and 217 / 255 rounds to 0.851.
  it.each([
    [0xffffffff, '#ffffff'],
    [0xff0a0b0c, '#0a0b0c'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xd9fff8f1, 'rgba(255, 248, 241, 0.851)'],
  ])('cssColor(%s) is %s', (argb, text) => {
    expect(cssColor(argb)).toBe(text);
  });

  it('mixes channel by channel and gives the rgb triplet', () => {
    // Halfway between 0 and 255 is 127.5, which must round up to 128, or 0x80.
    expect(mixColors(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    // An amount of 0 returns the first colour unchanged.
    expect(mixColors(0xff864e5a, 0xff000000, 0)).toBe(0xff864e5a);
    expect(rgbTriplet(0xff864e5a)).toBe('134, 78, 90');
  });
});

describe('CSS variables', () => {
  it('follow the theme, for the app and for Ionic', () => {
    const lightVars = themeCssVariables(light);
    const darkVars = themeCssVariables(dark);
    expect(lightVars['--lumo-primary']).toBe('#864e5a');
    expect(darkVars['--lumo-primary']).toBe('#fbb3c1');
    expect(darkVars['--lumo-on-primary-container']).toBe('#ffd9e0');
    expect(darkVars['--ion-color-primary']).toBe('#fbb3c1');
    expect(darkVars['--ion-color-primary-rgb']).toBe('251, 179, 193');
    // The contrast colour is the scheme's `onPrimary`.
    expect(darkVars['--ion-color-primary-contrast']).toBe('#5b1d2f');
    expect(lightVars['--ion-color-danger']).toBe('#ba1a1a');
    expect(lightVars['--ion-background-color']).toBe('#fff8f1');
    expect(darkVars['--ion-text-color']).toBe('#f7f0e8');
    // The app bar's background is fully transparent, hence `rgba()` and not a hex colour.
    expect(lightVars['--ion-toolbar-background']).toBe('rgba(0, 0, 0, 0)');
    expect(darkVars['--lumo-gradient-countdown']).toBe('linear-gradient(to bottom right, #5b1d2f, #432645)');
    // The pattern is anchored at the start: the quoted family has to come before the fallbacks.
    expect(lightVars['--lumo-font-headline']).toMatch(/^'Plus Jakarta Sans', /);
    expect(lightVars['--ion-font-family']).toMatch(/^'Be Vietnam Pro', /);
  });

  it('step Ionic shades from the background to the text', () => {
    const vars = themeCssVariables(dark);
    expect(vars['--ion-background-color-step-50']).toBe(cssColor(mixColors(0xff1a1512, 0xfff7f0e8, 0.05)));
    expect(vars['--ion-text-color-step-950']).toBe(cssColor(mixColors(0xfff7f0e8, 0xff1a1512, 0.95)));
    // Steps 50 to 950 in fifties make 19; the two ends are not written as steps.
    expect(Object.keys(vars).filter((name) => name.startsWith('--ion-background-color-step-'))).toHaveLength(19);
  });

  it('put light values on the root and dark ones under the dark class', () => {
    const css = themeStylesheet();
    // Cuts from the selector to the next closing brace, which works because no declaration
    // contains a brace. For a selector that is absent, `indexOf` gives -1, the slice comes out
    // empty and the `toContain` check fails.
    const block = (selector: string) => {
      const start = css.indexOf(`${selector} {`);
      return css.slice(start, css.indexOf('}', start));
    };
    expect(block(':root, .lumo-light')).toContain('--ion-color-primary: #864e5a;');
    expect(block(':root.dark')).toContain('--ion-color-primary: #fbb3c1;');
    expect(block(':root.dark')).toContain('color-scheme: dark;');
  });
});
