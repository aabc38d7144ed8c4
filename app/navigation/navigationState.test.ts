/*
 * Dispatches navigation actions, and the actions of other areas that open or close screens, to a
 * store and compares the navigation slice that results. Each test starts its own store through the
 * harness, either on the orders screen, with the order route already open, or from a given slice.
 * Two stacks are followed side by side, the routes and the saved payloads, which do not always
 * grow and shrink together. Where an action must change nothing, the slice is compared by identity
 * with `toBe`, so even an equal copy would fail.
 */
import { describe, expect, it } from 'vitest';

import { nativeMenuActions } from '../../menus/nativeMenuActions';
import { nativeMenuItemSearchActions } from '../../menus/nativeMenuItemSearchActions';
import { nativeNotifyOrderActions } from '../../orders/nativeNotifyOrderActions';
import { nativeOrdersActions } from '../../orders/nativeOrdersActions';
import { soundOverlayActions } from '../../orders/soundOverlayActions';
import { nativeFeedbackActions } from '../../settings/nativeFeedbackActions';
import { nativePushNotificationActions } from '../../settings/nativePushNotificationActions';
import { organizationListActions } from '../../signin/organizationListActions';
import { settingsActions } from '../appState';
import { navigationActions as nav } from './navigationActions';
import { initialNavigationState } from './navigationState';
import type { NavigationStateUtilsType } from './navigationTypes';
import { navigationWith, stackOf, startNavigationStore } from './testing';

/**
 * The route payload and the options payload share the order id but differ in content, so a test
 * can tell whether closing an overlay restored the first or left the second.
 */
const order = { id: '17', contact: { firstName: 'Dana' } };
const orderRoute = { orderId: '17' };
const optionsPayload = { orderId: '17', order };

/** The order route open over the orders screen, as a row tap leaves it. */
function onOrderRoute() {
  const harness = startNavigationStore();
  // Leaves `orderRoute` as the current payload and `{}`, `orderRoute` as the saved ones; the
  // expected stacks in the overlay tests start from here.
  harness.dispatch(nativeOrdersActions.selectOrder(orderRoute));
  return harness;
}

describe('the initial slice', () => {
  it('holds the orders screen alone, one empty saved payload and nothing shown', () => {
    const { navigation } = startNavigationStore();
    // The saved list starts with one empty record although no payload is current. That difference
    // matters later: an overlay opened from this state finds nothing to save.
    expect(navigation()).toEqual({
      index: 0,
      routes: [{ key: 'activeOrders' }],
      navigationPayloadStack: [{}],
      isDrawerOpen: false,
      loaders: [],
      loader: null,
    });
    expect(navigation().navigationPayload).toBeUndefined();
    expect(navigation().modalOverlay).toBeUndefined();
  });
});

