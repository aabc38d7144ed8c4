/**
 * The process of one benchmark: loads the module with the app's own module resolution (the
 * browser variants of platform files, React Native as its web renderer), the same the tests
 * use, runs it and sends its figures to the parent. The module runner stays open while the
 * benchmark runs, so the chunks the app loads when it needs them (the sagas, the date engine,
 * the public suffix list) load as they do in the app. The process then exits, whatever timers
 * the measured code left running.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createRunnableDevEnvironment, resolveConfig } from 'vite';

import { resolveForWeb, webDefine } from '../vite.shared';
import type { BenchModule, BenchOutcome } from './run';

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

async function runOne(file: string, smoke: boolean): Promise<BenchOutcome> {
  const config = await resolveConfig(
    {
      configFile: false,
      envDir: false,
      root,
      logLevel: 'error',
      resolve: resolveForWeb,
      define: webDefine,
      environments: {
        bench: {
          consumer: 'server',
          dev: { moduleRunnerTransform: true },
          resolve: { external: true, mainFields: [], conditions: ['node'] },
        },
      },
    },
    'serve',
  );
  const environment = createRunnableDevEnvironment('bench', config, {
    runnerOptions: { hmr: { logger: false } },
    hot: false,
  });
  await environment.init();
  try {
    const module = await environment.runner.import<BenchModule>(file);
    return { result: await module.run({ smoke }) };
  } catch (error) {
    return { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  } finally {
    await environment.close();
  }
}

const [file, mode] = process.argv.slice(2);
const outcome: BenchOutcome = file
  ? await runOne(resolve(file), mode === '--smoke')
  : { error: 'no benchmark file named' };
await send(outcome);
process.exit('error' in outcome ? 1 : 0);
