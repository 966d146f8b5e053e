/*
 * Binds the history page to its path, passing a count of openings and a factory for its bloc.
 */
import { useOpeningCount } from '@/core/routing/use_page_entry';
import { MeasurementBloc } from '@/features/measurement/presentation/bloc/measurement_bloc';
import { LoadMeasurementHistory } from '@/features/measurement/presentation/bloc/measurement_event';
import { MeasurementPage } from '@/features/measurement/presentation/pages/measurement_page';
import { getIt } from '@/core/di/injection';

function createMeasurementBloc(): MeasurementBloc {
  const bloc = getIt.get(MeasurementBloc);
  // Added before the bloc is handed out, because the page sends no first load of its own.
  bloc.add(LoadMeasurementHistory.instance);
  return bloc;
}

/** "/measurement": a new history holder at every opening, loading at once. */
export function MeasurementRoute() {
  return <MeasurementPage opening={useOpeningCount('/measurement')} createBloc={createMeasurementBloc} />;
}
