import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';

// Configs elsewhere (bench/) reuse these servers; their commands run from the repository root.
const root = import.meta.dirname;
// E2E_PORT lets several checkouts run their browser tests at once; the harness uses the next port.
const appPort = Number(process.env.E2E_PORT ?? 4173);
const harnessPort = appPort + 1;

export default defineConfig({
  testDir: 'e2e',
  timeout: 120_000,
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      cwd: root,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Test pages for core services (e2e/harness), built fresh for each run, and beside them under
      // /update-app/ a build of the app whose update feeds are this server's.
      command:
        `npx vite build --config e2e/harness/vite.config.ts && ` +
        `VITE_UPDATE_MANIFEST_ORIGIN=http://127.0.0.1:${harnessPort} VITE_RELEASE_FEED_ORIGIN=http://127.0.0.1:${harnessPort} ` +
        `npx vite build --base /update-app/ --outDir .tmp/harness-dist/update-app --emptyOutDir && ` +
        `npx vite preview --config e2e/harness/vite.config.ts --port ${harnessPort}`,
      cwd: root,
      url: `http://127.0.0.1:${harnessPort}/database.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
