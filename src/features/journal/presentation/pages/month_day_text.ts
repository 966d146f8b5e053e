/** A day as the locale writes month and day: Dec 16, 12月16日. */
export function monthDayText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
}
