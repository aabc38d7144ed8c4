/**
 * The `nativeOrders` handlers, on the slice of `nativeOrdersSlice.ts`: they turn the screens'
 * `NATIVE_ORDERS_` actions into navigation, the reject-reason overlay, the row animation and the
 * `ORDERS_` commands.
 */
import type { SagaIterator } from 'redux-saga';
import { delay, put, race, select, take } from 'redux-saga/effects';

import { selectOrganizationId } from '../documents/documentState';
import { followUndoWindow } from '../kit/firstTimeHints';
import {
  type NativeOrdersAction,
  nativeOrdersActions,
  nativeOrdersTypes as N,
  type OrderOnScreen,
} from '../nativeOrdersActions';
import { orderCommandTypes } from '../orderCommandActions';
import { ordersActions, ordersTypes } from '../ordersActions';
import { initialNativeOrdersState, type LocalOrders, nativeOrdersModule } from './nativeOrdersSlice';
import type { Order, OrderCommand } from './types';

const update = nativeOrdersModule.updateState;
const clearRowMark = () => update({ animateOrderId: null });
export const awaitFirstLists = () => update({ isLoading: true, localOrders: initialNativeOrdersState().localOrders });

/** Before the row is marked, and before the command goes out, on the order screen's buttons. */
export const ROW_MARK_DELAY_MS = 500;
export const ROW_SEND_DELAY_MS = 250;

nativeOrdersModule.handle(ordersTypes.UPDATE_ORDERS, function* copyLists(_params, action): SagaIterator {
  const payload = action.payload ?? {};
  const localOrders: LocalOrders = {};
  // A group missing from the payload is missing from the copy too.
  if ('allOrders' in payload) localOrders.allOrders = payload.allOrders;
  if ('newOrders' in payload) localOrders.newOrders = payload.newOrders;
  if ('searchedOrders' in payload) localOrders.searchedOrders = payload.searchedOrders;
  if ('futureOrders' in payload) localOrders.futureOrders = payload.futureOrders;
  yield put(update({ localOrders }));
});

/**
 * The screens' copy back in its loading state, without lists: while another restaurant's first
 * lists are awaited, the lists held are the one left's, which no screen is to draw under the new one.
 */

function* endLoading(): SagaIterator {
  yield put(update({ refreshing: false, isLoading: false, initialized: true }));
}
nativeOrdersModule.handle(ordersTypes.UPDATE_ORDERS, endLoading);
nativeOrdersModule.handle(ordersTypes.UPDATE_ORDERS_END, endLoading);

nativeOrdersModule.handle(N.REFRESH_ORDERS, function* pullToRefresh(): SagaIterator {
  yield put(clearRowMark());
  yield put(update({ refreshing: true }));
  yield put(ordersActions.refreshOrders({ interval: null }));
});

/**
 * The restaurant to stamp on a command at the tap, so that it keeps it whatever is selected later:
 * the one the payload already names; none when the order names its own (the orders saga reads
 * that); else the one selected now.
 */
function* tappedRestaurant(payload: { order?: Order; restaurantId?: unknown }): SagaIterator<string | null> {
  if (typeof payload.restaurantId === 'string' && payload.restaurantId !== '') return payload.restaurantId;
  const own = payload.order?.restaurantId;
  if (typeof own === 'string' && own !== '') return null;
  return yield select(selectOrganizationId);
}

/** The command's order (the record, or only its id when a caller sent no record) and its restaurant. */
function* commandOf(action: NativeOrdersAction<'ACCEPT_ORDER' | 'MARK_ORDER_DELIVERED'>): SagaIterator<OrderCommand> {
  const payload = action.payload ?? {};
  const { order, orderId } = payload;
  const command: OrderCommand =
    order || typeof orderId !== 'string' ? { order, undoable: true } : { orderId, undoable: true };
  const restaurantId: string | null = yield* tappedRestaurant(payload);
  return restaurantId ? { ...command, restaurantId } : command;
}

