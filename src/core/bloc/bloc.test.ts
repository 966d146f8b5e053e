/*
 * Exercises Cubit and Bloc through two small subclasses, covering equality, closing and
 * overlapping handlers.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

type Ev = { type: 'slow'; ms: number; value: string } | { type: 'fast'; value: string };

class Recorder extends Bloc<Ev, string[]> {
  constructor() {
    super([]);
    this.on('slow', async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      // Reads the state after the wait; a copy taken before it would drop "fast" and leave only
      // "slow".
      emit([...this.state, e.value]);
    });
    this.on('fast', (e, emit) => emit([...this.state, e.value]));
  }
}

describe('state holders', () => {
  it('skips equal states and stops after close', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // A new object, yet equal by value to the initial state, so no listener runs. Subscribing does
    // not replay the current state either, hence no 0 in the list.
    c.set(0);
    c.set(1);
    c.set(1);
    await c.close();
    c.set(2);
    expect(seen).toEqual([1]);
    expect(c.state.n).toBe(1);
  });

  it('runs handlers concurrently, each on the latest state', async () => {
    const b = new Recorder();
    b.add({ type: 'slow', ms: 20, value: 'slow' });
    b.add({ type: 'fast', value: 'fast' });
    await b.settled();
    expect(b.state).toEqual(['fast', 'slow']);
  });
});
