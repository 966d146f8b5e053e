/*
 * Checks that `SaveGuard` drops saves while one is pending and accepts the next once that one has
 * ended, whether it succeeded, failed, threw or returned nothing. Each test starts a save, lets
 * the promise callbacks run, then tries another.
 */
import { describe, expect, it } from 'vitest';
import { SaveGuard } from './save_guard';

/** A save that stays open until the test settles it. */
function openSave() {
  let settle!: (ok: boolean) => void;
  const done = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('write failed')));
  });
  return { done, settle };
}

/**
 * A timer fires after the pending promise callbacks, so the guard's `finally` has cleared its mark
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SaveGuard', () => {
  it('drops every save started while one is running, whatever the earlier one returned', async () => {
    const guard = new SaveGuard();
    const first = openSave();
    const runs: string[] = [];
    guard.run(() => {
      runs.push('first');
      return first.done;
    });
    for (let i = 0; i < 4; i++) guard.run(() => runs.push('again'));
    await flush();
    expect(runs).toEqual(['first']);
    first.settle(true);
    // Waiting for the save alone is not enough, as the guard clears its mark in a later callback;
    // the flush covers that.
    await first.done;
    await flush();
    guard.run(() => runs.push('after'));
    expect(runs).toEqual(['first', 'after']);
  });

  it.each([
    ['a save that failed', (guard: SaveGuard) => guard.run(() => Promise.reject(new Error('write failed')).catch(() => 'shown'))],
    [
      'a save that threw before its first await',
      (guard: SaveGuard) =>
        expect(() =>
          guard.run(() => {
            // Thrown synchronously, so no promise exists to clear the mark; the guard must do it
            // before rethrowing.
            throw new Error('bad form');
          }),
        ).toThrow('bad form'),
    ],
    ['a refused save that returned nothing', (guard: SaveGuard) => guard.run(() => undefined)],
  ])('takes the next save after %s', async (_, firstSave) => {
    const guard = new SaveGuard();
    firstSave(guard);
    await flush();
    let retried = false;
    guard.run(() => {
      retried = true;
    });
    expect(retried).toBe(true);
  });
});
