import { defaultRouteParams } from '../entities/default_pk_params';
import { DosingRegimen, type DosingRegimenProps } from '../entities/dosing_regimen';
import { LumoPkEngine } from './lumo_pk_engine';
import { PkEngine } from './pk_engine';
import type { PkRunOutput } from './pk_output';

export type PkEngineKind = 'standard' | 'experimental';

/** One engine run, as it crosses to a worker. */
export interface PkSimulationRequest {
  readonly engine: PkEngineKind;
  readonly regimen: DosingRegimenProps;
}

/** Runs the chosen engine on the regimen with the ester's default parameters. */
export function runPkSimulationRequest(request: PkSimulationRequest): PkRunOutput {
  const regimen = new DosingRegimen(request.regimen);
  return request.engine === 'standard'
    ? PkEngine.simulateOutput(regimen, defaultRouteParams(regimen.esterType))
    : LumoPkEngine.simulateOutput(regimen);
}
