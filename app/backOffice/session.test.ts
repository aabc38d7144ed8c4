/*
 * Checks the back office's session reducer, its action creators and its routing rules, all by
 * direct calls without a store. The session record is built by a function that looks at the
 * installed web page, so the page a test installs decides part of the starting state and has to be
 * removed afterwards. Reducer tests build a state from init, apply one or more actions and compare
 * the result by content or by identity, depending on whether a new record is expected. The routing
 * tests pass the page query as an argument instead of installing a page.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { memoryStorage } from '../../reference/page/pageDoubles';
import { installWebPage, type WebPage } from '../../reference/page/webPage';
import { loadFullActions } from '../../signin/loadFullActions';
import { getDefaultRoute, isEmployeeMode, isRoutePermitted } from './backOfficeRoutes';
import { backOfficeSessionReducer as reduce, initialBackOfficeSession } from './session';
import { SESSION_ACTION_TYPES, sessionActions as A } from './sessionActions';

/**
 * Passing no state makes the reducer build its starting record, so two calls give equal but
 * separate objects.
 */
const init = () => reduce(undefined, { type: '@@INIT' });

describe('session slice', () => {
  // Runs even when a test fails before its own reset; a page left installed with the muted flag
  // would make later starting records begin with soundDisabled true.
  afterEach(() => installWebPage(null));

  it('reads the mute flag from page storage when a page gives one, and starts unmuted in the app, which gives none', () => {
    // The flag is stored as JSON text with the value under obj, not as a bare true.
    const muted = memoryStorage({ soundDisabled: JSON.stringify({ obj: true, expire: 0 }) });
    // The page double fills in only the storage and the clock, hence the cast; the clock stands at
    // 0.
    installWebPage({ storage: () => muted, timers: { now: () => 0 } as WebPage['timers'] });
    expect(initialBackOfficeSession().soundDisabled).toBe(true);
    installWebPage(null);
    // The same function now answers differently, so the storage is read at each call and not once
    // when the module loads.
    expect(initialBackOfficeSession().soundDisabled).toBe(false);
  });

  it('starts from a fresh record each time it has no state', () => {
    const first = init();
    // toEqual treats a missing field and an undefined one alike, so optional fields such as
    // coverImage, selectedView and bsmMode need no entry here.
    expect(first).toEqual({
      showLogger: true,
      route: ['overview'],
      routeParams: [null],
      viewsWantingToBeep: {},
      soundDisabled: false,
      shouldBeep: false,
      menuItems: [],
      isRoutingDirty: false,
      isRoutingDirtyModalVisible: false,
      saves: {},
      featureToggles: { reservations: true, newSettings: true, newGetFound: true },
      connectivity: 'online',
      confirmationBox: { show: false, texts: { title: '', description: '', ok: '', cancel: '' }, palette: '' },
      discountsToPromote: {},
    });
    expect(init()).not.toBe(first);
    // The nested toggles have to be fresh as well; a shared object would carry a change made in
    // one record into the next.
    expect(init().featureToggles).not.toBe(first.featureToggles);
  });

  it('a second SET_CONNECTIVITY with the same value returns the very same record', () => {
    const offline = reduce(init(), A.setConnectivity({ connectivity: 'offline' }));
    expect(offline.connectivity).toBe('offline');
    // Repeating the current value must not produce a new record, so code comparing by reference
    // sees no change. Going back to "online" does change it.
    expect(reduce(offline, A.setConnectivity({ connectivity: 'offline' }))).toBe(offline);
    expect(reduce(offline, A.setConnectivity({ connectivity: 'online' })).connectivity).toBe('online');
  });

  it('START_BEEPING then STOP_BEEPING leaves no view beeping; stopping a view that never started changes only the identity', () => {
    const beeping = reduce(init(), A.startBeeping({ viewId: 'reservations' }));
    expect(beeping.viewsWantingToBeep).toEqual({ reservations: true });
    // The view's key is taken out rather than set to false: {reservations: false} would not equal
    // {}.
    expect(reduce(beeping, A.stopBeeping({ viewId: 'reservations' })).viewsWantingToBeep).toEqual({});
    const start = init();
    const after = reduce(start, A.stopBeeping({ viewId: 'orders' }));
    expect(after).toEqual(start);
    // Unlike a repeated SET_CONNECTIVITY, a stop with nothing to stop still returns a new record,
    // so callers cannot read a new identity as a real change.
    expect(after).not.toBe(start);
  });

  // The logger switch travels in the same payload as the toggles but is optional: left out, it
  // keeps its starting value true; given as false, it is applied.
  it.each([
    ['without showLogger keeps the logger switch', { featureToggles: { a: true } }, true],
    ['with showLogger false turns it off', { featureToggles: { a: true }, showLogger: false }, false],
  ])('INIT_FEATURE_TOGGLES %s', (_name, payload, showLogger) => {
    expect(reduce(init(), A.initFeatureToggles(payload))).toMatchObject({ featureToggles: { a: true }, showLogger });
  });

  it('SET_FEATURE_TOGGLE changes one toggle in a copy', () => {
    const start = init();
    const next = reduce(start, A.setFeatureToggle({ key: 'reservations', value: false }));
    expect(next.featureToggles).toEqual({ reservations: false, newSettings: true, newGetFound: true });
    // The starting record still holds true, which proves that the toggles were copied before the
    // change.
    expect(start.featureToggles.reservations).toBe(true);
  });

  it('SAVE_FAILED marks both ids failed with the same error and leaves the others untouched', () => {
    let state = reduce(init(), A.saveStarted({ ids: ['a', 'b', 'c'] }));
    state = reduce(state, A.saveSucceeded({ ids: ['c'] }));
    // Held on to so that the check below can tell whether SAVE_FAILED wrote into the old map
    // instead of building a new one.
    const before = state.saves;
    const error = { code: 'E' };
    state = reduce(state, A.saveFailed({ ids: ['a', 'b'], error }));
    expect(state.saves).toEqual({
      a: { state: 'failed', params: { error } },
      b: { state: 'failed', params: { error } },
      c: { state: 'success' },
    });
    expect(before).toEqual({ a: { state: 'inprogress' }, b: { state: 'inprogress' }, c: { state: 'success' } });
    // The entry for c has the same content but is a new object, so even entries that are not named
    // in the action are copied.
    expect(state.saves.c).not.toBe(before.c);
  });

  it('shows a confirmation box from the payload and hides it without its texts', () => {
    const texts = { title: 'T', description: 'D', ok: 'OK', cancel: 'No' };
    const shown = reduce(init(), A.showConfirmationDialog({ texts, onOk: [{ type: 'X' }] }));
    // The payload replaces the box and is not merged into it: the starting palette is gone, and
    // only show is added to what was passed.
    expect(shown.confirmationBox).toEqual({ texts, onOk: [{ type: 'X' }], show: true });
    // Hiding keeps nothing but the flag, so code that reads a hidden box cannot count on texts
    // being there.
    expect(reduce(shown, A.hideConfirmationModal()).confirmationBox).toEqual({ show: false });
  });

  // Each row gives an action and the fields it should change. TOGGLE_SOUND takes no payload and
  // flips the starting false to true, CHANGE_COVER_IMAGE carries a bare string, and INIT_WEB comes
  // from another catalogue and turns the number 1 into true.
  it.each([
    [
      'SET_ROUTE',
      A.setRoute({ route: ['menus', 'm1'], routeParams: [null, { id: 1 }] }),
      { route: ['menus', 'm1'], routeParams: [null, { id: 1 }] },
    ],
    ['INIT_BACK_OFFICE_MENU', A.initBackOfficeMenu({ menuItems: [{ id: 'x' }] }), { menuItems: [{ id: 'x' }] }],
    ['TOGGLE_SOUND', A.toggleSound(), { soundDisabled: true }],
    ['SHOULD_BEEP', A.shouldBeep({ shouldBeep: true }), { shouldBeep: true }],
    ['ON_LOGGER_TOGGLE', A.onLoggerToggle({ showLogger: false }), { showLogger: false }],
    ['SET_SELECTED_VIEW', A.setSelectedView({ selectedView: { id: 'v' } }), { selectedView: { id: 'v' } }],
    ['TOGGLE_DIRTY_ROUTING', A.toggleDirtyRouting({ isRoutingDirty: true }), { isRoutingDirty: true }],
    [
      'TOGGLE_DIRTY_ROUTING_MODAL',
      A.toggleDirtyRoutingModal({ isRoutingDirtyModalVisible: true }),
      { isRoutingDirtyModalVisible: true },
    ],
    [
      'MENU_CHARGE_SHOW_VENDRUM_PROMOTION',
      A.menuChargeShowVendrumPromotion({ id: 'c1' }),
      { discountsToPromote: { c1: true } },
    ],
    ['CHANGE_COVER_IMAGE', A.changeCoverImage('img.png'), { coverImage: 'img.png' }],
    ['INIT_WEB', loadFullActions.initWeb({ bsmMode: 1 }), { bsmMode: true }],
  ])('%s', (_name, action, change) => {
    // Comparing with a whole starting record plus the change also fails when an action touches a
    // field it should leave alone.
    expect(reduce(init(), action)).toEqual({ ...init(), ...change });
  });

  // With c1 and c2 both shown, hiding c1 leaves {c2: true}: the key is removed, and the other
  // charge keeps its entry.
  it('hiding a promotion removes only its charge', () => {
    let state = reduce(init(), A.menuChargeShowVendrumPromotion({ id: 'c1' }));
    state = reduce(state, A.menuChargeShowVendrumPromotion({ id: 'c2' }));
    expect(reduce(state, A.menuChargeHideVendrumPromotion({ id: 'c1' })).discountsToPromote).toEqual({ c2: true });
  });

  it('ROUTE_RELATIVE records no scroll position: the page is not an input', () => {
    const state = reduce(init(), A.routeRelative({ viewId: 'v' }));
    expect(state.lastScrollPosition).toBeUndefined();
  });

  // The load-success action comes from the same catalogue as INIT_WEB, which the reducer does
  // answer, so belonging to that catalogue is not enough to change the session.
  it('returns the very same state for actions it does not answer', () => {
    const state = init();
    for (const action of [
      A.routeAbsolute({ route: ['x'] }),
      A.upgradeToPremium(),
      loadFullActions.loadFullSuccess({ full: {} }),
    ]) {
      expect(reduce(state, action)).toBe(state);
    }
  });
});

