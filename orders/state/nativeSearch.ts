/**
 * The `nativeSearch` sagas, on the slice of `nativeSearchSlice.ts`: the order search box's opening
 * and closing, and the hand-over of a submitted search to the orders saga under the search id
 * "searchid" while the app-wide loader shows.
 */
import type { SagaIterator } from 'redux-saga';
import { delay, fork, put, race, take, takeLatest } from 'redux-saga/effects';

import { navigationActions } from '../../app/navigation/navigationActions';
import type { ActionPredicate } from '../../app/store';
import { type NativeSearchAction, nativeSearchTypes as T } from '../nativeSearchActions';
import { type OrdersAction, ordersActions, type OrderSearchRequest, ordersTypes } from '../ordersActions';
import { nativeSearchModule, SEARCH_BOX_ID, type SubmittedSearch } from './nativeSearchSlice';

export const SEARCH_LOADER = 'search';
/** The longest a submitted search shows its loader, ms. */
export const SEARCH_WAIT_MS = 10_000;

const update = nativeSearchModule.updateState;

nativeSearchModule.handle(T.OPEN_SEARCH_BOX, function* open(): SagaIterator {
  yield put(update({ searching: true, clearScreen: true }));
});
nativeSearchModule.handle(T.CLOSE_SEARCH_BOX, function* close(): SagaIterator {
  yield put(update({ searching: false, submittedSearchString: null }));
});
nativeSearchModule.handle(T.SEARCH_KEY_PRESS, function* keyPress(_params, action): SagaIterator {
  yield put(update({ searchString: action.payload }));
});
nativeSearchModule.handle(T.CLEAR_SEARCH_BOX, function* clear(): SagaIterator {
  yield put(update({ searchString: '', clearScreen: true }));
});

/** The result of the box's own search: its entry with orders (the running marker holds null). */
const isSearchResult: ActionPredicate<OrdersAction> = (action: OrdersAction) => {
  if (action.type !== ordersTypes.UPDATE_ORDERS) return false;
  const entry = action.payload?.searchedOrders?.[SEARCH_BOX_ID];
  return Array.isArray(entry?.orders);
};

/**
 * A submit: the latest one wins (a new submit ends the wait of the one before, which leaves the
 * loader to it); the wait ends on the search's own result or after 10 s, not on other list writes.
 */
function* submit(action: NativeSearchAction<'SEARCH_SUBMIT'>): SagaIterator {
  const record: SubmittedSearch = action.payload ?? {};
  yield put(update({ submittedSearchString: record, isLoading: true, clearScreen: false, searching: true }));
  yield put(navigationActions.showLoader({ loader: SEARCH_LOADER }));
  const search: OrderSearchRequest = { searchId: SEARCH_BOX_ID };
  if (record.orderId) search.orderId = record.orderId;
  if (record.orderPhone) search.orderPhone = record.orderPhone;
  yield put(ordersActions.search(search));
  yield race({ result: take(isSearchResult), timeout: delay(SEARCH_WAIT_MS) });
  yield put(update({ isLoading: false }));
  yield put(navigationActions.hideLoader({ loader: SEARCH_LOADER }));
}

export function* nativeSearchSaga(params: unknown): SagaIterator {
  yield fork(nativeSearchModule.saga, params);
  yield takeLatest(T.SEARCH_SUBMIT, submit);
}

/** Selectors of the slice, for the screens. */
