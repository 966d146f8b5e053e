/*
 * Checks that queued async tasks run strictly in turn, that a failed task does not block the next,
 * and that different keys do not wait for each other. Tasks are held open on gates and write to a
 * shared log, so the order is read from the log and not from timing.
 */
import { describe, expect, it } from 'vitest';
import { KeyedSerialQueue, SerialQueue } from './serial_queue';

/** A task that records its start and end around a wait the test releases. */
function gatedTask(log: string[], name: string) {
  // The Promise executor runs at once, so `release` is set before gatedTask returns; the "!" tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const task = async () => {
    log.push(`${name} start`);
    await gate;
    log.push(`${name} end`);
    return name;
  };
  return { task, release };
}

/**
 * The timeout fires after the pending promise callbacks, so tasks that are free to start have
 * logged it by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SerialQueue', () => {
  it('starts a task only after the one before it ended, also when that one failed', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = gatedTask(log, 'first');
    const failing = queue.run(async () => {
      log.push('failing');
      throw new Error('broken');
    });
    const running = queue.run(first.task);
    const second = gatedTask(log, 'second');
    const queued = queue.run(second.task);

    await expect(failing).rejects.toThrow('broken');
    await flush();
    expect(log).toEqual(['failing', 'first start']);
    expect(queue.isIdle).toBe(false);
    first.release();
    // Released before it has started: the second task then finds its gate already open and does
    // not wait.
    second.release();
    expect(await running).toBe('first');
    expect(await queued).toBe('second');
    expect(log).toEqual(['failing', 'first start', 'first end', 'second start', 'second end']);
    expect(queue.isIdle).toBe(true);
  });
});

describe('KeyedSerialQueue', () => {
  it('orders tasks of one key and lets another key run alongside', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const a1 = gatedTask(log, 'a1');
    const a2 = gatedTask(log, 'a2');
    const b1 = gatedTask(log, 'b1');
    const runs = [queue.run('a', a1.task), queue.run('a', a2.task), queue.run('b', b1.task)];

    await flush();
    expect(log).toEqual(['a1 start', 'b1 start']);
    a1.release();
    await flush();
    expect(log).toEqual(['a1 start', 'b1 start', 'a1 end', 'a2 start']);
    a2.release();
    b1.release();
    expect(await Promise.all(runs)).toEqual(['a1', 'a2', 'b1']);
  });

  it('runs a key again after its queue went idle', async () => {
    const queue = new KeyedSerialQueue();
    // The failed run leaves the key's queue idle and its entry is removed, so the next run creates
    // a new queue.
    await expect(queue.run('a', () => Promise.reject(new Error('first')))).rejects.toThrow('first');
    expect(await queue.run('a', async () => 'again')).toBe('again');
  });
});
