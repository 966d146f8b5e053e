import { useEffect, useRef, type RefObject } from 'react';
import { PetalCelebration } from '../../../../core/widgets/petal_celebration';
import type { TodayScheduleBloc } from '../bloc/today_schedule_bloc';
import { completedCountRose } from './completed_rise';

/**
 * Plays the petals over the page whenever the completed count rises. The
 * state seen at the first render is the starting point, so a load that ends
 * before the listener is attached still counts.
 */
export function useCompletedRiseCelebration(bloc: TodayScheduleBloc, anchor: RefObject<Element | null>): void {
  const firstSeen = useRef(bloc.state);
  useEffect(() => {
    let previous = firstSeen.current;
    const compare = (next: typeof previous) => {
      if (completedCountRose(previous, next) && anchor.current) PetalCelebration.show(anchor.current);
      previous = next;
    };
    compare(bloc.state);
    firstSeen.current = bloc.state;
    return bloc.subscribe(compare);
  }, [bloc, anchor]);
}
