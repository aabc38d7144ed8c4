/*
 * Serves the built app from a sandbox to a Chromium driven over the DevTools protocol, and checks
 * two behaviours that hang on page visibility and real user input. Both tests share one sandbox
 * and one browser, but each opens its own page, so neither ticks nor an unlocked sound carry over.
 * What the page records is kept on its window and read back for the assertions.
 */
import { resolve } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Sandbox } from '../sandbox/server';
import { type DevtoolsBrowser, type DevtoolsPage, launchDevtoolsBrowser } from './devtoolsPipe';

// A page the browser really hides, so its own timers are slowed as in a tab behind others.
let sandbox: Sandbox;
let browser: DevtoolsBrowser;
let url: string;

beforeAll(async () => {
  sandbox = new Sandbox({ port: 0, distDir: resolve(process.cwd(), 'dist'), appSettings: { exposeStore: true } });
  url = `${await sandbox.start()}/`;
  browser = await launchDevtoolsBrowser();
});

afterAll(async () => {
  // If the setup failed part-way, either variable may still be unset; the optional calls let the
  // other one be stopped.
  await browser?.close();
  await sandbox?.stop();
});

async function openApp(): Promise<DevtoolsPage> {
  const page = await browser.openPage(url);
  await page.waitFor('window.__quorPlatform && document.readyState === "complete"');
  return page;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface TickLog {
  worker: number[];
  page: number[];
}

describe('in a hidden tab', () => {
  it("the app's ticker keeps its rhythm while the page's own timers slow down", async () => {
    const page = await openApp();
    const INTERVAL = 200;
    const HIDDEN_MS = 4000;
    // Both timers log on the same page clock at the same 200 ms, so the page's own timer serves as
    // the control for the ticker.
    await page.evaluate(`(() => {
      window.__ticks = { worker: [], page: [] };
      window.__quorPlatform.ticker.every(${INTERVAL}, () => window.__ticks.worker.push(performance.now()));
      setInterval(() => window.__ticks.page.push(performance.now()), ${INTERVAL});
    })()`);
    await sleep(600);
    await page.hide();
    expect(await page.evaluate('document.visibilityState')).toBe('hidden');
    // Taken once the tab is known to be hidden, so ticks from the visible warm-up are filtered
    // out.
    const hiddenAt = await page.evaluate<number>('performance.now()');
    await sleep(HIDDEN_MS);
    const log = await page.evaluate<TickLog>('window.__ticks');
    const shownAt = await page.evaluate<number>('performance.now()');
    await page.show();
    expect(await page.evaluate('document.visibilityState')).toBe('visible');

    const during = (ticks: number[]) => ticks.filter((at) => at > hiddenAt && at <= shownAt);
    // Uses the measured span, as the calls add time to the sleep: 4000 ms gives 20 ticks, so the
    // page must log under 10 and the ticker over 15.
    const expected = (shownAt - hiddenAt) / INTERVAL;
    const workerTicks = during(log.worker);
    const pageTicks = during(log.page);
    // The browser did slow the page's own timers, or this test would show nothing.
    expect(pageTicks.length).toBeLessThan(expected * 0.5);
    expect(workerTicks.length).toBeGreaterThan(expected * 0.75);
    // Ticks at 200, 400 and 610 give gaps of 200 and 210. The count alone would accept a long
    // pause made up by a burst.
    const gaps = workerTicks.slice(1).map((at, i) => at - workerTicks[i]!);
    expect(Math.max(...gaps)).toBeLessThan(INTERVAL * 3);
  });
});

describe('sound in the browser', () => {
  it('stays locked until the first key in the page, then the shipped beep plays', async () => {
    const page = await openApp();
    // Evaluated without a user gesture, so this first play cannot unlock the sound itself. The
    // beep stays on the window for the second play.
    const before = await page.evaluate<{ unlocked: boolean; status: string }>(`(async () => {
      const sound = window.__quorPlatform.sound;
      window.__beep = await sound.load('orders.wav');
      return { unlocked: sound.isUnlocked(), status: (await window.__beep.play()).status };
    })()`);
    expect(before).toEqual({ unlocked: false, status: 'locked' });
    await page.pressKey('a');
    const after = await page.evaluate<{ unlocked: boolean; status: string }>(`(async () => ({
      unlocked: window.__quorPlatform.sound.isUnlocked(),
      status: (await window.__beep.play()).status,
    }))()`);
    expect(after).toEqual({ unlocked: true, status: 'playing' });
  });
});
