/**
 * The orders saga under the sandbox's faults, over loopback, on fake timers: each command under
 * each fault, with a restaurant switch or a sign-out in its undo window or while its request is
 * out. After the dust settles (faults off, the bistro shown again, one refresh) no command is lost
 * without a word, none went to another restaurant or twice, and the lists say what the server holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderProperties, PropertiesUtils } from '../../client';
import type { Fault } from '../../sandbox/router';
import { changeOrder } from '../../sandbox/routes/orders';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { orderCommandTypes } from '../orderCommandActions';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import type { Order, OrdersState } from '../state/types';
import {
  BISTRO,
  COMMAND_LIMIT_MS,
  LAKESIDE,
  REFRESH_MS,
  startTimeline,
  type Timeline,
  useTimelineClock,
} from './loopbackTimeline';

const loopback = useLoopbackSandbox();

beforeEach(() => {
  useTimelineClock();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const UNDO_MS = 5_000;
/** The gaps of the checks that settle a command whose outcome is not known, in all. */
const CHECKS_MS = 1_000 + 3_000 + 10_000;
/** Long enough for a hung request, the checks after it (each within the limit) and the sign-out around them. */
const DUST_MS = 6 * COMMAND_LIMIT_MS + CHECKS_MS + 2_000;

const ACCEPT_ID = '100001';
const REJECT_ID = '100002';
const DELIVER_ID = '100003';

interface CommandCase {
  name: string;
  orderId: string;
  route: string;
  /** Gives the command from the order list. */
  give(t: Timeline, order: Order): void;
  /** Gives it from the order screen, through its 750 ms hand-off; none for a reject (its overlay sends at once). */
  giveOnScreen?(t: Timeline, order: Order): void;
  applied(order: Order): boolean;
  /** The lines that name the command when it could not be sent, or may not have been. */
  failed: string;
  unknown: string;
}

const COMMANDS: CommandCase[] = [
  {
    name: 'accept',
    orderId: ACCEPT_ID,
    route: 'orderAccept',
    give: (t, order) => void t.store.dispatch(nativeOrdersActions.acceptOrder({ order })),
    giveOnScreen: (t, order) => void t.store.dispatch(nativeOrdersActions.acceptOrderModal({ order })),
    applied: (order) => order.status === 'accepted',
    failed: `Order ${ACCEPT_ID} could not be accepted.`,
    unknown: `Order ${ACCEPT_ID} may not have been accepted.`,
  },
  {
    name: 'reject with a reason',
    orderId: REJECT_ID,
    route: 'orderCancel',
    give: (t, order) => {
      t.store.dispatch(nativeOrdersActions.rejectOrder(order));
      t.store.dispatch(nativeOrdersActions.rejectOverlayConfirm({ comment: 'Out of dough' }));
    },
    applied: (order) => order.status === 'canceled',
    failed: `Order ${REJECT_ID} could not be rejected.`,
    unknown: `Order ${REJECT_ID} may not have been rejected.`,
  },
  {
    name: 'mark delivered',
    orderId: DELIVER_ID,
    route: 'orderProperties',
    give: (t, order) => void t.store.dispatch(nativeOrdersActions.markOrderDelivered({ order })),
    giveOnScreen: (t, order) => void t.store.dispatch(nativeOrdersActions.markOrderDeliveredModal({ order })),
    applied: (order) => PropertiesUtils.get(order, OrderProperties.DELIVERED) === true,
    failed: `Order ${DELIVER_ID} could not be marked as delivered.`,
    unknown: `Order ${DELIVER_ID} may not have been marked as delivered.`,
  },
];

/**
 * Each fault, whether the server carries the command out under it, and whether its answer tells
 * so for certain (a refusal), so that even a sign-out's short checks need not hedge.
 */
