import { logLine } from '../log/logger';
import { errorText } from '../error/errors';
import { valueEquals } from '../utils/value';

export type Listener<S> = (state: S) => void;

/** A state holder driven by method calls. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a state unless it equals the current one or the holder is closed. */
  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  /** Logs an error that escaped a handler, under the holder's class name. */
  protected reportError(error: unknown): void {
    logLine(this.constructor.name, `Unhandled error: ${errorText(error)}`);
  }
}
