/**
 * Debug log: "[Tag] event: error text". Callers pass error texts and event
 * names only, never a PIN, key, passphrase or health record.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

export function logLine(tag: string, text: string): void {
  sink(`[${tag}] ${text}`);
}

/** Redirects the log (tests). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
