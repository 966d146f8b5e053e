/** A real number's text, always with a decimal point: 2 → "2.0", 2.5 → "2.5". */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) {
    if (Number.isNaN(value)) return 'NaN';
    return value > 0 ? 'Infinity' : '-Infinity';
  }
  const text = String(value);
  if (/[.eE]/.test(text)) return text;
  return `${text}.0`;
}
