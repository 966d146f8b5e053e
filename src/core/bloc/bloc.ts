import { Cubit } from './cubit';

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

/**
 * A state holder driven by events. Each `add` starts its handler at once;
 * handlers run concurrently and re-read `this.state` after every await.
 */
export class Bloc<E extends { readonly type: string }, S> extends Cubit<S> {
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly running = new Set<Promise<void>>();

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    const run = (async () => {
      try {
        await handler(event, (s) => this.emit(s));
      } catch (error) {
        this.reportError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves once every handler started so far has finished (tests, shutdown). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
