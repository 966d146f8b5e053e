import type { WeibullInjectionParams } from '../entities/lumo_pk_params';

/** Node spacing of the release integral, hours. */
const STEP = 0.5;

/** At most this many stored nodes (about 120 years); release beyond them counts as over. */
const MAX_NODES = 1 << 21;

/**
 * Estradiol from a unit depot with Weibull release: the trapezoid sum, on
 * half-hour nodes, of w(s) × e^(−kEl·(t − s)) from 0 to t. The sum up to each
 * node is kept, already decayed to that node, so a level costs one lookup
 * instead of 2t node evaluations.
 */
export class WeibullDepotResponse {
  private readonly tau: number;
  private readonly beta: number;
  private readonly kEl: number;
  private readonly stepDecay: number;
  /** Peak of the release density; past it, a node of density zero ends the release. */
  private readonly modeHours: number;
  private readonly nodeDensity: number[] = [0];
  private readonly decayedSum: number[] = [0];
  private over = false;

  constructor(params: WeibullInjectionParams) {
    this.tau = params.tau;
    this.beta = params.beta;
    this.kEl = params.kEl;
    this.stepDecay = Math.exp(-this.kEl * STEP);
    this.modeHours = this.beta > 1 ? this.tau * Math.pow((this.beta - 1) / this.beta, 1 / this.beta) : 0;
  }

  /** The Weibull release density at s hours (0 for s ≤ 0). */
  density(s: number): number {
    if (s <= 0) return 0;
    return (this.beta / this.tau) * Math.pow(s / this.tau, this.beta - 1) * Math.exp(-Math.pow(s / this.tau, this.beta));
  }

  /**
   * The integral t hours after the dose. The stretch after the last half hour
   * before t counts only when it is at least a quarter hour long.
   */
  integral(t: number): number {
    if (!(t > 0)) return 0;
    const m = Math.ceil(2 * t) - 1;
    const stored = this.ensure(m);
    let sum = this.decayedSum[stored] * Math.exp(-this.kEl * (t - stored * STEP));
    if (STEP * (m + 1) <= t + 0.25) {
      const s = m * STEP;
      const atNode = m === stored ? this.nodeDensity[m] : 0;
      sum += ((atNode * Math.exp(-this.kEl * (t - s)) + this.density(t)) / 2) * (t - s);
    }
    return sum;
  }

  /** Extends the tables towards node m; returns the last stored node not after it. */
  private ensure(m: number): number {
    while (!this.over && this.decayedSum.length <= m) {
      const j = this.decayedSum.length;
      const s = j * STEP;
      const w = this.density(s);
      const previousW = this.nodeDensity[j - 1];
      this.nodeDensity.push(w);
      this.decayedSum.push(this.decayedSum[j - 1] * this.stepDecay + (previousW * this.stepDecay + w) * (STEP / 2));
      if ((w === 0 && s > this.modeHours) || j + 1 >= MAX_NODES) this.over = true;
    }
    return Math.min(m, this.decayedSum.length - 1);
  }
}
