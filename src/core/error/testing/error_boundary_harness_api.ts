/** What the error-boundary test page offers to a browser test through `page.evaluate`. */
export interface ErrorBoundaryHarness {
  /** Starts like the app does: the runner waits for `finishRunner`, then shows the app. */
  start(): void;
  /** Starts with a runner that fails before it shows anything. */
  startFailing(text: string): void;
  /** Lets the runner show the app; resolves once the boundary's start-up has completed. */
  finishRunner(): Promise<void>;
  /** Raises an uncaught error from a timer, or leaves a rejected promise unhandled. */
  raise(kind: 'error' | 'rejection', text: string): void;
  /** The boundary's flags, how often it launched the fallback app, and whether its start-up completed. */
  status(): { appStarted: boolean; fallbackShown: boolean; launches: number; initCompleted: boolean };
  /** The log lines written so far. */
  logs(): string[];
}

declare global {
  interface Window {
    errorBoundaryHarness: ErrorBoundaryHarness;
  }
}
