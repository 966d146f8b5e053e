/*
 * Defines what the screen can ask of the simulator: start, apply an edited regimen, or swap
 * engines. Callers build events through the factory object, and the bloc picks a handler by the
 * event's type string.
 */
import { valueType } from '@/core/utils/value';
import type { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';

type NoFields = object;

/** Simulates the active medication. */
export class SimulatorStarted extends valueType<NoFields>('SimulatorEvent.started', []) {
  /**
   * The literal return type lets the compiler narrow the union, and the string must match the name
   * the bloc registers its handler under.
   */
  get type(): 'started' {
    return 'started';
  }
}

export interface SimulatorRegimenUpdatedProps {
  readonly regimen: DosingRegimen;
}

/** Simulates a regimen edited on the screen. */
export class SimulatorRegimenUpdated extends valueType<SimulatorRegimenUpdatedProps>(
  'SimulatorEvent.regimenUpdated',
  ['regimen'],
) {
  get type(): 'regimenUpdated' {
    return 'regimenUpdated';
  }
}

/** Swaps which engine's result is shown first. */
export class SimulatorEngineToggled extends valueType<NoFields>('SimulatorEvent.engineToggled', []) {
  get type(): 'engineToggled' {
    return 'engineToggled';
  }
}

export type SimulatorEvent = SimulatorStarted | SimulatorRegimenUpdated | SimulatorEngineToggled;

/**
 * Shares its name with the union type, so one import serves both as type and as factory.
 */
export const SimulatorEvent = {
  started: (): SimulatorStarted => new SimulatorStarted({}),
  regimenUpdated: (regimen: DosingRegimen): SimulatorRegimenUpdated => new SimulatorRegimenUpdated({ regimen }),
  engineToggled: (): SimulatorEngineToggled => new SimulatorEngineToggled({}),
};
