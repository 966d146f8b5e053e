/*
 * Builds the dose list for one day from a single repository read that returns the drugs with their
 * schedules together with the logs between the day's start and end. load does the work: it drops
 * drugs that are inactive or not due, counts the finished doses of the rest and returns the items
 * next to the drugs they came from. call runs load and keeps the items alone. A repository failure
 * is passed on unchanged, before any item is built.
 */
import type { Failure, Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { addDays, startOfDay, systemClock, type Clock } from '@/core/utils/date_time';
import type { DrugWithSchedule } from '../entities/dosing_day';
import { LogStatus } from '../entities/enums';
import type { MedicationSchedule } from '../entities/medication_schedule';
import { TodayScheduleItem } from '../entities/today_schedule_item';
import type { MedicationRepository } from '../repositories/medication_repository';
import { isScheduleDueOn } from '../services/schedule_applicability';

/**
 * Number of finished doses that completes the day. A daily schedule with timesPerDay 3 needs 3;
 * every other frequency type needs 1, however many scheduleTimes it holds.
 */
function expectedDoses(schedule: MedicationSchedule): number {
  return schedule.frequency.type === 'daily' ? schedule.frequency.timesPerDay : 1;
}

/**
 * Builds local dates from calendar fields, so 20:00 stays 20:00 when the clocks change that day.
 * map makes a new array, so sorting leaves the schedule's own list in its order.
 */
function timesOnDay(schedule: MedicationSchedule, day: Date): Date[] {
  return schedule.scheduleTimes
    .map((t) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute))
    .sort((a, b) => a.getTime() - b.getTime());
}

/** A day's dose list and the drugs with schedules it was made from. */
export interface TodaySchedule {
  readonly items: TodayScheduleItem[];
  readonly drugs: readonly DrugWithSchedule[];
}

/** The drugs due on a day, with their dose times and whether the day's dosing is done. */
export class GetTodaySchedule {
  constructor(
    private readonly repository: MedicationRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  async call(date?: Date): Promise<Result<TodayScheduleItem[]>> {
    return (await this.load(date)).map((schedule) => schedule.items);
  }

  /** The list with what it was read from, so a caller can reuse the drugs and schedules. */
  async load(date?: Date): Promise<Result<TodaySchedule>> {
    const day = date ?? this.clock();
    const dayStart = startOfDay(day);
    // One millisecond before the next day starts, so the next midnight is outside the range asked
    // for.
    const dayEnd = new Date(addDays(dayStart, 1).getTime() - 1);
    const read = await this.repository.getDosingDay(dayStart, dayEnd);
    if (!read.isRight()) return left(read.getLeft() as Failure);
    const { drugs, logs } = read.value;

    const items: TodayScheduleItem[] = [];
    for (const { drug, schedule } of drugs) {
      if (!drug.isActive) continue;
      if (!schedule || !schedule.isActive || !isScheduleDueOn(schedule, day)) continue;
      // Only taken and late logs of this very schedule count. With timesPerDay 2, one taken and
      // one late log give 2 and complete the item; a skipped log leaves it open.
      const doneCount = logs.filter(
        (log) =>
          log.drugId === drug.id &&
          log.scheduleId === schedule.id &&
          (log.status === LogStatus.taken || log.status === LogStatus.late),
      ).length;

      items.push(
        new TodayScheduleItem({
          drug,
          schedule,
          scheduledTimes: timesOnDay(schedule, day),
          isCompleted: doneCount >= expectedDoses(schedule),
          takenCount: doneCount,
        }),
      );
    }
    return right({ items, drugs });
  }
}
