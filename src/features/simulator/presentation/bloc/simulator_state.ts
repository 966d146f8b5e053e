/*
 * Defines the states the simulator moves through: initial, then loading, then loaded or error,
 * with loading again for each accepted edit. The type string tells them apart, and code must check
 * it before reading the results or the message.
 */
import { valueType } from '@/core/utils/value';
import type { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import type { PkSimulationResult } from '@/features/simulator/domain/entities/pk_result';

type NoFields = object;

export class SimulatorInitial extends valueType<NoFields>('SimulatorState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class SimulatorLoading extends valueType<NoFields>('SimulatorState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface SimulatorLoadedProps {
  /** The selected engine's result, drawn first. */
  readonly result: PkSimulationResult;
  /**
   * The regimen both results were computed from; the parameter card is filled from it.
   */
  readonly regimen: DosingRegimen;
  /** Whether the experimental engine is the selected one. */
  readonly isLumoPk: boolean;
  /** The other engine's result. */
  readonly lumoPkResult: PkSimulationResult;
}

/**
 * The slots follow the selection, not the engine: with isLumoPk true, result holds the
 * experimental run and lumoPkResult the standard one.
 */
export class SimulatorLoaded extends valueType<SimulatorLoadedProps>('SimulatorState.loaded', [
  'result',
  'regimen',
  'isLumoPk',
  'lumoPkResult',
]) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

/**
 * Carries no regimen or results, so edits and toggles have nothing to work on until a new start.
 */
export class SimulatorError extends valueType<{ readonly message: string }>('SimulatorState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type SimulatorState = SimulatorInitial | SimulatorLoading | SimulatorLoaded | SimulatorError;

export const SimulatorState = {
  initial: (): SimulatorInitial => new SimulatorInitial({}),
  loading: (): SimulatorLoading => new SimulatorLoading({}),
  loaded: (props: SimulatorLoadedProps): SimulatorLoaded => new SimulatorLoaded(props),
  error: (message: string): SimulatorError => new SimulatorError({ message }),
};
