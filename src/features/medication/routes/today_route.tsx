/*
 * Starts a bloc for the day's schedule and gives the page the user profile. The factory adds the
 * load event before it hands the bloc to the provider, while the settings bloc comes from above
 * this route and is only observed here.
 */
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { TodayScheduleBloc } from '@/features/medication/presentation/bloc/today_schedule_bloc';
import { TodayScheduleEvent } from '@/features/medication/presentation/bloc/today_schedule_event';
import { TodayPage } from '@/features/medication/presentation/pages/today_page';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { getIt } from '@/core/di/injection';

function createTodayScheduleBloc(): TodayScheduleBloc {
  const bloc = getIt.get(TodayScheduleBloc);
  bloc.add(TodayScheduleEvent.load());
  return bloc;
}

/** "/today": a new schedule holder per visit, loading now; the header follows the shared settings. */
export function TodayRoute() {
  // Only the loaded state is read for a profile, so the page gets undefined in every other state.
  const settings = useBlocState(useBloc(SettingsBloc));
  return (
    <BlocProvider token={TodayScheduleBloc} create={createTodayScheduleBloc}>
      <TodayPage profile={settings.type === 'loaded' ? settings.profile : undefined} />
    </BlocProvider>
  );
}
