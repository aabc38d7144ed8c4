/** The slice `oblenNotifications`: the menu editor's one notice slot, which the menu error bar shows. */
import type { UnknownAction } from 'redux';

import { oblenViewTypes as T } from './oblenViewActions';
import { isRecord, type Plain } from './plainRecords';
import { actionUnion, recordOrNothing } from './typedActions';

/** A notice as its sender gave it: {type, id?, duration?, extraParams?}, stored unchanged. */
export type MenuNotice = Plain & {
  type?: string;
  id?: string | number;
  duration?: number;
  extraParams?: Plain;
  /** A save failure's restaurant: its bar shows only over that restaurant's menu. */
  organizationId?: string;
};

export interface OblenNotificationsState {
  notification: MenuNotice | null;
}

export const initialOblenNotifications: OblenNotificationsState = Object.freeze({ notification: null });

interface Payloads {
  [T.SHOW_NOTIFICATION]: Plain | undefined;
  [T.HIDE_NOTIFICATION]: Plain | undefined;
}

const isNoticeAction = actionUnion<Payloads>({
  [T.SHOW_NOTIFICATION]: recordOrNothing,
  [T.HIDE_NOTIFICATION]: recordOrNothing,
});

/** An id that names a notice: not missing, empty or 0. A number id equals its decimal text. */
const idText = (id: unknown): string | null =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0 && Number.isFinite(id))
    ? String(id)
    : null;

export function oblenNotificationsReducer(
  state: OblenNotificationsState = initialOblenNotifications,
  action: UnknownAction,
): OblenNotificationsState {
  if (!isNoticeAction(action)) return state;
  switch (action.type) {
    case T.SHOW_NOTIFICATION:
      // A newer notice replaces an older one; no payload is an empty notice, on show all the same.
      return { notification: action.payload ?? {} };
    case T.HIDE_NOTIFICATION: {
      const target = idText(action.payload?.id);
      if (target === null) return state.notification === null ? state : { notification: null };
      const shown = state.notification;
      return shown !== null && isRecord(shown) && idText(shown.id) === target ? { notification: null } : state;
    }
    default:
      return state;
  }
}

export const selectMenuNotice = (state: { oblenNotifications?: OblenNotificationsState | null }): MenuNotice | null =>
  state.oblenNotifications?.notification ?? null;
