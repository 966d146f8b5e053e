/** One term of a single-dose response: coef × e^(−rate × hours since the dose). */
export interface ExponentialTerm {
  readonly rate: number;
  readonly coef: number;
}

/** Number of doses at 0, τ, 2τ, … given strictly before hour t (a dose at t adds nothing yet). */
export function dosesBefore(t: number, tau: number): number {
  if (!(t > 0)) return 0;
  let n = Math.ceil(t / tau);
  while (n > 0 && (n - 1) * tau >= t) n--;
  while (n * tau < t) n++;
  return n;
}

/** Σ e^(−x·m) for m = 0 … n − 1. */
export function geometricSum(x: number, n: number): number {
  if (n <= 1 || x === 0) return n;
  return Math.expm1(-x * n) / Math.expm1(-x);
}

/** Σ coef × e^(−rate × age) over the terms. */
export function evaluateTerms(terms: readonly ExponentialTerm[], age: number): number {
  let sum = 0;
  for (const term of terms) sum += term.coef * Math.exp(-term.rate * age);
  return sum;
}

/** The response to n identical doses τ apart, the newest `age` hours old, in closed form. */
export function superposeTerms(terms: readonly ExponentialTerm[], age: number, tau: number, n: number): number {
  let sum = 0;
  for (const term of terms) sum += term.coef * Math.exp(-term.rate * age) * geometricSum(term.rate * tau, n);
  return sum;
}

/** Multiplies every coefficient by a factor. */
export function scaleTerms(terms: readonly ExponentialTerm[], factor: number): ExponentialTerm[] {
  return terms.map((term) => ({ rate: term.rate, coef: term.coef * factor }));
}

/** The response at hour t to identical doses at 0, τ, 2τ, … given before t. */
export function doseTrainAt(terms: readonly ExponentialTerm[], t: number, tau: number): number {
  const n = dosesBefore(t, tau);
  return n === 0 ? 0 : superposeTerms(terms, t - (n - 1) * tau, tau, n);
}
