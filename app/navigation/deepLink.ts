/**
 * Opening an order or a reservation of a given restaurant from a link: make sure that restaurant
 * is the selected one (selecting it when it is the user's), find the order, then open it. The
 * registered root starts no watcher, so nothing in the app runs these steps yet; every failure
 * ends them quietly.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, join, put, race, select, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import { nativeOrdersActions } from '../../orders/nativeOrdersActions';
import { ordersActions, ordersTypes } from '../../orders/ordersActions';
import { nativeReservationsActions } from '../../reservations/nativeReservationsActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { ORGANIZATION_LIST_ACTION_TYPES, organizationListActions } from '../../signin/organizationListActions';
import { type OrgListState, orgListStateSelector } from '../../signin/orgListState';
import { ORGANIZATION_LOAD_ACTION_TYPES } from '../appState';
import type { OpenOrderPayload, OpenReservationPayload } from './branchActions';
import { type OrganizationLike, selectOrganizationOrDefault } from './selectedOrganization';

export const DEEP_LINK_LIMITS = Object.freeze({
  /** Wait for a signed-in organization. */
  organizationMs: 20000,
  /** Wait for the order search's result. */
  searchMs: 10000,
  /** Pause before the order opens. */
  openOrderDelayMs: 10000,
});

export const DIRECT_LINK_SEARCH_ID = 'directLink';

const logger = createLogger('[DeepLinkSaga] ');

/** Reads the site list from the store state (tests hand in readers of their own). */
type OrgListReader = (state: Parameters<typeof orgListStateSelector>[0]) => OrgListState | null | undefined;

interface OrdersSliceState {
  orders?: {
    allOrders?: { orders?: readonly { id?: unknown }[] | null } | null;
    searchedOrders?: Record<string, { orders?: readonly { id?: unknown }[] | null } | null | undefined> | null;
  } | null;
}

const allOrders = (state: OrdersSliceState) => state.orders?.allOrders?.orders ?? [];
const directLinkResults = (state: OrdersSliceState) =>
  state.orders?.searchedOrders?.[DIRECT_LINK_SEARCH_ID]?.orders ?? [];

function holds(orders: readonly { id?: unknown }[], orderId: string): boolean {
  return orders.some((order) => order !== null && typeof order === 'object' && order.id === orderId);
}

/** Listens for the answer before dispatching, so an answer given during the dispatch is not lost. */
function* putThenWait<R>(action: { type: string }, waitFor: () => SagaIterator<R>): SagaIterator<R> {
  const answer = yield fork(waitFor);
  yield put(action);
  return (yield join(answer)) as R;
}

/**
 * True when the given organization is (or has become) the selected one; false when it is not
 * the user's restaurant or its selection failed; absent when nobody signed in within the limit.
 */
export function* ensureOrganization(
  organizationId: string,
  readOrgListState: OrgListReader = orgListStateSelector,
): SagaIterator<boolean | undefined> {
  let organization: OrganizationLike = yield select(selectOrganizationOrDefault);
  if (!organization.id) {
    const { arrived } = yield race({
      arrived: take([NATIVE_LOGIN_ACTION_TYPES.NATIVE_LOGIN_SUCCESS, ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD]),
      late: delay(DEEP_LINK_LIMITS.organizationMs),
    });
    if (!arrived) return undefined;
    organization = yield select(selectOrganizationOrDefault);
    if (!organization.id) return false;
  }
  if (organization.id === organizationId) return true;

  const orgListState: OrgListState | null | undefined = yield select(readOrgListState);
  const listed = (orgListState?.list ?? []).some(
    (entry) => entry?.type === 'restaurant' && entry.id === organizationId,
  );
  if (!listed) return false;
  // The selection has no time limit of its own; it ends in success or failure.
  const outcome: { success?: unknown } = yield* putThenWait(
    organizationListActions.selectOrganization({ organizationId }),
    function* waitForSelection() {
      return yield race({
        success: take(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_SUCCESS),
        failure: take(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_FAILURE),
      });
    },
  );
  return Boolean(outcome.success);
}

/** Opens the order route for an order of the given restaurant, searching for it when it is not listed. */
export function* openOrderFromLink(
  { organizationId, orderId }: OpenOrderPayload,
  readOrgListState: OrgListReader = orgListStateSelector,
): SagaIterator {
  if (typeof orderId !== 'string' || orderId === '') return;
  const ensured: boolean | undefined = yield call(ensureOrganization, organizationId, readOrgListState);
  if (ensured !== true) return;

  const listed: readonly { id?: unknown }[] = yield select(allOrders);
  if (!holds(listed, orderId)) {
    const { updated } = yield* putThenWait(
      ordersActions.search({ orderId, searchId: DIRECT_LINK_SEARCH_ID }),
      function* waitForResult() {
        return yield race({ updated: take(ordersTypes.UPDATE_ORDERS), late: delay(DEEP_LINK_LIMITS.searchMs) });
      },
    );
    if (!updated) return;
    const found: readonly { id?: unknown }[] = yield select(directLinkResults);
    if (!holds(found, orderId)) {
      logger.log('linked order not found');
      return;
    }
  }
  yield delay(DEEP_LINK_LIMITS.openOrderDelayMs);
  yield put(nativeOrdersActions.selectOrder({ orderId }));
}

/** Opens the reservation route for a reservation of the given restaurant. */
export function* openReservationFromLink(
  { organizationId, reservationId }: OpenReservationPayload,
  readOrgListState: OrgListReader = orgListStateSelector,
): SagaIterator {
  const ensured: boolean | undefined = yield call(ensureOrganization, organizationId, readOrgListState);
  if (ensured !== true) return;
  yield put(nativeReservationsActions.showReservationDetails({ reservationId }));
}

/** The registered root: it starts nothing and ends at once. */
export function* deepLinkSaga(): SagaIterator {}
