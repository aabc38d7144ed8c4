/**
 * Runs every benchmark module of this folder (`*.bench.ts`, each exporting `run()`) in turn and
 * prints the figures it returns.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface BenchResult {
  name: string;
  lines: string[];
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run(): Promise<BenchResult> };
  const result = await mod.run();
  console.log(`\n${result.name}`);
  for (const line of result.lines) console.log(`  ${line}`);
}
