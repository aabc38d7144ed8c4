/**
 * What the orders saga needs from outside and remembers itself. The memory lives in one record
 * made when the saga starts (not in module variables), so each store has its own.
 */
import type { Task } from 'redux-saga';

import type { DateTimeLibrary } from '../../app/dateTime';
import type { Organization, RestClient, TarsilService } from '../../client';
import type { CommandReportOutcome } from '../../kit/bars/commandTexts';
import type { AlertLayer } from '../../platform/alert.types';
import type { Ticker } from '../../platform/ticker.types';
import { ordersActions } from '../ordersActions';
import type { OrdersState } from '../state/types';

export interface OrdersSagaConfig {
  /** Wait before each refresh of the loop, ms (30000 when absent; the app sets 20000). */
  refreshInterval?: number;
  /** Period of full reloads, ms; none when absent. */
  refreshAllOrdersInterval?: number;
  /** True stops the loop after its first refresh. */
  disableRefresh?: boolean;
  /** Waits before the attempts that follow a failed first load, ms; the last repeats. */
  firstLoadRetryMs?: readonly number[];
  timeout?: number;
  /** Gaps before each check of a command whose outcome is not known, ms; the first is the check at once. */
  checkGapsMs?: readonly number[];
}

export interface OrdersSagaParams {
  restClient: RestClient;
  TarsilService: Pick<TarsilService, 'request'>;
  dateTime: Pick<DateTimeLibrary, 'now'>;
  ordersSagaConfig?: OrdersSagaConfig;
  INITIAL_ORDERS_COUNT?: number;
  undoTimeout?: number;
  /** A clock that keeps its rhythm in a hidden tab; the loop waits on it when present. */
  ticker?: Ticker;
  /** Replaces the wait-or-cancel step between refreshes: called with the interval and the follow-up. */
  scheduleTask?: (interval: number, followUp: () => Generator) => unknown;
  /** Tells the user of a command that failed where its error strip is not shown, and at a sign-out. */
  alert?: Pick<AlertLayer, 'alert'>;
}

export const DEFAULT_REFRESH_INTERVAL = 30_000;
export const DEFAULT_UNDO_TIMEOUT = 5_000;
export const DEFAULT_FIRST_LOAD_RETRY_MS: readonly number[] = [5_000, 10_000, 20_000];

/** One link of the command chain: the next undoable command waits until it is released. */
export interface Link {
  promise: Promise<void>;
  release(): void;
}

export function newLink(released = false): Link {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  if (released) release();
  return { promise, release };
}

export interface OrdersMemory {
  loadedRestaurantId: string | null;
  /**
   * Counts the writes of the lists (a command's start, a first load, a refresh that wrote). A
   * refresh merges only when none happened since it began: a count, not a time, so a write in the
   * very millisecond a refresh begins is told apart from one after it.
   */
  listWrites: number;
  lastFullReload: number;
  chain: Link;
  openLinks: Set<Link>;
  /** Grows at each sign-out: commands from before it write nothing afterwards. */
  session: number;
  /** The one refresh loop (first load, waits and loop refreshes), or null. */
  loop: Task | null;
  /** Extra refreshes (pull to refresh) in flight. */
  pulls: Set<Task>;
  /** Orders whose stock has been given back. */
  givenBack: Set<string>;
  /**
   * Rejects whose outcome could not be learnt, by order id, with their restaurant: when the server
   * later shows the order rejected by the restaurant, its stock is given back then.
   */
  unsettledRejects: Map<string, string>;
  /** The last history page answered: its restaurant, its cursor and the list it left behind. */
  lastHistoryPage: HistoryPageMark | null;
  /**
   * The refresh cursor: the newest `modified` that list answers brought for a restaurant. The next
   * refresh asks from it. A command's answer or a single-order fetch never moves it, so a change the
   * server made before such an answer is still asked for.
   */
  cursor: RefreshCursor | null;
  /** The restaurant whose lists the slice holds: set by its first load, cleared at sign-out. */
  listsRestaurantId: string | null;
  /**
   * The restaurant being switched to while the slice still holds another's lists: from its load
   * until its first load writes. Meanwhile nothing of the restaurant left (a command's change,
   * answer or rollback, a refresh, a history page) is written into the lists.
   */
  switchingTo: string | null;
  /** Every command from its take to its end, for the sign-out that sends the open ones first. */
  commands: Set<RunningCommand>;
  /** True while a sign-out sends the open commands: no window opens and the chain holds none back. */
  flushing: boolean;
  /** While a sign-out sends the open commands: the time by which they must have ended. */
  flushDeadline: number;
  /** Released when a sign-out starts sending the open commands, which wakes those waiting on the chain. */
  flushSignal: Link;
}

