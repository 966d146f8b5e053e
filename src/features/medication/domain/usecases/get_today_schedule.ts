import type { Failure, Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { addDays, startOfDay, systemClock, type Clock } from '@/core/utils/date_time';
import { LogStatus } from '../entities/enums';
import type { MedicationSchedule } from '../entities/medication_schedule';
import { TodayScheduleItem } from '../entities/today_schedule_item';
import type { MedicationRepository } from '../repositories/medication_repository';
import { isScheduleDueOn } from '../services/schedule_applicability';

function expectedDoses(schedule: MedicationSchedule): number {
  return schedule.frequency.type === 'daily' ? schedule.frequency.timesPerDay : 1;
}

function timesOnDay(schedule: MedicationSchedule, day: Date): Date[] {
  return schedule.scheduleTimes
    .map((t) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute))
    .sort((a, b) => a.getTime() - b.getTime());
}

/** The drugs due on a day, with their dose times and whether the day's dosing is done. */
export class GetTodaySchedule {
  constructor(
    private readonly repository: MedicationRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  async call(date?: Date): Promise<Result<TodayScheduleItem[]>> {
    const day = date ?? this.clock();
    const drugsResult = await this.repository.getAllDrugs();
    if (!drugsResult.isRight()) return left(drugsResult.getLeft() as Failure);

    const dayStart = startOfDay(day);
    const dayEnd = new Date(addDays(dayStart, 1).getTime() - 1);
    const items: TodayScheduleItem[] = [];
    for (const drug of drugsResult.value) {
      if (!drug.isActive) continue;
      const scheduleResult = await this.repository.getScheduleForDrug(drug.id);
      if (!scheduleResult.isRight()) return left(scheduleResult.getLeft() as Failure);
      const schedule = scheduleResult.value;
      if (!schedule || !schedule.isActive || !isScheduleDueOn(schedule, day)) continue;

      const logsResult = await this.repository.getLogsForDrug(drug.id, dayStart, dayEnd);
      if (!logsResult.isRight()) return left(logsResult.getLeft() as Failure);
      const doneCount = logsResult.value.filter(
        (log) =>
          log.scheduleId === schedule.id && (log.status === LogStatus.taken || log.status === LogStatus.late),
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
    return right(items);
  }
}
