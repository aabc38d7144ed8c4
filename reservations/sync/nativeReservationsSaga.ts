/**
 * `nativeReservationsSaga`: turns the reservation screens' actions into navigation, analytics and
 * the data layer's actions. It starts and stops the data flow on a restaurant selection, opens the
 * details screen and the three overlays, holds every decision for its undo window, and sends or
 * prints a reservation.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { navigationActions } from '../../app/navigation/navigationActions';
import { type ActionEnvelope, type HandlerTable, isPayloadRecord, sagaCreator } from '../../app/store';
import { ORGANIZATION_LIST_ACTION_TYPES, type OrganizationListAction } from '../../signin/organizationListActions';
import { type NativeReservationsAction, nativeReservationsTypes as N } from '../nativeReservationsActions';
import { reservationsActions as A } from '../reservationsActions';
import { createWindowsMemory, delayedSend, undoEvent, type WindowsMemory } from './delayedSends';
import { carryOutListAction } from './listActionFallback';
import { printReservation, sendReservationEmail } from './reservationDocuments';
import type { ReservationScreensSagaParams, ReservationsStore } from './sagaContext';

type Params = ReservationScreensSagaParams;
type Payloaded = ActionEnvelope<string, object | undefined>;
/** What the table answers: the screens' catalogue and the restaurant selection's moments. */
type Heard =
  | NativeReservationsAction
  | OrganizationListAction<'SELECT_ORGANIZATION' | 'SELECT_ORGANIZATION_SUCCESS' | 'SELECT_ORGANIZATION_FAILURE'>;

const shownOverlay = (state: ReservationsStore) => state.navigationState?.modalOverlay ?? null;

/** A handler that puts one action made from the action it answers. */
function answer(make: (action: Payloaded) => ActionEnvelope) {
  return () =>
    function* answering(action: Payloaded): SagaIterator {
      yield put(make(action));
    };
}

function overlay(key: string, pushStack: boolean) {
  return answer((action) =>
    navigationActions.displayModalOverlay({ key, navigationPayload: action.payload ?? {}, pushStack }),
  );
}

/** Hides the overlay, only while it is the one shown (any overlay when `key` is null). */
function hide(key: string | null) {
  return () =>
    function* hiding(): SagaIterator {
      if (key !== null && (yield select(shownOverlay)) !== key) return;
      yield put(navigationActions.hideModalOverlay({ popStack: true }));
    };
}

export function screensTable(memory: WindowsMemory): HandlerTable<Params, Heard> {
  return {
    [ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_SUCCESS]: answer(() => A.firstFetch({ reset: true })),
    [ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION]: answer(() => A.stopRefreshLoop()),
    // A selection that failed keeps the restaurant that was loaded: its list goes on refreshing.
    [ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_FAILURE]: () =>
      function* restoreLoop(action: ActionEnvelope): SagaIterator {
        const restored = isPayloadRecord(action.payload) ? action.payload.restoredOrganizationId : undefined;
        if (typeof restored === 'string' && restored !== '') yield put(A.firstFetch());
      },
    [N.SHOW_RESERVATION_DETAILS]: answer((action) =>
      navigationActions.navPush({ state: { key: 'reservation' }, navigationPayload: action.payload ?? {} }),
    ),
    // A newer request replaces the one before: the slice names only the newest.
    [N.REQUEST_FOR_LIST_ACTION]: {
      handler: () => (action: Payloaded) => carryOutListAction(action),
      takeLatest: true,
    },
    [N.ACCEPT_RESERVATION_REQUEST]: delayedSend(memory, 'accept'),
    [N.REJECT_RESERVATION_REQUEST]: delayedSend(memory, 'reject'),
    [N.CONFIRM_CANCELLATION_REQUEST]: delayedSend(memory, 'confirm'),
    [N.CANCEL_ACCEPT_RESERVATION]: undoEvent('accept'),
    [N.CANCEL_REJECT_RESERVATION]: undoEvent('reject'),
    [N.CANCEL_CONFIRM_RESERVATION]: undoEvent('confirm'),
    [N.SHOW_RESERVATION_OPTIONS]: overlay('reservationOptions', true),
    [N.HIDE_RESERVATION_OPTIONS]: hide('reservationOptions'),
    [N.SHOW_DECLINE_RESERVATION]: overlay('reservationRejectOverlay', false),
    [N.HIDE_DECLINE_RESERVATION]: hide('reservationRejectOverlay'),
    [N.SHOW_EMAIL_RESERVATION]: overlay('emailReservation', false),
    [N.HIDE_EMAIL_RESERVATION]: hide(null),
    [N.REFRESH]: answer(() => A.refresh()),
    // A newer send or print drops what is left of the one before.
    [N.SEND_RESERVATION_EMAIL]: {
      handler: (params: Params) => (action: Extract<Heard, { type: typeof N.SEND_RESERVATION_EMAIL }>) =>
        sendReservationEmail(params, action),
      takeLatest: true,
    },
    [N.PRINT_RESERVATION]: {
      handler: (params: Params) => (action: Extract<Heard, { type: typeof N.PRINT_RESERVATION }>) =>
        printReservation(params, action),
      takeLatest: true,
    },
  };
}

export function* nativeReservationsSaga(params: Params): SagaIterator {
  yield* sagaCreator<Params, Heard>(screensTable(createWindowsMemory()))(params);
}
