import { defineConfig } from 'vitest/config';

// Browser tests: each file starts the sandbox (which serves the built app from dist/)
// on a free loopback port and drives Debian's chromium through playwright-core.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: process.env.CI_REPORT ? ['default', ['json', { outputFile: '.reports/e2e.json' }]] : ['default'],
  },
});
