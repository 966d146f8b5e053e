/*
 * Keeps two constant parameter tables keyed by ester type, one for the standard engine and one for
 * the experimental one, with a lookup function for each. The entries are built once, when the
 * module loads, and callers receive those shared objects. The sublingual and patch sets are also
 * exported with their narrower types, and the standard table reuses the same objects, so an edit
 * to either reaches both ways of getting at it.
 */
import { EsterType } from './ester_type';
import { LumoPkParams } from './lumo_pk_params';
import { RouteParams, type PatchParams, type SublingualParams } from './route_params';

/** The sublingual set of the standard table. */
export const defaultSublingualParams: SublingualParams = RouteParams.sublingual({
  theta: 0.11,
  kAbsOral: 0.08,
  kSL: 1.8,
  k2Hydrolysis: 0,
  bioavailabilityOral: 0.03,
  kClear: 0.41,
});

/** The patch set of the standard table. */
export const defaultPatchParams: PatchParams = RouteParams.patch({
  releaseRateMcgPerDay: 100,
  wearDurationH: 168,
  kClear: 0.41,
});

/**
 * The type demands an entry for every ester type, so a new one without parameters does not
 * compile. Shared figures are written out in each set: `kClear` is 0.41 in the four non-injection
 * sets and `k3` is 0.05 in the three injections, so changing one leaves the others as they were.
 */
const routeParamsTable: Readonly<Record<EsterType, RouteParams>> = {
  [EsterType.estradiolValerate]: RouteParams.injection({
    fracFast: 0.4,
    k1Fast: 0.0216,
    k1Slow: 0.0138,
    k2: 0.07,
    formationFraction: 0.0623,
    k3: 0.05,
  }),
  [EsterType.estradiolCypionate]: RouteParams.injection({
    fracFast: 0.229,
    k1Fast: 0.00504,
    k1Slow: 0.00451,
    k2: 0.045,
    formationFraction: 0.1173,
    k3: 0.05,
  }),
  // k1Fast below k1Slow is intended.
  [EsterType.estradiolEnanthate]: RouteParams.injection({
    fracFast: 0.05,
    k1Fast: 0.001,
    k1Slow: 0.005,
    k2: 0.015,
    formationFraction: 0.12,
    k3: 0.05,
  }),
  [EsterType.oralEstradiol]: RouteParams.oral({ kAbs: 0.08, bioavailability: 0.03, kClear: 0.41 }),
  [EsterType.sublingualEstradiol]: defaultSublingualParams,
  [EsterType.transdermalPatch]: defaultPatchParams,
  [EsterType.transdermalGel]: RouteParams.gel({ kAbs: 0.022, bioavailability: 0.05, kClear: 0.41 }),
};

// Patch and gel have no experimental model.
const lumoPkParamsTable: Readonly<Partial<Record<EsterType, LumoPkParams>>> = {
  [EsterType.estradiolValerate]: LumoPkParams.weibullInjection({ tau: 36, beta: 1.8, formationFraction: 0.062, kEl: 0.05 }),
  [EsterType.estradiolCypionate]: LumoPkParams.weibullInjection({
    tau: 80,
    beta: 1.6,
    formationFraction: 0.117,
    kEl: 0.05,
  }),
  [EsterType.estradiolEnanthate]: LumoPkParams.weibullInjection({
    tau: 120,
    beta: 1.4,
    formationFraction: 0.12,
    kEl: 0.05,
  }),
  [EsterType.oralEstradiol]: LumoPkParams.oralE1S({
    ka: 0.3,
    bioavailability: 0.04,
    fE1S: 0.35,
    kRec: 0.04,
    kElS: 0.04,
    kEl: 0.38,
  }),
  [EsterType.sublingualEstradiol]: LumoPkParams.lumoSublingual({
    theta: 0.11,
    kSL: 1.8,
    kaOral: 0.3,
    bioavailabilityOral: 0.04,
    fE1S: 0.35,
    kRec: 0.04,
    kElS: 0.04,
    kEl: 0.38,
  }),
};

/** The standard engine's parameters for a preparation. */
export function defaultRouteParams(esterType: EsterType): RouteParams {
  // Needs no missing-entry check, because the table's type covers every ester type.
  return routeParamsTable[esterType];
}

/** The experimental engine's parameters, or none for the patch and the gel. */
export function defaultLumoPkParams(esterType: EsterType): LumoPkParams | undefined {
  // A missing key reads as undefined, so callers have to check before using the result. In this
  // table the sublingual entry repeats the oral figures, such as 0.3 for absorption and 0.38 for
  // `kEl`, and the two have to be edited separately.
  return lumoPkParamsTable[esterType];
}
