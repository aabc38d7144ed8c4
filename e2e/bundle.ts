import { build, type Rolldown } from 'vite';

import { resolveForWeb, webDefine } from '../vite.shared';

/** One entry of the app's code bundled as a single script for a page, with the app's own module resolution. */
export async function bundleEntry(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: resolveForWeb,
    define: webDefine,
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`${entry} did not bundle`);
  return chunk.code;
}