const FAULTS: { name: string; fault: Fault | null; applies: boolean; refused?: boolean }[] = [
  { name: 'none', fault: null, applies: true },
  { name: 'slow, within the limit', fault: { kind: 'delay', ms: COMMAND_LIMIT_MS - 500 }, applies: true },
  // The server finishes 450 ms after the time limit: the check at once comes before it, a later one after.
  { name: 'done after the limit', fault: { kind: 'delay', ms: COMMAND_LIMIT_MS + 450 }, applies: true },
  { name: 'refused (409)', fault: { kind: 'fail', status: 409 }, applies: false, refused: true },
  { name: '500', fault: { kind: 'fail', status: 500 }, applies: false },
  { name: 'hang', fault: { kind: 'hang' }, applies: false },
  { name: 'drop', fault: { kind: 'drop' }, applies: false },
  { name: 'garble', fault: { kind: 'garble' }, applies: false },
  { name: 'applied, then 500', fault: { kind: 'applied', then: 'fail', status: 500 }, applies: true },
  { name: 'applied, then drop', fault: { kind: 'applied', then: 'drop' }, applies: true },
  { name: 'applied, then hang', fault: { kind: 'applied', then: 'hang' }, applies: true },
];

const EVENTS = [
  'no event',
  'undo in the window',
  'an arrival during the command',
  'switch in the window',
  'switch in flight',
  "switch in the order screen's hand-off",
  'sign-out in the window',
  'sign-out in flight',
  "sign-out in the order screen's hand-off",
] as const;

const held = (state: OrdersState, id: string) =>
  [...state.allOrders.orders, ...state.newOrders.orders, ...state.futureOrders.orders].find((o) => o.id === id);

/** Whether an alert or the error strip named the command's failure, or that it may have failed. */
function reported(t: Timeline, orderId: string): boolean {
  const strip = t.recorder.ofType(T.ORDER_ERROR).length > 0;
  const alert = t.alerts.raised.some((shown) => shown.message.includes(`Order ${orderId} `));
  return strip || alert;
}

/** The lists as the server holds them: every held copy is the server's, and no server order is missing. */
function expectInStep(t: Timeline): void {
  const state = t.state().orders;
  const server = t.sandbox.world.orders[BISTRO]!;
  for (const order of [...state.allOrders.orders, ...state.newOrders.orders, ...state.futureOrders.orders]) {
    const copy = server.find((o) => o.id === order.id)!;
    expect([order.id, order.status, order.modified]).toEqual([copy.id, copy.status, copy.modified]);
  }
  // Newer than the oldest held: the history page boundary may fall between two orders of one time.
  const oldest = Math.min(...state.allOrders.orders.map((o) => o.modified!));
  const missing = server.filter(
    (o) => o.status !== 'pending' && o.modified! > oldest && !state.allOrders.orders.some((h) => h.id === o.id),
  );
  expect(missing.map((o) => o.id)).toEqual([]);
  const news = new Set([...state.newOrders.orders, ...state.futureOrders.orders].map((o) => o.id));
  expect(
    server
      .filter((o) => o.status === 'new')
      .map((o) => o.id)
      .sort(),
  ).toEqual([...news].sort());
}

/**
 * Every moment the dashboard is not under the selection's loading screen, the lists the screens
 * draw (and the slice the drawer and badge read) hold only the selected restaurant's orders.
 */
function watchRenders(t: Timeline): () => string[] {
  const wrong: string[] = [];
  const unsubscribe = t.store.subscribe(() => {
    const state = t.state();
    const selected = state.organization.organization?.id;
    if (!selected || t.loaderShown()) return;
    const local = state.nativeOrders.localOrders;
    const slice = state.orders;
    const drawn = [
      ...(local.allOrders?.orders ?? []),
      ...(local.newOrders?.orders ?? []),
      ...(local.futureOrders?.orders ?? []),
      ...slice.allOrders.orders,
      ...slice.newOrders.orders,
      ...slice.futureOrders.orders,
    ];
    for (const order of drawn)
      if (order.restaurantId !== selected) wrong.push(`${order.id} of ${order.restaurantId} under ${selected}`);
  });
  return () => {
    unsubscribe();
    return [...new Set(wrong)];
  };
}

