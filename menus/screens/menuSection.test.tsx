/*
 * Checks the screen that lists one menu's sections, first with phone and then with tablet flags
 * and window sizes. Each test goes through `open`, which sets the device before it renders, since
 * the layout under test depends on both. On a phone a tap must dispatch a navigation action; on a
 * tablet it must only move the selection and change the dishes beside the list. Navigation is
 * judged by the actions the store's recorder holds, layout by test ids. The device flags and the
 * window spy outlive a render, so they are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import type { Menu } from '../../client';
import { nativeMenuTypes } from '../nativeMenuActions';
import { MenuSectionScreen } from './MenuSectionScreen';
import { menuOf, renderMenuScreen, screenMenu, setPayload } from './testing';

afterEach(() => {
  resetDeviceFlags();
  // Undoes the `Dimensions.get` spy; left in place, it would give later tests the last window
  // size.
  vi.restoreAllMocks();
});

/**
 * Renders the screen for a payload; without options it is a phone showing `screenMenu()`. The
 * result carries the store and its recorder, for tests that dispatch or inspect actions.
 */
function open(payload: Record<string, unknown>, options: { tablet?: boolean; menu?: Menu } = {}) {
  overrideDeviceFlags({ isTablet: Boolean(options.tablet) });
  const window = options.tablet ? { width: 1024, height: 768 } : { width: 390, height: 780 };
  // The mock ignores its argument, so 'window' and 'screen' report the same size.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
  return renderMenuScreen(<MenuSectionScreen />, { menu: options.menu ?? screenMenu(), payload });
}

/**
 * The `queryAll` form gives an empty list when no row exists, so a test can compare with [] where
 * `getAll` would throw.
 */
const rowIds = () => screen.queryAllByTestId(/^section-row-/).map((node) => node.getAttribute('data-testid'));
/**
 * The digit in the pattern is the row's position, as in `dish-row-0-p1`; ids that go on with
 * anything else after `dish-row-` are left out.
 */
const dishRows = () => screen.queryAllByTestId(/^dish-row-\d/).map((node) => node.getAttribute('data-testid'));

/** Only some sections have a picture: the Pizza one. */
const pictured = (section: string) =>
  within(screen.getByTestId(`section-row-${section}`)).queryAllByTestId('graceful-image').length > 0;
const placeholder = (section: string) =>
  within(screen.getByTestId(`section-row-${section}`)).queryByTestId('section-picture-placeholder') !== null;

describe('a menu on a phone', () => {
  it('lists its sections with their dish counts under the menu title', () => {
    open({ sectionId: 'm-dinner' });
    expect(rowIds()).toEqual(['section-row-sec-pizza', 'section-row-sec-salads', 'section-row-sec-empty']);
    expect(screen.getByTestId('header-title').textContent).toBe('Dinner');
    expect(within(screen.getByTestId('section-row-sec-pizza')).getByText('2 Dishes')).toBeTruthy();
    expect(within(screen.getByTestId('section-row-sec-empty')).getByText('0 Dishes')).toBeTruthy();
  });

  it('shows pictures where sections have them and placeholders for the rest; none at all when no section has one', () => {
    open({ sectionId: 'm-dinner' });
    // Only sec-pizza has media in `screenMenu`, and that one picture is enough to give the other
    // two rows a placeholder.
    expect([pictured('sec-pizza'), placeholder('sec-salads'), placeholder('sec-empty')]).toEqual([true, true, true]);
  });

  it('without any pictured section the rows have no picture column', () => {
    open({ sectionId: 'm-lunch' });
    expect([pictured('sec-plates'), placeholder('sec-plates')]).toEqual([false, false]);
    // One dish takes the singular text, while the empty section above reads '0 Dishes' in the
    // plural.
    expect(within(screen.getByTestId('section-row-sec-plates')).getByText('1 Dish')).toBeTruthy();
  });

  it('a tap opens the section with its menu', () => {
    const s = open({ sectionId: 'm-dinner' });
    fireEvent.click(screen.getByTestId('section-row-sec-salads'));
    // Both ids are expected, because the section is opened within its menu.
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_SUBSECTION)[0]!.payload).toEqual({
      subsectionId: 'sec-salads',
      sectionId: 'm-dinner',
    });
  });

  it('keeps its menu when a screen above brings a payload without one, and follows a new one', () => {
    const s = open({ sectionId: 'm-dinner' });
    // `setPayload` replaces the payload whole, so `sectionId` is now absent, not merely unchanged.
    // The title must then come from the id seen before.
    act(() => void s.store.dispatch(setPayload({ itemId: 'p1' })));
    expect(screen.getByTestId('header-title').textContent).toBe('Dinner');
    act(() => void s.store.dispatch(setPayload({ sectionId: 'm-brunch' })));
    expect(screen.getByTestId('header-title').textContent).toBe('Brunch');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a menu without sections shows the sections empty state', { sectionId: 'm-brunch' }, 'menu-empty-sections'],
    ['a menu id the menu lacks gives an empty screen', { sectionId: 'nowhere' }, 'menu-section-missing'],
  ])('%s', (_name, payload, testId) => {
    open(payload);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Distinguishes the two cases from a partly filled screen: whichever message shows, no section
    // row may stand beside it.
    expect(rowIds()).toEqual([]);
  });
});

