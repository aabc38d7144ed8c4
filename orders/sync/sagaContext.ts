/**
 * What the orders saga needs from outside and remembers itself. The memory lives in one record
 * made when the saga starts (not in module variables), so each store has its own.
 */
import type { Task } from 'redux-saga';

import type { DateTimeLibrary } from '../../app/dateTime';
import type { Organization, RestClient, TarsilService } from '../../client';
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
  lastListWrite: number;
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
  /** The last history page answered: its restaurant, its cursor and the list it left behind. */
  lastHistoryPage: HistoryPageMark | null;
}

export interface HistoryPageMark {
  restaurantId: string;
  until: number | undefined;
  orders: unknown;
}

export function createMemory(now: number): OrdersMemory {
  return {
    loadedRestaurantId: null,
    lastListWrite: now,
    lastFullReload: now,
    chain: newLink(true),
    openLinks: new Set(),
    session: 0,
    loop: null,
    pulls: new Set(),
    givenBack: new Set(),
    lastHistoryPage: null,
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
