import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import type { HtmlToPdf } from '../platform/htmlToPdf.types';
import type { ReceiptPrinter } from '../platform/receiptPrinter.types';
import type { SystemPrint } from '../platform/systemPrint.types';
import { bundleEntry } from './bundle';

/** What the bundle puts on the page's `window.__quorPrintLayers`. */
export interface PrintLayers {
  htmlToPdf: HtmlToPdf;
  systemPrint: SystemPrint;
  receiptPrinter: ReceiptPrinter;
}

let bundled: Promise<string> | null = null;

/** The web build's printing layers as one script, made once per test file. */
function printLayersScript(): Promise<string> {
  bundled ??= bundleEntry(fileURLToPath(new URL('./printLayers.entry.ts', import.meta.url)), 'quorPrintLayers');
  return bundled;
}

/** Adds the printing layers to the app's page; they read the page's settings like the app does. */
export async function addPrintLayers(page: Page): Promise<void> {
  await page.addScriptTag({ content: await printLayersScript() });
}
