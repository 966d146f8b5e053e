const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The day beside a card: "2024.04.10". */
export function dotDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** The day in the detail sheet, in the locale's medium form: "Apr 10, 2024", "2024年4月10日". */
export function detailDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}
