/*
 * Connects the timeline page to its bloc, which is taken from the container and provided to
 * everything below the route.
 */
import { BlocProvider } from '@/core/bloc/use_bloc';
import { getIt } from '@/core/di/injection';
import { TimelineBloc } from '@/features/timeline/presentation/bloc/timeline_bloc';
import { TimelineBlocEvent } from '@/features/timeline/presentation/bloc/timeline_event';
import { TimelinePage } from '@/features/timeline/presentation/pages/timeline_page';

function createTimelineBloc(): TimelineBloc {
  const bloc = getIt.get(TimelineBloc);
  // Queued before the bloc is handed over, so loading needs no action from the page.
  bloc.add(TimelineBlocEvent.loadTimeline());
  return bloc;
}

/** "/timeline": a new timeline holder for the tab, loading the first range now. */
export function TimelineRoute() {
  return (
    <BlocProvider token={TimelineBloc} create={createTimelineBloc}>
      <TimelinePage />
    </BlocProvider>
  );
}
