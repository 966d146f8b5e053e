/**
 * Doses and stock are counted in fixed decimal steps, so that decimal amounts
 * add up as people count them (36 mg holds exactly ten doses of 3.6 mg).
 */
export const amountDecimals = 6;
const stepsPerUnit = 10 ** amountDecimals;

/** The largest dose a schedule takes, in its unit. */
export const maxDoseAmount = 100_000;
/** The largest stock a drug keeps, in its unit. */
export const maxStockQuantity = 1_000_000;

/** The amount in whole steps; undefined when it is too large to count exactly. */
export function amountSteps(amount: number): number | undefined {
  const steps = Math.round(amount * stepsPerUnit);
  // "+ 0" turns -0 into 0.
  return Number.isSafeInteger(steps) ? steps + 0 : undefined;
}

/** The amount that a count of steps stands for. */
export function amountOfSteps(steps: number): number {
  return steps / stepsPerUnit;
}