describe('NAV_PUSH', () => {
  it('pushes a new route on top with its payload, also saved on the payload stack', () => {
    const { dispatch, navigation, routeKeys } = startNavigationStore();
    // The payload goes to two places at once, as the current one and as the last saved one. A
    // later pop relies on the saved copy.
    dispatch(nav.navPush({ state: { key: 'order' }, navigationPayload: orderRoute }));
    expect(routeKeys()).toEqual(['activeOrders', 'order']);
    expect(navigation().index).toBe(1);
    expect(navigation().navigationPayload).toEqual(orderRoute);
    expect(navigation().navigationPayloadStack).toEqual([{}, orderRoute]);
  });

  // The cast lets the table pass null, which the action's type may refuse. Either value must
  // become a fresh empty record, and the saved list still gains an entry, so it ends with two.
  it.each([[undefined], [null]])('takes an empty payload for %s', (navigationPayload) => {
    const { dispatch, navigation } = startNavigationStore();
    dispatch(nav.navPush({ state: { key: 'settings' }, navigationPayload: navigationPayload as never }));
    expect(navigation().navigationPayload).toEqual({});
    expect(navigation().navigationPayloadStack).toEqual([{}, {}]);
  });

  it('changes nothing, not even the payload, for the key already on top', () => {
    const { dispatch, navigation } = onOrderRoute();
    const before = navigation();
    // A second order is asked for while the order route is on top. The key is the same, so order
    // 99 is dropped whole and order 17 stays current.
    dispatch(nativeOrdersActions.selectOrder({ orderId: '99' }));
    expect(navigation()).toBe(before);
  });

  it('cuts the stack back to a route already on it; the payload stack still grows', () => {
    const { dispatch, navigation, routeKeys } = startNavigationStore();
    // Both screens arrive as ordinary pushes, so the saved list holds three entries when the cut
    // back is tried.
    dispatch(nav.navigate({ key: 'settings' }), settingsActions.displaySelectLocale());
    expect(routeKeys()).toEqual(['activeOrders', 'settings', 'selectLocale']);
    const saved = navigation().navigationPayloadStack.length;

    // Settings sits at position 1, so the language chooser above it goes. The routes shrink from
    // three to two while the saved payloads grow from three to four.
    dispatch(nav.navPush({ state: { key: 'settings' }, navigationPayload: { from: 'drawer' } }));
    expect(routeKeys()).toEqual(['activeOrders', 'settings']);
    expect(navigation().index).toBe(1);
    expect(navigation().navigationPayload).toEqual({ from: 'drawer' });
    expect(navigation().navigationPayloadStack).toHaveLength(saved + 1);
  });

  it('goes back to the home route when it is asked for again', () => {
    const { dispatch, routeKeys } = startNavigationStore();
    // The home key sits at position 0, so the cut back leaves that one route; no second copy of it
    // is pushed.
    dispatch(nav.navigate({ key: 'reservations' }), nav.navigate({ key: 'activeOrders' }));
    expect(routeKeys()).toEqual(['activeOrders']);
  });

  it('gives repeats of a key that allows duplicates the suffixes 1, 2, ...', () => {
    const { dispatch, routeKeys } = startNavigationStore();
    // The first push keeps the plain key and the ten that follow get suffixes 1 to 10, so the run
    // also covers a suffix of two digits. With the home route that makes twelve routes.
    for (let i = 0; i < 11; i += 1) dispatch(nativeMenuActions.selectMenuSection({ sectionId: `s${i}` }));
    expect(routeKeys()).toEqual([
      'activeOrders',
      'menuSection',
      ...Array.from({ length: 10 }, (_unused, i) => `menuSection:${i + 1}`),
    ]);
  });

  it('pushes a repeat instead of cutting back when duplicates are allowed', () => {
    const { dispatch, routeKeys } = startNavigationStore();
    // The subsection between the two section pushes keeps the key off the top. Without
    // `allowDuplicates` the third action would cut back to the lunch section and drop the
    // subsection.
    dispatch(
      nativeMenuActions.selectMenuSection({ sectionId: 'lunch' }),
      nativeMenuActions.selectMenuSubsection({ sectionId: 'lunch', subsectionId: 'soups' }),
      nativeMenuActions.selectMenuSection({ sectionId: 'dinner' }),
    );
    expect(routeKeys()).toEqual(['activeOrders', 'menuSection', 'menuSubsection', 'menuSection:1']);
  });

  it('ignores a push without a route key', () => {
    const { dispatch, navigation } = startNavigationStore();
    const before = navigation();
    // The first action has no `state` at all; the second goes through `navigate`, which passes on
    // a state whose key is undefined. Both end at the same key check in the push handler.
    dispatch(nav.navPush({ navigationPayload: {} }), nav.navigate({}));
    expect(navigation()).toBe(before);
  });
});

describe('NAV_POP', () => {
  it('changes nothing on the first route', () => {
    const { dispatch, navigation } = startNavigationStore();
    const before = navigation();
    // At index 0 the handler returns before it touches the payloads, so the single empty saved
    // record is not lost either.
    dispatch(nav.navPop());
    expect(navigation()).toBe(before);
  });

  it('removes the top route and its saved payload; the one below becomes current', () => {
    const { dispatch, navigation, routeKeys } = startNavigationStore();
    // Before the pop the saved list is the empty record, the section's payload and the dish's
    // payload. Removing the last one makes the section's payload current again.
    dispatch(
      nativeMenuActions.selectMenuSection({ sectionId: 'lunch' }),
      nativeMenuActions.selectMenuItem({ itemId: 'soup', sectionId: 'lunch' }),
      nav.navPop(),
    );
    expect(routeKeys()).toEqual(['activeOrders', 'menuSection']);
    expect(navigation().index).toBe(1);
    expect(navigation().navigationPayload).toEqual({ sectionId: 'lunch' });
    expect(navigation().navigationPayloadStack).toEqual([{}, { sectionId: 'lunch' }]);
  });

  it('leaves the current payload absent when the payload stack runs out', () => {
    // Two routes over an empty saved list is a state built by hand, to reach the pop that finds no
    // payload left. The route must still be removed.
    const { dispatch, navigation } = startNavigationStore({
      initialState: {
        navigationState: navigationWith({ ...stackOf('activeOrders', 'settings'), navigationPayloadStack: [] }),
      },
    });
    dispatch(nav.navPop());
    expect(navigation().routes).toEqual([{ key: 'activeOrders' }]);
    expect(navigation().navigationPayload).toBeUndefined();
    expect(navigation().navigationPayloadStack).toEqual([]);
  });
});

