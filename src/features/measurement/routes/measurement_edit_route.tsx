/*
 * Binds the edit page to its path, passing a count of openings and a factory that asks the
 * container for a bloc.
 */
import { useOpeningCount } from '@/core/routing/use_page_entry';
import { MeasurementBloc } from '@/features/measurement/presentation/bloc/measurement_bloc';
import { MeasurementEditPage } from '@/features/measurement/presentation/pages/measurement_edit_page';
import { getIt } from '@/core/di/injection';

/**
 * Defined once at module level, so its identity stays the same across renders.
 */
const createMeasurementBloc = (): MeasurementBloc => getIt.get(MeasurementBloc);

/** "/measurement/edit": a new holder, without a first event, at every opening. */
export function MeasurementEditRoute() {
  return <MeasurementEditPage opening={useOpeningCount('/measurement/edit')} createBloc={createMeasurementBloc} />;
}
