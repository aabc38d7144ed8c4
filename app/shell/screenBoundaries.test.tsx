import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigationActions, navigationTypes } from '../navigation/navigationActions';
import { navigationWith } from '../navigation/testing';
import { ErrorReportContext, failOnPurpose } from '../ui/ScreenBoundary';
import { AppContainer } from './AppContainer';
import { createBackKeyDispatcher } from './backKeyDispatcher';
import { renderWithStore, type ShellTestState, signedInState, startShellStore } from './testing';

// A token the store does not hold, in the text of the error a screen throws.
const TOKEN = 'Sq7Xv2Lp9Tz4Wk1N';

// Two screens that throw while they render, as a screen fed data it cannot draw does.
vi.mock('../../settings/screens', async (importOriginal) => {
  const failing = (name: string) =>
    function FailingScreen(): never {
      throw new Error(`${name} cannot draw: invalid access token ${TOKEN}`);
    };
  return {
    ...(await importOriginal<typeof import('../../settings/screens')>()),
    Notifications: failing('notifications'),
    PushNotificationOverlay: failing('the push overlay'),
  };
});

afterEach(() => vi.restoreAllMocks());

function renderShell(state: Partial<ShellTestState>) {
  const shell = startShellStore({ ...signedInState(), ...state });
  const reported: unknown[] = [];
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const dispatch = async (action: { type: string; payload?: unknown }) => {
    await act(async () => {
      shell.store.dispatch(action);
    });
  };
  const view = renderWithStore(
    <ErrorReportContext.Provider value={(error) => reported.push(error)}>
      <AppContainer backKey={createBackKeyDispatcher()} splashScreen={{ hide: () => {} }} />
    </ErrorReportContext.Provider>,
    shell.store,
  );
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
    });
  };
  const logged = () =>
    errors.mock.calls.map((call) => call.map(String).join(' ')).filter((line) => line.startsWith('['));
  return { ...shell, ...view, reported, press, logged, dispatch };
}

const onCard = (key: string) => within(screen.getByTestId(`scene_${key}`));

describe('a screen that throws while it renders', () => {
  it('shows its message in its own card, is logged scrubbed and reported once, and its header goes back', async () => {
    const shell = renderShell({
      navigationState: navigationWith({ routes: [{ key: 'activeOrders' }, { key: 'notifications' }], index: 1 }),
    });
    expect(onCard('notifications').getByTestId('screen-error-message').textContent).toBe('Error occurred.');
    expect(onCard('notifications').getByTestId('screen-error-way-back').textContent).toBe('Orders');
    // The rest of the stack is drawn as before.
    expect(onCard('activeOrders').getByTestId('active-orders')).toBeTruthy();

    expect(shell.reported).toHaveLength(1);
    expect(String(shell.reported[0])).toContain('notifications cannot draw');
    const lines = shell.logged();
    expect(lines.some((line) => line.startsWith('[ScreenBoundary] "notifications" failed to render'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);

    await shell.press(onCard('notifications').getByTestId('header-back'));
    expect(shell.recorder.types()).toContain(navigationTypes.NAV_POP);
    expect(shell.store.getState().navigationState.routes.map((route) => route.key)).toEqual(['activeOrders']);
  });

  it('leads to the orders dashboard from its message', async () => {
    const shell = renderShell({
      navigationState: navigationWith({ routes: [{ key: 'settings' }, { key: 'notifications' }], index: 1 }),
    });
    await shell.press(onCard('notifications').getByTestId('screen-error-way-back'));
    expect(shell.store.getState().navigationState.routes).toEqual([{ key: 'activeOrders' }]);
    expect(screen.getByTestId('active-orders')).toBeTruthy();
  });

  it('on the dashboard itself: its menu button still opens the drawer, and its way back draws it again', async () => {
    failOnPurpose('activeOrders');
    const shell = renderShell({});
    const card = onCard('activeOrders');
    expect(card.getByTestId('screen-error')).toBeTruthy();
    expect(shell.reported).toHaveLength(1);

    await shell.press(card.getByTestId('header-hamburger'));
    expect(shell.store.getState().navigationState.isDrawerOpen).toBe(true);
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: false }));

    await shell.press(card.getByTestId('screen-error-way-back'));
    expect(onCard('activeOrders').getByTestId('active-orders')).toBeTruthy();
  });
});

describe('an overlay that throws while it renders', () => {
  it('shows its message in the overlay layer over a working stack, and Cancel hides it', async () => {
    const shell = renderShell({ navigationState: navigationWith({ modalOverlay: 'pushNotificationOverlay' }) });
    const layer = within(screen.getByTestId('overlay-layer'));
    expect(layer.getByTestId('screen-error-message').textContent).toBe('Error occurred.');
    expect(screen.getByTestId('active-orders')).toBeTruthy();
    expect(shell.reported).toHaveLength(1);

    expect(layer.getByTestId('screen-error-way-back').textContent).toBe('Cancel');
    await shell.press(layer.getByTestId('screen-error-way-back'));
    expect(shell.store.getState().navigationState.modalOverlay).toBeNull();
    expect(screen.queryByTestId('overlay-layer')).toBeNull();
  });

  it('a later overlay in its place starts afresh', async () => {
    const shell = renderShell({ navigationState: navigationWith({ modalOverlay: 'pushNotificationOverlay' }) });
    await shell.dispatch(navigationActions.displayModalOverlay({ key: 'soundOverlay', navigationPayload: {} }));
    expect(within(screen.getByTestId('overlay-layer')).queryByTestId('screen-error')).toBeNull();
  });
});

describe('a drawer that throws while it renders', () => {
  it('shows its message in the drawer, which closes and leads to the dashboard; the cards keep working', async () => {
    failOnPurpose('drawer');
    const shell = renderShell({
      navigationState: navigationWith({ routes: [{ key: 'activeOrders' }, { key: 'settings' }], index: 1 }),
    });
    await shell.dispatch(navigationActions.toggleDrawer({ isDrawerOpen: true }));
    const drawer = within(await screen.findByTestId('drawer-panel'));
    expect((await drawer.findByTestId('screen-error-message')).textContent).toBe('Error occurred.');
    expect(screen.getByTestId('scene_settings')).toBeTruthy();

    await shell.press(drawer.getByTestId('screen-error-way-back'));
    expect(shell.store.getState().navigationState).toMatchObject({
      routes: [{ key: 'activeOrders' }],
      isDrawerOpen: false,
    });
    // Drawn again: the drawer's own entries are back.
    expect(drawer.queryByTestId('screen-error')).toBeNull();
  });
});