export interface RefreshCursor {
  restaurantId: string;
  modified: number;
}

export type CommandKind = 'accept' | 'reject' | 'deliver';

/** One command as the sign-out sees it: what it is, and its end. */
export interface RunningCommand {
  orderId: string;
  kind: CommandKind;
  restaurantId: string;
  /** Resolves with how the command ended. */
  done: Promise<CommandOutcome>;
  /** How the command ended; absent while it runs. */
  outcome?: CommandOutcome;
  /** Set when the command failed during a sign-out: the sign-out's alert reports it. */
  unsent?: boolean;
  /** Why the command is reported, when not because it failed (its outcome is not known, say). */
  report?: CommandReportOutcome;
  /** Set when the server refused the command because it held the order so already (another device's doing). */
  foundDone?: boolean;
  /** Set once an alert has named the command, so no second one does. */
  reported?: boolean;
}

/**
 * How a command ended: sent (and answered or found applied), undone, failed (reported), unknown
 * (no check could tell whether the server carried it out; reported so), or dropped.
 */
export type CommandOutcome = 'sent' | 'undone' | 'failed' | 'unknown' | 'dropped';

export interface HistoryPageMark {
  restaurantId: string;
  until: number | undefined;
  orders: unknown;
}

export function createMemory(now: number): OrdersMemory {
  return {
    loadedRestaurantId: null,
    listWrites: 0,
    lastFullReload: now,
    chain: newLink(true),
    openLinks: new Set(),
    session: 0,
    loop: null,
    pulls: new Set(),
    givenBack: new Set(),
    unsettledRejects: new Map(),
    lastHistoryPage: null,
    cursor: null,
    listsRestaurantId: null,
    switchingTo: null,
    commands: new Set(),
    flushing: false,
    flushDeadline: 0,
    flushSignal: newLink(),
  };
}

export interface OrdersContext {
  params: OrdersSagaParams;
  memory: OrdersMemory;
}

interface StoreShape {
  jointLoginInfo?: { accessToken?: string | null } | null;
  organization?: { organization?: Organization | null } | null;
  orders: OrdersState;
  i18n?: { locale?: string } | null;
}

export const selectToken = (state: StoreShape): string | null => {
  const token = state.jointLoginInfo?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
};
export const selectRestaurant = (state: StoreShape): Organization | null => state.organization?.organization ?? null;
export const selectOrders = (state: StoreShape): OrdersState => state.orders;

const SLICE_KEYS = [
  'allOrders',
  'newOrders',
  'futureOrders',
  'searchedOrders',
  'showUndo',
  'undoAction',
  'undoableOrderId',
  'viewOrderId',
  'activeTab',
  'timers',
  'showRejectModal',
  'showEmailOrderModal',
  'showFaxOrderModal',
  'searchValue',
  'invalidSearch',
  'loadMoreHistoryState',
] as const;

/** `UPDATE_ORDERS` with the whole slice: only the fields its entry declares, which are all the slice's own. */
export function updateOrdersWith(state: OrdersState) {
  const payload: Partial<OrdersState> = {};
  const copy = <K extends keyof OrdersState>(key: K) => {
    if (state[key] !== undefined) payload[key] = state[key];
  };
  for (const key of SLICE_KEYS) copy(key);
  return ordersActions.updateOrders(payload);
}

/** The newest `modified` among orders, or undefined when none has one above 0. */
function newestOf(orders: readonly { modified?: unknown }[]): number | undefined {
  let newest = 0;
  for (const order of orders)
    if (typeof order.modified === 'number' && Number.isFinite(order.modified) && order.modified > newest)
      newest = order.modified;
  return newest > 0 ? newest : undefined;
}

/** A list answer for the restaurant moves the cursor up to the newest `modified` it brought. */
export function raiseCursor(memory: OrdersMemory, restaurantId: string, orders: readonly { modified?: unknown }[]) {
  const newest = newestOf(orders);
  const held = memory.cursor?.restaurantId === restaurantId ? memory.cursor.modified : undefined;
  const modified = Math.max(held ?? 0, newest ?? 0);
  memory.cursor = { restaurantId, modified };
}

/**
 * The lower bound of the next refresh for the restaurant: its cursor, or, for lists that no list
 * answer wrote (there is no cursor for the restaurant), the newest `modified` they hold.
 */
export function refreshSince(memory: OrdersMemory, restaurantId: string, heldNewest: number | undefined) {
  if (memory.cursor?.restaurantId !== restaurantId) return heldNewest;
  return memory.cursor.modified > 0 ? memory.cursor.modified : undefined;
}