describe('NAV_HOME and the drawer', () => {
  it('returns to the orders screen alone without touching payloads, overlay or loaders', () => {
    const { dispatch, navigation, routeKeys } = onOrderRoute();
    // Fills the overlay, the loader and an extra saved payload first, so that the check after
    // going home has something to lose.
    dispatch(nativeOrdersActions.showOrderOptions(optionsPayload), nav.showLoader({ loader: 'print' }));
    const { navigationPayload, navigationPayloadStack } = navigation();
    dispatch(nav.navHome());
    expect(routeKeys()).toEqual(['activeOrders']);
    expect(navigation()).toMatchObject({ index: 0, modalOverlay: 'orderOptions', loaders: ['print'], loader: 'print' });
    // Compared by identity: going home must hand on the very same payload and list, not rebuilt
    // ones.
    expect(navigation().navigationPayload).toBe(navigationPayload);
    expect(navigation().navigationPayloadStack).toBe(navigationPayloadStack);
  });

  it('records the drawer flag it is given', () => {
    const { dispatch, navigation } = startNavigationStore();
    // Both values are sent, since the handler sets the flag it is given and does not flip the old
    // one.
    dispatch(nav.toggleDrawer({ isDrawerOpen: true }));
    expect(navigation().isDrawerOpen).toBe(true);
    dispatch(nav.toggleDrawer({ isDrawerOpen: false }));
    expect(navigation().isDrawerOpen).toBe(false);
  });
});