nativeOrdersModule.handle(N.ACCEPT_ORDER, function* accept(_params, action): SagaIterator {
  yield put(clearRowMark());
  yield put(ordersActions.acceptOrder(yield* commandOf(action)));
});

nativeOrdersModule.handle(N.MARK_ORDER_DELIVERED, function* markDelivered(_params, action): SagaIterator {
  yield put(clearRowMark());
  yield put(ordersActions.markOrderDelivered(yield* commandOf(action)));
});

/** Waits, unless a sign-out starts sending the open commands: then this one goes with them at once. */
function* waitUnlessSignOut(ms: number): SagaIterator<boolean> {
  const { signOut } = yield race({ waited: delay(ms), signOut: take(orderCommandTypes.SEND_OPEN_COMMANDS) });
  return signOut === undefined;
}

function fromOrderScreen(send: (payload: OrderOnScreen | undefined) => NativeOrdersAction) {
  return function* animateThenSend(
    _params: unknown,
    action: NativeOrdersAction<'ACCEPT_ORDER_MODAL' | 'MARK_ORDER_DELIVERED_MODAL'>,
  ): SagaIterator {
    const payload = action.payload ?? {};
    const restaurantId: string | null = yield* tappedRestaurant(payload);
    const stamped = restaurantId ? { ...payload, restaurantId } : action.payload;
    if (yield* waitUnlessSignOut(ROW_MARK_DELAY_MS)) {
      yield put(update({ animateOrderId: payload.order?.id ?? null }));
      yield* waitUnlessSignOut(ROW_SEND_DELAY_MS);
    }
    yield put(send(stamped));
  };
}
nativeOrdersModule.handle(
  N.ACCEPT_ORDER_MODAL,
  fromOrderScreen((p) => nativeOrdersActions.acceptOrder(p)),
);
nativeOrdersModule.handle(
  N.MARK_ORDER_DELIVERED_MODAL,
  fromOrderScreen((p) => nativeOrdersActions.markOrderDelivered(p)),
);

type OverlayAnswer = { confirmed: true; comment: string } | { confirmed: false };

interface NavigationShape {
  navigationState?: { modalOverlay?: string | null };
}
const overlayShown = (state: NavigationShape) => state.navigationState?.modalOverlay ?? null;

/**
 * The reject overlay's answer. Besides confirm and cancel, the overlay leaving the slot (the
 * back key, another overlay) or another reject starting ends this hand-off as a cancel, so no
 * later answer can reject this order too.
 */
function* overlayAnswer(): SagaIterator<OverlayAnswer> {
  let seen = (yield select(overlayShown)) === 'rejectOverlay';
  for (;;) {
    // Every action comes here; only the prompt's own answers are read.
    const action: NativeOrdersAction = yield take('*');
    if (action.type === N.REJECT_OVERLAY_CONFIRM) return { confirmed: true, comment: action.payload?.comment ?? '' };
    if (action.type === N.REJECT_OVERLAY_CANCEL || action.type === N.REJECT_ORDER) return { confirmed: false };
    const shown = yield select(overlayShown);
    if (shown === 'rejectOverlay') seen = true;
    else if (seen) return { confirmed: false };
  }
}

nativeOrdersModule.handle(N.REJECT_ORDER, function* reject(_params, action): SagaIterator {
  const order = action.payload;
  const restaurantId: string | null = yield* tappedRestaurant({ order });
  yield put(clearRowMark());
  yield put(nativeOrdersActions.rejectOverlayDisplay());
  const answer: OverlayAnswer = yield* overlayAnswer();
  if (!answer.confirmed) return;
  yield put(nativeOrdersActions.hideOrderDetails());
  const command = { order, undoable: true, comment: answer.comment };
  yield put(ordersActions.rejectOrder(restaurantId ? { ...command, restaurantId } : command));
});

// The one-time hints: an accept, delivery or reject whose undo window closed without Undo shows its hint.
nativeOrdersModule.handle(ordersTypes.SHOW_UNDO, function* hintAfterUndoWindow(_params, action): SagaIterator {
  yield* followUndoWindow(action);
});

export const nativeOrdersSaga = nativeOrdersModule.saga;
