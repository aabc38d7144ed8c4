/**
 * The process of one benchmark: loads the module with the app's own module resolution (the
 * browser variants of platform files, React Native as its web renderer), the same the tests
 * use, runs it and sends its figures to the parent. It then exits, whatever timers the
 * measured code left running.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

import { resolveForWeb, webDefine } from '../vite.shared';
import type { BenchOutcome, BenchResult } from './run';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function send(outcome: BenchOutcome): Promise<void> {
  return new Promise((done) => {
    if (!process.send) {
      console.log(JSON.stringify(outcome, null, 2));
      done();
      return;
    }
    process.send(outcome, () => done());
  });
}

async function runOne(file: string): Promise<BenchOutcome> {
  try {
    const { module } = await runnerImport<{ run(): Promise<BenchResult> }>(file, {
      configFile: false,
      root,
      logLevel: 'error',
      resolve: resolveForWeb,
      define: webDefine,
    });
    return { result: await module.run() };
  } catch (error) {
    return { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
}

const file = process.argv[2];
const outcome: BenchOutcome = file ? await runOne(resolve(file)) : { error: 'no benchmark file named' };
await send(outcome);
process.exit('error' in outcome ? 1 : 0);
