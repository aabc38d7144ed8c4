/*
 * Drives the search screen as a user does: text goes into the box, rows are tapped, and the
 * outcome is read from the visible texts and from the actions recorded by the store. The box shows
 * the text held in the store, so typing and clearing both make a round trip through it. Tapping a
 * result must open it without popping the search screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { TranslationContext } from '../../app/i18n/translationContext';
import { navigationTypes } from '../../app/navigation/navigationActions';
import { translator } from '../../app/shell/testing';
import { nativeMenuTypes } from '../nativeMenuActions';
import { nativeMenuItemSearchTypes } from '../nativeMenuItemSearchActions';
import { menuEditorActions } from '../state/menuEditorActions';
import { menuStore, smallMenu } from '../testing';
import { MenuSearch } from './MenuSearch';

/**
 * Gives the store and the translation context the same English translator, so texts made on either
 * side agree.
 */
function renderSearch() {
  const i18n = translator('en_US');
  const s = menuStore({ menu: smallMenu(), i18n });
  render(
    <Provider store={s.store}>
      <TranslationContext.Provider value={{ i18n }}>
        <MenuSearch />
      </TranslationContext.Provider>
    </Provider>,
  );
  // A function, so that each call finds the input as it is currently rendered.
  const box = () => screen.getByPlaceholderText('Enter item name') as HTMLInputElement;
  return { s, box };
}

describe('the menu search screen', () => {
  it('opens empty: no results and no panel', () => {
    const { box } = renderSearch();
    expect(box().value).toBe('');
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.queryByText('DISHES')).toBeNull();
  });

  it('typing finds menus, sections and dishes with their subtitles; a sold-out dish says so', () => {
    const { s, box } = renderSearch();
    // Dish b is marked sold out before the search; its subtitle then reads 'Out of stock' in place
    // of a price.
    act(() => void s.store.dispatch(menuEditorActions.changeDishSoldout({ id: 'b', isSoldOut: true })));
    fireEvent.change(box(), { target: { value: 'piz' } });
    // One change event carries the whole text, so the last key press holds 'piz' and not a single
    // letter.
    expect(s.recorder.ofType(nativeMenuItemSearchTypes.SEARCH_KEY_PRESS).at(-1)!.payload).toBe('piz');
    expect(screen.getByText('Pizza time')).toBeTruthy();
    expect(screen.getByText('2 Dishes')).toBeTruthy();
    expect(screen.getByText('DISHES')).toBeTruthy();
    // A string given to `getByText` must match the element's full text, so 'Pizza time' and
    // 'Spizzico' do not count here.
    expect(screen.getByText('Pizza')).toBeTruthy();
    expect(screen.getByText('$12')).toBeTruthy();
    expect(screen.getByText('Spizzico')).toBeTruthy();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    fireEvent.change(box(), { target: { value: 'dinner' } });
    expect(screen.getByText('Dinner menu')).toBeTruthy();
    expect(screen.getByText('2 Sections')).toBeTruthy();
  });

  it('a text that finds nothing shows the panel; clearing empties the box and hides it', () => {
    const { s, box } = renderSearch();
    fireEvent.change(box(), { target: { value: 'sushi' } });
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Try another name')).toBeTruthy();
    // Dispatched straight to the store, without the header's button: the box must follow the
    // store's text.
    act(() => void s.store.dispatch({ type: nativeMenuItemSearchTypes.CLEAR_SEARCH_BOX }));
    expect(box().value).toBe('');
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('a tap opens the dish, or the section through its menu', () => {
    const { s, box } = renderSearch();
    fireEvent.change(box(), { target: { value: 'piz' } });
    fireEvent.click(screen.getByText('Spizzico'));
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_ITEM).at(-1)!.payload).toEqual({ itemId: 'b' });
    fireEvent.click(screen.getByText('Pizza time'));
    // The menu's id goes out as `sectionId` and the section's own as `subsectionId`. The row is
    // still there after the first tap, with no new typing.
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_SUBSECTION).at(-1)!.payload).toEqual({
      sectionId: 'm1',
      subsectionId: 's1',
    });
    // A pop would take away the search screen to which the user returns from the opened result.
    expect(s.recorder.ofType(navigationTypes.NAV_POP)).toEqual([]);
  });
});
