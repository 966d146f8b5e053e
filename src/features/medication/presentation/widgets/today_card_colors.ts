import type { CSSProperties } from 'react';
import type { ThemeInScope } from '@/core/theme/brightness';
import { LumoColors } from '@/core/theme/lumo_colors';
import { LumoGradients } from '@/core/theme/lumo_gradients';

/**
 * The dose cards' colours for the theme in scope, as custom properties. The
 * today page keeps the light palette, so the cards take theirs from here.
 */
export function todayCardColors(theme: ThemeInScope): CSSProperties {
  return {
    '--today-card': LumoColors.surfaceContainerLowestOf(theme),
    '--today-card-low': LumoColors.surfaceContainerLowOf(theme),
    '--today-on-surface': LumoColors.onSurfaceOf(theme),
    '--today-on-surface-variant': LumoColors.onSurfaceVariantOf(theme),
    '--today-outline-variant': LumoColors.outlineVariantOf(theme),
    '--today-primary': LumoColors.primaryOf(theme),
    '--today-on-primary-container': LumoColors.onPrimaryContainerOf(theme),
    '--today-secondary': LumoColors.secondaryOf(theme),
    '--today-secondary-container': LumoColors.secondaryContainerOf(theme),
    '--today-countdown': LumoGradients.countdownOf(theme).css,
    '--today-take-dose': LumoGradients.takeDoseOf(theme).css,
  } as CSSProperties;
}
