import { defineConfig } from 'vitest/config';

// Benchmarks are plain test files that time two variants side by side and print the ratio.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600_000,
    fileParallelism: false,
    pool: 'forks',
    reporters: ['verbose'],
  },
});
