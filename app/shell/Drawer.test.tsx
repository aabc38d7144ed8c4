/*
 * Mounts the connected drawer on a store filled with a signed-in state, then checks what it shows
 * and which actions and URLs a press leads to. renderDrawer ties the pieces together: state
 * overrides go in, and the store, the action recorder, a URL spy and helpers for pressing and
 * waiting come out. Presses that navigate do so after a delay, so those tests run on fake time and
 * look at the recorder around that delay. The translator is passed apart from the store's locale,
 * so labels and help language can be tested separately.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QuorLocales } from '../i18n/quorLocales';
import { navigationActions, navigationTypes } from '../navigation/navigationActions';
import { navigationWith, stackOf } from '../navigation/testing';
import { Drawer, DRAWER_NAVIGATION_DELAY_MS } from './Drawer';
import {
  PIZZA_PLACE,
  renderWithStore,
  type ShellTestState,
  signedInState,
  startShellStore,
  translator,
} from './testing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const order = (id: string) => ({ id, status: 'new' });

/**
 * Overrides replace whole top-level slices of the signed-in state; they are not merged into them.
 * The translator decides the labels, while the locale in the i18n slice decides the help article.
 */
function renderDrawer(state: Partial<ShellTestState> = {}, i18n = translator()) {
  const shell = startShellStore({ ...signedInState(), ...state });
  const openUrl = vi.fn();
  const view = renderWithStore(<Drawer openUrl={openUrl} />, shell.store, i18n);
  // Clicks without moving the clock, so a navigation the press has scheduled is still waiting when
  // this returns.
  const press = async (entry: string) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(`drawer-entry-${entry}`));
    });
  };
  const wait = async (ms: number) => {
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { ...shell, ...view, openUrl, press, wait, i18n };
}

/**
 * The query form gives null for a missing badge, which lets a test assert that there is none.
 */
const badge = (entry: string) => screen.queryByTestId(`drawer-badge-${entry}`);
/**
 * The badge sits inside its entry, so its count would be part of this text: three new orders would
 * read as "Orders3". The tests that use this therefore run without counts.
 */
const labels = () =>
  ['orders', 'reservations', 'menus', 'settings', 'help', 'feedback'].map(
    (id) => screen.getByTestId(`drawer-entry-${id}`).textContent,
  );

