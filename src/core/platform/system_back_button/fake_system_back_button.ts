/*
 * Keeps intercepted handlers as a stack, so releasing the newest lets a press reach the one before
 * it; with none left, a press does nothing.
 */
import { SystemBackButton } from './system_back_button';

/** Test double: `press` calls the newest interceptor. */
export class FakeSystemBackButton extends SystemBackButton {
  private readonly handlers: (() => void)[] = [];

  intercept(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      // Without this check an index of -1 would make splice remove the last handler.
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  press(): void {
    this.handlers.at(-1)?.();
  }
}
