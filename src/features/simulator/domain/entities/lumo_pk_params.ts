import { valueType } from '@/core/utils/value';

export interface WeibullInjectionParamsProps {
  /** Scale of the depot release time, hours. */
  readonly tau: number;
  /** Shape of the release. */
  readonly beta: number;
  readonly formationFraction: number;
  /** Estradiol elimination rate. */
  readonly kEl: number;
}

export class WeibullInjectionParams extends valueType<WeibullInjectionParamsProps>(
  'LumoPkParams.weibullInjection',
  ['tau', 'beta', 'formationFraction', 'kEl'],
  { reals: ['tau', 'beta', 'formationFraction', 'kEl'] },
) {
  get type(): 'weibullInjection' {
    return 'weibullInjection';
  }
}

export interface OralE1SParamsProps {
  /** Gut absorption rate. */
  readonly ka: number;
  /** Fraction that reaches the circulation directly as estradiol. */
  readonly bioavailability: number;
  /** Fraction that enters the estrone-sulfate reservoir. */
  readonly fE1S: number;
  /** Rate at which the reservoir turns back into estradiol. */
  readonly kRec: number;
  /** Elimination rate of the reservoir. */
  readonly kElS: number;
  readonly kEl: number;
}

export class OralE1SParams extends valueType<OralE1SParamsProps>(
  'LumoPkParams.oralE1S',
  ['ka', 'bioavailability', 'fE1S', 'kRec', 'kElS', 'kEl'],
  { reals: ['ka', 'bioavailability', 'fE1S', 'kRec', 'kElS', 'kEl'] },
) {
  get type(): 'oralE1S' {
    return 'oralE1S';
  }
}

export interface LumoSublingualParamsProps {
  readonly theta: number;
  readonly kSL: number;
  /** The swallowed part follows the oral model with these two in place of `ka` and `bioavailability`. */
  readonly kaOral: number;
  readonly bioavailabilityOral: number;
  readonly fE1S: number;
  readonly kRec: number;
  readonly kElS: number;
  readonly kEl: number;
}

export class LumoSublingualParams extends valueType<LumoSublingualParamsProps>(
  'LumoPkParams.lumoSublingual',
  ['theta', 'kSL', 'kaOral', 'bioavailabilityOral', 'fE1S', 'kRec', 'kElS', 'kEl'],
  { reals: ['theta', 'kSL', 'kaOral', 'bioavailabilityOral', 'fE1S', 'kRec', 'kElS', 'kEl'] },
) {
  get type(): 'lumoSublingual' {
    return 'lumoSublingual';
  }
}

/** The experimental engine's parameters; switch on `type`. */
export type LumoPkParams = WeibullInjectionParams | OralE1SParams | LumoSublingualParams;

export const LumoPkParams = {
  weibullInjection: (props: WeibullInjectionParamsProps): WeibullInjectionParams =>
    new WeibullInjectionParams(props),
  oralE1S: (props: OralE1SParamsProps): OralE1SParams => new OralE1SParams(props),
  lumoSublingual: (props: LumoSublingualParamsProps): LumoSublingualParams => new LumoSublingualParams(props),
};
