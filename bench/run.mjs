// Runs the Node benchmarks, then the browser benchmarks against a fresh build.
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['vitest', 'run', '--config', 'bench/vitest.bench.config.ts']],
  ['npx', ['vite', 'build']],
  ['node', ['tools/bundle_size.mjs']],
  ['npx', ['playwright', 'test', '-c', 'bench/playwright.bench.config.ts']],
];
for (const [cmd, args] of steps) {
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
