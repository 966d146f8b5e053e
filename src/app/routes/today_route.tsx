/*
 * Gives the today page its own TodayScheduleBloc, fetched from the registry and already loading
 * when the page first renders.
 */
import { BlocProvider } from '@/core/bloc/use_bloc';
import { TodayScheduleBloc } from '@/features/medication/presentation/bloc/today_schedule_bloc';
import { TodayScheduleEvent } from '@/features/medication/presentation/bloc/today_schedule_event';
import { TodayPage } from '@/features/medication/presentation/pages/today_page';
import { getIt } from '../di/injection';

function createTodayScheduleBloc(): TodayScheduleBloc {
  // Needs a fresh instance per call, since BlocProvider closes the bloc on unmount and a closed
  // bloc ignores add.
  const bloc = getIt.get(TodayScheduleBloc);
  bloc.add(TodayScheduleEvent.load());
  return bloc;
}

/** "/today": a new schedule holder per visit, loading now. */
export function TodayRoute() {
  return (
    <BlocProvider token={TodayScheduleBloc} create={createTodayScheduleBloc}>
      <TodayPage />
    </BlocProvider>
  );
}