describe('session catalogue', () => {
  it('prefixes its types with "SESSION_"', () => {
    expect(SESSION_ACTION_TYPES.SET_CONNECTIVITY).toBe('SESSION_SET_CONNECTIVITY');
    expect(SESSION_ACTION_TYPES.UPDATE_STATE).toBe('SESSION_UPDATE_STATE');
    // Pins the size of the catalogue, so adding or removing a type means changing this number as
    // well.
    expect(Object.keys(SESSION_ACTION_TYPES)).toHaveLength(37);
  });

  // The casts get undeclared fields past the compiler so that the runtime check is reached. In the
  // setConnectivity row the declared field passes and only extra is refused.
  it.each([
    [
      'hideConfirmationModal',
      () => A.hideConfirmationModal({ any: 1 } as never),
      'Passed parameter any in SESSION_HIDE_CONFIRMATION_MODAL is not defined in PropTypes!',
    ],
    [
      'routeToOrderSettings',
      () => A.routeToOrderSettings({ x: 1 } as never),
      'Passed parameter x in SESSION_ROUTE_TO_ORDER_SETTINGS',
    ],
    [
      'setConnectivity',
      () => A.setConnectivity({ connectivity: 'online', extra: 1 } as never),
      'Passed parameter extra in SESSION_SET_CONNECTIVITY',
    ],
  ])('%s refuses undeclared fields', (_name, make, message) => {
    // make is handed over uncalled, because the creator throws as soon as it runs. A string given
    // to toThrow needs to be only part of the message, so the shorter rows match too.
    expect(make).toThrow(message);
  });

  // These two pass their payload through unchanged, in contrast to hideConfirmationModal, which
  // refuses the very same field any.
  it('the creators of TOGGLE_SOUND and INIT_ROUTES accept any payload', () => {
    expect(A.toggleSound({ any: 1 })).toEqual({ type: 'SESSION_TOGGLE_SOUND', payload: { any: 1 } });
    expect(A.initRoutes({ routes: [] })).toEqual({ type: 'SESSION_INIT_ROUTES', payload: { routes: [] } });
  });
});

