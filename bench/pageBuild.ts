/**
 * The builds the browser benchmarks run on: the app's own builds, made when missing, and the bare
 * pages they are set beside, built from the app's own build setup with only their folder (and,
 * for one, their base and defined values) changed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, type InlineConfig } from 'vite';

/** The project's folder. */
export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the npm script that makes the build in `dist` when that build is missing. */
export function ensureBuild(dist: string, script: readonly string[], what: string): void {
  if (existsSync(join(dist, 'index.html'))) return;
  const made = spawnSync('npm', [...script], { cwd: root, stdio: 'inherit' });
  if (made.status !== 0) throw new Error(`the ${what} failed`);
}

/** Builds the page of the folder `pageRoot` into `outDir` with the app's build setup. */
export async function buildPage(
  pageRoot: string,
  outDir: string,
  extra: Pick<InlineConfig, 'base' | 'define'> = {},
): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'warn',
    ...extra,
    build: { outDir, emptyOutDir: true },
  });
}
