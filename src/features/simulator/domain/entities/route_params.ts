import { valueType } from '@/core/utils/value';

// Rates are per hour; fractions are plain numbers.

export interface InjectionParamsProps {
  /** Share of the dose in the fast depot. */
  readonly fracFast: number;
  readonly k1Fast: number;
  readonly k1Slow: number;
  /** Ester hydrolysis rate. */
  readonly k2: number;
  /** Fraction of the dose that becomes circulating estradiol. */
  readonly formationFraction: number;
  /** Estradiol elimination rate. */
  readonly k3: number;
}

export class InjectionParams extends valueType<InjectionParamsProps>(
  'RouteParams.injection',
  ['fracFast', 'k1Fast', 'k1Slow', 'k2', 'formationFraction', 'k3'],
  { reals: ['fracFast', 'k1Fast', 'k1Slow', 'k2', 'formationFraction', 'k3'] },
) {
  get type(): 'injection' {
    return 'injection';
  }
}

export interface OralParamsProps {
  readonly kAbs: number;
  readonly bioavailability: number;
  readonly kClear: number;
}

export class OralParams extends valueType<OralParamsProps>(
  'RouteParams.oral',
  ['kAbs', 'bioavailability', 'kClear'],
  { reals: ['kAbs', 'bioavailability', 'kClear'] },
) {
  get type(): 'oral' {
    return 'oral';
  }
}

export interface SublingualParamsProps {
  /** Mucosal fraction of the dose. */
  readonly theta: number;
  /** Absorption rate of the swallowed part. */
  readonly kAbsOral: number;
  /** Mucosal absorption rate. */
  readonly kSL: number;
  /** Rate of an extra conversion step on the mucosal path; 0 means none. */
  readonly k2Hydrolysis: number;
  readonly bioavailabilityOral: number;
  readonly kClear: number;
}

export class SublingualParams extends valueType<SublingualParamsProps>(
  'RouteParams.sublingual',
  ['theta', 'kAbsOral', 'kSL', 'k2Hydrolysis', 'bioavailabilityOral', 'kClear'],
  { reals: ['theta', 'kAbsOral', 'kSL', 'k2Hydrolysis', 'bioavailabilityOral', 'kClear'] },
) {
  get type(): 'sublingual' {
    return 'sublingual';
  }
}

export interface PatchParamsProps {
  /** Release of one patch. */
  readonly releaseRateMcgPerDay: number;
  /** Hours a patch stays on. */
  readonly wearDurationH: number;
  readonly kClear: number;
}

export class PatchParams extends valueType<PatchParamsProps>(
  'RouteParams.patch',
  ['releaseRateMcgPerDay', 'wearDurationH', 'kClear'],
  { reals: ['releaseRateMcgPerDay', 'wearDurationH', 'kClear'] },
) {
  get type(): 'patch' {
    return 'patch';
  }
}

export interface GelParamsProps {
  readonly kAbs: number;
  readonly bioavailability: number;
  readonly kClear: number;
}

export class GelParams extends valueType<GelParamsProps>(
  'RouteParams.gel',
  ['kAbs', 'bioavailability', 'kClear'],
  { reals: ['kAbs', 'bioavailability', 'kClear'] },
) {
  get type(): 'gel' {
    return 'gel';
  }
}

/** The standard engine's parameters; switch on `type`. */
export type RouteParams = InjectionParams | OralParams | SublingualParams | PatchParams | GelParams;

export const RouteParams = {
  injection: (props: InjectionParamsProps): InjectionParams => new InjectionParams(props),
  oral: (props: OralParamsProps): OralParams => new OralParams(props),
  sublingual: (props: SublingualParamsProps): SublingualParams => new SublingualParams(props),
  patch: (props: PatchParamsProps): PatchParams => new PatchParams(props),
  gel: (props: GelParamsProps): GelParams => new GelParams(props),
};
