import { Bloc, type Emit } from '@/core/bloc/bloc';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { IdGenerator } from '@/core/utils/id_generator';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import type { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import { LogStatus } from '@/features/medication/domain/entities/enums';
import type { DrugWithSchedule } from '@/features/medication/domain/entities/dosing_day';
import { MedicationLog } from '@/features/medication/domain/entities/medication_log';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { GetTodaySchedule } from '@/features/medication/domain/usecases/get_today_schedule';
import type { LogMedication } from '@/features/medication/domain/usecases/log_medication';
import type { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import { DosesInFlight } from './doses_in_flight';
import { ReminderRefresher } from './reminder_refresher';
import type { LogDoseTodaySchedule, TodayScheduleEvent } from './today_schedule_event';
import { TodayScheduleState } from './today_schedule_state';

const minutesOf = (hour: number, minute: number): number => hour * 60 + minute;

/** The home screen: today's doses, logging one as taken or late, and the reminders after each load. */
export class TodayScheduleBloc extends Bloc<TodayScheduleEvent, TodayScheduleState> {
  private readonly reminders: ReminderRefresher;
  /** One tap, one log: a dose whose log is running is not logged again until it ends. */
  readonly dosesInFlight = new DosesInFlight();
  /** The instant of the last load. */
  private shownDate: Date | undefined;

  constructor(
    private readonly getTodaySchedule: GetTodaySchedule,
    private readonly logMedication: LogMedication,
    syncReminders: SyncMedicationReminders,
    remindersSwitch: RemindersSwitch,
    lane: ReminderLane,
    private readonly clock: Clock = systemClock,
  ) {
    super(TodayScheduleState.initial());
    this.reminders = new ReminderRefresher(syncReminders, remindersSwitch, lane);
    this.on('load', (event, emit) => this.onLoad(event.date, emit));
    this.on('logDose', (event, emit) => this.onLogDose(event, emit));
    // No screen sends it, and it carries no dose to skip.
    this.on('skipDose', () => undefined);
  }

  private async onLoad(date: Date | undefined, emit: Emit<TodayScheduleState>): Promise<void> {
    const drugs = await this.loadDay(date, emit);
    // Publishes nothing; awaited only so the handler ends when it is done.
    if (drugs) await this.reminders.refresh(drugs);
  }

  /** Loads the day's list; yields the drugs and schedules it read, or nothing when it failed. */
  private async loadDay(date: Date | undefined, emit: Emit<TodayScheduleState>): Promise<readonly DrugWithSchedule[] | undefined> {
    const currentDate = date ?? this.clock();
    this.shownDate = currentDate;
    emit(TodayScheduleState.loading());
    const result = await this.getTodaySchedule.load(currentDate);
    if (result.isLeft()) {
      emit(TodayScheduleState.error(result.value.message));
      return undefined;
    }
    const { items, drugs } = result.getOrElse(() => ({ items: [], drugs: [] }));
    emit(TodayScheduleState.loaded(items, currentDate));
    return drugs;
  }

  private async onLogDose(event: LogDoseTodaySchedule, emit: Emit<TodayScheduleState>): Promise<void> {
    const scheduleId = event.schedule.id;
    if (!this.dosesInFlight.begin(scheduleId)) return;
    let drugs: readonly DrugWithSchedule[] | undefined;
    try {
      const result = await this.logMedication.call(this.logFor(event));
      if (result.isLeft()) {
        emit(TodayScheduleState.error(result.value.message));
        return;
      }
      // The dose stays in flight until the list shows it, since the page keeps the last list while reloading.
      drugs = await this.loadDay(this.shownDate, emit);
    } finally {
      this.dosesInFlight.end(scheduleId);
    }
    if (drugs) await this.reminders.refresh(drugs);
  }

  override async close(): Promise<void> {
    await this.dosesInFlight.close();
    await super.close();
  }

  private logFor(event: LogDoseTodaySchedule): MedicationLog {
    const now = this.clock();
    const late = this.isDoseLate(event.schedule, now, event.scheduledDateTime);
    const { schedule } = event;
    return new MedicationLog({
      id: IdGenerator.generate(),
      scheduleId: schedule.id,
      drugId: event.drug.id,
      timestamp: now,
      dosageAmount: schedule.dosageAmount,
      dosageUnit: schedule.dosageUnit,
      administrationRoute: schedule.administrationRoute,
      status: late ? LogStatus.late : LogStatus.taken,
      injectionSite: event.injectionSite,
      patchSite: event.patchSite,
      patchCount: event.patchCount,
      gelPumps: event.gelPumps,
      skinReaction: event.skinReaction,
      notes: event.notes,
    });
  }

  /**
   * Late when logged after the dose's scheduled instant. Without one, late
   * when the clock has passed the minute of the schedule's last time of day.
   */
  private isDoseLate(schedule: MedicationSchedule, now: Date, scheduledDateTime: Date | undefined): boolean {
    if (scheduledDateTime) return now.getTime() > scheduledDateTime.getTime();
    if (schedule.scheduleTimes.length === 0) return false;
    const latest = Math.max(...schedule.scheduleTimes.map((t) => minutesOf(t.hour, t.minute)));
    return latest < minutesOf(now.getHours(), now.getMinutes());
  }
}
