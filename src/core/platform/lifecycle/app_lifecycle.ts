/** The app's lifecycle states as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached' | 'unknown';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Reports the current lifecycle state and every change. */
export abstract class AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  constructor(private state: AppLifecycleState) {}

  get current(): AppLifecycleState {
    return this.state;
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected set(next: AppLifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