describe('back-office routing helpers', () => {
  // Without an argument the query is null, so isEmployeeMode is false and isRoutePermitted returns
  // true before it looks at the route.
  it('the app has no page address: never employee mode, default route "overview", every route permitted', () => {
    expect(isEmployeeMode()).toBe(false);
    expect(getDefaultRoute()).toEqual(['overview']);
    expect(isRoutePermitted(['menus'])).toBe(true);
    expect(initialBackOfficeSession().route).toEqual(['overview']);
  });

  // The question mark may be there or not, and a value is not needed. The parameter's name has to
  // match in full, so employeeModeX does not count, and an empty query is answered before any
  // parsing.
  it.each([
    ['?employeeMode', true],
    ['a=1&employeeMode=1', true],
    ['?employeeModeX=1', false],
    ['', false],
  ])('a back-office page with the query %j is in employee mode: %s', (query, expected) => {
    expect(isEmployeeMode(query)).toBe(expected);
  });

  it('in employee mode only orders and my reservations are permitted, and orders is the default', () => {
    expect(getDefaultRoute('employeeMode')).toEqual(['orders']);
    // Only the first segment of the route is compared, so whatever follows my_reservations is
    // permitted with it.
    expect(isRoutePermitted(['my_reservations', 'x'], 'employeeMode')).toBe(true);
    expect(isRoutePermitted(['orders'], 'employeeMode')).toBe(true);
    expect(isRoutePermitted(['menus'], 'employeeMode')).toBe(false);
  });
});
