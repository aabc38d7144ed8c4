/**
 * The `nativeReservations` slice: the screens' tab, pull-to-refresh flag, the undo slots, the
 * details screen's swipe request, and `localReservations`, the last merged list with every
 * pending decision applied to a copy of its reservation. A plain reducer over the actions of both
 * reservation catalogues.
 */
import type { SliceReducer } from '../../app/store';
import type { ActionEnvelope } from '../../app/store';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../../signin/organizationListActions';
import { type NativeReservationsAction, nativeReservationsTypes as N } from '../nativeReservationsActions';
import {
  type DecisionKind,
  type ReservationsAction,
  reservationsTypes as R,
  type StatusResultPayload,
} from '../reservationsActions';
import { applyEdits, withAnswer } from './localEdits';
import { isReservation, textOf } from './records';
import { type NativeReservationsState, type PendingEdit, type ReservationTab, TABS } from './types';

export { TABS };

export function initialNativeReservationsState(): NativeReservationsState {
  return {
    activeTab: 'unhandled',
    refreshing: false,
    acceptRequest: null,
    rejectRequest: null,
    confirmRequest: null,
    requestForListAction: null,
    localReservations: [],
    fetchedReservations: [],
    listOrganizationId: null,
    pendingEdits: [],
  };
}

const INITIAL = initialNativeReservationsState();

type Slot = 'acceptRequest' | 'rejectRequest' | 'confirmRequest';
const SLOT: Readonly<Record<DecisionKind, Slot>> = {
  accept: 'acceptRequest',
  reject: 'rejectRequest',
  confirm: 'confirmRequest',
};

/** The state with its edits (or list) changed and `localReservations` made again from them. */
function withEdits(state: NativeReservationsState, changes: Partial<NativeReservationsState>): NativeReservationsState {
  const next = { ...state, ...changes };
  next.localReservations = applyEdits(next.fetchedReservations, next.pendingEdits, next.listOrganizationId);
  return next;
}

const findEdit = (
  edits: readonly PendingEdit[],
  id: string,
  kinds: readonly DecisionKind[],
  phase: PendingEdit['phase'],
) => edits.findIndex((edit) => edit.reservationId === id && kinds.includes(edit.kind) && edit.phase === phase);

/** A decision asked for: shown at once, its slot naming it. A repeat while the same one waits changes nothing. */
function request(state: NativeReservationsState, kind: DecisionKind, reservationId: unknown): NativeReservationsState {
  const id = textOf(reservationId);
  if (!id || findEdit(state.pendingEdits, id, [kind], 'waiting') >= 0) return state;
  const edit: PendingEdit = { reservationId: id, kind, organizationId: state.listOrganizationId, phase: 'waiting' };
  return withEdits(state, {
    pendingEdits: [...state.pendingEdits, edit],
    [SLOT[kind]]: id,
    requestForListAction: null,
  });
}

/** Undo: acts on the reservation its slot names, while that decision still waits; the list shows the held copy again. */
function undo(state: NativeReservationsState, kind: DecisionKind): NativeReservationsState {
  const id = state[SLOT[kind]];
  if (!id) return state;
  const index = findEdit(state.pendingEdits, id, [kind], 'waiting');
  const pendingEdits = index < 0 ? state.pendingEdits : state.pendingEdits.filter((_edit, i) => i !== index);
  return withEdits(state, { pendingEdits, [SLOT[kind]]: null });
}

/**
 * The decision is handed to the data layer: its edit stays until its result, and Undo no longer
 * stops it. The accept and decline slots (and so the undo bar) stay until the call's result; the
 * acknowledgement's slot ends with its window.
 */
function handOver(state: NativeReservationsState, kind: DecisionKind, reservationId: unknown): NativeReservationsState {
  const id = textOf(reservationId);
  if (!id) return state;
  const index = findEdit(state.pendingEdits, id, [kind], 'waiting');
  const clearsSlot = kind === 'confirm' && state.confirmRequest === id;
  if (index < 0 && !clearsSlot) return state;
  const pendingEdits =
    index < 0
      ? state.pendingEdits
      : state.pendingEdits.map((edit, i) => (i === index ? { ...edit, phase: 'sent' as const } : edit));
  return { ...state, pendingEdits, ...(clearsSlot ? { confirmRequest: null } : {}) };
}

/**
 * The result of a decision's call: its edit goes, and the slots naming its reservation clear. The
 * server's copy, when the result brings one (a success, or a check that found the decision not
 * carried out), takes the reservation's place in the restaurant's list.
 */
