/*
 * Opens the debug build at phone size, lets the orders screen settle, then saves a screenshot and
 * prints layout and log details for a person to read. It asserts nothing, so it fails only when a
 * step throws or times out.
 */
import { it } from 'vitest';
import { launchApp, PHONE } from './harness';
it('look', async () => {
  const app = await launchApp({ build: 'debug', appSettings: { debugState: true }, viewport: PHONE });
  try {
    await app.page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
    await new Promise((r) => setTimeout(r, 3000));
    await app.page.screenshot({ path: '/tmp/w19shots/phone.png' });
    // The callback runs inside the page, so its helper is defined there; an absent element gives
    // null, a present one [x, width].
    console.log(JSON.stringify(await app.page.evaluate(() => { const s = (window as any).__quorStore.getState(); const r = (id: string) => { const e = document.querySelector(`[data-testid="${id}"]`); if (!e) return null; const b = e.getBoundingClientRect(); return [b.x, b.width]; }; return { local: JSON.stringify(s.nativeOrders).slice(0, 300), bar: r('tab-bar'), nw: r('tab-button-new'), ip: r('tab-button-inProgress') }; })));
    console.log(app.consoleLines.filter((l) => /Orders|error/i.test(l)).slice(-15).join('\n'));
    console.log(app.pageErrors.map(String).join('\n'));
  } finally { await app.close(); }
}, 60000);
