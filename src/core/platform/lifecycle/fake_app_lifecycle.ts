import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

/** Test double: starts in the foreground and moves to whatever state `change` is given. */
export class FakeAppLifecycle extends AppLifecycle {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  change(state: AppLifecycleState): void {
    this.set(state);
  }
}
