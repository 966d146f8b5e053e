import { Bloc, type Emit } from '@/core/bloc/bloc';
import { logLine } from '@/core/log/logger';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { TimelineRange, timelineRangeDates } from '@/features/timeline/domain/entities/enums';
import type {
  GetTimelineEvents,
  TimelineProfileSource,
} from '@/features/timeline/domain/usecases/get_timeline_events';
import type { SelectTimelineRange, TimelineBlocEvent } from './timeline_event';
import { TimelineState } from './timeline_state';

/**
 * The timeline tab's events for the selected range. Loads may overlap (a
 * range chosen while another loads); only the load started last publishes
 * its result, so the page ends with the selected range's events.
 */
export class TimelineBloc extends Bloc<TimelineBlocEvent, TimelineState> {
  private range = TimelineRange.oneMonth;
  private lastLoad = 0;

  constructor(
    private readonly getTimelineEvents: Pick<GetTimelineEvents, 'call'>,
    private readonly profiles: TimelineProfileSource,
    private readonly clock: Clock = systemClock,
  ) {
    super(TimelineState.initial());
    this.on('loadTimeline', (_event, emit) => this.load(emit, true));
    this.on('refreshTimeline', (_event, emit) => this.load(emit, this.state.type !== 'loaded'));
    this.on('selectRange', (event, emit) => this.selectRange(event, emit));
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
    const result = await this.getTimelineEvents.call({ from: bounds?.start, to: bounds?.end });
    if (load !== this.lastLoad) return;
    result.fold(
      (failure) => emit(TimelineState.error(failure.message)),
      (events) => emit(TimelineState.loaded({ events, selectedRange: range, hrtStartDate })),
    );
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
