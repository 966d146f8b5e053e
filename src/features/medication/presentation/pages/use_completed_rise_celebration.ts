import { useEffect, useRef, type RefObject } from 'react';
import { PetalCelebration } from '@/core/widgets/petal_celebration';
import type { TodayScheduleBloc } from '../bloc/today_schedule_bloc';
import { completedCountAfter } from './completed_rise';

/**
 * Plays the petals over the page whenever a load ends with more completed
 * doses than the last one. The state seen at the first render is the starting
 * point, so a load that ends before the listener is attached still counts.
 */
export function useCompletedRiseCelebration(bloc: TodayScheduleBloc, anchor: RefObject<Element | null>): void {
  const firstSeen = useRef(bloc.state);
  useEffect(() => {
    let count = completedCountAfter(0, firstSeen.current);
    const compare = (state: typeof firstSeen.current) => {
      const next = completedCountAfter(count, state);
      if (next > count && anchor.current) PetalCelebration.show(anchor.current);
      count = next;
    };
    compare(bloc.state);
    firstSeen.current = bloc.state;
    return bloc.subscribe(compare);
  }, [bloc, anchor]);
}
