/**
 * The five-second undo window of every accept, decline and acknowledgement. Each request waits in
 * its own window, per reservation (a repeat while one waits is ignored); Undo ends it with nothing
 * sent; otherwise it is handed to the data layer with the restaurant it was given on. A sign-out
 * sends every decision whose window is open at once, while the access token is still valid: the
 * user did not press Undo, so they meant it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { appEventFields, biActions, putBi } from '../../app/analytics';
import type { ActionEnvelope } from '../../app/store';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import {
  type DecisionRequest,
  nativeReservationsActions as N,
  nativeReservationsTypes as NT,
} from '../nativeReservationsActions';
import { type DecisionKind, reservationsActions as A } from '../reservationsActions';
import { textOf } from '../state/records';
import { type HeldReservation, selectHeldReservation } from './guestName';
import {
  type ReservationScreensSagaParams,
  type ReservationsStore,
  selectOrganizationId,
  UNDO_WINDOW_MS,
} from './sagaContext';

export interface WindowsMemory {
  /** "kind:reservationId" of every window that is open. */
  open: Set<string>;
}

export function createWindowsMemory(): WindowsMemory {
  return { open: new Set() };
}

const UNDO: Readonly<Record<DecisionKind, string>> = {
  accept: NT.CANCEL_ACCEPT_RESERVATION,
  reject: NT.CANCEL_REJECT_RESERVATION,
  confirm: NT.CANCEL_CONFIRM_RESERVATION,
};

type RequestAction = ActionEnvelope<string, Partial<DecisionRequest> & { comment?: string }>;

/** Whether the screens' slice still shows this decision waiting: an Undo of it removes it there. */
const stillWaiting = (state: ReservationsStore, kind: DecisionKind, reservationId: string) =>
  (state.nativeReservations?.pendingEdits ?? []).some(
    (edit) => edit.reservationId === reservationId && edit.kind === kind && edit.phase === 'waiting',
  );

type WindowEnd = 'elapsed' | 'undone' | 'signedOut';

function* undoWindow(
  params: ReservationScreensSagaParams,
  kind: DecisionKind,
  reservationId: string,
): SagaIterator<WindowEnd> {
  const deadline = params.dateTime.now() + UNDO_WINDOW_MS;
  for (;;) {
    const remaining = deadline - params.dateTime.now();
    if (remaining <= 0) return 'elapsed';
    const winner: { elapsed?: true; undo?: unknown; signOut?: unknown } = yield race({
      elapsed: delay(remaining, true),
      undo: take(UNDO[kind]),
      signOut: take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE),
    });
    if (winner.elapsed) return 'elapsed';
    if (winner.signOut !== undefined) return 'signedOut';
    // An Undo acts on the reservation its slot names: this window ends only when that is this one.
    if (!(yield select(stillWaiting, kind, reservationId))) return 'undone';
  }
}

function handOver(
  kind: DecisionKind,
  payload: RequestAction['payload'],
  reservationId: string,
  organizationId: string | null,
  held: HeldReservation,
) {
  const call = { ...payload, reservationId, organizationId, guest: held.guest, heldModified: held.modified };
  if (kind === 'accept') return A.acceptReservation(call);
  if (kind === 'reject') return A.rejectReservation(call);
  return A.confirmCancellation(call);
}

export function delayedSend(memory: WindowsMemory, kind: DecisionKind) {
  return (params: ReservationScreensSagaParams) =>
    function* decisionWindow(action: RequestAction): SagaIterator {
      const payload = action.payload;
      // The decline overlay closes at once, before the window starts.
      if (kind === 'reject') yield put(N.hideDeclineReservation());
      const reservationId = textOf(payload?.reservationId);
      if (!reservationId) return;
      const key = `${kind}:${reservationId}`;
      if (memory.open.has(key)) return;
      memory.open.add(key);
      try {
        const organizationId: string | null = yield select(selectOrganizationId);
        // Read now: after a restaurant switch the lists no longer hold the reservation.
        const held: HeldReservation = yield select(selectHeldReservation, reservationId);
        yield* putBi(() =>
          biActions.reservationAction({
            action: kind,
            orderId: reservationId,
            rest_id: organizationId as string,
            source: payload?.source as string,
            ...appEventFields(params.getInstallationId),
          }),
        );
        const end: WindowEnd = yield call(undoWindow, params, kind, reservationId);
        if (end === 'undone') return;
        yield put(handOver(kind, payload, reservationId, organizationId, held));
      } finally {
        memory.open.delete(key);
      }
    };
}

/** Undo pressed: the event, whether or not a window was still open (a late one sends only the event). */
export function undoEvent(kind: DecisionKind) {
  return (params: ReservationScreensSagaParams) =>
    function* undone(action: ActionEnvelope<string, { reservationId?: string | null }>): SagaIterator {
      const organizationId: string | null = yield select(selectOrganizationId);
      yield* putBi(() =>
        biActions.undoReservationAction({
          action: kind,
          orderId: action.payload?.reservationId as string,
          rest_id: organizationId as string,
          ...appEventFields(params.getInstallationId),
        }),
      );
    };
}