describe('overlays and the payload stack', () => {
  // Each row holds the action that opens the second overlay, the overlay's key and the action that
  // closes it. The reject overlay is there twice, since confirming and cancelling must both
  // restore the payload.
  it.each([
    [
      'e-mail',
      nativeNotifyOrderActions.displayEmailOrder(optionsPayload),
      'emailOrder',
      nativeNotifyOrderActions.hideEmailOrder(),
    ],
    [
      'fax',
      nativeNotifyOrderActions.displayFaxOrder(optionsPayload),
      'faxOrder',
      nativeNotifyOrderActions.hideFaxOrder(),
    ],
    [
      'reject, confirmed',
      nativeOrdersActions.rejectOverlayDisplay(),
      'rejectOverlay',
      nativeOrdersActions.rejectOverlayConfirm({ comment: 'x' }),
    ],
    [
      'reject, cancelled',
      nativeOrdersActions.rejectOverlayDisplay(),
      'rejectOverlay',
      nativeOrdersActions.rejectOverlayCancel(),
    ],
  ])('options, then %s: the closing step restores the order route payload', (_name, open, overlay, close) => {
    const { dispatch, navigation } = onOrderRoute();
    // Two entries are saved here. Showing the options makes it three, the second overlay adds
    // none, and the one closing step takes it back to two.
    const savedBefore = navigation().navigationPayloadStack.length;

    dispatch(nativeOrdersActions.showOrderOptions(optionsPayload));
    expect(navigation().navigationPayloadStack).toHaveLength(savedBefore + 1);
    // The second overlay replaces the first directly, with no hide in between. The payload saved
    // by the options is therefore still waiting for whichever step closes the flow.
    dispatch(open);
    expect(navigation().modalOverlay).toBe(overlay);
    // The step in between shows the order too: its own payload, or the options' kept one.
    expect(navigation().navigationPayload).toEqual(optionsPayload);

    // One restore has to undo both overlays. If the second one had saved a payload too, the
    // options payload would come back here instead of the route's.
    dispatch(close);
    expect(navigation().modalOverlay).toBeNull();
    expect(navigation().navigationPayload).toEqual(orderRoute);
    expect(navigation().navigationPayloadStack).toHaveLength(savedBefore);
  });

  it('options, then accept or print: hiding the options restores the route payload', () => {
    const { dispatch, navigation } = onOrderRoute();
    // Showing the options saves a second copy of the route payload, and hiding them removes
    // exactly that copy. The entry the route itself saved when pushed has to remain for a later
    // pop.
    dispatch(nativeOrdersActions.showOrderOptions(optionsPayload), nativeOrdersActions.hideOrderOptions());
    expect(navigation().modalOverlay).toBeNull();
    expect(navigation().navigationPayload).toEqual(orderRoute);
    expect(navigation().navigationPayloadStack).toEqual([{}, orderRoute]);
  });

  it('the back key on the options (no popStack) keeps the options payload and the saved entry', () => {
    const { dispatch, navigation } = onOrderRoute();
    // The plain hide carries no `popStack`, unlike `hideOrderOptions`. The overlay closes, but the
    // route payload appears twice in the saved list: once from the push, once from the options.
    dispatch(nativeOrdersActions.showOrderOptions(optionsPayload), nav.hideModalOverlay());
    expect(navigation().modalOverlay).toBeNull();
    expect(navigation().navigationPayload).toEqual(optionsPayload);
    expect(navigation().navigationPayloadStack).toEqual([{}, orderRoute, orderRoute]);
  });

  it('saves nothing when there is no current payload to save', () => {
    const { dispatch, navigation } = startNavigationStore();
    // From the initial slice the current payload is undefined, so showing the options only sets
    // theirs. The saved list keeps its single empty record.
    dispatch(nativeOrdersActions.showOrderOptions(optionsPayload));
    expect(navigation().navigationPayloadStack).toEqual([{}]);
    expect(navigation().navigationPayload).toEqual(optionsPayload);
  });

  it('the success notice neither saves nor restores, and leaves its payload current', () => {
    const { dispatch, navigation } = onOrderRoute();
    // A payload unlike the route's, so the last checks can show that it stays current after the
    // hide while the saved list is the one the route left.
    const notice = { channel: 'email', orderId: '17' };
    dispatch(nativeNotifyOrderActions.showNotificationSuccessModal(notice));
    expect(navigation().modalOverlay).toBe('orderNotificationSuccess');
    dispatch(nativeNotifyOrderActions.hideNotificationSuccessModal());
    expect(navigation().modalOverlay).toBeNull();
    expect(navigation().navigationPayload).toEqual(notice);
    expect(navigation().navigationPayloadStack).toEqual([{}, orderRoute]);
  });

  // Each of these hides applies only to its own overlay. Another one is opened first, and the
  // slice must come through untouched, saved payloads included.
  it.each([
    ['options', nativeOrdersActions.hideOrderOptions()],
    ['reject confirm', nativeOrdersActions.rejectOverlayConfirm()],
    ['first-time accepted', nativeOrdersActions.hideFirstTimeAcceptedOverlay()],
    ['success notice', nativeNotifyOrderActions.hideNotificationSuccessModal()],
    ['push prompt', nativePushNotificationActions.hideOverlay()],
    ['sound prompt', soundOverlayActions.hideSoundOverlay()],
  ])('hiding the %s changes nothing while another overlay is shown', (_name, hide) => {
    const { dispatch, navigation } = onOrderRoute();
    // This overlay is the target of none of the hides in the table, so every row meets a foreign
    // overlay.
    dispatch(nativeOrdersActions.showFirstTimeRejectedOverlay());
    const before = navigation();
    dispatch(hide);
    expect(navigation()).toBe(before);
  });

  it('the e-mail and fax hides close whatever overlay is shown', () => {
    const { dispatch, navigation } = onOrderRoute();
    // The fax hide meets the first-time delivered overlay and closes it all the same: it does not
    // look at which overlay is shown, in contrast to the hides in the table above.
    dispatch(nativeOrdersActions.showFirstTimeDeliveredOverlay(), nativeNotifyOrderActions.hideFaxOrder());
    expect(navigation().modalOverlay).toBeNull();
  });
});