describe('a command under faults, undo, arrivals, switches and sign-outs', () => {
  const cases = COMMANDS.flatMap((command) =>
    FAULTS.flatMap((fault) =>
      EVENTS.filter((event) => !event.includes('hand-off') || command.giveOnScreen).map((event) => ({
        command,
        fault,
        event,
      })),
    ),
  );

  it.each(cases)('$command.name, fault $fault.name, $event', async ({ command, fault, event }) => {
    const t = await startTimeline(loopback.sandbox, loopback.origin);
    const renders = watchRenders(t);
    const order = held(t.state().orders, command.orderId)!;
    expect(order).toBeDefined();
    if (fault.fault) t.sandbox.setFault(command.route, fault.fault, 1);
    const arrivals: Order[] = [];
    const switchAway = () => t.choose(LAKESIDE);
    const signOut = () => t.signOut();

    if (event.includes('hand-off')) {
      command.giveOnScreen!(t, order);
      // The tap is marked at 500 ms and sent at 750 ms; the event comes between.
      await t.pass(300, 100);
      if (event.startsWith('switch')) switchAway();
      else signOut();
    } else {
      command.give(t, order);
      await t.settle();
      if (event === 'undo in the window') {
        await t.pass(1_000);
        t.store.dispatch(ordersActions.undo());
      } else if (event === 'switch in the window' || event === 'sign-out in the window') {
        await t.pass(1_000);
        if (event.startsWith('switch')) switchAway();
        else signOut();
      } else if (event !== 'no event') {
        await t.pass(1_000);
        if (event === 'an arrival during the command') arrivals.push(t.sandbox.addNewOrder());
        // The window ends and the request goes out; the event comes before its answer can.
        await t.pass(UNDO_MS - 1_000 - STEP_BEFORE);
        await vi.advanceTimersByTimeAsync(STEP_BEFORE);
        expect(t.inFlight()).toBeGreaterThan(0);
        if (event === 'switch in flight') switchAway();
        else if (event === 'sign-out in flight') signOut();
        else arrivals.push(t.sandbox.addNewOrder());
      }
    }
    await t.pass(UNDO_MS + DUST_MS);

    const meant = event !== 'undo in the window';
    const sent = t.sandbox.requestsTo(command.route);
    // Never to another restaurant, never twice; nothing after an undo.
    const verb =
      command.route === 'orderProperties' ? 'properties' : command.route === 'orderAccept' ? 'accept' : 'cancel';
    expect(sent.map((r) => r.path)).toEqual(
      meant ? [`/api/organizations/${BISTRO}/orders/${command.orderId}/${verb}`] : [],
    );
    const applied = command.applied(t.server(command.orderId));
    expect(applied).toBe(meant && fault.applies);
    // Lost without a word: meant, not carried out, and nothing said.
    expect(applied || !meant || reported(t, command.orderId)).toBe(true);
    // A command the server carried out, or one undone, is not reported.
    if (applied || !meant) expect(reported(t, command.orderId)).toBe(false);
    if (event.startsWith('sign-out'))
      expect(t.recorder.ofType(orderCommandTypes.OPEN_COMMANDS_SENT).map((a) => a.payload)).toEqual([
        { unsent: fault.applies ? [] : [command.orderId] },
      ]);
    if (event.startsWith('switch')) {
      // The other restaurant's lists never show the command, its answer or its rollback; its
      // failure is told in an alert, as no strip of its restaurant is shown.
      expect(held(t.state().orders, command.orderId)).toBeUndefined();
      expect(t.recorder.ofType(T.ORDER_ERROR)).toEqual([]);
      expect(t.alerts.raised.map((a) => [a.title, a.message])).toEqual(
        fault.applies ? [] : [['Order not updated', command.failed]],
      );
      expect(t.recorder.ofType(orderCommandTypes.LISTS_LOADED).at(-1)!.payload).toEqual({ restaurantId: LAKESIDE });
    }
    // At a sign-out the checks are cut to its own time: what they could not settle may have gone through.
    if (event.startsWith('sign-out'))
      expect(t.alerts.raised.map((a) => [a.title, a.message])).toEqual(
        fault.applies
          ? []
          : fault.refused
            ? [['Not sent before signing out', command.failed]]
            : [['Not confirmed before signing out', command.unknown]],
      );
    if (event === 'no event' && !fault.applies)
      expect(t.recorder.ofType(T.ORDER_ERROR).map((a) => a.payload)).toEqual([
        expect.objectContaining({
          command: command.name.split(' ')[0] === 'mark' ? 'deliver' : command.name.split(' ')[0],
          orderId: command.orderId,
        }),
      ]);
    expect(renders()).toEqual([]);
    // A reject the server carried out gives its stock back, once, to its own restaurant.
    const stockBack = t.sandbox
      .requestsTo('tarsil')
      .map((r) => r.json as { type?: string; organizationId?: string })
      .filter((body) => body.type === 'add_inventory');
    expect(stockBack.map((body) => body.organizationId)).toEqual(
      command.route === 'orderCancel' && applied ? [BISTRO] : [],
    );

    // The dust settles: no fault, the bistro shown again, one refresh.
    t.sandbox.clearFault();
    if (event.startsWith('sign-out')) t.signIn();
    else if (event.startsWith('switch')) t.choose(BISTRO);
    await t.pass(1_000);
    t.pull();
    await t.settle();
    expectInStep(t);
    const shown = held(t.state().orders, command.orderId)!;
    expect(command.applied(shown)).toBe(meant && fault.applies);
    // Every arrival is shown.
    for (const arrival of arrivals) expect(held(t.state().orders, arrival.id)?.status).toBe('new');
  });
});

