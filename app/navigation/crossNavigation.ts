/**
 * How actions of other areas' catalogues become navigation: selecting an order, a menu section
 * or a dish, opening order options, showing a hint or a prompt, choosing a site, a language or a
 * printer. Each rule looks at the action's payload and the slice and gives the one navigation
 * action to dispatch, or null.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { nativeMenuTypes } from '../../menus/nativeMenuActions';
import { nativeMenuItemSearchTypes } from '../../menus/nativeMenuItemSearchActions';
import { nativeNotifyOrderTypes } from '../../orders/nativeNotifyOrderActions';
import { nativeOrdersTypes } from '../../orders/nativeOrdersActions';
import { SOUND_OVERLAY_ACTION_TYPES } from '../../orders/soundOverlayActions';
import { nativeFeedbackTypes } from '../../settings/nativeFeedbackActions';
import { nativePushNotificationTypes } from '../../settings/nativePushNotificationActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../../signin/organizationListActions';
import { SETTINGS_ACTION_TYPES } from '../appState';
import { type ActionEnvelope, isPayloadRecord } from '../store';
import { navigationActions } from './navigationActions';
import { navigationModule, selectNavigationState, topRouteKey } from './navigationModule';
import type { NavigationPayload, NavigationState } from './navigationTypes';
import { HOME_ROUTE, type KnownRouteKey } from './routeKeys';

export type CrossRule = (payload: NavigationPayload, navigation: NavigationState) => UnknownAction | null;

/** The action's own payload when it is a record, else {}. */
function ownPayload(action: ActionEnvelope): NavigationPayload {
  return isPayloadRecord(action.payload) ? action.payload : {};
}

const push =
  (key: KnownRouteKey, { withPayload = true, allowDuplicates = false } = {}): CrossRule =>
  (payload) =>
    navigationActions.navPush({
      state: { key },
      navigationPayload: withPayload ? payload : {},
      ...(allowDuplicates ? { allowDuplicates: true } : {}),
    });

const navigateTo =
  (key: KnownRouteKey, withPayload: boolean): CrossRule =>
  (payload) =>
    navigationActions.navigate(withPayload ? { key, navigationPayload: payload } : { key });

/** Show an overlay; `withPayload` passes the action's payload (or {}), else the current one stays. */
const show =
  (key: KnownRouteKey, { withPayload, pushStack = false }: { withPayload: boolean; pushStack?: boolean }): CrossRule =>
  (payload) =>
    navigationActions.displayModalOverlay({
      key,
      ...(withPayload ? { navigationPayload: payload } : {}),
      ...(pushStack ? { pushStack: true } : {}),
    });

/** Hide the overlay when it is `key` (or whatever is shown, for null). */
const hide =
  (key: KnownRouteKey | null, { popStack }: { popStack: boolean }): CrossRule =>
  (_payload, navigation) => {
    if (key !== null && navigation.modalOverlay !== key) return null;
    return popStack ? navigationActions.hideModalOverlay({ popStack: true }) : navigationActions.hideModalOverlay();
  };

const popIfTop =
  (key: KnownRouteKey): CrossRule =>
  (_payload, navigation) =>
    topRouteKey(navigation) === key ? navigationActions.navPop() : null;

/** The site chooser as the second of two base routes, whatever was on the stack; payloads stay. */
const standAloneSiteChooser: CrossRule = () =>
  navigationModule.updateState({ routes: [{ key: HOME_ROUTE }, { key: 'selectSiteStandAlone' }], index: 1 });

const orders = nativeOrdersTypes;
const notify = nativeNotifyOrderTypes;