describe('loaders', () => {
  it('shows a name once however often it is asked, and one hide ends it', () => {
    const { dispatch, navigation } = startNavigationStore();
    // Shows are not counted. Two shows followed by one hide leave the list empty, so callers that
    // share a name cannot keep it alive for each other.
    dispatch(nav.showLoader({ loader: 'print' }), nav.showLoader({ loader: 'print' }));
    expect(navigation().loaders).toEqual(['print']);
    dispatch(nav.hideLoader({ loader: 'print' }));
    expect(navigation()).toMatchObject({ loaders: [], loader: null });
  });

  it('shows the last one first shown, and falls back to the one before when it ends', () => {
    const { dispatch, navigation } = startNavigationStore();
    // The third action names a loader already in the list, so it moves nothing: search stays last
    // and stays the one shown. Hiding search then uncovers language.
    dispatch(
      nav.showLoader({ loader: 'language' }),
      nav.showLoader({ loader: 'search' }),
      nav.showLoader({ loader: 'language' }),
    );
    expect(navigation()).toMatchObject({ loaders: ['language', 'search'], loader: 'search' });
    dispatch(nav.hideLoader({ loader: 'search' }));
    expect(navigation()).toMatchObject({ loaders: ['language'], loader: 'language' });
  });

  it('ignores the hide of a name not shown', () => {
    const { dispatch, navigation } = startNavigationStore();
    dispatch(nav.showLoader({ loader: 'search' }));
    const before = navigation();
    // A hide without a matching show must not produce an update, not even one that writes the same
    // list again.
    dispatch(nav.hideLoader({ loader: 'print' }));
    expect(navigation()).toBe(before);
  });
});

