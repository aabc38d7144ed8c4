/**
 * The test command's check that every benchmark still runs: each file once, on its smallest size,
 * in a process of its own as `npm run bench` runs it. Its figures are printed, never judged.
 */
import { describe, expect, it } from 'vitest';

import { benchFiles, runIsolated } from './run';

describe('every benchmark runs once on its smallest size', () => {
  it.concurrent.each(benchFiles())('%s', async (file) => {
    const outcome = await runIsolated(file, { smoke: true });
    if ('error' in outcome) throw new Error(`${file} could not run:\n${outcome.error}`);
    expect(outcome.result.lines.length).toBeGreaterThan(0);
  });
});
