/**
 * Runs every benchmark module of this folder (`*.bench.ts`, each exporting `run()`) and prints
 * the figures it returns. Each module runs in a process of its own, so that what one leaves
 * behind (compiled code, caches, timers, garbage) never moves another's figures, and the order
 * of the files changes nothing. `npm run bench -- store` runs only the files whose name holds
 * "store"; `npm run bench -- --smoke` runs each once on its smallest size, as the test command
 * does (smoke.test.ts) to see that it runs. A benchmark prints figures; it never fails on a
 * threshold.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface BenchResult {
  name: string;
  lines: string[];
}

export interface BenchOptions {
  /** Once, on the benchmark's smallest size: a check that it runs, its figures meaningless. */
  smoke: boolean;
}

/** What a benchmark file exports. */
export interface BenchModule {
  run(options: BenchOptions): Promise<BenchResult>;
}

/** What the process of one benchmark reports back. */
export type BenchOutcome = { result: BenchResult } | { error: string };

const here = dirname(fileURLToPath(import.meta.url));

/** Runs one benchmark file in a fresh process (see runOne.ts) and waits for its outcome. */
export function runIsolated(file: string, options: BenchOptions = { smoke: false }): Promise<BenchOutcome> {
  return new Promise((resolve) => {
    let outcome: BenchOutcome | null = null;
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(here, 'runOne.ts'), join(here, file), ...(options.smoke ? ['--smoke'] : [])],
      {
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        // Libraries measured in their production form, as the release build ships them.
        env: { ...process.env, NODE_ENV: process.env.NODE_ENV ?? 'production' },
      },
    );
    child.on('message', (message: BenchOutcome) => {
      outcome = message;
    });
    child.on('error', (error) => resolve({ error: String(error) }));
    child.on('exit', (code, signal) => {
      resolve(
        outcome ?? { error: `the benchmark process ended (${signal ?? `exit code ${String(code)}`}) without figures` },
      );
    });
  });
}

/** The benchmark files of this folder, in name order. */
export function benchFiles(): string[] {
  return readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const smoke = args.includes('--smoke');
  const only = args.find((arg) => !arg.startsWith('--'));
  const files = benchFiles().filter((f) => !only || f.includes(only));
  let failed = 0;
  for (const file of files) {
    const outcome = await runIsolated(file, { smoke });
    if ('error' in outcome) {
      failed += 1;
      console.log(`\n${file}: could not run\n  ${outcome.error.split('\n').join('\n  ')}`);
      continue;
    }
    console.log(`\n${outcome.result.name}`);
    for (const line of outcome.result.lines) console.log(`  ${line}`);
  }
  if (failed > 0) process.exitCode = 1;
}

// Benchmark modules import the result type from here; only running this file starts the runs.
if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) await main();
