/*
 * Drives `TimelineBloc` through its events and checks the bounds it asks for, the order of its
 * states and the state it ends in. `ControlledEvents` holds back each answer until the test gives
 * it, which lets two loads overlap and finish in a chosen order. The usual sequence is to add an
 * event, `flush` so that the load reaches the use case, then answer the call by its index.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { setLogSink } from '@/core/log/logger';
import { left, right } from '@/core/utils/either';
import { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { TimelineEventType, TimelineRange } from '@/features/timeline/domain/entities/enums';
import { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import type { TimelineBounds, TimelineProfileSource } from '@/features/timeline/domain/usecases/get_timeline_events';
import { TimelineBloc } from './timeline_bloc';
import { TimelineBlocEvent } from './timeline_event';
import { TimelineState } from './timeline_state';

const now = new Date(2025, 2, 31, 12, 0);
const start = new Date(2024, 11, 1);
const profiles: TimelineProfileSource = { getUserProfile: async () => right(UserProfile.withCalculatedHrtDayCount(start)) };

const eventOn = (id: string, date: Date) =>
  new TimelineEvent({ id, date, type: TimelineEventType.milestone, title: 'milestone', metadata: {} });

/** A use case whose calls wait until the test answers them, in any order. */
class ControlledEvents {
  /**
   * Calls are kept in the order they arrive, so index 0 belongs to the load that asked first.
   */
  readonly calls: { bounds: TimelineBounds; answer: (result: Result<TimelineEvent[]>) => void }[] = [];

  call(bounds: TimelineBounds = {}): Promise<Result<TimelineEvent[]>> {
    return new Promise((answer) => this.calls.push({ bounds, answer }));
  }

  async answer(index: number, result: Result<TimelineEvent[]>): Promise<void> {
    this.calls[index].answer(result);
    // A timer runs after the pending promise callbacks, so the bloc has handled the answer by the
    // time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * `states` collects only what is emitted after subscribing, so the initial state does not appear
 * in the expected lists.
 */
function setUp(profileSource = profiles) {
  const events = new ControlledEvents();
  const bloc = new TimelineBloc(events, profileSource, () => now);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.type));
  return { events, bloc, states };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TimelineBloc', () => {
  // Drops log lines, since the test with an unreadable profile makes the bloc log one.
  const previousSink = setLogSink(() => undefined);
  afterAll(() => setLogSink(previousSink));

  it('loads the last 30 days and today at first, with the HRT start date', async () => {
    const { events, bloc, states } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    // The bloc awaits the profile before it calls the use case, so `events.calls` is still empty
    // right after `add`.
    await flush();
    // 31 March minus 30 days is 1 March; with today included the range covers 31 days.
    expect(events.calls.map((c) => c.bounds)).toEqual([{ from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) }]);
    const shown = [eventOn('milestone-100', new Date(2025, 2, 11))];
    await events.answer(0, right(shown));
    expect(states).toEqual(['loading', 'loaded']);
    expect(bloc.state).toEqual(
      TimelineState.loaded({ events: shown, selectedRange: TimelineRange.oneMonth, hrtStartDate: start }),
    );
  });

  it('loads without the HRT start date when the profile cannot be read', async () => {
    const { events, bloc } = setUp({ getUserProfile: async () => left(Failure.storage('locked')) });
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    await events.answer(0, right([]));
    // The profile's failure costs only the start date; the events still load and no error state is
    // shown.
    expect(bloc.state).toEqual(TimelineState.loaded({ events: [], selectedRange: TimelineRange.oneMonth }));
  });

  it('shows a failed load as its message', async () => {
    const { events, bloc } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    await events.answer(0, left(Failure.unexpected('boom')));
    expect(bloc.state).toEqual(TimelineState.error('boom'));
  });

  it('reloads for another range, without bounds for "all", and ignores the selected one', async () => {
    const { events, bloc, states } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    await events.answer(0, right([]));

    // One month is the bloc's starting range, so selecting it must neither call the use case nor
    // emit a state.
    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.oneMonth));
    await flush();
    expect(events.calls).toHaveLength(1);
    expect(states).toEqual(['loading', 'loaded']);

    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.all));
    await flush();
    expect(events.calls[1].bounds).toEqual({ from: undefined, to: undefined });
    await events.answer(1, right([]));
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(bloc.state).toMatchObject({ selectedRange: TimelineRange.all });
  });

  it('ends with the range chosen last when the first load finishes last', async () => {
    const { events, bloc } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.oneYear));
    await flush();
    const yearEvents = [eventOn('milestone-100', new Date(2025, 2, 11)), eventOn('milestone-older', new Date(2024, 5, 1))];
    // The year's load started second but is answered first. The month's answer then arrives late
    // and must not replace it.
    await events.answer(1, right(yearEvents));
    await events.answer(0, right([eventOn('milestone-100', new Date(2025, 2, 11))]));
    expect(bloc.state).toEqual(
      TimelineState.loaded({ events: yearEvents, selectedRange: TimelineRange.oneYear, hrtStartDate: start }),
    );
  });

  it('refreshes a loaded timeline in place, and shows progress otherwise', async () => {
    const { events, bloc, states } = setUp();
    bloc.add(TimelineBlocEvent.refreshTimeline());
    await flush();
    await events.answer(0, right([]));
    // Nothing is loaded yet, so this refresh has no events to keep on screen and shows progress
    // like a first load.
    expect(states).toEqual(['loading', 'loaded']);

    bloc.add(TimelineBlocEvent.refreshTimeline());
    await flush();
    const fresh = [eventOn('journal-new', new Date(2025, 2, 31))];
    await events.answer(1, right(fresh));
    // The second refresh adds `loaded` without a `loading` before it, so the old events stay
    // visible until the new ones arrive.
    expect(states).toEqual(['loading', 'loaded', 'loaded']);
    expect(bloc.state).toMatchObject({ events: fresh });
  });

  it('keeps the range after a failed load, so its chips and a retry still work', async () => {
    const { events, bloc } = setUp();
    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.sixMonths));
    await flush();
    await events.answer(0, left(Failure.unexpected('boom')));
    expect(bloc.selectedRange).toBe(TimelineRange.sixMonths);
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    // Six months are counted as 180 days: 31 March 2025 minus 180 days is 2 October 2024. The
    // retry takes this range from the bloc, because the error state does not carry it.
    expect(events.calls[1].bounds.from).toEqual(new Date(2024, 9, 2));
  });
});
