/**
 * Cold start in headless Chromium: the time from navigation to the first screen of the release
 * build (the login screen of a fresh browser, translations fetched from the sandbox), beside a
 * bare react-native-web page of the same versions built with the same build setup, which is
 * the floor no app of this stack can go below. Each sample is a fresh browser with an empty
 * profile; the pages alternate, a first round of each is thrown away (disk and server warm up),
 * and the figures are medians. The sizes of both bundles are given raw and gzipped.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { Sandbox } from '../sandbox/server';
import type { BenchResult } from './run';

const ROUNDS = 7;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 390, height: 780 };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDist = join(root, 'dist');

interface Page {
  label: string;
  url: string;
  /** The element that is there once the first screen is. */
  firstScreen: string;
}

interface Sample {
  /** Navigation start to the first screen in the page's document, ms. */
  inDocument: number;
  /** To the frame after that, ms. */
  nextFrame: number;
}

/** The release build, made when it is missing. */
function ensureAppBuild(): void {
  if (existsSync(join(appDist, 'index.html'))) return;
  const made = spawnSync('npm', ['run', 'build', '--', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (made.status !== 0) throw new Error('the release build failed');
}

/** The bare page, built from the app's own build setup with only the root and output changed. */
async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'coldStart'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Records, inside the page, when the first screen's element enters the document. */
function watchForFirstScreen(selector: string): void {
  const target: Window & { __firstScreen?: { inDocument: number; nextFrame: number } } = window;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const inDocument = performance.now();
    requestAnimationFrame(() => {
      target.__firstScreen = { inDocument, nextFrame: performance.now() };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function sample(page: Page, executablePath: string): Promise<Sample> {
  const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const tab = await context.newPage();
    await tab.addInitScript(watchForFirstScreen, page.firstScreen);
    await tab.goto(page.url, { waitUntil: 'commit' });
    const handle = await tab.waitForFunction(
      () => (window as Window & { __firstScreen?: Sample }).__firstScreen,
      undefined,
      {
        timeout: FIRST_SCREEN_TIMEOUT_MS,
      },
    );
    return (await handle.jsonValue()) as Sample;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The scripts and styles of a build, raw and gzipped, in bytes. */
function bundleSize(dir: string): { raw: number; gzipped: number; files: number } {
  const size = { raw: 0, gzipped: 0, files: 0 };
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|mjs|css)$/.test(name)) {
        const bytes = readFileSync(path);
        size.raw += bytes.length;
        size.gzipped += gzipSync(bytes).length;
        size.files += 1;
      }
    }
  };
  walk(dir);
  return size;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<BenchResult> {
  ensureAppBuild();
  const executablePath = findChromium();
  const bareDist = mkdtempSync(join(tmpdir(), 'quor-bare-page-'));
  const appSandbox = new Sandbox({ port: 0, distDir: appDist });
  const bareSandbox = new Sandbox({ port: 0, distDir: bareDist });
  try {
    await buildBarePage(bareDist);
    const app: Page = { label: 'app', url: `${await appSandbox.start()}/`, firstScreen: '[data-testid="route-login"]' };
    const bare: Page = {
      label: 'bare',
      url: `${await bareSandbox.start()}/`,
      firstScreen: '[data-testid="bare-ready"]',
    };

    await sample(app, executablePath);
    await sample(bare, executablePath);
    const samples: Record<string, Sample[]> = { app: [], bare: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [app, bare] : [bare, app];
      for (const page of order) samples[page.label]!.push(await sample(page, executablePath));
    }

    const figure = (label: string, key: keyof Sample) => median(samples[label]!.map((s) => s[key]));
    const spread = (label: string) => {
      const values = samples[label]!.map((s) => s.inDocument);
      return `${ms(Math.min(...values))} to ${ms(Math.max(...values))}`;
    };
    const appSize = bundleSize(appDist);
    const bareSize = bundleSize(bareDist);
    return {
      name: `cold start in headless Chromium: navigation to the first screen, median of ${ROUNDS} fresh browsers`,
      lines: [
        `app (release build, login screen): ${ms(figure('app', 'inDocument'))} in the document, ${ms(figure('app', 'nextFrame'))} to the next frame (samples ${spread('app')})`,
        `bare react-native-web page:        ${ms(figure('bare', 'inDocument'))} in the document, ${ms(figure('bare', 'nextFrame'))} to the next frame (samples ${spread('bare')})`,
        `ratio (app / bare page):           ${(figure('app', 'inDocument') / figure('bare', 'inDocument')).toFixed(2)}x`,
        `app bundle:  ${kib(appSize.raw)} raw, ${kib(appSize.gzipped)} gzipped (${appSize.files} files)`,
        `bare bundle: ${kib(bareSize.raw)} raw, ${kib(bareSize.gzipped)} gzipped (${bareSize.files} files)`,
      ],
    };
  } finally {
    await Promise.allSettled([appSandbox.stop(), bareSandbox.stop()]);
    rmSync(bareDist, { recursive: true, force: true });
  }
}
