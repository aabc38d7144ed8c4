import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';

import type { HtmlToPdf } from '../platform/htmlToPdf.types';
import type { ReceiptPrinter } from '../platform/receiptPrinter.types';
import type { SystemPrint } from '../platform/systemPrint.types';
import { resolveForWeb, webDefine } from '../vite.shared';

/** What the bundle puts on the page's `window.__quorPrintLayers`. */
export interface PrintLayers {
  htmlToPdf: HtmlToPdf;
  systemPrint: SystemPrint;
  receiptPrinter: ReceiptPrinter;
}

let bundled: Promise<string> | null = null;

/** The web build's printing layers as one script, made once per test file. */
function printLayersScript(): Promise<string> {
  bundled ??= build({
    configFile: false,
    logLevel: 'silent',
    resolve: resolveForWeb,
    define: webDefine,
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./printLayers.entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'quorPrintLayers',
      },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunk = outputs.flatMap((o) => o.output).find((file) => file.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('the printing layers did not bundle');
    return chunk.code;
  });
  return bundled;
}

/** Adds the printing layers to the app's page; they read the page's settings like the app does. */
export async function addPrintLayers(page: Page): Promise<void> {
  await page.addScriptTag({ content: await printLayersScript() });
}
