import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { navigationActions, navigationTypes } from '../navigation/navigationActions';
import { ROUTE_SCREENS } from '../navigation/routeScreens';
import { navigationWith } from '../navigation/testing';
import { AppContainer } from './AppContainer';
import { createBackKeyDispatcher } from './backKeyDispatcher';
import { renderWithStore, type ShellTestState, signedInState, startShellStore, translator } from './testing';

// The card stack's own behaviour: the route's screen is a double that prints the payload it is given.
vi.mock('../../settings/screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../settings/screens')>()),
  Notifications: (await import('../navigation/payloadScreen.testing')).payloadScreen('notifications'),
}));

function renderShell(state: Partial<ShellTestState> = signedInState(), i18n = translator()) {
  const shell = startShellStore(state);
  const backKey = createBackKeyDispatcher();
  const splashScreen = { hide: vi.fn() };
  const view = renderWithStore(<AppContainer backKey={backKey} splashScreen={splashScreen} />, shell.store, i18n);
  const dispatch = async (action: { type: string; payload?: unknown }) => {
    await act(async () => {
      shell.store.dispatch(action);
    });
  };
  const pressBack = async () => {
    let handled = false;
    await act(async () => {
      handled = backKey.press();
    });
    return handled;
  };
  return { ...shell, ...view, backKey, splashScreen, dispatch, pressBack };
}

/** The login screen's current screen number: 0 while the splash is held, 1 once the opening has begun. */
const loginScreenNumber = () => screen.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen');
const panelShown = () => getComputedStyle(screen.getByTestId('drawer-panel')).display !== 'none';

describe('login screen or shell', () => {
  it('shows the login screen with its splash while a session resume runs, and without it once the resume ends', async () => {
    const signedIn = signedInState();
    const shell = renderShell({ ...signedIn, nativeLoginInfo: { isResuming: true } });
    expect(screen.getByTestId('route-login')).toBeTruthy();
    expect(loginScreenNumber()).toBe('0');
    await act(async () => {
      shell.replace('nativeLoginInfo', { isResuming: false, fakeLogin: false });
      shell.replace('jointLoginInfo', { accessToken: null });
    });
    expect(loginScreenNumber()).toBe('1');
  });

  it('shows the shell once signed in with a restaurant', () => {
    renderShell();
    expect(screen.queryByTestId('route-login')).toBeNull();
    expect(screen.getByTestId('active-orders')).toBeTruthy();
  });

  it('shows the shell for the not-onboarded route with no organization, even while the login rules say login', () => {
    renderShell({
      navigationState: navigationWith({ routes: [{ key: 'activeOrders' }, { key: 'notOnBoarded' }], index: 1 }),
      nativeLoginInfo: { fakeLogin: true },
    });
    expect(screen.queryByTestId('route-login')).toBeNull();
    expect(screen.getByTestId('route-notOnBoarded')).toBeTruthy();
  });

  it('hides the splash screen once it is shown', () => {
    const { splashScreen } = renderShell();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('screens loaded ahead', () => {
  it.each(['email', 'google'] as const)(
    'a %s sign-in sent loads the site chooser and the dashboard under it before it is answered',
    async (kind) => {
      const chooser = vi.spyOn(ROUTE_SCREENS.selectSiteStandAlone, 'load');
      const dashboard = vi.spyOn(ROUTE_SCREENS.activeOrders, 'load');
      const shell = renderShell({ jointLoginInfo: { accessToken: null } });
      expect(screen.getByTestId('route-login')).toBeTruthy();
      expect(chooser).not.toHaveBeenCalled();
      expect(dashboard).not.toHaveBeenCalled();
      await act(async () => {
        shell.replace('nativeLoginInfo', { isSubmitting: kind });
      });
      expect(chooser).toHaveBeenCalled();
      expect(dashboard).toHaveBeenCalled();
      vi.restoreAllMocks();
    },
  );
});

describe('layers', () => {
  it('draws the loader above the overlay, and the overlay above the stack', () => {
    renderShell({
      ...signedInState(),
      navigationState: navigationWith({ modalOverlay: 'orderOptions', loaders: ['print'], loader: 'print' }),
    });
    const stack = screen.getByTestId('card-stack');
    const overlay = screen.getByTestId('overlay-layer');
    const loader = screen.getByTestId('loader-layer');
    expect(overlay.contains(screen.getByTestId('order-options'))).toBe(true);
    expect(stack.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(overlay.compareDocumentPosition(loader) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(loader).zIndex).toBe(getComputedStyle(overlay).zIndex);
  });

  it('gives the overlay the current payload', () => {
    const order = { id: '17', contact: { firstName: 'Ada', phone: '+12125550123' } };
    renderShell({
      ...signedInState(),
      navigationState: navigationWith({ modalOverlay: 'rejectOverlay', navigationPayload: { orderId: '17', order } }),
    });
    expect(screen.getByTestId('overlay-layer').textContent).toContain('You must call Ada at');
  });

  it.each([
    ['language', 'Changing Language...'],
    ['print', 'Loading...'],
    ['search', 'Loading...'],
    ['organizationList', 'Loading...'],
  ])('the loader "%s" says "%s"', (loader, text) => {
    renderShell({ ...signedInState(), navigationState: navigationWith({ loaders: [loader], loader }) });
    expect(screen.getByTestId('loader-text').textContent).toBe(text);
  });

  it('translates the loader text', () => {
    renderShell(
      { ...signedInState(), navigationState: navigationWith({ loaders: ['language'], loader: 'language' }) },
      translator('fr_FR', { native_dashboard_language_change: 'Changement de langue...' }),
    );
    expect(screen.getByTestId('loader-text').textContent).toBe('Changement de langue...');
  });

  it('keeps the loader while its name changes, changing only its text, and removes it when none is left', async () => {
    const shell = renderShell();
    await shell.dispatch(navigationActions.showLoader({ loader: 'language' }));
    const first = screen.getByTestId('loader-overlay');
    await shell.dispatch(navigationActions.showLoader({ loader: 'search' }));
    expect(screen.getByTestId('loader-overlay')).toBe(first);
    expect(screen.getByTestId('loader-text').textContent).toBe('Loading...');
    await shell.dispatch(navigationActions.hideLoader({ loader: 'search' }));
    await shell.dispatch(navigationActions.hideLoader({ loader: 'language' }));
    expect(screen.queryByTestId('loader-layer')).toBeNull();
  });
});

describe('drawer layout', () => {
  it.each([
    ['en_US', 'left'],
    ['he_IL', 'right'],
  ] as const)('for %s opens on the %s', (locale, side) => {
    renderShell(signedInState(), translator(locale));
    const panel = getComputedStyle(screen.getByTestId('drawer-panel'));
    expect(panel[side]).toBe('0px');
    expect(panel.width).toBe('300px');
  });

  it('opens on request; the back key then closes it and the slice follows with one toggle', async () => {
    const shell = renderShell();
    expect(panelShown()).toBe(false);
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    expect(panelShown()).toBe(true);
    shell.recorder.clear();
    expect(await shell.pressBack()).toBe(true);
    expect(panelShown()).toBe(false);
    expect(shell.recorder.ofType(navigationTypes.TOGGLE_DRAWER)).toEqual([
      navigationActions.toggleDrawer({ isDrawerOpen: false }),
    ]);
    expect(shell.store.getState().navigationState.isDrawerOpen).toBe(false);
  });

  it('dispatches nothing for the layout event of a change it asked for itself', async () => {
    const shell = renderShell();
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: false }));
    expect(panelShown()).toBe(false);
    expect(shell.recorder.ofType(navigationTypes.TOGGLE_DRAWER)).toHaveLength(2);
  });

  it('follows a touch outside the open drawer into the slice', async () => {
    const shell = renderShell();
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    await act(async () => {
      screen.getByTestId('drawer-scrim').click();
    });
    expect(shell.store.getState().navigationState.isDrawerOpen).toBe(false);
  });

  it('switches to the login screen on sign-out with the drawer open, without calling the gone layout', async () => {
    const shell = renderShell();
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    shell.recorder.clear();
    await act(async () => {
      shell.replace('jointLoginInfo', { accessToken: null });
    });
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: false }));
    expect(screen.getByTestId('route-login')).toBeTruthy();
    expect(shell.recorder.ofType(navigationTypes.TOGGLE_DRAWER)).toHaveLength(1);
    // Signing in again makes a new, closed drawer that follows the slice.
    await act(async () => {
      shell.replace('jointLoginInfo', { accessToken: 'again' });
    });
    expect(panelShown()).toBe(false);
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    expect(panelShown()).toBe(true);
  });
});

