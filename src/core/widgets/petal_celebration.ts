/*
 * Plays a one-shot animation of falling petals on a canvas laid over a page. A call adds the
 * canvas, draws the petals' random values once, and starts a frame loop that turns elapsed time
 * into a progress from 0 to 1. Each painted frame works out the poses from that progress alone, so
 * a dropped frame changes nothing but smoothness. The canvas and petals belong to one call, so two
 * calls overlap without touching each other.
 */
import { drawPetal, petalCount, petalDurationMs, petalPose } from './petal_math';

/** Falling petals over the page as a reward; takes no touches and removes itself. */
export const PetalCelebration = {
  /** Plays over the nearest page that encloses `anchor`; returns at once. */
  show(anchor: Element): void {
    const host = anchor.closest('.ion-page') ?? document.body;
    const canvas = document.createElement('canvas');
    canvas.className = 'petal-celebration';
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
      zIndex: '1000',
    });
    host.appendChild(canvas);
    const petals = Array.from({ length: petalCount }, () => drawPetal(Math.random));
    const start = performance.now();
    let lastT = -1;
    const frame = (now: number) => {
      // Capped at 1, so the last frame paints the end pose before the canvas goes, however late it
      // comes.
      const t = Math.min(1, (now - start) / petalDurationMs);
      if (t !== lastT) paint(canvas, petals, t);
      lastT = t;
      if (t < 1) requestAnimationFrame(frame);
      else canvas.remove();
    };
    requestAnimationFrame(frame);
  },
};

function paint(canvas: HTMLCanvasElement, petals: ReturnType<typeof drawPetal>[], t: number): void {
  const ratio = window.devicePixelRatio || 1;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  // Setting a canvas dimension clears its bitmap even when the value is the same, so it is set
  // only on a change.
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // Replaces the transform instead of multiplying it, so the pixel ratio does not build up from
  // frame to frame.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  for (const petal of petals) {
    const pose = petalPose(petal, t, width, height);
    ctx.save();
    ctx.translate(pose.x, pose.y);
    ctx.rotate(pose.angle);
    ctx.fillStyle = `rgba(${pose.color}, ${pose.alpha / 255})`;
    ctx.beginPath();
    ctx.ellipse(0, 0, petal.size / 2, (0.6 * petal.size) / 2, 0, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
  }
}
