/*
 * Drives SimulatorBloc through the real use case and simulation runner, with a fake worker runner
 * and an in-memory medication source underneath, and compares the emitted states with results
 * computed directly by the two engines. The helpers build a bloc that records its states, bring it
 * to a loaded state, and work out the expected pair of results. A test adds events, waits for the
 * bloc to settle when an engine run is involved, and then reads the current state or the recorded
 * list.
 */
import { describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { FakeWorkerRunner } from '@/core/platform/workers/fake_worker_runner';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { defaultRouteParams } from '@/features/simulator/domain/entities/default_pk_params';
import type { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import { EsterType } from '@/features/simulator/domain/entities/ester_type';
import { LumoPkEngine } from '@/features/simulator/domain/services/lumo_pk_engine';
import { PkEngine } from '@/features/simulator/domain/services/pk_engine';
import { PkSimulationRunner } from '@/features/simulator/domain/services/pk_simulation_runner';
import { drug, schedule } from '@/features/simulator/testing/medication_fixtures';
import { noActiveEstrogenMessage, RunPkSimulation } from '@/features/simulator/domain/usecases/run_pk_simulation';
import { SimulatorBloc } from './simulator_bloc';
import { SimulatorEvent } from './simulator_event';
import { SimulatorState, type SimulatorLoaded } from './simulator_state';

/**
 * Subscribes before any event is added, so the list holds what the bloc emits from then on. The
 * initial state is not in it, which is why the expected lists begin with loading.
 */
function blocWith(drugs: Result<Drug[]>, schedules: Record<string, MedicationSchedule> = {}) {
  const runner = new PkSimulationRunner(new FakeWorkerRunner());
  const source = {
    getAllDrugs: async () => drugs,
    // An id without a schedule gives a successful undefined, not a failure.
    getScheduleForDrug: async (id: string) => right<MedicationSchedule | undefined>(schedules[id]),
  };
  const bloc = new SimulatorBloc(new RunPkSimulation(source, runner), runner);
  const states: SimulatorState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * The schedule is filed under d1, so the lookup finds it only when asked for that id.
 */
const withOralEstrogen = () => blocWith(right([drug()]), { d1: schedule() });

/**
 * The standard engine needs the ester's default parameters passed in, the same ones the worker
 * request uses, while the experimental engine takes the regimen alone.
 */
const both = (r: DosingRegimen) => ({
  standard: PkEngine.simulate(r, defaultRouteParams(r.esterType)),
  experimental: LumoPkEngine.simulate(r),
});

async function loaded(bloc: SimulatorBloc): Promise<SimulatorLoaded> {
  bloc.add(SimulatorEvent.started());
  await bloc.settled();
  // Throwing here fails the test with the actual state and also narrows the type for the return.
  if (bloc.state.type !== 'loaded') throw new Error(`not loaded: ${String(bloc.state)}`);
  return bloc.state;
}

describe('SimulatorBloc', () => {
  it('starts with the active medication and the standard engine selected', async () => {
    const { bloc, states } = withOralEstrogen();
    expect(bloc.state).toEqual(SimulatorState.initial());
    const state = await loaded(bloc);
    const { standard, experimental } = both(state.regimen);
    expect(states).toEqual([
      SimulatorState.loading(),
      SimulatorState.loaded({ result: standard, regimen: state.regimen, isLumoPk: false, lumoPkResult: experimental }),
    ]);
    // The expected results come from the state's own regimen, so this check is what ties that
    // regimen to the oral drug.
    expect(state.regimen.esterType).toBe(EsterType.oralEstradiol);
  });

  // The blocs in this table are built while the tests are being collected, and each serves one
  // row. Both rows expect the failure's message to reach the error state unchanged.
  it.each([
    ['no estrogen', blocWith(right([])), noActiveEstrogenMessage],
    ['a locked store', blocWith(left(Failure.database('Bad state: Database is not open.'))), 'Bad state: Database is not open.'],
  ])('shows the failure with %s', async (_name, { bloc, states }, message) => {
    bloc.add(SimulatorEvent.started());
    await bloc.settled();
    expect(states).toEqual([SimulatorState.loading(), SimulatorState.error(message)]);
  });

  it('swaps the engines without computing, and back', async () => {
    const { bloc, states } = withOralEstrogen();
    const first = await loaded(bloc);
    bloc.add(SimulatorEvent.engineToggled());
    expect(bloc.state).toEqual(
      first.copyWith({ result: first.lumoPkResult, lumoPkResult: first.result, isLumoPk: true }),
    );
    bloc.add(SimulatorEvent.engineToggled());
    expect(bloc.state).toEqual(first);
    // Loading and loaded from the start, then one state per toggle: four in all, with no further
    // loading state.
    expect(states).toHaveLength(4);
  });

  it('keeps the selected engine when the regimen changes', async () => {
    const { bloc, states } = withOralEstrogen();
    const first = await loaded(bloc);
    bloc.add(SimulatorEvent.engineToggled());
    // Changes the route as well as the numbers, so results left over from the oral regimen could
    // not match.
    const edited = first.regimen.copyWith({ esterType: EsterType.estradiolValerate, doseAmount: 5, intervalDays: 7 });
    bloc.add(SimulatorEvent.regimenUpdated(edited));
    await bloc.settled();
    const { standard, experimental } = both(edited);
    // Skips loading, loaded and the toggled state. The experimental result must now come first,
    // with the standard one in the other slot.
    expect(states.slice(3)).toEqual([
      SimulatorState.loading(),
      SimulatorState.loaded({ result: experimental, regimen: edited, isLumoPk: true, lumoPkResult: standard }),
    ]);
  });

  it('keeps the shown result when an edit is refused, and still takes a later one', async () => {
    const { bloc, states } = withOralEstrogen();
    const first = await loaded(bloc);
    // Zero fails the sign test, while NaN and infinity fail the finiteness test, so all three are
    // refused before a run starts.
    for (const bad of [{ intervalDays: 0 }, { doseAmount: Number.NaN }, { bodyWeightKg: Number.POSITIVE_INFINITY }]) {
      bloc.add(SimulatorEvent.regimenUpdated(first.regimen.copyWith(bad)));
    }
    await bloc.settled();
    expect(states).toHaveLength(2);
    expect(bloc.state).toEqual(first);

    const edited = first.regimen.copyWith({ doseAmount: 3 });
    bloc.add(SimulatorEvent.regimenUpdated(edited));
    await bloc.settled();
    // Shows that refusals do not block the bloc: a valid edit still goes through.
    expect(bloc.state.type === 'loaded' && bloc.state.regimen).toEqual(edited);
  });

  it('ignores edits and toggles unless a result is shown', async () => {
    const { bloc, states } = blocWith(right([]));
    bloc.add(SimulatorEvent.started());
    await bloc.settled();
    // The failed bloc has no regimen of its own, so a valid one is borrowed from a second bloc.
    const edit = (await loaded(withOralEstrogen().bloc)).regimen;
    bloc.add(SimulatorEvent.regimenUpdated(edit));
    bloc.add(SimulatorEvent.engineToggled());
    await bloc.settled();
    expect(states).toEqual([SimulatorState.loading(), SimulatorState.error(noActiveEstrogenMessage)]);

    // The 4 mg edit moves the state to loading at once, so the 6 mg edit and the toggle find no
    // loaded state and are dropped, not queued.
    const busy = withOralEstrogen();
    await loaded(busy.bloc);
    busy.bloc.add(SimulatorEvent.regimenUpdated(edit.copyWith({ doseAmount: 4 })));
    busy.bloc.add(SimulatorEvent.regimenUpdated(edit.copyWith({ doseAmount: 6 })));
    busy.bloc.add(SimulatorEvent.engineToggled());
    await busy.bloc.settled();
    const settled = busy.bloc.state as SimulatorLoaded;
    expect([settled.regimen.doseAmount, settled.isLumoPk]).toEqual([4, false]);
  });
});
