/** How a steady-state average sits against the 100–200 pg/mL target. */
export type AverageStatus = 'inRange' | 'near' | 'off';

export function averageStatus(average: number): AverageStatus {
  if (average >= 100 && average <= 200) return 'inRange';
  if ((average >= 80 && average < 100) || (average > 200 && average <= 250)) return 'near';
  return 'off';
}
