/** The hormones a blood test can measure, in the order the editor lists them. */
export enum HormoneType {
  estradiol = 'estradiol',
  testosterone = 'testosterone',
  prolactin = 'prolactin',
  progesterone = 'progesterone',
  lh = 'lh',
  fsh = 'fsh',
  shbg = 'shbg',
}

/** How far a reading lies from its hormone's target range. */
export enum HormoneStatus {
  normal = 'normal',
  warning = 'warning',
  critical = 'critical',
}

/** Windows of the dashboard's trend readings. */
export enum TrendRange {
  threeMonths = 'threeMonths',
}

export const hormoneTypes: readonly HormoneType[] = Object.values(HormoneType);

/** Text form of a hormone type in value texts: "HormoneType.lh". */
export function hormoneTypeText(type: HormoneType): string {
  return `HormoneType.${type}`;
}

/** Text form of a trend range in value texts: "TrendRange.threeMonths". */
export function trendRangeText(range: TrendRange): string {
  return `TrendRange.${range}`;
}

/** Inclusive target range of a hormone, in its default unit. */
export interface TargetRange {
  readonly low: number;
  readonly high: number;
}

interface HormoneFacts {
  readonly unit: string;
  readonly range: TargetRange;
}

const facts: Readonly<Record<HormoneType, HormoneFacts>> = {
  [HormoneType.estradiol]: { unit: 'pg/mL', range: { low: 100, high: 200 } },
  [HormoneType.testosterone]: { unit: 'ng/dL', range: { low: 0, high: 50 } },
  [HormoneType.prolactin]: { unit: 'ng/mL', range: { low: 0, high: 25 } },
  [HormoneType.progesterone]: { unit: 'ng/mL', range: { low: 0, high: 10 } },
  [HormoneType.lh]: { unit: 'mIU/mL', range: { low: 0, high: 10 } },
  [HormoneType.fsh]: { unit: 'mIU/mL', range: { low: 0, high: 10 } },
  [HormoneType.shbg]: { unit: 'nmol/L', range: { low: 30, high: 120 } },
};

/** The unit every new reading of this hormone is recorded in. */
export function defaultHormoneUnit(type: HormoneType): string {
  return facts[type].unit;
}

export function hormoneTargetRange(type: HormoneType): TargetRange {
  return facts[type].range;
}

/**
 * Normal inside the range (bounds included); beyond it, warning up to half
 * the range's width away and critical further out. The unit is not looked at.
 */
export function hormoneStatusFor(type: HormoneType, value: number): HormoneStatus {
  if (Number.isNaN(value)) return HormoneStatus.warning;
  const { low, high } = facts[type].range;
  if (value >= low && value <= high) return HormoneStatus.normal;
  const distance = value < low ? low - value : value - high;
  return distance / (high - low) > 0.5 ? HormoneStatus.critical : HormoneStatus.warning;
}
