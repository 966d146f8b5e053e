const mebibyte = 1048576;

/** One progress report of a package download. */
export class DownloadProgress {
  constructor(
    /** Bytes written so far. */
    readonly receivedBytes: number,
    /** The announced length, −1 when the server sends none. */
    readonly totalBytes: number,
    /** The last sampled speed; 0 until the first sample. */
    readonly bytesPerSecond: number,
  ) {}

  /** 0 … 1; 0 while the length is unknown. */
  get fraction(): number {
    if (this.totalBytes < 1) return 0;
    return Math.min(1, Math.max(0, this.receivedBytes / this.totalBytes));
  }

  get percent(): number {
    return Math.round(this.fraction * 100);
  }

  get receivedMB(): string {
    return (this.receivedBytes / mebibyte).toFixed(1);
  }

  /** "?" while the length is unknown. */
  get totalMB(): string {
    return this.totalBytes < 1 ? '?' : (this.totalBytes / mebibyte).toFixed(1);
  }

  /** "1.5 MB/s", "830 KB/s", or empty before the first sample. */
  get speedText(): string {
    if (this.bytesPerSecond <= 0) return '';
    if (this.bytesPerSecond > mebibyte) return `${(this.bytesPerSecond / mebibyte).toFixed(1)} MB/s`;
    return `${(this.bytesPerSecond / 1024).toFixed(0)} KB/s`;
  }

  /** "45s", "2min", or empty while the speed or the length is unknown. */
  get remainingText(): string {
    if (this.bytesPerSecond <= 0 || this.totalBytes <= 0) return '';
    // A server that sends more than it announced leaves nothing remaining, not a negative time.
    const seconds = Math.max(0, this.totalBytes - this.receivedBytes) / this.bytesPerSecond;
    return seconds < 60 ? `${Math.round(seconds)}s` : `${Math.round(seconds / 60)}min`;
  }
}
