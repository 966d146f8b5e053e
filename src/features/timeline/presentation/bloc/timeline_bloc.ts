import { Bloc, type Emit } from '@/core/bloc/bloc';
import { logLine } from '@/core/log/logger';
import { localDate, startOfDay, systemClock, type Clock } from '@/core/utils/date_time';
import type { Result } from '@/core/error/failures';
import { right } from '@/core/utils/either';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import { TimelineRange, timelineRangeDates } from '@/features/timeline/domain/entities/enums';
import type {
  GetTimelineEvents,
  TimelineProfileSource,
} from '@/features/timeline/domain/usecases/get_timeline_events';
import type { SelectTimelineRange, TimelineBlocEvent } from './timeline_event';
import { TimelineState } from './timeline_state';

/** Days the newest page of a range reaches back. */
const firstPageDays = 31;
/** Events a read gathers at least (pages are read until there are as many, or none is left). */
const pageEvents = 60;
/** A page that found fewer events reaches twice as far; past this many days the next page is the rest. */
const widestPageDays = 4096;

/** Where the next older page of the range starts reading back from. */
interface PageCursor {
  /** The last day of the next page; none: open towards the future (the newest page of "All"). */
  readonly to: Date | undefined;
  /** The day the next page reaches back from. */
  readonly anchor: Date;
  readonly days: number;
  /** The range's first day; none: open towards the past. */
  readonly rangeStart: Date | undefined;
}

/**
 * The timeline tab's events for the selected range, newest first, read a page
 * of days at a time: the newest page at first, each older one once the rows
 * drawn come near the end of those read. Loads may overlap (a range chosen
 * while another loads); only the load started last publishes its result, so
 * the page ends with the selected range's events.
 */
export class TimelineBloc extends Bloc<TimelineBlocEvent, TimelineState> {
  private range = TimelineRange.oneMonth;
  private lastLoad = 0;
  /** The next older page; none once the whole range has been read. */
  private cursor: PageCursor | undefined;
  private readingOlder = false;

  constructor(
    private readonly getTimelineEvents: Pick<GetTimelineEvents, 'call'>,
    private readonly profiles: TimelineProfileSource,
    private readonly clock: Clock = systemClock,
  ) {
    super(TimelineState.initial());
    this.on('loadTimeline', (_event, emit) => this.load(emit, true));
    this.on('refreshTimeline', (_event, emit) => this.load(emit, this.state.type !== 'loaded'));
    this.on('selectRange', (event, emit) => this.selectRange(event, emit));
    this.on('loadOlderTimeline', (_event, emit) => this.loadOlder(emit));
  }

  /** The range the last load was started for. */
  get selectedRange(): TimelineRange {
    return this.range;
  }

  private async selectRange(event: SelectTimelineRange, emit: Emit<TimelineState>): Promise<void> {
    if (event.range === this.range) return;
    this.range = event.range;
    await this.load(emit, true);
  }

  private async load(emit: Emit<TimelineState>, showProgress: boolean): Promise<void> {
    const load = ++this.lastLoad;
    const range = this.range;
    if (showProgress) emit(TimelineState.loading());
    const hrtStartDate = await this.loadHrtStartDate();
    const bounds = timelineRangeDates(range, this.clock());
    const newest = bounds?.end ?? startOfDay(this.clock());
    // A refresh reads again as far back as was read before.
    const shown = this.state.type === 'loaded' && !showProgress ? this.state.events.length : 0;
    const cursor: PageCursor = { to: bounds?.end, anchor: newest, days: firstPageDays, rangeStart: bounds?.start };
    const read = await this.readPages(cursor, Math.max(pageEvents, shown));
    if (load !== this.lastLoad) return;
    read.result.fold(
      (failure) => emit(TimelineState.error(failure.message)),
      (events) => {
        this.cursor = read.cursor;
        emit(TimelineState.loaded({ events, selectedRange: range, hrtStartDate, hasOlder: read.cursor !== undefined }));
      },
    );
  }

  private async loadOlder(emit: Emit<TimelineState>): Promise<void> {
    const state = this.state;
    const cursor = this.cursor;
    if (state.type !== 'loaded' || cursor === undefined || this.readingOlder) return;
    const load = this.lastLoad;
    this.readingOlder = true;
    try {
      const read = await this.readPages(cursor, pageEvents);
      if (load !== this.lastLoad) return;
      read.result.fold(
        (failure) => emit(TimelineState.error(failure.message)),
        (events) => {
          this.cursor = read.cursor;
          emit(TimelineState.loaded({ ...state, events: [...state.events, ...events], hasOlder: read.cursor !== undefined }));
        },
      );
    } finally {
      this.readingOlder = false;
    }
  }

  /**
   * Reads pages back from `cursor` until at least `wanted` events are read or
   * the range is done. Pages are whole days, each older than the one before,
   * so their events, each newest first, join in order.
   */
  private async readPages(
    start: PageCursor,
    wanted: number,
  ): Promise<{ result: Result<TimelineEvent[]>; cursor: PageCursor | undefined }> {
    const events: TimelineEvent[] = [];
    let cursor = start;
    for (;;) {
      const { anchor, days, rangeStart } = cursor;
      let from: Date | undefined = localDate(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() - (days - 1));
      const last = rangeStart !== undefined ? from.getTime() <= rangeStart.getTime() : days >= widestPageDays;
      if (last) from = rangeStart;
      const result = await this.getTimelineEvents.call({ from, to: cursor.to });
      const page = result.getRight();
      if (page === undefined) return { result, cursor };
      events.push(...page);
      if (last || from === undefined) return { result: right(events), cursor: undefined };
      const dayBefore = localDate(from.getFullYear(), from.getMonth(), from.getDate() - 1);
      cursor = { to: dayBefore, anchor: dayBefore, days: page.length < pageEvents ? days * 2 : days, rangeStart };
      if (events.length >= wanted) return { result: right(events), cursor };
    }
  }

  private async loadHrtStartDate(): Promise<Date | undefined> {
    return (await this.profiles.getUserProfile()).fold(
      (failure) => {
        logLine('TimelineBloc', `Profile read failed: ${failure.message}`);
        return undefined;
      },
      (profile) => profile.hrtStartDate,
    );
  }
}
