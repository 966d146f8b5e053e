/*
 * Runs MeasurementBloc with its real use cases on a freshly opened store and checks both the order
 * of emitted states and the entries left at the end. Events go through `run`, which waits for the
 * bloc to settle, while a subscription collects the states in `seen`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeleteMeasurement } from '@/features/measurement/domain/usecases/delete_measurement';
import { GetMeasurementHistory } from '@/features/measurement/domain/usecases/get_measurement_history';
import { noMeasurementValueMessage, SaveMeasurement } from '@/features/measurement/domain/usecases/save_measurement';
import { measurement, openMeasurementStore, type MeasurementStore } from '@/features/measurement/testing/measurement_fixtures';
import { MeasurementBloc } from './measurement_bloc';
import { DeleteMeasurementEvent, LoadMeasurementHistory, SaveMeasurementEvent } from './measurement_event';
import { MeasurementError, MeasurementLoaded, type MeasurementState } from './measurement_state';

describe('MeasurementBloc on an encrypted database', () => {
  let store: MeasurementStore;
  let bloc: MeasurementBloc;
  let seen: MeasurementState[];

  beforeEach(async () => {
    store = await openMeasurementStore();
    bloc = new MeasurementBloc(
      new GetMeasurementHistory(store.repository),
      new SaveMeasurement(store.repository),
      new DeleteMeasurement(store.repository),
    );
    // The expected lists below start without MeasurementInitial, so they rely on `subscribe`
    // reporting later states and not replaying the current one.
    seen = [];
    bloc.subscribe((state) => seen.push(state));
  });
  afterEach(async () => {
    await store.dispose();
  });

  const names = () => seen.map((state) => state.constructor.name);
  // Gives undefined in any state but MeasurementLoaded, so an error cannot pass for an empty
  // history.
  const loadedIds = () => (bloc.state instanceof MeasurementLoaded ? bloc.state.entries.map((e) => e.id) : undefined);
  const run = async (event: LoadMeasurementHistory | SaveMeasurementEvent | DeleteMeasurementEvent) => {
    bloc.add(event);
    // Has to cover the reload that a save queues as well, since the first test reads the loaded
    // ids straight after its second save.
    await bloc.settled();
  };

  it('saves, reports the save, then reloads the history newest first', async () => {
    await run(new SaveMeasurementEvent(measurement('old', new Date(2025, 0, 1), { waist: 70 })));
    // A weight of 0 counts as a value: the check for an empty entry must test for undefined, not
    // for falsiness.
    await run(new SaveMeasurementEvent(measurement('new', new Date(2025, 1, 1), { weight: 0 })));
    // Two saves emit eight states; the first four belong to the first save.
    expect(names().slice(0, 4)).toEqual(['MeasurementSaving', 'MeasurementSaved', 'MeasurementLoading', 'MeasurementLoaded']);
    expect(loadedIds()).toEqual(['new', 'old']);
  });

  it('reports an entry without values and stores nothing', async () => {
    await run(new SaveMeasurementEvent(measurement('empty', new Date(2025, 0, 1), { notes: 'only notes' })));
    expect(names()).toEqual(['MeasurementSaving', 'MeasurementError']);
    expect((bloc.state as MeasurementError).message).toBe(noMeasurementValueMessage);
    // A refused save queues no reload, so the history is requested here to prove that nothing was
    // stored.
    await run(LoadMeasurementHistory.instance);
    expect(loadedIds()).toEqual([]);
  });

  it('deletes and shows the history without the entry; a failed delete reports its message', async () => {
    // Saving through the repository bypasses the bloc, which keeps `seen` free of save states.
    await store.repository.save(measurement('a', new Date(2025, 0, 1), { hip: 90 }));
    await store.repository.save(measurement('b', new Date(2025, 0, 2), { hip: 91 }));
    await run(new DeleteMeasurementEvent('a'));
    expect(names()).toEqual(['MeasurementLoading', 'MeasurementLoaded']);
    expect(loadedIds()).toEqual(['b']);

    // Closing the database makes the next delete fail; `dispose` still runs on this store
    // afterwards.
    await store.secureDatabase.close();
    await run(new DeleteMeasurementEvent('b'));
    expect(bloc.state).toBeInstanceOf(MeasurementError);
    expect((bloc.state as MeasurementError).message).toBe('Bad state: Database is not open.');
  });
});
