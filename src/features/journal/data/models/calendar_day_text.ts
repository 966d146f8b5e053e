const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The stored text of `date`'s calendar day: its local year, month and day at
 * midnight. Written from the date parts, so a day whose midnight the clock
 * skips still reads "…T00:00:00.000".
 */
export function calendarDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}