/** Action type of another catalogue → what navigation does about it. */
export const crossCatalogueRules: readonly (readonly [string, CrossRule])[] = [
  [orders.SELECT_ORDER, push('order')],
  [orders.HIDE_ORDER_DETAILS, popIfTop('order')],
  // Options save the route's payload; the chain that follows restores it when it closes.
  [orders.SHOW_ORDER_OPTIONS, show('orderOptions', { withPayload: true, pushStack: true })],
  [orders.HIDE_ORDER_OPTIONS, hide('orderOptions', { popStack: true })],
  // The reject prompt keeps the options payload, which carries the order it shows.
  [orders.REJECT_OVERLAY_DISPLAY, show('rejectOverlay', { withPayload: false })],
  [orders.REJECT_OVERLAY_CONFIRM, hide('rejectOverlay', { popStack: true })],
  [orders.REJECT_OVERLAY_CANCEL, hide('rejectOverlay', { popStack: true })],
  [orders.SHOW_FIRST_TIME_REJECTED_OVERLAY, show('firstTimeRejected', { withPayload: false })],
  [orders.SHOW_FIRST_TIME_DELIVERED_OVERLAY, show('firstTimeDelivered', { withPayload: false })],
  [orders.SHOW_FIRST_TIME_ACCEPTED_OVERLAY, show('firstTimeAccepted', { withPayload: false })],
  [orders.HIDE_FIRST_TIME_REJECTED_OVERLAY, hide('firstTimeRejected', { popStack: false })],
  [orders.HIDE_FIRST_TIME_DELIVERED_OVERLAY, hide('firstTimeDelivered', { popStack: false })],
  [orders.HIDE_FIRST_TIME_ACCEPTED_OVERLAY, hide('firstTimeAccepted', { popStack: false })],

  [notify.DISPLAY_EMAIL_ORDER, show('emailOrder', { withPayload: true })],
  [notify.HIDE_EMAIL_ORDER, hide(null, { popStack: true })],
  [notify.DISPLAY_FAX_ORDER, show('faxOrder', { withPayload: true })],
  [notify.HIDE_FAX_ORDER, hide(null, { popStack: true })],
  [notify.SHOW_NOTIFICATION_SUCCESS_MODAL, show('orderNotificationSuccess', { withPayload: true })],
  [notify.HIDE_NOTIFICATION_SUCCESS_MODAL, hide('orderNotificationSuccess', { popStack: false })],

  [nativeMenuTypes.SELECT_MENU_SECTION, push('menuSection', { allowDuplicates: true })],
  [nativeMenuTypes.SELECT_MENU_SUBSECTION, push('menuSubsection', { allowDuplicates: true })],
  [nativeMenuTypes.SELECT_MENU_ITEM, push('menuItem')],
  [nativeMenuItemSearchTypes.OPEN_SEARCH_BOX, push('menuSearch', { withPayload: false })],

  // The settings screen's {standalone: false} is not passed on.
  [SETTINGS_ACTION_TYPES.DISPLAY_SELECT_SITE, push('selectSite', { withPayload: false })],
  [SETTINGS_ACTION_TYPES.DISPLAY_SELECT_SITE_STAND_ALONE, standAloneSiteChooser],
  [SETTINGS_ACTION_TYPES.DISPLAY_SELECT_LOCALE, push('selectLocale', { withPayload: false })],
  [SETTINGS_ACTION_TYPES.DISPLAY_NOTIFICATIONS, push('notifications', { withPayload: false })],
  [SETTINGS_ACTION_TYPES.DISPLAY_PRINTERS, push('printers', { withPayload: false })],

  [ORGANIZATION_LIST_ACTION_TYPES.DISPLAY_NOT_ONBOARDED, navigateTo('notOnBoarded', true)],

  [nativePushNotificationTypes.SHOW_OVERLAY, show('pushNotificationOverlay', { withPayload: true })],
  [nativePushNotificationTypes.HIDE_OVERLAY, hide('pushNotificationOverlay', { popStack: false })],

  [SOUND_OVERLAY_ACTION_TYPES.SHOW_SOUND_OVERLAY, show('soundOverlay', { withPayload: false })],
  [SOUND_OVERLAY_ACTION_TYPES.HIDE_SOUND_OVERLAY, hide('soundOverlay', { popStack: false })],

  [nativeFeedbackTypes.GO_TO_LOW_RATING_SCREEN, navigateTo('lowRating', false)],
  [nativeFeedbackTypes.GO_TO_HIGH_RATING_SCREEN, navigateTo('highRating', false)],
  [nativeFeedbackTypes.CLOSE, () => navigationActions.navHome()],
];

/** Runs one rule against the slice as it is now. */
export function answerWith(rule: CrossRule) {
  return function* answer(_params: unknown, action: ActionEnvelope): SagaIterator {
    const navigation: NavigationState = yield select(selectNavigationState);
    const answer = rule(ownPayload(action), navigation);
    if (answer) yield put(answer);
  };
}
