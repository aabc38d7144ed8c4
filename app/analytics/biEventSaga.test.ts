/*
 * Sends analytics actions through a saga store and looks at what reaches the logger. Most tests
 * use the whole path: a checked creator makes the action, the saga finds the event's definition by
 * its type, the logger builds the record, and a double of the native logger keeps it. Others put a
 * small fake in the logger's place to see the saga's own call. Since logging is not awaited, each
 * test lets the pending work settle before it reads the records.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AnalyticsLoggerDouble } from '../../platform/analyticsLogger.double';
import { createSagaStore } from '../store';
import { createActionRecorder, settle } from '../store/testing';
import { biActions } from './biCatalogue';
import { biEventSaga, SUPPRESSED_FLOW_OWNER_ID } from './biEventSaga';
import { BI, type BiLogger, createBiLogger } from './biLogger';

const INSTALL_ID = '0f1e2d3c-4b5a-6978-8a9b-acbdcedfe0f1';
const NOW = 1_700_000_000_000;

/**
 * Builds a fresh logger, native double and store, so no records carry over between tests. The
 * native factory is attached before `init`, which then creates its logger from it. Random 0.5 and
 * the fixed time make `_c` predictable: 500 followed by 1700000000000. A logger passed as `bi`
 * replaces the real one in the saga's parameters only, and the native double then receives
 * nothing.
 */
