import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';

/** Up to this many pages written since the last checkpoint, the WAL goes into the file before the answer. */
export const promptCheckpointPages = 64;
/** A larger WAL goes into the file once no call has come for this long. */
export const quietCheckpointMs = 100;

/** The handle as the schedule sees it. */
export interface WalHandle {
  /** Pages written to the WAL since the last call; reading resets the count. */
  takePagesWritten(): number;
  /** A transaction is open (a callback transaction spans several calls). */
  inTransaction(): boolean;
  /** Copies the WAL into the database file and empties it. */
  checkpoint(): void;
}

/**
 * When the WAL is copied into the database file. After a write that leaves
 * a small WAL, at once (the file alone then holds the data between writes);
 * after a bulk write, when the worker has been quiet for a moment, so the
 * copy does not lengthen the write or the calls right behind it. Either way a
 * committed write is already safe in the WAL, which the next open plays back
 * should the page go first. Closing the handle copies what is left.
 */
export class WalCheckpoints {
  private owedPages = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the last call ended: statement calls run synchronously, so the timer only fires between calls. */
  private lastCallAt = 0;

  constructor(
    private readonly wal: WalHandle,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** A call has run (the quiet time starts again): checkpoints now, later, or not at all. */
  afterCall(): void {
    this.lastCallAt = this.now();
    if (this.wal.inTransaction()) return;
    this.owedPages += this.wal.takePagesWritten();
    if (this.owedPages === 0) return;
    if (this.owedPages <= promptCheckpointPages) this.checkpoint();
    else this.timer ??= setTimeout(() => this.whenQuiet(), quietCheckpointMs);
  }

  /** The handle closes: nothing is scheduled any more. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.owedPages = 0;
  }

  private whenQuiet(): void {
    this.timer = undefined;
    const quietFor = this.now() - this.lastCallAt;
    if (quietFor < quietCheckpointMs) {
      this.timer = setTimeout(() => this.whenQuiet(), quietCheckpointMs - quietFor);
    } else if (!this.wal.inTransaction()) {
      this.checkpoint();
    }
  }

  /** The write is done by now, so a failure here is only logged; the WAL keeps the data. */
  private checkpoint(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.owedPages = 0;
    try {
      this.wal.checkpoint();
    } catch (error) {
      logLine('DatabaseServer', `Checkpoint after a write failed: ${errorText(error)}`);
    }
  }
}
