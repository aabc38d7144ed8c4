import { defineConfig } from 'vitest/config';

// The benchmarks, each run once on its smallest size as a check that it runs (bench/smoke.test.ts).
// The browser ones need the release and debug builds, which the test command makes first.
export default defineConfig({
  test: {
    name: 'benchmarks',
    environment: 'node',
    include: ['bench/smoke.test.ts'],
    testTimeout: 300_000,
    maxConcurrency: 3,
    reporters: process.env.CI_REPORT ? ['default', ['json', { outputFile: '.reports/bench.json' }]] : ['default'],
  },
});
