/*
 * Turns load, save and delete events into measurement states by calling the use cases and folding
 * their results. A load and a deletion both end in `emitHistory`, while a successful save queues a
 * separate load event. Failures become MeasurementError with the failure's own message.
 */
import { Bloc, type Emit } from '@/core/bloc/bloc';
import type { DeleteMeasurement } from '@/features/measurement/domain/usecases/delete_measurement';
import type { GetMeasurementHistory } from '@/features/measurement/domain/usecases/get_measurement_history';
import type { SaveMeasurement } from '@/features/measurement/domain/usecases/save_measurement';
import {
  LoadMeasurementHistory,
  type DeleteMeasurementEvent,
  type SaveMeasurementEvent,
} from './measurement_event';
import {
  MeasurementError,
  MeasurementInitial,
  MeasurementLoaded,
  MeasurementLoading,
  MeasurementSaved,
  MeasurementSaving,
  type MeasurementState,
} from './measurement_state';

type Event = LoadMeasurementHistory | SaveMeasurementEvent | DeleteMeasurementEvent;


/** Drives the measurement history and editor; one instance per screen. */
export class MeasurementBloc extends Bloc<Event, MeasurementState> {
  constructor(
    private readonly getMeasurementHistory: GetMeasurementHistory,
    private readonly saveMeasurement: SaveMeasurement,
    private readonly deleteMeasurement: DeleteMeasurement,
  ) {
    // Construction reads nothing: the history stays unloaded until a load event or a successful
    // save or delete.
    super(MeasurementInitial.instance);
    this.on('load', (_event, emit) => this.onLoadHistory(emit));
    this.on('save', (event, emit) => this.onSaveMeasurement(event, emit));
    this.on('delete', (event, emit) => this.onDeleteMeasurement(event, emit));
  }

  private async onLoadHistory(emit: Emit<MeasurementState>): Promise<void> {
    emit(MeasurementLoading.instance);
    await this.emitHistory(emit);
  }

  private async onSaveMeasurement(event: SaveMeasurementEvent, emit: Emit<MeasurementState>): Promise<void> {
    emit(MeasurementSaving.instance);
    const result = await this.saveMeasurement.call(event.entry);
    result.fold(
      (failure) => emit(new MeasurementError(failure.message)),
      () => {
        // MeasurementSaved goes out before the reload is queued, so subscribers can react to the
        // save before MeasurementLoading replaces it.
        emit(MeasurementSaved.instance);
        this.add(LoadMeasurementHistory.instance);
      },
    );
  }

  private async onDeleteMeasurement(event: DeleteMeasurementEvent, emit: Emit<MeasurementState>): Promise<void> {
    emit(MeasurementLoading.instance);
    const result = await this.deleteMeasurement.call(event.id);
    // Returning here keeps the error as the last state; reading the history next would cover it
    // with MeasurementLoaded.
    if (result.isLeft()) {
      emit(new MeasurementError(result.value.message));
      return;
    }
    await this.emitHistory(emit);
  }

  /**
   * Emits no loading state itself, so callers emit MeasurementLoading first. A failed read after a
   * successful deletion also ends in MeasurementError, although the entry is gone.
   */
  private async emitHistory(emit: Emit<MeasurementState>): Promise<void> {
    const history = await this.getMeasurementHistory.call();
    history.fold(
      (failure) => emit(new MeasurementError(failure.message)),
      (entries) => emit(new MeasurementLoaded(entries)),
    );
  }
}
