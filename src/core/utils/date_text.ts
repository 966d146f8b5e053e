/** A day in the locale's numeric date form: 1/15/2024, 2024/1/15. */
export function numericDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** A time of day as the app shows every time: 24-hour hours and minutes in the locale's digits (08:00, 20:30). */
export function timeText(at: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
}
