/** A day in the locale's numeric date form: 1/15/2024, 2024/1/15. */
export function numericDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}