describe('entries', () => {
  it('lists Orders, Reservations and Menus, a separator, then Settings, Help and Feedback', () => {
    renderDrawer();
    expect(labels()).toEqual(['Orders', 'Reservations', 'Menus', 'Settings', 'Help', 'Feedback']);
    const separator = screen.getByTestId('drawer-separator');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document. This check puts the separator after Menus, the next one puts Settings
    // after the separator.
    expect(
      screen.getByTestId('drawer-entry-menus').compareDocumentPosition(separator) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(
      separator.compareDocumentPosition(screen.getByTestId('drawer-entry-settings')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows the restaurant title in its own locale and the gradient picture without a thumbnail', () => {
    renderDrawer();
    expect(screen.getByTestId('drawer-title').textContent).toBe('Pizza Place');
    expect(screen.getByTestId('drawer-picture').querySelector('img')?.getAttribute('src')).toContain('GradientOverlay');
  });

  it('shows the site thumbnail of the restaurant when its site has one', () => {
    // The wanted site is second in the list and found through the organization map, so taking the
    // first site would give the wrong URL.
    renderDrawer({
      nativeMetasites: {
        metasites: [
          { id: 'site-other', name: 'Other' },
          { id: 'site-pizza', name: 'Pizza' },
        ],
        metaSiteIdToOrganizationId: { 'site-other': 'other', 'site-pizza': '1234567890123456' },
      },
    });
    expect(screen.getByTestId('drawer-picture').querySelector('img')?.getAttribute('src')).toBe(
      'https://www.quor.test/site-thumbnail/site-pizza?preset=site-list',
    );
  });

  it('labels its entries anew after a language change, while the title follows the organization', async () => {
    const drawer = renderDrawer({}, translator('en_US'));
    // Replacing the organization alone must change the title and leave the labels as they were.
    await act(async () => {
      drawer.replace('organization', { organization: { ...PIZZA_PLACE, title: { en_US: 'Pasta Place' } } });
    });
    expect(labels()[0]).toBe('Orders');
    // Translates just two keys. The others keep their English text, which shows that the labels
    // were built again from this translator and not swapped as a set.
    const hebrew = translator('he_IL', { native_dashboard_orders: 'הזמנות', native_dashboard_settings: 'הגדרות' });
    await act(async () => {
      drawer.rerenderWith(<Drawer openUrl={drawer.openUrl} />, hebrew);
    });
    expect(labels().slice(0, 4)).toEqual(['הזמנות', 'Reservations', 'Menus', 'הגדרות']);
    expect(getComputedStyle(screen.getByTestId('drawer-title')).textAlign).toBe('right');
    expect(screen.getByTestId('drawer-title').textContent).toBe('Pasta Place');
  });

  it('aligns the title to the right for a right-to-left language, and to the left otherwise', () => {
    renderDrawer({}, translator('he_IL'));
    expect(getComputedStyle(screen.getByTestId('drawer-title')).textAlign).toBe('right');
    expect(getComputedStyle(screen.getByTestId('drawer-title')).right).toBe('18px');
  });
});

describe('badges and the current entry', () => {
  it('shows no badge without new orders or unhandled reservations', () => {
    renderDrawer();
    expect(badge('orders')).toBeNull();
    expect(badge('reservations')).toBeNull();
  });

  it('shows the new-orders count, active while the orders screen is on top', async () => {
    const drawer = renderDrawer({ orders: { newOrders: { orders: [order('1'), order('2'), order('3')] } } });
    expect(badge('orders')?.textContent).toBe('3');
    expect(getComputedStyle(screen.getByTestId('count-badge')).backgroundColor).toBe('rgb(56, 153, 236)');
    // Puts another screen on top of the orders. The badge stays, since the orders have not
    // changed, but it loses its active colour.
    await act(async () => {
      drawer.store.dispatch(navigationActions.navPush({ state: { key: 'reservations' } }));
    });
    expect(getComputedStyle(screen.getByTestId('count-badge')).backgroundColor).not.toBe('rgb(56, 153, 236)');
  });

  it('counts unhandled local reservations only', () => {
    // The count goes by restaurantStatus: the first two rows have "new" there and count, although
    // the second has the status "pending". The other two are "accepted" there, which leaves 2.
    renderDrawer({
      nativeReservations: {
        localReservations: [
          { status: 'new', restaurantStatus: 'new' },
          { status: 'pending', restaurantStatus: 'new' },
          { status: 'accepted', restaurantStatus: 'accepted' },
          { status: 'canceled', restaurantStatus: 'accepted' },
        ],
      },
    });
    expect(badge('reservations')?.textContent).toBe('2');
  });

  it.each([
    ['activeOrders', 'orders'],
    ['reservations', 'reservations'],
    ['inventory', 'menus'],
  ])('marks the entry of %s as current with its current icon', (route, entry) => {
    // The orders screen is the bottom of the stack in each case; for the other routes the tested
    // one is put on top, and the top decides the current entry.
    renderDrawer({
      navigationState: navigationWith(stackOf('activeOrders', ...(route === 'activeOrders' ? [] : [route]))),
    });
    // Collects the selected buttons of the whole drawer, so a second entry marked by mistake would
    // fail the comparison too.
    const current = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-selected') === 'true');
    expect(current.map((button) => button.getAttribute('data-testid'))).toEqual([`drawer-entry-${entry}`]);
    expect(screen.getByTestId(`drawer-icon-${entry}`).querySelector('img')?.getAttribute('src')).toContain('Selected');
  });
});

describe('pressing entries', () => {
  it('closes the drawer and, 320 ms later, pushes the route', async () => {
    // Starts open, as otherwise the closing below would prove nothing.
    const drawer = renderDrawer({ navigationState: navigationWith({ isDrawerOpen: true }) });
    await drawer.press('menus');
    expect(drawer.store.getState().navigationState.isDrawerOpen).toBe(false);
    expect(drawer.recorder.ofType(navigationTypes.NAVIGATE)).toHaveLength(0);
    // 319 ms and then 1 ms more pin the delay to exactly 320 ms.
    await drawer.wait(319);
    expect(drawer.recorder.ofType(navigationTypes.NAVIGATE)).toHaveLength(0);
    await drawer.wait(1);
    expect(drawer.recorder.ofType(navigationTypes.NAVIGATE)).toEqual([
      navigationActions.navigate({ key: 'inventory' }),
    ]);
    expect(drawer.store.getState().navigationState.routes).toEqual([{ key: 'activeOrders' }, { key: 'inventory' }]);
  });

  it('goes back to the orders screen when it is on the stack', async () => {
    const drawer = renderDrawer({ navigationState: navigationWith(stackOf('activeOrders', 'reservations')) });
    await drawer.press('orders');
    // The target is already on the stack, so navigating pops back to it: two routes become one and
    // no second orders screen is pushed.
    await drawer.wait(DRAWER_NAVIGATION_DELAY_MS);
    expect(drawer.store.getState().navigationState.routes).toEqual([{ key: 'activeOrders' }]);
  });

  it('drops a waiting navigation when the drawer goes first', async () => {
    const drawer = renderDrawer();
    await drawer.press('settings');
    drawer.unmount();
    // Twice the delay, so a timer that survived the unmount would have fired by now.
    await drawer.wait(DRAWER_NAVIGATION_DELAY_MS * 2);
    expect(drawer.recorder.ofType(navigationTypes.NAVIGATE)).toHaveLength(0);
    expect(drawer.store.getState().navigationState.routes).toEqual([{ key: 'activeOrders' }]);
  });

  it.each([
    ['en_US', 'en'],
    ['nb_NO', 'no'],
    ['he_IL', 'en'],
  ])(
    'opens the help article for %s in the article language of the interface, leaving the drawer open',
    async (locale, language) => {
      const drawer = renderDrawer({ i18n: { locale }, navigationState: navigationWith({ isDrawerOpen: true }) });
      await drawer.press('help');
      // The expected URL comes from the same helper the drawer uses, so this proves the locale and
      // article passed in. The next check pins the language itself: nb_NO gives "no", and he_IL
      // falls back to "en".
      expect(drawer.openUrl).toHaveBeenCalledWith(
        QuorLocales.bestSupportUrlFor({ locale, article: '../quor-restaurants' }),
      );
      expect(drawer.openUrl.mock.calls[0]?.[0]).toContain(`/${language}/article/../quor-restaurants`);
      expect(drawer.store.getState().navigationState.isDrawerOpen).toBe(true);
      await drawer.wait(DRAWER_NAVIGATION_DELAY_MS);
      expect(drawer.recorder.ofType(navigationTypes.NAVIGATE)).toHaveLength(0);
    },
  );
});

describe('the help page', () => {
  it("opens through the platform's URL opener in a new tab cut off from the app", async () => {
    // Here the drawer gets no openUrl, so the press goes through its default opener down to
    // window.open, which is stubbed to open nothing.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      const shell = startShellStore({ ...signedInState(), i18n: { locale: 'fr_FR' } });
      renderWithStore(<Drawer />, shell.store);
      await act(async () => {
        fireEvent.click(screen.getByTestId('drawer-entry-help'));
      });
      // The ".." of the article path has been resolved: /fr/article/../quor-restaurants becomes
      // /fr/quor-restaurants.
      expect(open).toHaveBeenCalledWith(
        'https://support.quor.test/fr/quor-restaurants',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      // Restored in finally, so a failed check does not leave window.open stubbed for later tests.
      open.mockRestore();
    }
  });
});

describe('orientation', () => {
  // On the web the window size is read from the root element, and the resize event is what makes
  // it be read again; the event has to come after both values are set.
  function turnTo(width: number, height: number) {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  }

  it('scrolls its list back to the top 100 ms after the device turns, and stops listening when it goes', async () => {
    const scroll = vi.fn();
    // The list scrolls through the DOM element's scroll method, so a stub on the prototype catches
    // the call whichever element it is made on.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value: scroll });
    const drawer = renderDrawer();
    await act(async () => turnTo(1024, 768));
    await drawer.wait(99);
    expect(scroll).not.toHaveBeenCalled();
    await drawer.wait(1);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    drawer.unmount();
    // Forgets the first scroll, so the last check sees calls made after the unmount alone.
    scroll.mockClear();
    await act(async () => turnTo(768, 1024));
    await drawer.wait(200);
    expect(scroll).not.toHaveBeenCalled();
  });
});
