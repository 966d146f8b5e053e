/** One petal's random values, drawn once per celebration. */
export interface Petal {
  /**
   * startX and startY are fractions of the canvas, so a petal keeps its relative place when the
   * canvas is resized.
   */
  readonly startX: number;
  readonly startY: number;
  readonly size: number;
  readonly fallSpeed: number;
  /**
   * Full left-right swings over the whole animation, 2 to 5.
   */
  readonly swayFrequency: number;
  readonly swayAmplitude: number;
  readonly startAngle: number;
  /**
   * Radians turned over the whole animation, from -2 to 2; the sign gives the direction.
   */
  readonly spin: number;
  readonly pink: boolean;
}

export const petalCount = 10;
export const petalDurationMs = 1200;

/**
 * The order of the fields is the order of the draws, so moving one changes what a fixed sequence
 * yields.
 */
export function drawPetal(random: () => number): Petal {
  return {
    startX: random(),
    startY: 0.3 + 0.3 * random(),
    size: 6 + 8 * random(),
    fallSpeed: 0.5 + 0.5 * random(),
    swayFrequency: 2 + 3 * random(),
    swayAmplitude: 0.02 + 0.04 * random(),
    startAngle: 2 * Math.PI * random(),
    spin: (random() - 0.5) * 4,
    pink: random() < 0.5,
  };
}

export interface PetalPose {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  /** 0 to 255. */
  readonly alpha: number;
  readonly color: string;
}

/** Where a petal is at progress t (0 to 1) on a W × H canvas. */
export function petalPose(p: Petal, t: number, width: number, height: number): PetalPose {
  // Full until t = 0.6, then linear to 0: at t = 0.8 it is 1 - 0.2 / 0.4 = 0.5, an alpha of 100.
  const fade = t <= 0.6 ? 1 : Math.min(1, Math.max(0, 1 - (t - 0.6) / 0.4));
  return {
    x: p.startX * width + Math.sin(t * p.swayFrequency * 2 * Math.PI) * p.swayAmplitude * width,
    y: (p.startY + t * p.fallSpeed * 0.4) * height,
    angle: p.startAngle + t * p.spin,
    alpha: Math.round(200 * fade),
    color: p.pink ? '255, 183, 197' : '252, 211, 251',
  };
}
