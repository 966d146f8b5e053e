import { logLine } from '../log/logger';
import { errorText } from '../error/errors';
import { valueEquals } from '../utils/value';

export type Listener<S> = (state: S) => void;

/** A state holder driven by method calls. */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _isClosed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Publishes a state unless it equals the current one or the holder is closed. */
  protected emit(next: S): void {
    if (this._isClosed || valueEquals(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this._isClosed = true;
    this.listeners.clear();
  }

  /** Logs an error that escaped a handler, under the holder's class name. */
  protected reportError(error: unknown): void {
    logLine(this.constructor.name, `Unhandled error: ${errorText(error)}`);
  }
}
