/**
 * Draws the app's PNG images from the SVG sources beside this file (svg/), at twice their
 * size for sharp screens. Run it after changing a source: `npx tsx src/components/resources/renderIcons.ts`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeBrowser, sharedBrowser } from '../../../e2e/browser';

const HERE = dirname(fileURLToPath(import.meta.url));
const SOURCES = join(HERE, 'svg');
const SCALE = 2;

/**
 * Walks the folders below as well and returns one flat list of full paths; files that don't end in
 * .svg are passed over.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

/**
 * Reads the size from the first double-quoted, whole-number width and height in the text:
 * width="24" gives 24, while width="24px" or a missing one gives NaN and throws, as 0 does.
 */
function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('an SVG source needs a width and a height');
  return { width, height };
}

async function main() {
  const browser = await sharedBrowser();
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of svgFiles(SOURCES)) {
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg);
    // The viewport is in CSS pixels, so with SCALE at 2 a 24 by 24 source becomes a 48 by 48
    // image.
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Subfolders carry over: svg/login/a.svg is drawn to login/a.png beside this script.
    const target = join(HERE, relative(SOURCES, dirname(file)), `${basename(file, '.svg')}.png`);
    // Leaving out the browser's white page keeps the source's transparent areas transparent.
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log(relative(HERE, target));
  }
  await closeBrowser();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
