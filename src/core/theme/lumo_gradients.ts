import type { ThemeInScope } from './brightness';
import { cssColor, type Argb } from './color';

export type GradientDirection = 'to bottom right' | 'to right';

export interface LumoGradient {
  readonly direction: GradientDirection;
  readonly colors: readonly [string, string];
  /** The gradient as a CSS background image. */
  readonly css: string;
}

function gradient(direction: GradientDirection, light: [Argb, Argb], dark: [Argb, Argb]) {
  return (theme: ThemeInScope): LumoGradient => {
    const colors = (theme.brightness === 'dark' ? dark : light).map(cssColor) as [string, string];
    return { direction, colors, css: `linear-gradient(${direction}, ${colors[0]}, ${colors[1]})` };
  };
}

/** Two-colour linear gradients for the brightness of the theme in scope. */
export const LumoGradients = {
  /** The next-dose countdown card; its light pair is also the selected tab's fill. */
  countdownOf: gradient('to bottom right', [0xffffb7c5, 0xfffcd3fb], [0xff5b1d2f, 0xff432645]),
  /** The take-dose button. */
  takeDoseOf: gradient('to right', [0xffffb7c5, 0xffc8a2c8], [0xff76344a, 0xff5b3d5d]),
};
