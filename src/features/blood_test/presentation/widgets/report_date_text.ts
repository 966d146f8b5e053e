/** A day as "yMMMd" in the given locale: "Jun 15, 2025", "2025年6月15日". */
export function reportDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** A day as "yyyy.MM.dd". */
export function dottedDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}
