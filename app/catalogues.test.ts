/*
 * Gathers the action type texts of the app's catalogues and checks them against each other. A
 * reducer picks its case by the type text alone, so two catalogues sharing a text would make one's
 * action trigger the other's handling. Both tests walk the same hand-kept table: the first records
 * which catalogues own each text, the second checks how the texts are spelt.
 */
import { describe, expect, it } from 'vitest';

import { nativeMenuTypes } from '../menus/nativeMenuActions';
import { nativeMenuItemSearchTypes } from '../menus/nativeMenuItemSearchActions';
import { menuBuilderTypes, OBLEN_MENU_ACTION_TYPES } from '../menus/state';
import { menuEditorTypes } from '../menus/state/menuEditorActions';
import { MENU_BUILDER_V3_STATE_TYPES } from '../menus/state/oblenStateActions';
import { oblenViewTypes } from '../menus/state/oblenViewActions';
import { SECRETS_ACTION_TYPES } from '../menus/state/secretsActions';
import { nativeActiveOrdersTypes } from '../orders/nativeActiveOrdersActions';
import { nativeAllOrdersTypes } from '../orders/nativeAllOrdersActions';
import { nativeNotifyOrderTypes } from '../orders/nativeNotifyOrderActions';
import { nativeOrdersTypes } from '../orders/nativeOrdersActions';
import { nativeSearchTypes } from '../orders/nativeSearchActions';
import { orderCommandTypes } from '../orders/orderCommandActions';
import { ordersTypes } from '../orders/ordersActions';
import { SOUND_OVERLAY_ACTION_TYPES } from '../orders/soundOverlayActions';
import { nativeReservationsTypes } from '../reservations/nativeReservationsActions';
import { reservationsTypes } from '../reservations/reservationsActions';
import { nativeCodepushTypes } from '../settings/nativeCodepushActions';
import { nativeFeedbackTypes } from '../settings/nativeFeedbackActions';
import { nativePushNotificationTypes } from '../settings/nativePushNotificationActions';
import { INSTALLED_APPS_ACTION_TYPES, INSTANCE_ACTION_TYPES } from '../signin/installedAppsActions';
import { JOINT_LOGIN_ACTION_TYPES } from '../signin/jointLoginActions';
import { LOAD_FULL_ACTION_TYPES } from '../signin/loadFullActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../signin/nativeLoginActions';
import { NATIVE_METASITES_ACTION_TYPES } from '../signin/nativeMetasitesActions';
import { ORGANIZATION_ACTION_TYPES } from '../signin/organizationActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../signin/organizationListActions';
import { biTypes } from './analytics/biCatalogue';
import { NATIVE_APP_STATE_ACTION_TYPES } from './appState/nativeAppStateActions';
import { ORGANIZATION_LOAD_ACTION_TYPES } from './appState/organizationLoadActions';
import { SETTINGS_ACTION_TYPES } from './appState/settingsActions';
import { SESSION_ACTION_TYPES } from './backOffice/sessionActions';
import { I18N_ACTION_TYPES } from './i18n/i18nSlice';
import { NATIVE_I18N_ACTION_TYPES } from './i18n/nativeI18n';
import { branchTypes } from './navigation/branchActions';
import { navigationTypes } from './navigation/navigationActions';
import { DEBUG_STATE, STORAGE_LOAD, STORAGE_SAVE } from './persistence/storageActions';
import { NATIVE_SESSION_ACTION_TYPES } from './session/nativeSessionActions';

/**
 * The keys serve as owner names in a failure message. A catalogue is checked only once it is
 * listed here, so a new one has to be added by hand. The storage types are imported as separate
 * constants and are therefore grouped under a key of their own.
 */
const catalogues: Record<string, Record<string, string>> = {
  branchTypes,
  navigationTypes,
  SESSION_ACTION_TYPES,
  NATIVE_SESSION_ACTION_TYPES,
  I18N_ACTION_TYPES,
  NATIVE_I18N_ACTION_TYPES,
  biTypes,
  NATIVE_APP_STATE_ACTION_TYPES,
  SETTINGS_ACTION_TYPES,
  ORGANIZATION_LOAD_ACTION_TYPES,
  persistence: { STORAGE_LOAD, STORAGE_SAVE, DEBUG_STATE },
  NATIVE_LOGIN_ACTION_TYPES,
  LOAD_FULL_ACTION_TYPES,
  ORGANIZATION_LIST_ACTION_TYPES,
  JOINT_LOGIN_ACTION_TYPES,
  NATIVE_METASITES_ACTION_TYPES,
  ORGANIZATION_ACTION_TYPES,
  INSTALLED_APPS_ACTION_TYPES,
  INSTANCE_ACTION_TYPES,
  ordersTypes,
  orderCommandTypes,
  nativeActiveOrdersTypes,
  nativeOrdersTypes,
  nativeNotifyOrderTypes,
  nativeAllOrdersTypes,
  nativeSearchTypes,
  SOUND_OVERLAY_ACTION_TYPES,
  nativeReservationsTypes,
  reservationsTypes,
  nativeMenuTypes,
  nativeMenuItemSearchTypes,
  OBLEN_MENU_ACTION_TYPES,
  menuBuilderTypes,
  menuEditorTypes,
  oblenViewTypes,
  MENU_BUILDER_V3_STATE_TYPES,
  SECRETS_ACTION_TYPES,
  nativePushNotificationTypes,
  nativeFeedbackTypes,
  nativeCodepushTypes,
};

// Every catalogue without a prefix has the same plain update type; saga modules give each of
// them a private one, so sharing it is intended.
const SHARED_ON_PURPOSE = new Set(['UPDATE_STATE']);

describe('action types across catalogues', () => {
  // Builds a reverse index from type text to the catalogues holding it; any text with more than
  // one owner is a clash.
  it('are unique: no two catalogues send the same type text', () => {
    const owners = new Map<string, string[]>();
    for (const [catalogue, types] of Object.entries(catalogues)) {
      // The set counts a text once per catalogue, so two keys with the same text inside one
      // catalogue do not appear as a clash between catalogues.
      for (const type of new Set(Object.values(types))) {
        if (SHARED_ON_PURPOSE.has(type)) continue;
        // If catalogues A and B both hold "X", the first pass stores ["A"] and the second ["A",
        // "B"].
        owners.set(type, [...(owners.get(type) ?? []), catalogue]);
      }
    }
    // Whole entries are kept instead of a count, so a failing comparison with the empty list
    // prints each shared text along with its owners.
    const clashes = [...owners].filter(([, names]) => names.length > 1);
    expect(clashes).toEqual([]);
  });

  // The purposely shared type is not skipped here: its spelling is checked like the rest.
  it('are upper-case texts', () => {
    for (const types of Object.values(catalogues)) {
      // The anchors make the whole text match, and `+` rejects an empty one: "ROUTE_UP" passes,
      // "route/up" does not.
      for (const type of Object.values(types)) expect(type).toMatch(/^[A-Z0-9_]+$/);
    }
  });
});
