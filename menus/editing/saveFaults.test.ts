/**
 * The sold-out save on the real sagas against the loopback sandbox, under every fault the sandbox
 * can switch on its PUT of the menu and on `set_inventory`, with nothing else happening, an Undo
 * once the outcome is told, a switch to another restaurant or a sign-out while the send is on its
 * way. Whatever happens: the mark reaches the bistro or the user is told (never both told failed and
 * stored), nothing goes to another restaurant, and the lakeside never shows the bistro's menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState/organizationLoadActions';
import { overrideConfig, resetConfig } from '../../base/config';
import { createRestClient, createTarsilService, type Menu } from '../../client';
import { AlertLayerDouble } from '../../platform/alert.double';
import type { Fault } from '../../sandbox/router';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderActions, menuBuilderTypes as B } from '../state/menuBuilderActions';
import { oblenMenuActions } from '../state/oblenMenuActions';
import { type MenuSagaParams, menuStore, restaurant } from '../testing';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const LAKESIDE = SANDBOX_IDS.lakeside.organizationId;
const DISH = 'item-funghi';
const LIMIT_MS = 400;

beforeEach(() => overrideConfig({ requestTimeoutMs: LIMIT_MS }));
afterEach(() => resetConfig());

type Event = 'nothing' | 'undo' | 'switch' | 'sign-out';

const FAULTS: [string, Fault][] = [
  ['fail 500', { kind: 'fail', status: 500 }],
  ['refused 403', { kind: 'fail', status: 403 }],
  ['slow', { kind: 'delay', ms: 150 }],
  ['garbled', { kind: 'garble' }],
  ['hung', { kind: 'hang' }],
  ['dropped', { kind: 'drop' }],
  ['applied, then fail', { kind: 'applied', then: 'fail' }],
  ['applied, then dropped', { kind: 'applied', then: 'drop' }],
  ['applied, then hung', { kind: 'applied', then: 'hang' }],
];
const ROUTES = ['menuSave', 'tarsil:set_inventory'];
const EVENTS: Event[] = ['nothing', 'undo', 'switch', 'sign-out'];

const CASES = ROUTES.flatMap((route) =>
  FAULTS.flatMap(([name, fault]) => EVENTS.map((event) => [route, name, event, fault] as const)),
);

function start() {
  const sandbox = loopback.sandbox;
  const TarsilService = createTarsilService();
  TarsilService.setApiUrl(`${loopback.origin}/api/v1.1`);
  const restClient = createRestClient({ baseUrl: `${loopback.origin}/api`, timeout: LIMIT_MS });
  const alert = new AlertLayerDouble();
  const s = menuStore({
    organization: restaurant(BISTRO, { title: { en_US: 'The Bistro' } }),
    menu: structuredClone(sandbox.world.menus[BISTRO]!) as Menu,
    token: SANDBOX_ACCESS_TOKEN,
    services: { restClient, TarsilService, alert, settleChecksMs: [0, 30, 90, 300] } as Partial<MenuSagaParams>,
  });
  return { ...s, sandbox, alert };
}

const storedSoldOut = (s: ReturnType<typeof start>) => s.sandbox.world.inventory[BISTRO]?.[DISH]?.count === 0;
const messages = (s: ReturnType<typeof start>) => s.alert.raised.map((a) => a.message).join('\n');

describe('a sold-out save under every fault of the sandbox', () => {
  it.each(CASES)('%s %s, %s in the window', async (route, _name, event, fault) => {
    const s = start();
    s.sandbox.setFault(route, fault, 1);
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: DISH, isSoldOut: true, source: 'swipe' }));
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(s.sandbox.requestsTo('menuSave').length).toBeGreaterThan(0));
    if (event === 'switch') {
      s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant(LAKESIDE) }));
      const lakeside = structuredClone(s.sandbox.world.menus[LAKESIDE]!) as Menu;
      s.store.dispatch(oblenMenuActions.menuLoad({ menu: lakeside, organizationId: LAKESIDE }));
    }
    if (event === 'sign-out') s.store.dispatch(menuBuilderActions.menuSavesFlush());
    // Until the save is settled: saved, or told.
    await vi.waitFor(
      () => {
        const told = s.notice()?.type === 'save_error' || s.alert.raised.length > 0;
        const saved = s.recorder.ofType(B.MENU_SAVED).length > 0 || (event !== 'nothing' && storedSoldOut(s));
        expect(told || saved).toBe(true);
        if (event === 'sign-out') expect(s.recorder.ofType(B.MENU_SAVES_FLUSHED)).toHaveLength(1);
      },
      { timeout: 8_000, interval: 20 },
    );
    if (event === 'sign-out') s.store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stored = storedSoldOut(s);
    const toldFailed = s.notice()?.type === 'save_error' || /could not be saved/.test(messages(s));
    const toldUnknown = /may not have gone through/.test(messages(s));
    // Not lost, not silent: stored, or told.
    expect(stored || toldFailed || toldUnknown).toBe(true);
    // Never told failed where the server holds it; the sandbox is readable, so nothing stays unknown.
    expect(stored && toldFailed).toBe(false);
    expect(toldUnknown).toBe(false);
    // Not misdirected: every send went to the bistro.
    for (const put of s.sandbox.requestsTo('menuSave')) expect(put.path).toBe(`/api/organizations/${BISTRO}/menu`);
    for (const request of s.sandbox.requestsTo('tarsil'))
      expect((request.json as { organizationId?: unknown }).organizationId).toBe(BISTRO);
    if (event === 'switch') {
      // The lakeside's screens never carry the bistro's menu or its bar; a failure there is an alert.
      expect(s.slice().organizationId).toBe(LAKESIDE);
      expect(s.notice()).toBeNull();
      if (!stored) expect(messages(s)).toMatch(/Mushroom|Funghi/);
      if (!stored) expect(messages(s)).toContain('The Bistro');
    }
    if (event === 'sign-out' && !stored) expect(s.alert.raised.at(-1)!.title).toBe('Not saved before signing out');
    if (event === 'undo') {
      s.store.dispatch(menuBuilderActions.menuUndo());
      await vi.waitFor(() => expect(s.sandbox.world.inventory[BISTRO]?.[DISH]?.count ?? null).toBeNull(), {
        timeout: 4_000,
        interval: 20,
      });
      expect(s.dish(DISH).condition.isSoldOut).not.toBe(true);
    }
  });
});