function start(options: { bi?: Pick<BiLogger, 'EVENTS' | 'event'> } = {}) {
  const native = new AnalyticsLoggerDouble();
  const bi = createBiLogger({ random: () => 0.5, now: () => NOW });
  bi.useNative(native.factory);
  bi.init();
  const recorder = createActionRecorder();
  const store = createSagaStore({
    sagas: [biEventSaga],
    sagaParams: { bi: options.bi ?? bi },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  return { store, native, bi, recorder };
}

const v = (install_id = INSTALL_ID) => ({ install_id, uuid: '' });

/**
 * The seventeen events the app sends, each with every field it carries, as the screens and
 * sagas fill them, and the record the native logger must receive (after evid and _c).
 */
const APP_EVENTS = [
  [
    'login',
    301,
    {
      appVersion: '1.4.0',
      device: 'Pixel 8',
      install_id: INSTALL_ID,
      is_resume: true,
      mobile_version: '14',
      platform: '',
      screen_height: 780,
      screen_width: 390,
      type: '',
      uuid: '',
    },
  ],
  ['pushNotifications', 302, { ...v(), value: 'yes' }],
  ['orderAction', 303, { action: 'accept', orderId: 'o-1', rest_id: 'r-1', source: 'swipe', ...v() }],
  ['undoOrderAction', 304, { action: 'accepted', orderId: 'o-1', rest_id: 'r-1', ...v() }],
  ['orderDocumentation', 305, { action: 'fax', orderId: 'o-1', rest_id: 'r-1', ...v() }],
  [
    'errorReport',
    306,
    {
      brand: 'google',
      device_name: 'Pixel 8',
      device_id: 'd-1',
      error_msg: 'boom Error: boom\n at x',
      is_emulator: 'false',
      manufacturer: 'Google',
      model: 'Pixel 8',
      operating_system: 'Android',
      user_agent: 'UA',
      uuid: '',
      version: '14',
      install_id: INSTALL_ID,
    },
  ],
  ['appActivityStatus', 307, { activity_status: 'background', ...v() }],
  ['soundSettingsChange', 308, { isActive: false, ...v() }],
  ['backgroundSoundSettingsChange', 309, { isActive: true, ...v() }],
  [
    'localeFallback',
    310,
    {
      appVersion: '1.4.0',
      device: 'Pixel 8',
      requested_locale: 'en_US_US',
      fallback_locale: 'en_US',
      install_id: INSTALL_ID,
      uuid: INSTALL_ID,
      visitor_id: INSTALL_ID,
    },
  ],
  [
    'installation',
    311,
    { appVersion: '1.4.0', device: 'Pixel 8', install_id: INSTALL_ID, operating_system: 'Android' },
  ],
  ['appFeedback', 312, { rate: 4, review: 'Great', ...v() }],
  ['appNavigation', 313, { orderId: '', page_name: 'settings', rest_id: '', tabName: '', ...v() }],
  ['reservationAction', 314, { action: 'confirm', orderId: 'res-1', rest_id: 'r-1', source: 'button', ...v() }],
  ['undoReservationAction', 315, { action: 'reject', orderId: 'res-1', rest_id: 'r-1', ...v() }],
  ['reservationDocumentation', 316, { action: 'print', orderId: 'res-1', rest_id: 'r-1', ...v() }],
  ['menuAction', 317, { action: 'out of stock', orderId: 'dish-1', rest_id: 'r-1', source: 'swipe', ...v() }],
] as const;

// The saga reads this global when an ordering-flow event arrives, so a leftover owner could
// suppress events in a later test.
afterEach(() => {
  delete (globalThis as { QuorInstance?: unknown }).QuorInstance;
});

describe('the app events, from creator to native logger', () => {
  it.each(APP_EVENTS)('%s (%i) goes out with exactly its fields', async (creator, evid, payload) => {
    const { store, native } = start();
    const create = (biActions as unknown as Record<string, (p: unknown) => { type: string }>)[creator]!;
    store.dispatch(create({ ...payload }));
    await settle();
    // `init` ran without options, so no site defaults are involved. The match covers value kinds
    // too: a `screen_height` of 780 must arrive as a number, although the logger turns numbers
    // into text for fields declared as text.
    expect(native.records).toEqual([{ evid, _c: `500${NOW}`, ...payload }]);
  });

  it.each(APP_EVENTS)('%s is refused when any one of its fields is missing', (creator, _evid, payload) => {
    const create = (biActions as unknown as Record<string, (p: unknown) => unknown>)[creator]!;
    // Drops one field at a time, ten rounds for `login`, and leaves the rest valid, so the error
    // must name the dropped field. The second argument of `expect` shows which field was out when
    // a round fails.
    for (const field of Object.keys(payload)) {
      const { [field]: _dropped, ...rest } = payload as Record<string, unknown>;
      expect(() => create(rest), field).toThrow(`\`${field}\``);
    }
  });

  // Checks the table above rather than the code, but its rows also pass through the checked
  // creators, so a row cannot drift from the schema unnoticed.
  it('every app event but the installation carries uuid; all carry install_id', () => {
    for (const [creator, , payload] of APP_EVENTS) {
      expect('install_id' in payload, creator).toBe(true);
      expect('uuid' in payload, creator).toBe(creator !== 'installation');
    }
  });
});

describe('biEventSaga', () => {
  it('hands every payload unchanged to the logger, and an absent payload as an empty record', async () => {
    const seen: [unknown, unknown][] = [];
    const fake = {
      EVENTS: createBiLogger().EVENTS,
      // Notes the call, then returns a promise, because the saga attaches a `catch` to whatever
      // the logger gives back.
      event: (d: unknown, p: unknown) => (seen.push([d, p]), Promise.resolve()),
    };
    const { store } = start({ bi: fake });
    const payload = { activity_status: 'active', ...v() };
    store.dispatch(biActions.appActivityStatus(payload));
    store.dispatch(biActions.test());
    await settle();
    expect(seen).toEqual([
      [fake.EVENTS.APP_ACTIVITY_STATUS, payload],
      [fake.EVENTS.TEST, {}],
    ]);
    // Identity, not equality: the object given to the creator passes through the store and the
    // saga without being copied.
    expect(seen[0]![1]).toBe(payload);
  });

  it('ignores other actions', async () => {
    const { store, native } = start();
    store.dispatch({ type: 'NATIVE_ORDERS_ACCEPT_ORDER', payload: {} });
    // Shares all of the prefix but its closing underscore, so it shows that the underscore is part
    // of the match.
    store.dispatch({ type: 'QUORREST_BIX' });
    await settle();
    expect(native.records).toEqual([]);
  });

  it('a type without a schema entry reaches the logger with no definition; the failure is silent and the saga goes on', async () => {
    const { store, native } = start();
    // Written by hand, since no creator exists for this type. The saga passes on an undefined
    // definition, the logger's promise is rejected and the rejection is swallowed. The `test`
    // event sent afterwards proves that the saga is still listening.
    store.dispatch({ type: 'QUORREST_BI_UNKNOWN_EVENT', payload: { a: 1 } });
    store.dispatch(biActions.test());
    await settle();
    expect(native.records).toEqual([{ evid: 123456, _c: `500${NOW}` }]);
  });

  it('does not wait for the logger: a logger that never answers holds up nothing', async () => {
    const seen: unknown[] = [];
    const stuck = {
      EVENTS: createBiLogger().EVENTS,
      // A promise that never settles. Both payloads still arrive, because the saga calls a helper
      // that returns nothing and so has no promise to wait for.
      event: (_d: unknown, p: unknown) => (seen.push(p), new Promise(() => undefined)),
    };
    const { store } = start({ bi: stuck });
    store.dispatch(biActions.test({}));
    store.dispatch(biActions.test());
    await settle();
    expect(seen).toEqual([{}, {}]);
  });

  it('a failing or throwing logger is silent', async () => {
    const throwing = {
      EVENTS: createBiLogger().EVENTS,
      // Throws before a promise exists, so a `catch` on the result could not help; the saga needs
      // its `try` block for this case.
      event: () => {
        throw new Error('boom');
      },
    };
    const { store } = start({ bi: throwing as never });
    expect(() => store.dispatch(biActions.test())).not.toThrow();
    const { store: second, native } = start();
    native.failWith = new Error('sink down');
    second.dispatch(biActions.test());
    await settle();
    // The double keeps the record even when it is told to fail, so one record shows that the send
    // was tried and its failure stayed silent.
    expect(native.records).toHaveLength(1);
  });

  it.each([
    ['the one site owner', SUPPRESSED_FLOW_OWNER_ID, 0],
    ['another site owner', '00000000-0000-0000-0000-000000000000', 1],
  ])('the ordering-flow event inside %s: logged %i times', async (_name, owner, times) => {
    (globalThis as { QuorInstance?: unknown }).QuorInstance = { getSiteOwnerId: () => owner };
    const { store, native } = start();
    // Both cases dispatch the same action and differ only in the owner the global reports. The
    // `test` event after it must be logged in either case, since suppression looks at the type
    // before it asks for the owner.
    store.dispatch({ type: 'QUORREST_BI_MOBILE_ONLINE_ORDERING_FLOW', payload: {} });
    store.dispatch(biActions.test());
    await settle();
    expect(native.records.filter((r) => r.evid === 238)).toHaveLength(times);
    expect(native.records.filter((r) => r.evid === 123456)).toHaveLength(1);
  });

  it('uses the app logger BI when the params name none', async () => {
    // Built by hand because `start` always names a logger. `BI` is shared by the whole module and
    // keeps this double after the test. It was not given the fixed clock and random source used
    // above, so the expectation leaves `_c` out.
    const native = new AnalyticsLoggerDouble();
    BI.useNative(native.factory);
    BI.init();
    const store = createSagaStore({ sagas: [biEventSaga], sagaParams: {}, useLogger: false });
    store.dispatch(biActions.pushNotifications({ value: 'no', ...v() }));
    await settle();
    expect(native.records).toEqual([
      expect.objectContaining({ evid: 302, value: 'no', install_id: INSTALL_ID, uuid: '' }),
    ]);
  });
});
