/*
 * Drives the checkpoint schedule with fake timers and a fake WAL handle, and counts the copies it
 * asks for. Tests report written pages through `call`, move the clock and then read the fake's
 * counter. The schedule is given `Date.now` as its clock, which the fake timers also control, so
 * measured quiet time and firing timers advance together. Log lines go to an array through a sink
 * that is swapped in before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '@/core/log/logger';
import { promptCheckpointPages, quietCheckpointMs, WalCheckpoints, type WalHandle } from './wal_checkpoints';

/** A handle whose writes, transaction state and checkpoint outcome the test sets. */
class FakeWal implements WalHandle {
  pending = 0;
  transaction = false;
  failWith: Error | undefined;
  checkpoints = 0;

  /**
   * Reading must reset the count: the schedule adds each reading to its own total, so pages left
   * here would be counted twice.
   */
  takePagesWritten(): number {
    const pages = this.pending;
    this.pending = 0;
    return pages;
  }

  inTransaction(): boolean {
    return this.transaction;
  }

  checkpoint(): void {
    // Counted before the throw, so a failed attempt shows in the counter too.
    this.checkpoints++;
    if (this.failWith) throw this.failWith;
  }
}

describe('WalCheckpoints', () => {
  let wal: FakeWal;
  let schedule: WalCheckpoints;
  let log: string[];
  let previousSink: LogSink;

  beforeEach(() => {
    vi.useFakeTimers();
    wal = new FakeWal();
    schedule = new WalCheckpoints(wal, () => Date.now());
    log = [];
    previousSink = setLogSink((line) => log.push(line));
  });
  afterEach(() => {
    schedule.cancel();
    setLogSink(previousSink);
    vi.useRealTimers();
  });

  /** One call that wrote `pages` pages. */
  const call = (pages: number) => {
    // Added rather than set, because the schedule takes no pages while a transaction is open and
    // they must still be there afterwards.
    wal.pending += pages;
    schedule.afterCall();
  };

  it.each([
    { name: 'a read', pages: 0, atOnce: 0 },
    { name: 'a small write', pages: 3, atOnce: 1 },
    { name: 'a write at the limit', pages: promptCheckpointPages, atOnce: 1 },
    { name: 'a bulk write', pages: promptCheckpointPages + 1, atOnce: 0 },
  ])('$name: $atOnce checkpoint before the answer', ({ pages, atOnce }) => {
    call(pages);
    expect(wal.checkpoints).toBe(atOnce);
  });

  it('copies a bulk write once no call has come for the quiet time, each call putting it off again', () => {
    call(promptCheckpointPages * 4);
    vi.advanceTimersByTime(quietCheckpointMs - 10);
    call(0);
    vi.advanceTimersByTime(quietCheckpointMs - 10);
    call(1);
    expect(wal.checkpoints).toBe(0);
    // With a quiet time of 100 ms the calls fall at 0, 90 and 180. The timer fires at 100 and at
    // 190, each time finds only 10 ms of quiet and waits 90 more, so it copies at 280, exactly
    // where this step ends.
    vi.advanceTimersByTime(quietCheckpointMs);
    expect(wal.checkpoints).toBe(1);
    // Nothing is owed any more: small writes are copied at once again.
    call(2);
    expect(wal.checkpoints).toBe(2);
    vi.advanceTimersByTime(quietCheckpointMs * 5);
    expect(wal.checkpoints).toBe(2);
  });

  it('small writes add up: once past the limit they wait for the quiet time too', () => {
    wal.transaction = true;
    call(promptCheckpointPages);
    call(1);
    expect(wal.checkpoints).toBe(0);
    wal.transaction = false;
    // The first call outside the transaction takes all 65 pages together, one over the limit of
    // 64, although it wrote none itself.
    call(0);
    expect(wal.checkpoints).toBe(0);
    vi.advanceTimersByTime(quietCheckpointMs);
    expect(wal.checkpoints).toBe(1);
  });

  it('never checkpoints inside a transaction that spans calls', () => {
    call(promptCheckpointPages + 1);
    wal.transaction = true;
    vi.advanceTimersByTime(quietCheckpointMs * 3);
    expect(wal.checkpoints).toBe(0);
    wal.transaction = false;
    // The timer that fired inside the transaction did not arm another, so a further call is
    // needed: the pages are still owed, and it starts a new quiet time.
    call(0);
    vi.advanceTimersByTime(quietCheckpointMs);
    expect(wal.checkpoints).toBe(1);
  });

  it('logs a failed checkpoint without failing the call, and a close drops what is scheduled', () => {
    wal.failWith = new Error('disk I/O error');
    expect(() => call(1)).not.toThrow();
    expect(log).toEqual(['[DatabaseServer] Checkpoint after a write failed: disk I/O error']);

    wal.failWith = undefined;
    call(promptCheckpointPages + 1);
    schedule.cancel();
    vi.advanceTimersByTime(quietCheckpointMs * 3);
    // The one checkpoint counted is the failed attempt above; the cancelled one never ran.
    expect(wal.checkpoints).toBe(1);
  });
});
