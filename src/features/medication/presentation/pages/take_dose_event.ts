import type { TodayScheduleItem } from '@/features/medication/domain/entities/today_schedule_item';
import { TodayScheduleEvent, type LogDoseTodaySchedule } from '../bloc/today_schedule_event';
import type { DoseDetails } from '../widgets/dose_details';
import { nextUntakenTime } from './next_dose';

/** "Take Dose" for an item: its next untaken time as the scheduled time, with the details of the sheet. */
export function takeDoseEvent(item: TodayScheduleItem, details: DoseDetails = {}): LogDoseTodaySchedule {
  return TodayScheduleEvent.logDose({
    schedule: item.schedule,
    drug: item.drug,
    scheduledDateTime: nextUntakenTime(item),
    ...details,
  });
}