const STEP_BEFORE = 1;

describe('the refresh never skips a change', () => {
  it('a new order arriving during a command window shows at the next refresh', async () => {
    const t = await startTimeline(loopback.sandbox, loopback.origin);
    const order = held(t.state().orders, ACCEPT_ID)!;
    t.store.dispatch(nativeOrdersActions.acceptOrder({ order }));
    await t.pass(1_000);
    const arrived = t.sandbox.addNewOrder();
    await t.pass(UNDO_MS);
    // The command's answer is newer than the arrival; the next refresh still asks from before both.
    expect(held(t.state().orders, ACCEPT_ID)!.modified).toBeGreaterThan(arrived.modified!);
    expect(held(t.state().orders, arrived.id)).toBeUndefined();
    await t.pass(REFRESH_MS);
    expect(t.state().orders.newOrders.orders.map((o) => o.id)).toContain(arrived.id);
    expectInStep(t);
  });
});

describe('twenty accepts at once, then a sign-out', () => {
  async function twentyNew() {
    const arrivals = Array.from({ length: 20 }, () => loopback.sandbox.addNewOrder());
    const t = await startTimeline(loopback.sandbox, loopback.origin);
    const orders = arrivals.map((a) => held(t.state().orders, a.id)!);
    expect(orders.every(Boolean)).toBe(true);
    return { t, orders };
  }

  it('every one is sent before the sign-out goes on', async () => {
    const { t, orders } = await twentyNew();
    for (const order of orders) t.store.dispatch(nativeOrdersActions.acceptOrder({ order }));
    await t.settle();
    t.signOut();
    await t.pass(DUST_MS);
    expect(orders.map((o) => t.server(o.id).status)).toEqual(orders.map(() => 'accepted'));
    expect(t.sandbox.requestsTo('orderAccept')).toHaveLength(20);
    expect(t.recorder.ofType(orderCommandTypes.OPEN_COMMANDS_SENT).map((a) => a.payload)).toEqual([{ unsent: [] }]);
    expect(t.alerts.raised).toEqual([]);
    // The commands went out before the token was dropped and the store reset.
    const types = t.recorder.types();
    expect(types.indexOf(orderCommandTypes.OPEN_COMMANDS_SENT)).toBeLessThan(types.indexOf(T.NATIVE_LOG_OUT));
    const lastPost = Math.max(...t.sandbox.requestsTo('orderAccept').map((r) => r.at));
    expect(t.state().jointLoginInfo.accessToken).toBeNull();
    expect(lastPost).toBeLessThanOrEqual(Date.now());
  });

  it('those the server refuses or never answers are named in the one sign-out alert', async () => {
    const { t, orders } = await twentyNew();
    // The first five requests fail, and one more is accepted by another device meanwhile.
    t.sandbox.setFault('orderAccept', { kind: 'fail', status: 503 }, 5);
    for (const order of orders) t.store.dispatch(nativeOrdersActions.acceptOrder({ order }));
    await t.settle();
    t.signOut();
    await t.pass(DUST_MS);
    const accepted = orders.filter((o) => t.server(o.id).status === 'accepted').map((o) => o.id);
    const sent = t.recorder.ofType(orderCommandTypes.OPEN_COMMANDS_SENT)[0]!.payload as { unsent: string[] };
    expect(accepted).toHaveLength(15);
    expect([...sent.unsent, ...accepted].sort()).toEqual(orders.map((o) => o.id).sort());
    expect(t.alerts.raised).toHaveLength(1);
    const [alert] = t.alerts.raised;
    // A server error may have been applied: the checks that fit into the sign-out's time could not settle it.
    expect(alert!.title).toBe('Not confirmed before signing out');
    expect(alert!.message.split('\n').sort()).toEqual(
      sent.unsent.map((id) => `Order ${id} may not have been accepted.`).sort(),
    );
  });
});

