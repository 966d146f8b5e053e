import { calendarDaysBetween, isoWeekday } from '@/core/utils/date_time';
import type { MedicationSchedule } from '../entities/medication_schedule';

/** Whether the schedule's calendar day range (both ends inclusive) holds the day of `date`. */
function isWithinScheduleRange(schedule: MedicationSchedule, date: Date): boolean {
  if (calendarDaysBetween(schedule.startDate, date) < 0) return false;
  return schedule.endDate === undefined || calendarDaysBetween(date, schedule.endDate) >= 0;
}

/** Whether a dose of the schedule is due on the day of `date`. */
export function isScheduleDueOn(schedule: MedicationSchedule, date: Date): boolean {
  if (!isWithinScheduleRange(schedule, date)) return false;
  const frequency = schedule.frequency;
  switch (frequency.type) {
    case 'daily':
    case 'custom':
      return true;
    case 'weekly':
      return isoWeekday(date) === frequency.dayOfWeek;
    case 'everyNDays':
      // A count below 1 cannot be set by the editor; it is read as every day.
      return frequency.days < 1 || calendarDaysBetween(schedule.startDate, date) % frequency.days === 0;
  }
}
