/*
 * Tests the list of search results: its groups, the subtitle of each kind of row, and where a tap
 * leads on a phone and on a tablet. The search helper sets the device flag, renders the list and
 * dispatches the search text. Results come back through the store's selector, so the cases cover
 * the matching as well as the drawing. Taps are judged by the recorded actions, not by a screen
 * change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { nativeMenuTypes } from '../nativeMenuActions';
import { nativeMenuItemSearchActions } from '../nativeMenuItemSearchActions';
import { selectMenuSearchResults } from '../search/nativeMenuItemSearchSlice';
import { MenuSearchResults } from './MenuSearchResults';
import { renderMenuScreen, screenMenu } from './testing';

afterEach(resetDeviceFlags);

/**
 * The list takes its results as a prop. This wrapper reads them from the store, so that a
 * dispatched search redraws the list, and passes the optional ids through.
 */
function Results(props: { sectionId?: string; subsectionId?: string }) {
  return <MenuSearchResults data={useSelector(selectMenuSearchResults)} {...props} />;
}

function search(
  text: string,
  options: { tablet?: boolean; language?: 'en' | 'he'; ids?: Record<string, string> } = {},
) {
  // Set on each call, before the render, so a case without the tablet option runs as a phone.
  overrideDeviceFlags({ isTablet: Boolean(options.tablet) });
  const s = renderMenuScreen(<Results {...(options.ids ?? {})} />, { menu: screenMenu(), language: options.language });
  // One action carries the whole text; the cases do not type letter by letter.
  act(() => void s.store.dispatch(nativeMenuItemSearchActions.searchKeyPress(text)));
  return s;
}

/**
 * The pattern is anchored at both ends, so only a text that is exactly a header counts, in either
 * language. With none on screen the result is an empty list.
 */
const headers = () =>
  screen.queryAllByText(/^(MENUS|SECTIONS|DISHES|תפריטים|קטגוריות|מנות)$/).map((n) => n.textContent);
/**
 * A key is the kind of row and its position counted from 0, as in 'section-0'.
 */
const row = (key: string) => screen.getByTestId(`menu-search-${key}`);

describe('the search results', () => {
  it.each<[string, string, string[]]>([
    ['menus, sections and dishes, in that order', 'i', ['MENUS', 'SECTIONS', 'DISHES']],
    ['only dishes', 'funghi', ['DISHES']],
    ['only sections', 'salads', ['SECTIONS']],
    ['nothing: no list at all', 'sushi', []],
  ])('%s', (_name, text, expected) => {
    search(text);
    expect(headers()).toEqual(expected);
    expect(screen.queryByTestId('menu-search-results') === null).toBe(expected.length === 0);
  });

  it('in Hebrew the headers are the translated ones', () => {
    search('i', { language: 'he' });
    expect(headers()).toEqual(['תפריטים', 'קטגוריות', 'מנות']);
  });

  // The free dish shows that a price of 0 is printed as '$0' and not taken for a missing one. When
  // sold out, the notice stands where the price would be.
  it.each<[string, string, string, string]>([
    ['a menu counts its sections', 'dinner', 'menu-0', '3 Sections'],
    ['a section counts its dishes, an empty one 0', 'specials', 'section-0', '0 Dishes'],
    ['a dish in stock shows its price', 'funghi', 'dish-0', '$9'],
    ['a free dish shows the zero amount', 'water', 'dish-0', '$0'],
    ['a sold-out dish shows "Out of stock"', 'caesar', 'dish-0', 'Out of stock'],
  ])('%s', (_name, text, key, subtitle) => {
    search(text);
    expect(row(key).textContent).toContain(subtitle);
  });

  it('a sold-out dish says so in red', () => {
    search('caesar');
    expect(getComputedStyle(screen.getByText('Out of stock')).color).toBe('rgb(216, 80, 76)');
  });

  it('a dish two sections list shows twice, each row its own', () => {
    search('funghi');
    // Rows are told apart by position and not by dish id. With the id as key both rows would share
    // a test id, and getByTestId throws on two matches.
    expect([row('dish-0').textContent, row('dish-1').textContent]).toEqual(['Funghi$9', 'Funghi$9']);
  });

  // The section rows send the same payload on both devices; only the action type differs, and with
  // it the screen that opens.
  it.each<[string, boolean, string, string, string, Record<string, string>]>([
    [
      'a menu opens its screen',
      false,
      'dinner',
      'menu-0',
      nativeMenuTypes.SELECT_MENU_SECTION,
      { sectionId: 'm-dinner' },
    ],
    [
      'a section on a phone opens its dishes',
      false,
      'salads',
      'section-0',
      nativeMenuTypes.SELECT_MENU_SUBSECTION,
      { subsectionId: 'sec-salads', sectionId: 'm-dinner' },
    ],
    [
      'a section on a tablet opens its menu with it selected',
      true,
      'salads',
      'section-0',
      nativeMenuTypes.SELECT_MENU_SECTION,
      { subsectionId: 'sec-salads', sectionId: 'm-dinner' },
    ],
    ['a dish opens its screen', false, 'caesar', 'dish-0', nativeMenuTypes.SELECT_MENU_ITEM, { itemId: 's1' }],
    ['a dish on a tablet too', true, 'caesar', 'dish-0', nativeMenuTypes.SELECT_MENU_ITEM, { itemId: 's1' }],
  ])('%s', (_name, tablet, text, key, type, payload) => {
    const s = search(text, { tablet });
    fireEvent.click(row(key));
    // Comparing the whole list also proves that a tap sends just one such action. toEqual ignores
    // keys whose value is undefined, so the dish rows hold whether the section ids are left out or
    // undefined.
    expect(s.recorder.ofType(type).map((action) => action.payload)).toEqual([payload]);
  });

  it('a dish is opened with the ids the list was given', () => {
    const s = search('caesar', { ids: { sectionId: 'm-dinner', subsectionId: 'sec-salads' } });
    fireEvent.click(row('dish-0'));
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_ITEM)[0]!.payload).toEqual({
      itemId: 's1',
      sectionId: 'm-dinner',
      subsectionId: 'sec-salads',
    });
  });

  it('a search cleared draws nothing, though the list stays', () => {
    const s = search('i');
    act(() => void s.store.dispatch(nativeMenuItemSearchActions.clearSearchBox()));
    expect(headers()).toEqual([]);
    // A cleared search leaves this placeholder, unlike a search without matches, which renders no
    // 'menu-search-results' element.
    expect(screen.getByTestId('menu-search-results-empty')).toBeTruthy();
  });
});
