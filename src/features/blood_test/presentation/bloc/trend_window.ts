import { localDate } from '@/core/utils/date_time';

export interface TrendWindow {
  readonly from: Date;
  readonly to: Date;
}

/**
 * From local midnight three calendar months before today up to `now`. A day
 * missing in the target month carries over: 31 May gives 3 March (2 March in a leap year).
 */
export function threeMonthTrendWindow(now: Date): TrendWindow {
  return { from: localDate(now.getFullYear(), now.getMonth() - 3, now.getDate()), to: now };
}