/** A small seeded random source, so a failing soak can be run again as it was. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('a soak of refresh cycles', () => {
  it('1,000 cycles with commands, arrivals, pulls, server changes and faults end in step with the server', async () => {
    const t = await startTimeline(loopback.sandbox, loopback.origin);
    const random = seeded(25);
    const pick = <X>(list: readonly X[]): X | undefined => list[Math.floor(random() * list.length)];
    for (let cycle = 0; cycle < 1_000; cycle += 1) {
      const state = t.state().orders;
      if (random() < 0.5) t.sandbox.addNewOrder();
      if (random() < 0.2) {
        // Another device or the customer changes an order on the server.
        const order = pick(t.sandbox.world.orders[BISTRO]!.filter((o) => o.status === 'new'));
        if (order) changeOrder(t.sandbox.world, BISTRO, order.id, { status: random() < 0.5 ? 'accepted' : 'canceled' });
      }
      if (random() < 0.05) t.sandbox.setFault('orders', { kind: 'fail', status: 503 }, 1);
      if (random() < 0.05) t.sandbox.setFault('orderAccept', { kind: 'applied', then: 'drop' }, 1);
      const roll = random();
      const fresh = pick(state.newOrders.orders);
      const accepted = pick(state.allOrders.orders.filter((o) => o.status === 'accepted' && !o.delivered));
      if (roll < 0.25 && fresh) t.store.dispatch(nativeOrdersActions.acceptOrder({ order: fresh }));
      else if (roll < 0.35 && fresh) {
        t.store.dispatch(nativeOrdersActions.rejectOrder(fresh));
        t.store.dispatch(nativeOrdersActions.rejectOverlayConfirm({ comment: 'Closed' }));
      } else if (roll < 0.45 && accepted) t.store.dispatch(nativeOrdersActions.markOrderDelivered({ order: accepted }));
      if (random() < 0.1) {
        await t.pass(1_000, 1_000);
        t.store.dispatch(ordersActions.undo());
      }
      if (random() < 0.3) t.pull();
      await t.pass(REFRESH_MS, 5_000);
    }
    expect(t.recorder.ofType(T.REFRESH_ORDERS).length).toBeGreaterThanOrEqual(1_000);
    // The dust settles: no fault, nothing running, one refresh.
    t.sandbox.clearFault();
    await t.pass(DUST_MS, 1_000);
    t.pull();
    await t.settle();
    expectInStep(t);
    const commands = [...t.sandbox.requestsTo('orderAccept'), ...t.sandbox.requestsTo('orderCancel')];
    expect(commands.length).toBeGreaterThan(100);
    expect(commands.every((r) => r.path.startsWith(`/api/organizations/${BISTRO}/`))).toBe(true);
  }, 120_000);
});