function result(
  state: NativeReservationsState,
  kinds: readonly DecisionKind[],
  payload: StatusResultPayload | undefined,
): NativeReservationsState {
  const id = textOf(payload?.reservationId);
  if (!id) return state;
  const wanted = payload?.kind && kinds.includes(payload.kind) ? [payload.kind] : kinds;
  const index = findEdit(state.pendingEdits, id, wanted, 'sent');
  const edit = index < 0 ? null : state.pendingEdits[index]!;
  const changes: Partial<NativeReservationsState> = {
    pendingEdits: index < 0 ? state.pendingEdits : state.pendingEdits.filter((_e, i) => i !== index),
  };
  for (const kind of kinds) if (state[SLOT[kind]] === id) changes[SLOT[kind]] = null;
  const answer = payload?.reservation;
  const answerOrganization = edit?.organizationId ?? textOf(isReservation(answer) ? answer.restaurantId : null);
  if (isReservation(answer) && answerOrganization !== null && answerOrganization === state.listOrganizationId)
    changes.fetchedReservations = withAnswer(state.fetchedReservations, answer);
  return withEdits(state, changes);
}

function isTab(value: unknown): value is ReservationTab {
  return typeof value === 'string' && (TABS as readonly string[]).includes(value);
}

type Selection = ActionEnvelope<
  (typeof ORGANIZATION_LIST_ACTION_TYPES)['SELECT_ORGANIZATION'],
  { organizationId?: unknown }
>;

/** What the slice hears: the screens' catalogue, the data layer's, and the restaurant selection. */
type Heard = NativeReservationsAction | ReservationsAction | Selection;

function screenAnswer(state: NativeReservationsState, action: Heard): NativeReservationsState {
  switch (action.type) {
    case N.SET_ACTIVE_TAB: {
      const tab = action.payload?.tab;
      return isTab(tab) && tab !== state.activeTab ? { ...state, activeTab: tab } : state;
    }
    case N.REQUEST_FOR_LIST_ACTION: {
      const payload = action.payload;
      const id = textOf(payload?.reservationId);
      const type = typeof payload?.type === 'string' ? payload.type : 'acceptRequest';
      return id ? { ...state, requestForListAction: { reservationId: id, type } } : state;
    }
    case N.REFRESH:
      return state.refreshing ? state : { ...state, refreshing: true };
    case N.ACCEPT_RESERVATION_REQUEST:
      return request(state, 'accept', action.payload?.reservationId);
    case N.REJECT_RESERVATION_REQUEST:
      return request(state, 'reject', action.payload?.reservationId);
    case N.CONFIRM_CANCELLATION_REQUEST:
      return request(state, 'confirm', action.payload?.reservationId);
    case N.CANCEL_ACCEPT_RESERVATION:
      return undo(state, 'accept');
    case N.CANCEL_REJECT_RESERVATION:
      return undo(state, 'reject');
    case N.CANCEL_CONFIRM_RESERVATION:
      return undo(state, 'confirm');
    default:
      return dataAnswer(state, action);
  }
}

function dataAnswer(state: NativeReservationsState, action: Heard): NativeReservationsState {
  switch (action.type) {
    case R.REFRESH_END:
      return state.refreshing ? { ...state, refreshing: false } : state;
    case R.RESERVATIONS_UPDATED: {
      const list = action.payload?.reservations;
      if (!Array.isArray(list)) return state;
      return withEdits(state, {
        fetchedReservations: list,
        listOrganizationId: textOf(action.payload?.organizationId),
      });
    }
    case ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION: {
      // Another restaurant is being selected: this list is not its own, and goes before it loads.
      const next = textOf(action.payload?.organizationId);
      return state.listOrganizationId !== null && state.listOrganizationId !== next
        ? { ...state, localReservations: [], fetchedReservations: [], listOrganizationId: null }
        : state;
    }
    case R.FIRST_FETCH:
      return action.payload?.reset === true
        ? { ...state, localReservations: [], fetchedReservations: [], listOrganizationId: null }
        : state;
    case R.ACCEPT_RESERVATION:
      return handOver(state, 'accept', action.payload?.reservationId);
    case R.REJECT_RESERVATION:
      return handOver(state, 'reject', action.payload?.reservationId);
    case R.CONFIRM_CANCELLATION:
      return handOver(state, 'confirm', action.payload?.reservationId);
    case R.ACCEPT_RESERVATION_SUCCESS:
      return result(state, ['accept'], action.payload);
    case R.ACCEPT_RESERVATION_FAIL:
      return result(state, ['accept'], action.payload);
    case R.REJECT_RESERVATION_SUCCESS:
      return result(state, ['reject', 'confirm'], action.payload);
    case R.REJECT_RESERVATION_FAIL:
      return result(state, ['reject', 'confirm'], action.payload);
    default:
      return state;
  }
}

export const nativeReservationsReducer: SliceReducer<NativeReservationsState, Heard> = (
  state = INITIAL,
  action: Heard,
) => screenAnswer(state, action);
