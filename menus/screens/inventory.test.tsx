/*
 * Checks the list of menus, its header and its empty state by rendering them over a store and
 * looking at two things: what the DOM shows, and which actions the recorder saw. Cases for the
 * list mostly start from the menu that screenMenu() returns, then click a card or dispatch into
 * the returned store and look again. Dispatches made after the first render are wrapped in act, so
 * the redraw is finished before the next expectation reads the DOM. Device flags and window size
 * are set before each case and put back after it, which keeps the cases independent of their
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState/organizationLoadActions';
import { navigationTypes } from '../../app/navigation/navigationActions';
import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { nativeMenuTypes } from '../nativeMenuActions';
import { nativeMenuItemSearchTypes } from '../nativeMenuItemSearchActions';
import { menuEditorActions } from '../state/menuEditorActions';
import { restaurant } from '../testing';
import { EmptyState } from './EmptyState';
import { Inventory } from './Inventory';
import { MenuHeader } from './MenuHeader';
import { menuOf, renderMenuScreen, screenMenu, setRoutes } from './testing';

// Cases run as a phone of 390 by 780 points unless they say otherwise. The spy has to be set anew
// for each case because the hook below removes it.
beforeEach(() => {
  overrideDeviceFlags({ isTablet: false });
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});
afterEach(() => {
  resetDeviceFlags();
  vi.restoreAllMocks();
});

/**
 * card('m-dinner') looks for 'menu-card-m-dinner'. getByTestId throws on no match and on several,
 * so the lookup alone asserts that exactly one such card exists.
 */
const card = (id: string) => screen.getByTestId(`menu-card-${id}`);

