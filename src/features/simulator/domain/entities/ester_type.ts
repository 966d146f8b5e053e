/** The estradiol preparation a regimen models; the order is the selector's order. */
export enum EsterType {
  estradiolValerate = 'estradiolValerate',
  estradiolCypionate = 'estradiolCypionate',
  estradiolEnanthate = 'estradiolEnanthate',
  oralEstradiol = 'oralEstradiol',
  sublingualEstradiol = 'sublingualEstradiol',
  transdermalPatch = 'transdermalPatch',
  transdermalGel = 'transdermalGel',
}

/** How long a sublingual tablet is held before the rest is swallowed. */
export enum SublingualHoldTime {
  quick = 'quick',
  casual = 'casual',
  standard = 'standard',
  strict = 'strict',
}

const holdTimes: Readonly<Record<SublingualHoldTime, { readonly minutes: number; readonly theta: number }>> = {
  [SublingualHoldTime.quick]: { minutes: 2, theta: 0.01 },
  [SublingualHoldTime.casual]: { minutes: 5, theta: 0.04 },
  [SublingualHoldTime.standard]: { minutes: 10, theta: 0.11 },
  [SublingualHoldTime.strict]: { minutes: 15, theta: 0.18 },
};

/** The hold duration the member stands for. */
export function holdTimeMinutes(holdTime: SublingualHoldTime): number {
  return holdTimes[holdTime].minutes;
}

/** Fraction of the dose absorbed through the mucosa; the rest is swallowed. */
export function holdTimeTheta(holdTime: SublingualHoldTime): number {
  return holdTimes[holdTime].theta;
}

export function esterTypeText(esterType: EsterType): string {
  return `EsterType.${esterType}`;
}

export function sublingualHoldTimeText(holdTime: SublingualHoldTime): string {
  return `SublingualHoldTime.${holdTime}`;
}