describe("other areas' actions", () => {
  // Each row gives an action from another area, the route key it must push and the payload
  // expected to be current. Actions that bring no data must leave an empty record, not an absent
  // payload.
  it.each([
    [
      'a dish',
      nativeMenuActions.selectMenuItem({ itemId: 'i1', sectionId: 's1' }),
      'menuItem',
      { itemId: 'i1', sectionId: 's1' },
    ],
    ['the menu search box', nativeMenuItemSearchActions.openSearchBox(), 'menuSearch', {}],
    ['the site chooser from the settings', settingsActions.displaySelectSite({ standalone: false }), 'selectSite', {}],
    ['the language chooser', settingsActions.displaySelectLocale(), 'selectLocale', {}],
    ['the notification settings', settingsActions.displayNotifications(), 'notifications', {}],
    ['the printers', settingsActions.displayPrinters(), 'printers', {}],
    [
      'not onboarded, with a back button',
      organizationListActions.displayNotOnboarded({ showBack: true }),
      'notOnBoarded',
      { showBack: true },
    ],
    ['not onboarded', organizationListActions.displayNotOnboarded(), 'notOnBoarded', {}],
    ['the low rating', nativeFeedbackActions.goToLowRatingScreen(), 'lowRating', {}],
    ['the high rating', nativeFeedbackActions.goToHighRatingScreen(), 'highRating', {}],
  ])('%s is pushed with its payload', (_name, action, key, payload) => {
    const { dispatch, navigation, routeKeys } = startNavigationStore();
    dispatch(action);
    // Starting from home alone, every row must add exactly one route on top of it.
    expect(routeKeys()).toEqual(['activeOrders', key]);
    expect(navigation().navigationPayload).toEqual(payload);
  });

  // These overlays come without a payload and are hidden without a restore, so the order screen
  // beneath can go on reading its own payload throughout.
  it.each([
    [
      'first-time rejected',
      nativeOrdersActions.showFirstTimeRejectedOverlay(),
      nativeOrdersActions.hideFirstTimeRejectedOverlay(),
      'firstTimeRejected',
    ],
    [
      'first-time delivered',
      nativeOrdersActions.showFirstTimeDeliveredOverlay(),
      nativeOrdersActions.hideFirstTimeDeliveredOverlay(),
      'firstTimeDelivered',
    ],
    [
      'first-time accepted',
      nativeOrdersActions.showFirstTimeAcceptedOverlay(),
      nativeOrdersActions.hideFirstTimeAcceptedOverlay(),
      'firstTimeAccepted',
    ],
    ['sound prompt', soundOverlayActions.showSoundOverlay(), soundOverlayActions.hideSoundOverlay(), 'soundOverlay'],
  ])('the %s overlay keeps the current payload, shown and hidden', (_name, showIt, hideIt, key) => {
    const { dispatch, navigation } = onOrderRoute();
    dispatch(showIt);
    expect(navigation().modalOverlay).toBe(key);
    expect(navigation().navigationPayload).toEqual(orderRoute);
    dispatch(hideIt);
    expect(navigation().modalOverlay).toBeNull();
    expect(navigation().navigationPayload).toEqual(orderRoute);
    // Neither step touched the saved list: it still holds just the empty record and the one entry
    // from the route's push.
    expect(navigation().navigationPayloadStack).toEqual([{}, orderRoute]);
  });

  it('the push prompt shows with an empty payload and hides without restoring', () => {
    const { dispatch, navigation } = onOrderRoute();
    // Unlike the overlays in the table above, this one brings an empty payload of its own. It
    // replaces the route's payload without saving it, so hiding the prompt leaves the empty one
    // current.
    dispatch(nativePushNotificationActions.showOverlay());
    expect(navigation()).toMatchObject({ modalOverlay: 'pushNotificationOverlay', navigationPayload: {} });
    dispatch(nativePushNotificationActions.hideOverlay());
    expect(navigation()).toMatchObject({ modalOverlay: null, navigationPayload: {} });
  });

  it('closing the order details pops only the order route', () => {
    const { dispatch, routeKeys } = onOrderRoute();
    dispatch(nativeOrdersActions.hideOrderDetails());
    expect(routeKeys()).toEqual(['activeOrders']);
    // The same action is sent again with settings on top. It must then do nothing, as an
    // unconditional pop would close a screen the user did not ask to leave.
    dispatch(nav.navigate({ key: 'settings' }), nativeOrdersActions.hideOrderDetails());
    expect(routeKeys()).toEqual(['activeOrders', 'settings']);
  });

  it('the stand-alone site chooser replaces the whole stack in one update; payloads stay', () => {
    const { dispatch, navigation, recorder } = onOrderRoute();
    dispatch(nav.navigate({ key: 'settings' }), settingsActions.displaySelectLocale());
    const { navigationPayload, navigationPayloadStack } = navigation();
    // Drops what was recorded while the stack was being built, so the count at the end covers the
    // site chooser's action alone.
    recorder.clear();
    dispatch(settingsActions.displaySelectSiteStandAlone());
    expect(navigation()).toMatchObject({
      routes: [{ key: 'activeOrders' }, { key: 'selectSiteStandAlone' }],
      index: 1,
    });
    expect(navigation().navigationPayload).toBe(navigationPayload);
    expect(navigation().navigationPayloadStack).toBe(navigationPayloadStack);
    // Going home and then pushing would give the same routes in two updates, with the home screen
    // alone in between. The count rules that out.
    expect(recorder.ofType('NATIVE_NAVIGATION_UPDATE_STATE')).toHaveLength(1);
  });

  it('a rating screen already on top is not pushed again; closing the feedback goes home', () => {
    const { dispatch, navigation, routeKeys } = startNavigationStore();
    // The feedback screen lies beneath the rating screen, so closing has two routes to remove. A
    // single pop would leave the feedback screen open.
    dispatch(nav.navigate({ key: 'feedback' }), nativeFeedbackActions.goToLowRatingScreen());
    const before = navigation();
    dispatch(nativeFeedbackActions.goToLowRatingScreen());
    expect(navigation()).toBe(before);
    dispatch(nativeFeedbackActions.close());
    expect(routeKeys()).toEqual(['activeOrders']);
  });
});

describe('failures', () => {
  it('a failing handler leaves the slice as it was and the next action is handled', () => {
    // Stands in for the route arithmetic. Only `push` is meant to be reached and it throws; `pop`
    // is there to satisfy the type.
    const refusing: NavigationStateUtilsType = {
      push: () => {
        throw new Error('refused');
      },
      pop: (state) => state,
    };
    const { dispatch, navigation, routeKeys } = startNavigationStore({
      NavigationStateUtils: refusing,
      initialState: { navigationState: navigationWith(stackOf('activeOrders', 'settings')) },
    });
    // The key is new to the stack, so the handler gets as far as the throwing `push`. Its update
    // comes after that call, which is why the slice stays whole.
    dispatch(nav.navigate({ key: 'printers' }));
    expect(routeKeys()).toEqual(['activeOrders', 'settings']);
    // Going home does not use the route arithmetic, so it can succeed here. It shows that the
    // thrown error did not stop later actions from being handled.
    dispatch(nav.navHome());
    expect(navigation().routes).toEqual(initialNavigationState.routes);
  });
});
