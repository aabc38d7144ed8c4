/**
 * When the first-time hints show: after an accept, a delivery or a reject whose undo window
 * closed without Undo and whose command the server then carried out, its hint shows over the
 * orders screen while its flag in `firstTimeXp` is false. Got it sets the flag (the session
 * saga), so a hint shows until it has been acknowledged once. The orders screens' saga
 * (`nativeOrders`) follows every undo window with `followUndoWindow`.
 */
import type { SagaIterator } from 'redux-saga';
import { put, race, select, take } from 'redux-saga/effects';

import { selectNavigationState, topRouteKey } from '../../app/navigation/navigationModule';
import type { NavigationSlice, NavigationState } from '../../app/navigation/navigationTypes';
import { HOME_ROUTE } from '../../app/navigation/routeKeys';
import type { FirstTimeFlags } from '../../app/session/firstTimeFlags';
import type { ActionEnvelope } from '../../app/store';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { type OrderCommandAction, orderCommandTypes } from '../orderCommandActions';
import { type OrdersAction, ordersTypes } from '../ordersActions';

const HINTS: Readonly<Record<string, { flag: keyof FirstTimeFlags; show: () => ActionEnvelope }>> = {
  accepted: { flag: 'markedAsAccepted', show: () => nativeOrdersActions.showFirstTimeAcceptedOverlay() },
  delivered: { flag: 'markedAsDelivered', show: () => nativeOrdersActions.showFirstTimeDeliveredOverlay() },
  rejected: { flag: 'markedAsRejected', show: () => nativeOrdersActions.showFirstTimeRejectedOverlay() },
};

const flagsOf = (state: { nativeSession?: { firstTimeXp?: Partial<FirstTimeFlags> } }) =>
  state.nativeSession?.firstTimeXp ?? {};

/** Whether the orders screen is what the user sees: the top route, with no overlay above it. */
function ordersScreenShown(state: { navigationState?: Partial<NavigationState> | null }): boolean {
  const navigation = selectNavigationState(state as NavigationSlice);
  return topRouteKey(navigation) === HOME_ROUTE && !navigation.modalOverlay;
}

type Ended = OrderCommandAction & { type: typeof orderCommandTypes.COMMAND_ENDED };

/**
 * Follows one undo window (its `SHOW_UNDO`) and its command to their end. The hint shows only
 * when the window closed without Undo and the command was then carried out, and only over the
 * orders screen: while another screen or an overlay is open it waits until the orders screen
 * shows again.
 */
export function* followUndoWindow(action: OrdersAction<'SHOW_UNDO'>): SagaIterator {
  const undoAction: unknown = action.payload?.undoAction;
  const orderId: unknown = action.payload?.orderId;
  const hint =
    typeof undoAction === 'string' && Object.prototype.hasOwnProperty.call(HINTS, undoAction)
      ? HINTS[undoAction]
      : undefined;
  if (!hint) return;
  const signedOut = take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE);
  // A sign-out may cut the window off without closing it: the watch ends there, so that a later
  // window's close never counts for this one.
  const window: { undone?: unknown; out?: unknown } = yield race({
    undone: take(ordersTypes.UNDO),
    closed: take(ordersTypes.HIDE_UNDO),
    out: signedOut,
  });
  if (window.undone || window.out) return;
  const isThisCommand = (a: unknown): a is Ended => {
    const ended = a as Ended;
    return (
      ended?.type === orderCommandTypes.COMMAND_ENDED &&
      ended.payload?.orderId === orderId &&
      ended.payload?.undoAction === undoAction
    );
  };
  const end: { ended?: Ended } = yield race({ ended: take(isThisCommand), out: signedOut });
  if (end.ended?.payload?.outcome !== 'sent') return;
  while (!(yield select(ordersScreenShown))) {
    const next: { out?: unknown } = yield race({ any: take('*'), out: signedOut });
    if (next.out) return;
  }
  const flags: Partial<FirstTimeFlags> = yield select(flagsOf);
  if (flags[hint.flag] !== true) yield put(hint.show());
}
