/**
 * Formats a photo's date and size the same way for every language.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy.MM.dd" in local time. */
export function photoDateText(date: Date): string {
  // `getMonth` counts from 0, so January gives 0 + 1 and is padded to "01".
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** "512 B", "1.5 KB", "2.0 MB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${Math.trunc(bytes)} B`;
  // The unit is chosen before rounding, so 1,048,575 bytes still read "1024.0 KB".
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
