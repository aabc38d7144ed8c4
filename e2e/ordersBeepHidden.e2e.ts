/*
 * Checks that the dashboard goes on beeping on schedule after its page is hidden. One sandbox
 * server and one browser serve the file; the test opens a page, unlocks audio with a key, wraps
 * the media play method to log a time for every unmuted play, then puts one new order in the
 * store. The hidden stretch is judged from that log, so the wrapper has to be in place before the
 * first beep.
 */
import { resolve } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Sandbox } from '../sandbox/server';
import { type DevtoolsBrowser, launchDevtoolsBrowser } from './devtoolsPipe';

// The dashboard's beep in a page the browser really hides, so its own timers are slowed as in a
// tab behind other windows. The development build starts signed in, with the default interval.
let sandbox: Sandbox;
let browser: DevtoolsBrowser;
let url: string;

const BEEP_INTERVAL_MS = 20_000;

beforeAll(async () => {
  sandbox = new Sandbox({
    port: 0,
    distDir: resolve(process.cwd(), 'dist-debug'),
    appSettings: { exposeStore: true, debugState: true },
  });
  url = `${await sandbox.start()}/`;
  browser = await launchDevtoolsBrowser();
});

afterAll(async () => {
  // The optional calls matter when setup fails halfway: the teardown still runs, and the browser
  // may not have been assigned yet.
  await browser?.close();
  await sandbox?.stop();
});

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the new-order beep in a hidden tab', () => {
  it('with background sound on, keeps beeping at its interval while the page is hidden', async () => {
    const page = await browser.openPage(url);
    await page.waitFor('window.__quorStore && document.querySelector(\'[data-testid="active-orders"]\')');
    // The first key in the page unlocks audio.
    await page.pressKey('a');
    // Times come from the page's own performance clock, the same one read again at the moment of
    // hiding, so the two can be compared directly.
    await page.evaluate(`(() => {
      window.__plays = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function countedPlay() {
        if (!this.muted) window.__plays.push(performance.now());
        return play.call(this);
      };
      const order = { id: '910001', status: 'new', modified: 1, contact: { firstName: 'Ann' }, delivery: { type: 'takeout' } };
      const store = window.__quorStore;
      store.dispatch({ type: 'ORDERS_UPDATE_ORDERS', payload: { allOrders: { orders: [order], hasMore: false }, newOrders: { orders: [order] }, futureOrders: { orders: [] } } });
      store.dispatch({ type: 'ENABLE_BACKGROUND_SOUND' });
      store.dispatch({ type: 'LOAD_FULL_SUCCESS', payload: { full: {} } });
    })()`);
    await sleep(1000);
    expect(await page.evaluate<number>('window.__plays.length')).toBe(1);

    await page.hide();
    expect(await page.evaluate('document.visibilityState')).toBe('hidden');
    const hiddenAt = await page.evaluate<number>('performance.now()');
    // 43 s leaves room for two beeps and no third: the first beep came at most about a second
    // before hiding, so the next fall near 20 s and 40 s, and the one after near 60 s.
    await sleep(2 * BEEP_INTERVAL_MS + 3000);
    // Read before the page is shown again, so that nothing played on its return can enter the log.
    const plays = await page.evaluate<number[]>('window.__plays');
    const appState = await page.evaluate<string>('window.__quorStore.getState().nativeAppState.appState');
    await page.show();

    expect(appState).not.toBe('active');
    const hidden = plays.filter((at) => at > hiddenAt);
    expect(hidden.length).toBe(2);
    // Dropping the first entry shifts the index by one, so each play is paired with the one before
    // it. Three plays give two gaps, the first of which spans the moment of hiding.
    const gaps = plays.slice(1).map((at, i) => at - plays[i]!);
    for (const gap of gaps) expect(Math.abs(gap - BEEP_INTERVAL_MS)).toBeLessThan(1500);
  }, 70_000);
});
