import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import type { NotificationService } from '@/core/notifications/notification_service';
import { left, right } from '@/core/utils/either';
import { addDays, calendarDaysBetween, startOfDay, systemClock, type Clock } from '@/core/utils/date_time';
import type { DrugWithSchedule } from '../entities/dosing_day';
import type { Drug } from '../entities/drug';
import type { MedicationSchedule } from '../entities/medication_schedule';
import type { TimeOfDay } from '../entities/time_of_day';
import type { MedicationRepository } from '../repositories/medication_repository';
import { allocateReminderSlots, reminderId, remindersPerDrug } from '../services/reminder_ids';
import { isScheduleDueOn } from '../services/schedule_applicability';

/** Days ahead covered by single reminders; every sync renews them. */
const singleReminderDays = 28;

type ReminderPlan =
  | { readonly kind: 'daily' }
  | { readonly kind: 'weekly'; readonly dayOfWeek: number }
  | { readonly kind: 'single' };

/**
 * Repeating reminders only fit a schedule that has started, never ends and
 * is due every day or on one weekday; every other schedule gets single
 * reminders on its due days within the coming weeks.
 */
function planFor(schedule: MedicationSchedule, today: Date): ReminderPlan {
  const single = { kind: 'single' } as const;
  if (calendarDaysBetween(schedule.startDate, today) < 0 || schedule.endDate !== undefined) return single;
  const frequency = schedule.frequency;
  switch (frequency.type) {
    case 'daily':
    case 'custom':
      return { kind: 'daily' };
    case 'everyNDays':
      return frequency.days <= 1 ? { kind: 'daily' } : single;
    case 'weekly':
      return frequency.dayOfWeek >= 1 && frequency.dayOfWeek <= 7
        ? { kind: 'weekly', dayOfWeek: frequency.dayOfWeek }
        : single;
  }
}

/** Replaces every pending reminder by one per dose time of each active drug; yields how many were scheduled. */
export class SyncMedicationReminders {
  constructor(
    private readonly repository: MedicationRepository,
    private readonly notifications: NotificationService,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * With `drugs` (every drug, each active one with its current schedule, as
   * just read for the day's list) nothing is read again.
   */
  async call(drugs?: readonly DrugWithSchedule[]): Promise<Result<number>> {
    try {
      return await this.sync(drugs);
    } catch (error) {
      return left(Failure.notification(errorText(error)));
    }
  }

  private async sync(known: readonly DrugWithSchedule[] | undefined): Promise<Result<number>> {
    await this.notifications.cancelAllReminders();
    let drugs: readonly Drug[];
    let scheduleFor: (drug: Drug) => Promise<Result<MedicationSchedule | undefined>>;
    if (known) {
      const schedules = new Map(known.map((entry) => [entry.drug.id, entry.schedule]));
      drugs = known.map((entry) => entry.drug);
      scheduleFor = async (drug) => right(schedules.get(drug.id));
    } else {
      const drugsResult = await this.repository.getAllDrugs();
      if (!drugsResult.isRight()) return left(Failure.notification((drugsResult.getLeft() as Failure).message));
      drugs = drugsResult.value;
      scheduleFor = (drug) => this.repository.getScheduleForDrug(drug.id);
    }
    const slots = allocateReminderSlots(drugs);

    let count = 0;
    for (const drug of drugs) {
      if (!drug.isActive) continue;
      const scheduleResult = await scheduleFor(drug);
      if (!scheduleResult.isRight()) {
        return left(Failure.notification((scheduleResult.getLeft() as Failure).message));
      }
      const schedule = scheduleResult.value;
      if (!schedule || !schedule.isActive || schedule.scheduleTimes.length === 0) continue;
      count += await this.scheduleDrug(drug, schedule, slots.get(drug.id) ?? 0);
    }
    return right(count);
  }

  /** Schedules the drug's reminders with ids slot × 1000 + 0, 1, …; returns how many. */
  private async scheduleDrug(drug: Drug, schedule: MedicationSchedule, slot: number): Promise<number> {
    const now = this.clock();
    const today = startOfDay(now);
    const { dosageAmount: amount, dosageUnit: unit } = schedule;
    const plan = planFor(schedule, today);
    const moments: readonly (Date | TimeOfDay)[] =
      plan.kind === 'single' ? this.singleMoments(schedule, today, now) : schedule.scheduleTimes;

    let index = 0;
    for (const moment of moments) {
      if (index === remindersPerDrug) {
        logLine('SyncMedicationReminders', 'Reminder limit per drug reached');
        break;
      }
      const dose = { id: reminderId(slot, index++), drugName: drug.name, dosageAmount: amount, unit };
      if (moment instanceof Date) {
        await this.notifications.scheduleSingleMedicationReminder(dose, moment);
      } else if (plan.kind === 'weekly') {
        await this.notifications.scheduleWeeklyMedicationReminder(dose, plan.dayOfWeek, moment.hour, moment.minute);
      } else {
        await this.notifications.scheduleMedicationReminder(dose, moment.hour, moment.minute);
      }
    }
    return index;
  }

  /** The dose moments from now on, on the schedule's due days within the coming weeks. */
  private singleMoments(schedule: MedicationSchedule, today: Date, now: Date): Date[] {
    const moments: Date[] = [];
    for (let offset = 0; offset < singleReminderDays; offset++) {
      const day = addDays(today, offset);
      if (!isScheduleDueOn(schedule, day)) continue;
      for (const time of schedule.scheduleTimes) {
        const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
        if (at >= now) moments.push(at);
      }
    }
    return moments;
  }
}