describe('a menu on a tablet', () => {
  it('opens on its first section, whose dishes show at once beside the list, without pictures in the list', () => {
    open({ sectionId: 'm-dinner' }, { tablet: true });
    expect(screen.getByTestId('section-row-sec-pizza').getAttribute('aria-selected')).toBe('true');
    // No tap has happened and the payload names no section, so these are the dishes of the first
    // one, sec-pizza.
    expect(dishRows()).toEqual(['dish-row-0-p1', 'dish-row-1-p2']);
    // The same menu gives sec-salads a placeholder on a phone; the tablet's list leaves out the
    // picture column even though Pizza has a picture.
    expect(placeholder('sec-salads')).toBe(false);
    // The side list's header has no search button while a section is selected.
    const side = screen.getByTestId('menu-section-side-list').parentElement!;
    expect(within(side).queryByTestId('header-search')).toBeNull();
  });

  it('opens on the section the payload names (a search result)', () => {
    open({ sectionId: 'm-dinner', subsectionId: 'sec-salads' }, { tablet: true });
    expect(screen.getByTestId('section-row-sec-salads').getAttribute('aria-selected')).toBe('true');
    // The number is the position in the section's `itemIds`, not among the rows shown. The list is
    // s1, p2, gone, w1; 'gone' names no dish, so position 2 has no row and w1 keeps 3.
    expect(dishRows()).toEqual(['dish-row-0-s1', 'dish-row-1-p2', 'dish-row-3-w1']);
  });

  it('a tap selects another section without navigating', () => {
    const s = open({ sectionId: 'm-dinner' }, { tablet: true });
    fireEvent.click(screen.getByTestId('section-row-sec-salads'));
    expect(screen.getByTestId('section-row-sec-salads').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('section-row-sec-pizza').getAttribute('aria-selected')).toBe('false');
    expect(dishRows()).toContain('dish-row-0-s1');
    // Neither navigation action may be recorded: the selection changes within the screen.
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_SUBSECTION)).toEqual([]);
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_SECTION)).toEqual([]);
  });

  it('the dish list beside has no back button, and its rows are the window less 356 wide', () => {
    open({ sectionId: 'm-dinner' }, { tablet: true });
    const detail = screen.getByTestId('menu-section-detail');
    expect(within(detail).queryByTestId('header-back')).toBeNull();
    // With the 1024 wide tablet window set by `open`, the row must be 668px wide.
    expect(screen.getByTestId('dish-swipe-0-p1').style.width).toBe(`${1024 - 356}px`);
  });

  it('a menu without sections shows the sections empty state across the window, nothing selected', () => {
    open({ sectionId: 'm-brunch' }, { tablet: true });
    expect(screen.getByTestId('menu-empty-sections')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-detail')).toBeNull();
    // `getByTestId` throws on more than one match, so this also proves that a single header with a
    // search button is shown.
    expect(screen.getByTestId('header-search')).toBeTruthy();
  });

  it('a section selected at opening that the menu lacks selects nothing', () => {
    open({ sectionId: 'm-dinner', subsectionId: 'nowhere' }, { tablet: true });
    // An unknown `subsectionId` does not fall back to the first section, unlike an absent one; the
    // detail pane stays away.
    expect(screen.queryByTestId('menu-section-detail')).toBeNull();
    expect(screen.getAllByTestId('header-search')).toHaveLength(1);
  });

  it('a menu that has one section and no dishes yet shows the dishes empty state beside the list', () => {
    // Needs its own menu, as `screenMenu` has no menu whose first section is empty. Section 'e' is
    // selected by default, so the detail pane exists and holds the empty state, instead of the
    // message for a menu without sections.
    open(
      { sectionId: 'm-x' },
      { tablet: true, menu: menuOf([], [{ id: 'm-x', title: {}, children: [{ id: 'e', title: {}, itemIds: [] }] }]) },
    );
    expect(within(screen.getByTestId('menu-section-detail')).getByTestId('menu-empty-dishes')).toBeTruthy();
  });
});
