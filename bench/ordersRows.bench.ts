/**
 * The order rows. In a jsdom document: the first render of 200 and 500 orders, and what a
 * refresh of 200 renders again, every component of a row counted (see ordersRows/inDocument).
 * In headless Chromium: a scripted scroll through 500 orders of the dashboard's All tab (the
 * development build, orders put in through its exposed store) beside a bare list of the same
 * count and row height (a plain FlatList of simple rows, built the same way): frame intervals
 * p50, p95 and max, and the rows each scroll renders again. Each sample is a fresh browser; the
 * two pages alternate, a first round of each thrown away.
 */
import './ordersRows/installHooks';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { Sandbox } from '../sandbox/server';
import { makeOrders } from './ordersRows/fixture';
import { inDocument } from './ordersRows/inDocument';
import { type CounterGlobal, installRenderCounter, type RenderTally } from './ordersRows/renderCounter';
import { buildPage, ensureBuild, root } from './pageBuild';
import type { BenchOptions, BenchResult } from './run';

const debugDist = join(root, 'dist-debug');
const ORDERS = 500;
const SCROLL_ROUNDS = 3;
const SMOKE_ORDERS = 30;
const VIEWPORT = { width: 390, height: 780 };
const APP_LIST = '[data-testid="tab-page-active"] [data-testid="swipeable-list"]';

/** The frame intervals of one scripted scroll, what it rendered, and the elements a mounted row draws. */
interface Scroll {
  intervals: number[];
  tally: RenderTally;
  rowElements: number;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Scrolls the list 40 points a frame until its end shows, timing each frame; runs in the page. */
async function scrollThrough(selector: string): Promise<Scroll> {
  const counter = window as Window & CounterGlobal;
  const scroller = document.querySelector(selector) as HTMLElement | null;
  if (!scroller) throw new Error(`no list ${selector}`);
  counter.__resetRenderTally?.();
  const intervals: number[] = [];
  let last = performance.now();
  for (
    let frame = 0;
    frame < 3000 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
    frame += 1
  ) {
    scroller.scrollTop += 40;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise(requestAnimationFrame);
    const now = performance.now();
    intervals.push(now - last);
    last = now;
  }
  // The elements a mounted row draws: the first cell's, its own wrapper left out.
  const cell = scroller.querySelector('[data-testid^="swipe-row-"], [data-testid="bare-row"]')?.parentElement;
  return { intervals, tally: counter.__renderTally!, rowElements: cell ? cell.querySelectorAll('*').length : 0 };
}

/** Opens the dashboard's All tab holding the benchmark's orders; gives the row height and the list's. */
async function openApp(page: Page, url: string, count: number): Promise<{ rowHeight: number; listHeight: number }> {
  await page.goto(`${url}/`);
  await page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
  const orders = makeOrders(count);
  await page.evaluate((list) => {
    const store = (window as Window & { __quorStore?: { dispatch(a: unknown): void } }).__quorStore!;
    // A menu that knows the orders' dish, as a signed-in restaurant's does: rows whose dish the
    // menu lacks would each log a warning and ask for the menu again, which is not a scroll's cost.
    store.dispatch({
      type: 'OBLEN_MENU_SET_MENU',
      payload: { menu: { items: [{ id: 'item-margherita', title: { en_US: 'Margherita' }, price: 1250 }] } },
    });
    store.dispatch({
      type: 'ORDERS_UPDATE_ORDERS',
      payload: {
        allOrders: { orders: list, hasMore: false },
        newOrders: { orders: list.filter((o) => o.status === 'new') },
        futureOrders: { orders: [] },
      },
    });
  }, orders);
  await page.getByTestId('tab-button-all').click();
  await page.locator(`${APP_LIST} [data-testid="order-row-700000"]`).waitFor();
  await page.waitForTimeout(1000);
  return page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    const row = list.querySelector('[data-testid^="swipe-row-"]') as HTMLElement;
    return { rowHeight: row.getBoundingClientRect().height, listHeight: list.clientHeight };
  }, APP_LIST);
}

async function sample(
  which: 'app' | 'bare',
  urls: { app: string; bare: string },
  shape: string,
  count: number,
): Promise<Scroll> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.addInitScript(installRenderCounter, []);
    if (which === 'app') await openApp(page, urls.app, count);
    else {
      await page.goto(`${urls.bare}/?${shape}`);
      await page.getByTestId('bare-ready').waitFor();
      await page.waitForTimeout(1000);
    }
    return await page.evaluate(scrollThrough, which === 'app' ? APP_LIST : '[data-testid="bare-list"]');
  } finally {
    await browser.close();
  }
}

function summary(label: string, scrolls: Scroll[]) {
  const p50 = percentile(
    scrolls.map((s) => percentile(s.intervals, 50)),
    50,
  );
  const p95 = percentile(
    scrolls.map((s) => percentile(s.intervals, 95)),
    50,
  );
  const max = Math.max(...scrolls.map((s) => Math.max(...s.intervals)));
  const last = scrolls.at(-1)!;
  const line =
    `${label}: ${last.intervals.length} frames, p50 ${ms(p50)}, p95 ${ms(p95)}, max ${ms(max)}; ` +
    `${last.tally.rowsRendered} rows rendered again, ${last.tally.rowsMounted} mounted, ` +
    `${last.tally.rowComponents} components in rows; ${last.rowElements} elements in a mounted row`;
  return { p50, p95, max, line };
}

async function inBrowser(smoke: boolean): Promise<string[]> {
  // A smoke run keeps its one round: there is no figure to keep clean of the warm-up.
  const [count, rounds, firstKept] = smoke ? [SMOKE_ORDERS, 1, 0] : [ORDERS, SCROLL_ROUNDS, 1];
  ensureBuild(debugDist, ['run', 'build:debug'], 'development build');
  const bareDist = mkdtempSync(join(tmpdir(), 'bare-list-'));
  await buildPage(join(root, 'bench', 'ordersRows', 'page'), bareDist);
  const app = new Sandbox({ port: 0, distDir: debugDist, appSettings: { exposeStore: true, debugState: true } });
  const bare = new Sandbox({ port: 0, distDir: bareDist });
  const urls = { app: await app.start(), bare: await bare.start() };
  try {
    const probe = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS] });
    let shape: string;
    try {
      const page = await probe.newPage({ viewport: VIEWPORT });
      const { rowHeight, listHeight } = await openApp(page, urls.app, count);
      shape = `rows=${count}&height=${rowHeight}&view=${listHeight}`;
    } finally {
      await probe.close();
    }
    const runs = { app: [] as Scroll[], bare: [] as Scroll[] };
    for (let round = 0; round < firstKept + rounds; round += 1) {
      const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const scroll = await sample(which, urls, shape, count);
        if (round >= firstKept) runs[which].push(scroll);
      }
    }
    const a = summary(`scroll through ${count} orders of the All tab`, runs.app);
    const b = summary(`a bare list of ${count} rows`, runs.bare);
    return [
      a.line,
      b.line,
      `scroll against the bare list (medians of ${rounds} fresh browsers each): p50 ${(a.p50 / b.p50).toFixed(2)}x, ` +
        `p95 ${(a.p95 / b.p95).toFixed(2)}x, max ${(a.max / b.max).toFixed(2)}x (${shape})`,
    ];
  } finally {
    await app.stop();
    await bare.stop();
    rmSync(bareDist, { recursive: true, force: true });
  }
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const lines = [...(await inDocument(smoke)), ...(await inBrowser(smoke))];
  return { name: 'order rows', lines };
}