describe('the menus screen', () => {
  // The interface is Hebrew here so that the two title sources can be told apart: dinner keeps its
  // English title while lunch shows a Hebrew one.
  it('shows a card per menu but the trash, with its title in the restaurant locale, else the interface one', () => {
    renderMenuScreen(<Inventory />, { menu: screenMenu(), language: 'he' });
    // The trailing 'm-' in the pattern keeps 'menu-card-icon' out of the result. Matches come in
    // document order, so the comparison fixes the order of the cards as well as the missing trash.
    expect(screen.getAllByTestId(/^menu-card-m-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'menu-card-m-dinner',
      'menu-card-m-lunch',
      'menu-card-m-brunch',
    ]);
    expect(within(card('m-dinner')).getByText('Dinner')).toBeTruthy();
    expect(within(card('m-lunch')).getByText('צהריים')).toBeTruthy();
    expect(screen.getByTestId('header-title').textContent).toBe('תפריטים');
  });

  // Covers the plural forms: zero takes the plural in English, and the Hebrew singular is written
  // in words without a digit, so it cannot come from putting a number before the noun.
  it.each<[string, string, string]>([
    ['en', 'm-dinner', '3 Sections'],
    ['en', 'm-lunch', '1 Section'],
    ['en', 'm-brunch', '0 Sections'],
    ['he', 'm-dinner', '3 קטגוריות'],
    ['he', 'm-lunch', 'קטגוריה אחת'],
  ])('in %s the card of %s counts "%s"', (language, id, text) => {
    renderMenuScreen(<Inventory />, { menu: screenMenu(), language: language as 'en' | 'he' });
    expect(within(card(id)).getByText(text)).toBeTruthy();
  });

  it('a card shows its cover dish picture, or the blue placeholder with the menu icon', () => {
    renderMenuScreen(<Inventory />, { menu: screenMenu() });
    const cover = within(card('m-dinner')).getByTestId('graceful-image-picture');
    expect(cover.innerHTML).toContain('/media/p1.svg');
    // Absence needs queryByTestId, since getByTestId would throw before the expectation ran.
    expect(within(card('m-dinner')).queryByTestId('menu-card-icon')).toBeNull();
    expect(within(card('m-lunch')).getByTestId('menu-card-icon')).toBeTruthy();
  });

  it('a card draws again when its title changes, and when its cover does', () => {
    const s = renderMenuScreen(<Inventory />, { menu: screenMenu() });
    const renamed = screenMenu();
    (renamed.sections![0] as { title: unknown }).title = { en_US: 'Supper' };
    // Without media on the first item the cover can no longer be p1.svg. The card is expected to
    // move on to p2.svg, the picture of another dish, and not to fall back to the placeholder.
    (renamed.items![0] as { media: unknown }).media = {};
    // The void drops what dispatch returns, so act gets a callback that returns nothing and treats
    // it as synchronous.
    act(() => void s.store.dispatch({ type: 'OBLEN_MENU_MENU_LOAD', payload: { menu: renamed } }));
    expect(within(card('m-dinner')).getByText('Supper')).toBeTruthy();
    expect(within(card('m-dinner')).getByTestId('graceful-image-picture').innerHTML).toContain('/media/p2.svg');
  });

  it('a tap opens the menu, a menu without sections too', () => {
    const s = renderMenuScreen(<Inventory />, { menu: screenMenu() });
    // Brunch is the menu counted above with '0 Sections'. Comparing the full list of payloads also
    // shows that each tap sends one action, in the order of the taps.
    fireEvent.click(card('m-brunch'));
    fireEvent.click(card('m-dinner'));
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_SECTION).map((a) => a.payload)).toEqual([
      { sectionId: 'm-brunch' },
      { sectionId: 'm-dinner' },
    ]);
  });

  // Two ways to have nothing to list: a loaded menu in which only the 'trash' section is left, and
  // a null menu.
  it.each<[string, ReturnType<typeof menuOf> | null]>([
    ['a menu whose only top-level section is the trash', menuOf([], [{ id: 'trash', title: {}, children: [] }])],
    ['no menu loaded', null],
  ])('%s shows the empty state', (_name, menu) => {
    renderMenuScreen(<Inventory />, { menu });
    expect(screen.getByTestId('menu-empty-menus')).toBeTruthy();
    expect(screen.getByText('No Menus to Display')).toBeTruthy();
    expect(screen.queryByTestId('menus-list')).toBeNull();
  });

  it("another restaurant selected while the held menu is the first one's: no card of it shows", () => {
    const s = renderMenuScreen(<Inventory />, { menu: screenMenu() });
    // Makes sure the cards were there first, so that the empty result below can only be the work
    // of the restaurant change. No new menu is loaded in between.
    expect(screen.getAllByTestId(/^menu-card-m-/)).toHaveLength(3);
    act(
      () => void s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('lakeside') })),
    );
    expect(screen.queryAllByTestId(/^menu-card-m-/)).toEqual([]);
    expect(screen.getByTestId('menu-empty-menus')).toBeTruthy();
  });

  it('each time the menus come to the top they are read again: a change from another device shows', () => {
    const s = renderMenuScreen(<Inventory />, { menu: screenMenu() });
    // The count runs from the start of the case: 0 after the mount, 1 once 'inventory' is the top
    // route, still 1 while other screens lie over it, and 2 when it is on top again.
    const reloads = () => s.recorder.ofType(nativeMenuTypes.MENU_RELOAD).length;
    expect(reloads()).toBe(0);
    act(() => void s.store.dispatch(setRoutes(['inventory'])));
    expect(reloads()).toBe(1);
    act(() => void s.store.dispatch(setRoutes(['inventory', 'menuSection'])));
    act(() => void s.store.dispatch(setRoutes(['inventory', 'menuSection', 'menuSubsection'])));
    expect(reloads()).toBe(1);
    act(() => void s.store.dispatch(setRoutes(['inventory'])));
    expect(reloads()).toBe(2);
  });

  it("keeps the header's shadow off until the list is scrolled more than 5 points", () => {
    // The clock is faked before the render so that timers the list starts are fake too. The
    // finally block gives the real clock back even when an expectation throws, because the
    // afterEach hook of these cases does not.
    vi.useFakeTimers();
    try {
      renderMenuScreen(<Inventory />, { menu: screenMenu() });
      const shadow = () => getComputedStyle(screen.getByTestId('header')).boxShadow !== '';
      const scroll = (y: number) => {
        const list = screen.getByTestId('menus-list');
        // The property must be configurable: scroll() defines it again on each call, and
        // redefining a fixed property with another value throws a TypeError.
        Object.defineProperty(list, 'scrollTop', { configurable: true, value: y });
        fireEvent.scroll(list);
        // The list passes on one scroll event per 16 ms.
        act(() => void vi.advanceTimersByTime(20));
      };
      expect(shadow()).toBe(false);
      // The limit itself still counts as unscrolled: 5 leaves the shadow off, 6 turns it on, and
      // going back to 2 takes it away.
      scroll(5);
      expect(shadow()).toBe(false);
      scroll(6);
      expect(shadow()).toBe(true);
      scroll(2);
      expect(shadow()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the menu header', () => {
  it('the search button opens the search; back pops, or closes a search that is open', () => {
    const s = renderMenuScreen(<MenuHeader title="Dinner" showBack />, { menu: screenMenu() });
    fireEvent.click(screen.getByTestId('header-search'));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(s.recorder.ofType(nativeMenuItemSearchTypes.OPEN_SEARCH_BOX)).toHaveLength(1);
    expect(s.recorder.ofType(navigationTypes.NAV_POP)).toHaveLength(1);
    // Sets isSearching directly in the search state, so the second back press surely meets an open
    // search.
    act(
      () =>
        void s.store.dispatch({
          type: nativeMenuItemSearchTypes.UPDATE_STATE,
          payload: { state: { isSearching: true } },
        }),
    );
    fireEvent.click(screen.getByTestId('header-back'));
    expect(s.recorder.ofType(nativeMenuItemSearchTypes.CLOSE_SEARCH_BOX)).toHaveLength(1);
    // Still one, because the recorder keeps the pop of the first back press. A second entry would
    // mean that closing the search also left the screen.
    expect(s.recorder.ofType(navigationTypes.NAV_POP)).toHaveLength(1);
  });

  it('hides the search button when asked', () => {
    renderMenuScreen(<MenuHeader title="Dinner" hideSearch />, { menu: screenMenu() });
    expect(screen.queryByTestId('header-search')).toBeNull();
  });
});

describe('the empty state', () => {
  // The menu is null in each row, so the differing texts can only come from viewMode.
  it.each<['menus' | 'sections' | 'dishes', string, string]>([
    ['menus', 'No Menus to Display', 'Open Quor on your desktop and create a menu.'],
    ['sections', 'No Sections To Display', 'Open Quor on your desktop and create a section.'],
    ['dishes', 'No Dishes To Display', 'Open Quor on your desktop and create dishes.'],
  ])('in the %s mode: "%s"', (mode, title, subtitle) => {
    renderMenuScreen(<EmptyState viewMode={mode} />, { menu: null });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('in Hebrew', () => {
    renderMenuScreen(<EmptyState viewMode="dishes" />, { menu: null, language: 'he' });
    expect(screen.getByText('אין מנות להצגה')).toBeTruthy();
  });
});

describe('a sold-out change and the cards', () => {
  it('leaves the titles and counts as they were', () => {
    const s = renderMenuScreen(<Inventory />, { menu: screenMenu() });
    // Marking a dish changes neither a title nor the number of sections, so dinner must still read
    // '3 Sections' after the redraw.
    act(() => void s.store.dispatch(menuEditorActions.changeDishSoldout({ id: 'p2', isSoldOut: true })));
    expect(within(card('m-dinner')).getByText('3 Sections')).toBeTruthy();
  });
});
