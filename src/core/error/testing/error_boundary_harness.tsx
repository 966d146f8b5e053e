/*
 * Puts the error boundary on a bare page and lets a browser test drive it through a window object.
 * A start method hands a runner to the boundary, which renders either the harness app or the
 * fallback into one shared root. Counters, flags and captured log lines are kept at module level,
 * so they add up until the page is reloaded.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setLogSink } from '@/core/log/logger';
import { ErrorBoundary } from '../error_boundary';
import { ErrorFallbackApp, ViewErrorBoundary } from '../error_fallback_page';
import type { ErrorBoundaryHarness } from './error_boundary_harness_api';

const lines: string[] = [];
/**
 * Lines are recorded and still passed on to the sink that was set before.
 */
const previousSink = setLogSink((line) => {
  lines.push(line);
  previousSink(line);
});

const root = createRoot(document.getElementById('root')!);
let launches = 0;
let initCompleted = false;
/**
 * Does nothing until start() runs; its runner swaps in the real resolver before start() returns,
 * so finishRunner can be called straight after.
 */
let releaseRunner: () => void = () => undefined;
let started: Promise<void> = Promise.resolve();

/** A view that throws while building once its button was tapped. */
function FragileView() {
  const [broken, setBroken] = useState(false);
  // Thrown while rendering, not in the click handler, because React error boundaries catch only
  // the former.
  if (broken) throw new Error('Fragile view failed to build');
  return (
    <button type="button" onClick={() => setBroken(true)}>
      Break
    </button>
  );
}

function CounterView() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Count {count}
    </button>
  );
}

function HarnessApp() {
  return (
    <main data-testid="harness-app">
      <section data-testid="fragile-area" style={{ height: 300 }}>
        <ViewErrorBoundary>
          <FragileView />
        </ViewErrorBoundary>
      </section>
      <section data-testid="counter-area">
        <ViewErrorBoundary>
          <CounterView />
        </ViewErrorBoundary>
      </section>
    </main>
  );
}

function boot(runner: () => Promise<void>): void {
  started = ErrorBoundary.init(
    runner,
    (app) => {
      launches += 1;
      root.render(app);
    },
    () => <ErrorFallbackApp />,
  ).then(() => {
    // Not reached after a failed runner, since init then returns a promise that never settles;
    // finishRunner would wait forever too.
    initCompleted = true;
  });
}

const harness: ErrorBoundaryHarness = {
  start() {
    boot(async () => {
      await new Promise<void>((resolve) => (releaseRunner = resolve));
      root.render(<HarnessApp />);
    });
  },

  startFailing(text) {
    boot(async () => {
      await Promise.resolve();
      throw new Error(text);
    });
  },

  async finishRunner() {
    releaseRunner();
    await started;
  },

  raise(kind, text) {
    if (kind === 'error') {
      // The timer moves the throw out of the caller's stack, so it reaches the window's error
      // event instead of failing the caller.
      setTimeout(() => {
        throw new Error(text);
      });
    } else {
      void Promise.reject(new Error(text));
    }
  },

  status: () => ({
    appStarted: ErrorBoundary.appStarted,
    fallbackShown: ErrorBoundary.fallbackShown,
    launches,
    initCompleted,
  }),

  logs: () => [...lines],
};

window.errorBoundaryHarness = harness;
// Set last, so a page with this mark already has its harness.
document.body.dataset.ready = 'true';
