/**
 * The order rows: how many rows an unchanged refresh of 200 orders renders again (by a render
 * counter on the row; it should be none, and one for one changed order), the first render of
 * 200 and 500 orders in the list, and a scripted scroll through 500 rows of the dashboard in
 * headless Chromium (the development build, orders put in through its exposed store), with the
 * median and the worst frame.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import type { Order } from '../client';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { OrderRow } from '../orders/screens/OrderRow';
import { OrdersList } from '../orders/screens/OrdersList';
import { Sandbox } from '../sandbox/server';
import { dom } from './ordersRows/domGlobals';
import type { BenchResult } from './run';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const debugDist = join(root, 'dist-debug');
const ROUNDS = 5;

function makeOrders(count: number, stamp = 0): Order[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: String(700000 + i),
    status: i % 3 === 0 ? 'accepted' : 'new',
    created: now - i * 60_000,
    modified: now - i * 60_000 + stamp,
    price: 1500 + i,
    currency: 'USD',
    contact: { firstName: `Guest${i}`, lastName: 'Example' },
    delivery:
      i % 2
        ? { type: 'takeout', time: now + i * 1000 }
        : { type: 'delivery', time: now + i * 1000, address: { formatted: `${i} Test Street` } },
    orderItems: [{ itemId: 'item-margherita', price: 1250, count: 1 }],
  }));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Rendering in a document of jsdom, with the row's render counted. */
async function inDocument(): Promise<string[]> {
  const i18n = { get: (_key: string, english = '') => english, isRtlDir: () => false };
  const organization = { id: 'org', locale: 'en_US' };
  const menu = { menu: { items: [{ id: 'item-margherita' }] } };
  let renders = 0;
  const render = OrderRow.prototype.render;
  OrderRow.prototype.render = function counted(this: InstanceType<typeof OrderRow>) {
    renders += 1;
    return render.call(this);
  };
  const element = (list: Order[]) =>
    createElement(OrdersList, {
      list,
      organization,
      i18n,
      menu,
      menuReload: () => {},
      windowWidth: 390,
    });

  const lines: string[] = [];
  for (const size of [200, 500]) {
    const times: number[] = [];
    let mounted = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const container = dom.window.document.createElement('div');
      dom.window.document.body.appendChild(container);
      const rootNode = createRoot(container);
      const orders = makeOrders(size);
      renders = 0;
      const start = performance.now();
      flushSync(() => rootNode.render(element(orders)));
      times.push(performance.now() - start);
      mounted = renders;
      rootNode.unmount();
      container.remove();
    }
    lines.push(
      `first render of ${size} orders: ${ms(median(times))} median of ${ROUNDS} (${mounted} rows mounted at once; the list renders the rest as it scrolls)`,
    );
  }

  const container = dom.window.document.createElement('div');
  dom.window.document.body.appendChild(container);
  const rootNode = createRoot(container);
  const orders = makeOrders(200);
  flushSync(() => rootNode.render(element(orders)));
  renders = 0;
  // A refresh brings equal copies of every order.
  flushSync(() => rootNode.render(element(orders.map((o) => structuredClone(o)))));
  const unchanged = renders;
  renders = 0;
  const oneChanged = orders.map((o) => structuredClone(o));
  oneChanged[0] = { ...oneChanged[0]!, price: 9999, modified: Number(oneChanged[0]!.modified) + 1 };
  flushSync(() => rootNode.render(element(oneChanged)));
  lines.push(
    `rows rendered again by an unchanged refresh of 200 orders: ${unchanged}; with one order changed: ${renders}`,
  );
  rootNode.unmount();
  OrderRow.prototype.render = render;
  return lines;
}

/** A scripted scroll through 500 rows of the dashboard in headless Chromium. */
async function inBrowser(): Promise<string[]> {
  if (!existsSync(join(debugDist, 'index.html'))) {
    const made = spawnSync('npm', ['run', 'build:debug'], { cwd: root, stdio: 'inherit' });
    if (made.status !== 0) throw new Error('the development build failed');
  }
  const executablePath = findChromium();
  const sandbox = new Sandbox({ port: 0, distDir: debugDist, appSettings: { exposeStore: true, debugState: true } });
  const url = await sandbox.start();
  const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${url}/`);
    await page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
    const orders = makeOrders(500).map((o) => ({ ...o, status: 'new' }));
    await page.evaluate((list) => {
      const store = (window as Window & { __quorStore?: { dispatch(a: unknown): void } }).__quorStore!;
      store.dispatch({
        type: 'ORDERS_UPDATE_ORDERS',
        payload: {
          allOrders: { orders: list, hasMore: false },
          newOrders: { orders: list },
          futureOrders: { orders: [] },
        },
      });
    }, orders);
    await page.locator('[data-testid="tab-page-active"] [data-testid="order-row-700000"]').waitFor();
    await page.waitForTimeout(1000);
    const frames = await page.evaluate(async () => {
      const scroller = [
        ...document.querySelectorAll('[data-testid="tab-page-active"] [data-testid="swipeable-list"]'),
      ].find((el) => (el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight) as HTMLElement | undefined;
      if (!scroller) return { intervals: [] as number[], rows: 0 };
      const intervals: number[] = [];
      let last = performance.now();
      // 500 rows of 86 points: step 40 points a frame until the last row shows.
      for (
        let frame = 0;
        frame < 2000 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
        frame += 1
      ) {
        scroller.scrollTop += 40;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        intervals.push(now - last);
        last = now;
      }
      return {
        intervals,
        rows: document.querySelectorAll('[data-testid="tab-page-active"] [data-testid^="order-row-"]').length,
      };
    });
    if (frames.intervals.length === 0) return ['scroll through 500 rows: the list did not scroll'];
    return [
      `scroll through 500 rows in Chromium: ${frames.intervals.length} frames, median ${ms(median(frames.intervals))}, worst ${ms(Math.max(...frames.intervals))} (${frames.rows} rows in the document at the end)`,
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

export async function run(): Promise<BenchResult> {
  const lines = [...(await inDocument()), ...(await inBrowser())];
  return { name: 'order rows', lines };
}
