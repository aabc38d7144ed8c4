/**
 * When the first-time hints show: after an accept, a delivery or a reject whose undo window
 * closed without Undo, its hint shows while its flag in `firstTimeXp` is false. Got it sets the
 * flag (the session saga), so a hint shows until it has been acknowledged once. The orders
 * screens' saga (`nativeOrders`) follows every undo window with `followUndoWindow`.
 */
import type { SagaIterator } from 'redux-saga';
import { put, race, select, take } from 'redux-saga/effects';

import type { FirstTimeFlags } from '../../app/session/firstTimeFlags';
import type { ActionEnvelope } from '../../app/store';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { type OrdersAction, ordersTypes } from '../ordersActions';

const HINTS: Readonly<Record<string, { flag: keyof FirstTimeFlags; show: () => ActionEnvelope }>> = {
  accepted: { flag: 'markedAsAccepted', show: () => nativeOrdersActions.showFirstTimeAcceptedOverlay() },
  delivered: { flag: 'markedAsDelivered', show: () => nativeOrdersActions.showFirstTimeDeliveredOverlay() },
  rejected: { flag: 'markedAsRejected', show: () => nativeOrdersActions.showFirstTimeRejectedOverlay() },
};

const flagsOf = (state: { nativeSession?: { firstTimeXp?: Partial<FirstTimeFlags> } }) =>
  state.nativeSession?.firstTimeXp ?? {};

/** Follows one undo window (its `SHOW_UNDO`) to its end and shows the command's hint when it closed without Undo. */
export function* followUndoWindow(action: OrdersAction<'SHOW_UNDO'>): SagaIterator {
  const undoAction: unknown = action.payload?.undoAction;
  const hint =
    typeof undoAction === 'string' && Object.prototype.hasOwnProperty.call(HINTS, undoAction)
      ? HINTS[undoAction]
      : undefined;
  if (!hint) return;
  // A sign-out may cut the window off without closing it: the watch ends there, so that a later
  // window's close never counts for this one.
  const { undone, signedOut } = yield race({
    undone: take(ordersTypes.UNDO),
    closed: take(ordersTypes.HIDE_UNDO),
    signedOut: take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE),
  });
  if (undone || signedOut) return;
  const flags: Partial<FirstTimeFlags> = yield select(flagsOf);
  if (flags[hint.flag] !== true) yield put(hint.show());
}
