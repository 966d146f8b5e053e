import { afterAll, describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { setLogSink } from '@/core/log/logger';
import { left, right } from '@/core/utils/either';
import { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { TimelineEventType, TimelineRange } from '@/features/timeline/domain/entities/enums';
import { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import type { TimelineBounds, TimelineProfileSource } from '@/features/timeline/domain/usecases/get_timeline_events';
import { DayWindow } from '@/features/timeline/domain/services/day_window';
import { TimelineBloc } from './timeline_bloc';
import { TimelineBlocEvent } from './timeline_event';
import { TimelineState, type TimelineLoaded } from './timeline_state';

const now = new Date(2025, 2, 31, 12, 0);
const start = new Date(2024, 11, 1);
const profiles: TimelineProfileSource = { getUserProfile: async () => right(UserProfile.withCalculatedHrtDayCount(start)) };

const eventOn = (id: string, date: Date) =>
  new TimelineEvent({ id, date, type: TimelineEventType.milestone, title: 'milestone', metadata: {} });

/** A use case whose calls wait until the test answers them, in any order. */
class ControlledEvents {
  /**
   * Kept in the order the calls were made, so an index names a load even when a later one is
   * answered first.
   */
  readonly calls: { bounds: TimelineBounds; answer: (result: Result<TimelineEvent[]>) => void }[] = [];

  call(bounds: TimelineBounds = {}): Promise<Result<TimelineEvent[]>> {
    // The promise's callback runs at once, so the call is listed before `call` returns; its
    // resolve function is what the test later answers with.
    return new Promise((answer) => this.calls.push({ bounds, answer }));
  }

  async answer(index: number, result: Result<TimelineEvent[]>): Promise<void> {
    this.calls[index].answer(result);
    // A timer fires only after the waiting promise callbacks have run, so the bloc has published
    // its state by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** `count` events on one day, as a page that holds enough to draw. */
const eventsOn = (prefix: string, date: Date, count = 60) => Array.from({ length: count }, (_, i) => eventOn(`${prefix}-${i}`, date));

/** A use case over fixed events: each call answers the events of its days, newest first, and is noted. */
class EventsOnDays {
  readonly calls: TimelineBounds[] = [];

  constructor(private readonly events: readonly TimelineEvent[]) {}

  async call(bounds: TimelineBounds = {}): Promise<Result<TimelineEvent[]>> {
    this.calls.push(bounds);
    const window = new DayWindow(bounds.from, bounds.to);
    // `filter` makes a new array, so sorting leaves the fixed list as it was.
    return right(this.events.filter((event) => window.contains(event.date)).sort((a, b) => b.date.getTime() - a.date.getTime()));
  }
}

function setUp(profileSource = profiles) {
  const events = new ControlledEvents();
  const bloc = new TimelineBloc(events, profileSource, () => now);
  // Only the types are noted, enough to check how often progress was shown; the content is read
  // from `bloc.state`.
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.type));
  return { events, bloc, states };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TimelineBloc', () => {
  const previousSink = setLogSink(() => undefined);
  afterAll(() => setLogSink(previousSink));

  it('loads the last 30 days and today at first, with the HRT start date', async () => {
    const { events, bloc, states } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    // Day 1 to day 31 of March is 31 days, both ends counted, and the range's first page already
    // covers it all. That is why a single answer with one event is enough to finish this load.
    expect(events.calls.map((c) => c.bounds)).toEqual([{ from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) }]);
    const shown = [eventOn('milestone-100', new Date(2025, 2, 11))];
    await events.answer(0, right(shown));
    expect(states).toEqual(['loading', 'loaded']);
    expect(bloc.state).toEqual(
      TimelineState.loaded({ events: shown, selectedRange: TimelineRange.oneMonth, hrtStartDate: start }),
    );
  });

  it('loads without the HRT start date when the profile cannot be read', async () => {
    // The failure is logged by the bloc and only the start date is lost; the events are still
    // asked for and shown.
    const { events, bloc } = setUp({ getUserProfile: async () => left(Failure.storage('locked')) });
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    await events.answer(0, right([]));
    expect(bloc.state).toEqual(TimelineState.loaded({ events: [], selectedRange: TimelineRange.oneMonth }));
  });

  it('shows a failed load as its message', async () => {
    const { events, bloc } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    await events.answer(0, left(Failure.unexpected('boom')));
    expect(bloc.state).toEqual(TimelineState.error('boom'));
  });

  it('reloads for another range, "all" from its newest page on, and ignores the selected one', async () => {
    const { events, bloc, states } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    await events.answer(0, right([]));

    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.oneMonth));
    await flush();
    // Choosing the range already selected starts no read and publishes no state.
    expect(events.calls).toHaveLength(1);
    expect(states).toEqual(['loading', 'loaded']);

    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.all));
    await flush();
    // The newest page: the last 31 days, open towards the future.
    expect(events.calls[1].bounds).toEqual({ from: new Date(2025, 2, 1), to: undefined });
    // Sixty events are what a load wants at least. With fewer, the bloc would ask for an older
    // page and stay in loading until that call was answered too.
    await events.answer(1, right(eventsOn('log', new Date(2025, 2, 30))));
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(bloc.state).toMatchObject({ selectedRange: TimelineRange.all, hasOlder: true });
  });

  it('ends with the range chosen last when the first load finishes last', async () => {
    const { events, bloc } = setUp();
    bloc.add(TimelineBlocEvent.loadTimeline());
    // Added without a flush in between, so both loads are under way together: call 0 is for the
    // month, call 1 for the year.
    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.oneYear));
    await flush();
    const yearEvents = eventsOn('log', new Date(2025, 2, 11));
    await events.answer(1, right(yearEvents));
    // The older load finds that its number is no longer the latest and publishes nothing, so the
    // year's events stay.
    await events.answer(0, right([eventOn('milestone-100', new Date(2025, 2, 11))]));
    expect(bloc.state).toEqual(
      TimelineState.loaded({ events: yearEvents, selectedRange: TimelineRange.oneYear, hrtStartDate: start, hasOlder: true }),
    );
  });

  it('refreshes a loaded timeline in place, and shows progress otherwise', async () => {
    const { events, bloc, states } = setUp();
    // Nothing is loaded yet, so this refresh shows progress like a first load; the second one adds
    // just a single `loaded`.
    bloc.add(TimelineBlocEvent.refreshTimeline());
    await flush();
    await events.answer(0, right([]));
    expect(states).toEqual(['loading', 'loaded']);

    bloc.add(TimelineBlocEvent.refreshTimeline());
    await flush();
    const fresh = [eventOn('journal-new', new Date(2025, 2, 31))];
    await events.answer(1, right(fresh));
    expect(states).toEqual(['loading', 'loaded', 'loaded']);
    expect(bloc.state).toMatchObject({ events: fresh });
  });

  it('keeps the range after a failed load, so its chips and a retry still work', async () => {
    const { events, bloc } = setUp();
    bloc.add(TimelineBlocEvent.selectRange(TimelineRange.sixMonths));
    await flush();
    await events.answer(0, left(Failure.unexpected('boom')));
    // The range is held by the bloc and not by the error state. The bounds below could not tell
    // six months from one, since the newest page of either starts on 1 March.
    expect(bloc.selectedRange).toBe(TimelineRange.sixMonths);
    bloc.add(TimelineBlocEvent.loadTimeline());
    await flush();
    expect(events.calls[1].bounds).toEqual({ from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) });
  });

  it.each([
    [TimelineRange.all, 732],
    [TimelineRange.oneYear, 366],
  ])('reads %s a page at a time, older pages as asked, in order and each event once', async (range, expected) => {
    // One event a day for two years up to today, one tomorrow.
    const all = Array.from({ length: 732 }, (_, i) => eventOn(`day-${i}`, new Date(2025, 2, 31 - i + 1, 9, 0)));
    // Page sizes follow from one event a day: 31 days give 31 events (32 with tomorrow's), under
    // the 60 wanted, so the next page spans 62 days and the load goes on to it.
    const events = new EventsOnDays(all);
    const bloc = new TimelineBloc(events, profiles, () => now);
    bloc.add(TimelineBlocEvent.selectRange(range));
    await flush();
    const loaded = () => bloc.state as TimelineLoaded;
    // 31 days held too few to draw: the next page reached twice as far back.
    expect(events.calls.slice(0, 2)).toEqual([
      { from: new Date(2025, 2, 1), to: range === TimelineRange.all ? undefined : new Date(2025, 2, 31) },
      { from: new Date(2024, 11, 29), to: new Date(2025, 1, 28) },
    ]);
    expect(loaded().hasOlder).toBe(true);
    // The limit ends the loop should `hasOlder` never clear, and the check after it then fails. A
    // year needs 5 requests here, everything 11.
    for (let asked = 0; loaded().hasOlder && asked < 20; asked++) {
      bloc.add(TimelineBlocEvent.loadOlderTimeline());
      await flush();
    }
    // For the year this still holds tomorrow's event, which its upper bound excludes; the `slice`
    // below takes off that first entry.
    const inRange = all.filter((event) => range === TimelineRange.all || event.date >= new Date(2024, 2, 31));
    expect(loaded().hasOlder).toBeUndefined();
    expect(loaded().events.map((event) => event.id)).toEqual(inRange.slice(range === TimelineRange.all ? 0 : 1).map((event) => event.id));
    // A year from 31 March 2024 to 31 March 2025, both included, has 366 days and so 366 events;
    // "all" has every one of the 732, with tomorrow's.
    expect(loaded().events).toHaveLength(expected);
  });
});
