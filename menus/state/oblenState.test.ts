/*
 * Sends actions made by the real creators through the reducer and compares the whole state, not
 * only the field an action is about, so a change that leaks into another field fails too. The
 * creators' payload check is exercised along with the reducer's handling.
 */
import { describe, expect, it } from 'vitest';

import { initialOblenState, oblenStateReducer } from './oblenState';
import { oblenStateActions as A } from './oblenStateActions';

describe('the back-office builder view state', () => {
  it.each<[string, { type: string; payload?: unknown }, Record<string, unknown>]>([
    ['SET_STATE with any key adds that field', A.setState({ key: 'elsewhere', val: 3 }), { elsewhere: 3 }],
    [
      'the menu modal parameters, whole',
      A.setSelectMenuModalParams({ mode: 'm', menuId: 'a', sectionId: 'b' }),
      { selectMenuParams: { mode: 'm', menuId: 'a', sectionId: 'b' } },
    ],
    ['a new dish', A.setDishIsNew({ isNew: true }), { dishIsNew: true }],
    ['the original dish', A.setOriginalDish({ dish: { id: 'd' } }), { originalDish: { id: 'd' } }],
    ['a hidden dish', A.sectionScreenHideDish({ dishId: 'd' }), { sectionScreenHideLastDish: 'd' }],
    ['UPDATE_STATE merges the payload itself', A.updateState({ optionIsNew: true }), { optionIsNew: true }],
    ['the layout change changes nothing', A.changeSectionDishesLayout({ sectionId: 's', layoutType: 'grid' }), {}],
  ])('%s', (_name, action, change) => {
    // The row's fields are laid over a second fresh initial state: {} therefore expects no change
    // at all, and elsewhere: 3 expects one field more.
    expect(oblenStateReducer(initialOblenState(), action)).toEqual({ ...initialOblenState(), ...change });
  });

  it('unhiding clears the hidden dish; its creator refuses every payload field', () => {
    const hidden = oblenStateReducer(initialOblenState(), A.sectionScreenHideDish({ dishId: 'd' }));
    expect(oblenStateReducer(hidden, A.sectionScreenUnhideDish()).sectionScreenHideLastDish).toBeNull();
    // The cast gets an undeclared field past the compiler; the creator itself throws, before there
    // is an action to reduce.
    expect(() => A.sectionScreenUnhideDish({ dishId: 'd' } as never)).toThrow(
      'Passed parameter dishId in MENU_BUILDER_V3_STATE_SECTION_SCREEN_UNHIDE_DISH is not defined in PropTypes!',
    );
  });
});