describe('back key', () => {
  it('closes only the drawer first, then hides the overlay, then pops', async () => {
    const shell = renderShell({
      ...signedInState(),
      navigationState: navigationWith({
        routes: [{ key: 'activeOrders' }, { key: 'order' }],
        index: 1,
        modalOverlay: 'orderOptions',
        navigationPayload: { orderId: '1' },
      }),
    });
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    expect(await shell.pressBack()).toBe(true);
    expect(shell.store.getState().navigationState.modalOverlay).toBe('orderOptions');
    expect(await shell.pressBack()).toBe(true);
    expect(shell.store.getState().navigationState.modalOverlay).toBeNull();
    expect(shell.store.getState().navigationState.navigationPayload).toEqual({ orderId: '1' });
    expect(await shell.pressBack()).toBe(true);
    expect(shell.store.getState().navigationState.routes).toEqual([{ key: 'activeOrders' }]);
    expect(await shell.pressBack()).toBe(false);
  });

  it('stops listening when the shell goes', () => {
    const shell = renderShell();
    expect(shell.backKey.listenerCount()).toBe(1);
    shell.unmount();
    expect(shell.backKey.listenerCount()).toBe(0);
  });
});

describe('card stack', () => {
  it('shows a pushed route on top with the current payload and removes it again on pop', async () => {
    const shell = renderShell();
    await shell.dispatch(
      navigationActions.navPush({ state: { key: 'notifications' }, navigationPayload: { orderId: '17' } }),
    );
    expect(screen.getByTestId('scene_notifications').textContent).toContain('"orderId": "17"');
    expect(screen.getByTestId('scene_activeOrders')).toBeTruthy();
    await shell.dispatch(navigationActions.navPop());
    expect(screen.queryByTestId('scene_notifications')).toBeNull();
  });

  it('redraws the cards with a new payload when the routes stay the same', async () => {
    const shell = renderShell();
    await shell.dispatch(
      navigationActions.navPush({ state: { key: 'notifications' }, navigationPayload: { orderId: '17' } }),
    );
    // An overlay with a payload of its own changes what every card is given, not the routes.
    await shell.dispatch(
      navigationActions.displayModalOverlay({
        key: 'orderOptions',
        navigationPayload: { orderId: '18' },
        pushStack: true,
      }),
    );
    expect(screen.getByTestId('scene_notifications').textContent).toContain('"orderId": "18"');
  });
});
