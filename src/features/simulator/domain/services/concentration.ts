/** mg in 2 L/kg of body weight, as pg/mL. */
export function concentrationPgMl(amountMg: number, bodyWeightKg: number): number {
  return (amountMg * 1e9) / Math.max(2 * bodyWeightKg, 1e-6) / 1000;
}
