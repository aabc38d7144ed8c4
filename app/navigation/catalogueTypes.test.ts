/*
 * Gathers the action type texts of the catalogues and fails when one text has two owners.
 * Navigation picks its cross-catalogue rules by type text alone, so a text shared by two areas
 * would let an action of one area trigger the navigation meant for the other.
 */
import { describe, expect, it } from 'vitest';

import { nativeMenuTypes } from '../../menus/nativeMenuActions';
import { nativeMenuItemSearchTypes } from '../../menus/nativeMenuItemSearchActions';
import { nativeActiveOrdersTypes } from '../../orders/nativeActiveOrdersActions';
import { nativeNotifyOrderTypes } from '../../orders/nativeNotifyOrderActions';
import { nativeOrdersTypes } from '../../orders/nativeOrdersActions';
import { ordersTypes } from '../../orders/ordersActions';
import { SOUND_OVERLAY_ACTION_TYPES } from '../../orders/soundOverlayActions';
import { nativeReservationsTypes } from '../../reservations/nativeReservationsActions';
import { nativeFeedbackTypes } from '../../settings/nativeFeedbackActions';
import { nativePushNotificationTypes } from '../../settings/nativePushNotificationActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../../signin/organizationListActions';
import { ORGANIZATION_LOAD_ACTION_TYPES, SETTINGS_ACTION_TYPES } from '../appState';
import { branchTypes } from './branchActions';
import { navigationTypes } from './navigationActions';

/**
 * The keys are the names shown in a failure. A catalogue is checked only when it is listed here,
 * so a new one that navigation answers has to be added.
 */
const catalogues: Record<string, Readonly<Record<string, string>>> = {
  navigationTypes,
  branchTypes,
  nativeOrdersTypes,
  nativeNotifyOrderTypes,
  nativeActiveOrdersTypes,
  SOUND_OVERLAY_ACTION_TYPES,
  ordersTypes,
  nativeMenuTypes,
  nativeMenuItemSearchTypes,
  nativeReservationsTypes,
  ORGANIZATION_LIST_ACTION_TYPES,
  NATIVE_LOGIN_ACTION_TYPES,
  nativePushNotificationTypes,
  nativeFeedbackTypes,
  SETTINGS_ACTION_TYPES,
  ORGANIZATION_LOAD_ACTION_TYPES,
};

describe('the catalogues navigation answers', () => {
  it('never give two catalogues the same type text (the shared unprefixed update aside)', () => {
    // Type text to the names of the catalogues that contain it.
    const owners = new Map<string, string[]>();
    for (const [catalogue, types] of Object.entries(catalogues)) {
      for (const type of Object.values(types)) {
        // Saga modules give unprefixed catalogues a private update type of their own.
        if (type === 'UPDATE_STATE') continue;
        // Appends one name per occurrence, so a text used twice within a single catalogue is
        // reported too, with that name listed twice.
        owners.set(type, [...(owners.get(type) ?? []), catalogue]);
      }
    }
    // Keeps the whole entry, so a failure prints the clashing text together with its owners.
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });
});
