/*
 * Reuses the main Playwright settings but runs the browser benchmarks in one worker, so timings do
 * not compete for the machine.
 */
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: 'browser',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
});
