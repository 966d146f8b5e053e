/*
 * Turns the screen's events into states by running one regimen through both engines and keeping
 * the two results side by side. Starting takes the regimen from the standard run and passes it to
 * the experimental one; an edit brings its own regimen, so both runs go together. Edits and
 * toggles act only on a loaded state, which also makes them no-ops while a run is under way or
 * after an error. A failure in either engine replaces the whole result with an error state.
 */
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { Failure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { logLine } from '@/core/log/logger';
import type { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import type { PkSimulationRunner } from '@/features/simulator/domain/services/pk_simulation_runner';
import { regimenProblem } from '@/features/simulator/domain/services/regimen_validation';
import type { RunPkSimulation } from '@/features/simulator/domain/usecases/run_pk_simulation';
import type { SimulatorEvent, SimulatorRegimenUpdated } from './simulator_event';
import { SimulatorState } from './simulator_state';

/** The simulator screen: both engines' results for one regimen, one of them selected. */
export class SimulatorBloc extends Bloc<SimulatorEvent, SimulatorState> {
  constructor(
    private readonly runPkSimulation: RunPkSimulation,
    private readonly runner: PkSimulationRunner,
  ) {
    super(SimulatorState.initial());
    this.on('started', (_event, emit) => this.onStarted(emit));
    this.on('regimenUpdated', (event, emit) => this.onRegimenUpdated(event, emit));
    this.on('engineToggled', (_event, emit) => this.onEngineToggled(emit));
  }

  private async onStarted(emit: Emit<SimulatorState>): Promise<void> {
    emit(SimulatorState.loading());
    const standard = await this.runPkSimulation.call();
    // Both branches return a promise, and awaiting it keeps the handler open until the
    // experimental run has emitted its state.
    await standard.fold(
      async (failure) => emit(SimulatorState.error(failure.message)),
      async (result) => {
        // Has to follow the standard run, because the regimen is known only from that run's
        // result.
        const experimental = await this.experimental(result.regimen);
        experimental.fold(
          (failure) => emit(SimulatorState.error(failure.message)),
          (lumoPkResult) =>
            emit(SimulatorState.loaded({ result, regimen: result.regimen, isLumoPk: false, lumoPkResult })),
        );
      },
    );
  }

  private async onRegimenUpdated(event: SimulatorRegimenUpdated, emit: Emit<SimulatorState>): Promise<void> {
    const current = this.state;
    if (current.type !== 'loaded') return;
    // A regimen the engines cannot take leaves the shown result in place.
    const problem = regimenProblem(event.regimen);
    if (problem !== undefined) {
      logLine('SimulatorBloc', `Update refused: ${problem}`);
      return;
    }
    // Taken from the state before loading replaces it, since a loading state carries no engine
    // choice.
    const isLumoPk = current.isLumoPk;
    emit(SimulatorState.loading());
    const [standard, experimental] = await Promise.all([
      this.runPkSimulation.call({ overrideRegimen: event.regimen }),
      this.experimental(event.regimen),
    ]);
    // Needs both results. If both runs fail, the standard engine's message is the one shown.
    standard
      .flatMap((s) => experimental.map((e) => ({ s, e })))
      .fold(
        (failure) => emit(SimulatorState.error(failure.message)),
        ({ s, e }) =>
          emit(
            SimulatorState.loaded({
              result: isLumoPk ? e : s,
              regimen: event.regimen,
              isLumoPk,
              lumoPkResult: isLumoPk ? s : e,
            }),
          ),
      );
  }

  /**
   * Swaps the two stored results and flips the flag together, so result stays the selected
   * engine's. No engine runs, and a second toggle restores the first state.
   */
  private onEngineToggled(emit: Emit<SimulatorState>): void {
    const current = this.state;
    if (current.type !== 'loaded') return;
    emit(
      current.copyWith({ result: current.lumoPkResult, lumoPkResult: current.result, isLumoPk: !current.isLumoPk }),
    );
  }

  /**
   * Wraps the runner's call so that a thrown error becomes a failure the callers can fold, like
   * the use case's own result.
   */
  private experimental(regimen: DosingRegimen) {
    return guard(() => this.runner.experimental(regimen), Failure.unexpected);
  }
}
