/**
 * Component tests of the menu screens: a real menu store with the navigation payload and the
 * session's hints beside it, the real translator in English or Hebrew, and the screen rendered
 * inside the provider and the translation context.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { TranslationContext } from '../../app/i18n/translationContext';
import { initialNavigationState } from '../../app/navigation/navigationModule';
import { NO_HINTS_ACKNOWLEDGED } from '../../app/session';
import { translator } from '../../app/shell/testing';
import type { Menu } from '../../client';
import { englishTokens } from '../../sandbox/locales/en';
import { hebrewTokens } from '../../sandbox/locales/he';
import { menuStore, type MenuStoreOptions } from '../testing';

const SET_PAYLOAD = 'TEST_SET_NAVIGATION_PAYLOAD';
const SET_ROUTES = 'TEST_SET_NAVIGATION_ROUTES';

/** The route stack as navigating leaves it: these keys, the last on top. */
export const setRoutes = (keys: string[]): UnknownAction => ({ type: SET_ROUTES, payload: keys });

/** The current navigation payload, as a pushed route leaves it. */
export const setPayload = (payload: Record<string, unknown>): UnknownAction => ({ type: SET_PAYLOAD, payload });

function navigationSlice(payload: Record<string, unknown>) {
  const initial = { ...initialNavigationState, navigationPayload: payload };
  return (state = initial, action: UnknownAction) => {
    if (action.type === SET_PAYLOAD) return { ...state, navigationPayload: action.payload as Record<string, unknown> };
    if (action.type !== SET_ROUTES) return state;
    const keys = action.payload as string[];
    return { ...state, index: keys.length - 1, routes: keys.map((key) => ({ key })) };
  };
}

export interface ScreenTestOptions extends Omit<MenuStoreOptions, 'i18n'> {
  payload?: Record<string, unknown>;
  /** The one-time demo of the dish list still to show; acknowledged by default. */
  rowDemo?: boolean;
  language?: 'en' | 'he';
}

export function renderMenuScreen(element: ReactElement, options: ScreenTestOptions = {}) {
  const i18n = options.language === 'he' ? translator('he_IL', hebrewTokens) : translator('en_US', englishTokens);
  const session = { firstTimeXp: { ...NO_HINTS_ACKNOWLEDGED, menuRowDemo: !options.rowDemo } };
  const s = menuStore({
    ...options,
    i18n,
    locale: options.language === 'he' ? 'he_IL' : 'en_US',
    extraReducers: {
      navigationState: navigationSlice(options.payload ?? {}),
      nativeSession: (state = session) => state,
    },
  });
  const view = render(
    <Provider store={s.store}>
      <TranslationContext.Provider value={{ i18n }}>{element}</TranslationContext.Provider>
    </Provider>,
  );
  return { ...s, view, i18n };
}

/** A dish of a test menu. */
export function dish(id: string, title: string, price: number, fields: Record<string, unknown> = {}) {
  return { id, title: { en_US: title }, price, stock: { count: null }, ...fields };
}

/** A test menu of the given dishes and menus. */
export function menuOf(items: unknown[], sections: unknown[]): Menu {
  return { modified: 100, items, sections, chargesV2: [], tags: [] } as Menu;
}

/**
 * The screens' menu: Dinner (pictured Pizza, unpictured Salads with a sold-out dish and a dish
 * Pizza lists too, an empty section), Lunch titled in Hebrew only, a menu without sections, the trash.
 */
export function screenMenu(): Menu {
  const pic = (name: string) => ({ logo: `/media/${name}.svg` });
  return menuOf(
    [
      dish('p1', 'Margherita', 1250, { labels: ['featured', 'vegan', 'spicy2'], media: pic('p1') }),
      dish('p2', 'Funghi', 900, { media: pic('p2'), description: { en_US: 'Mushrooms' } }),
      dish('s1', 'Caesar', 950, { stock: { count: 0 } }),
      dish('w1', 'Water', 0),
      dish('h1', 'unused', 700, { title: { he_IL: 'שקשוקה' } }),
    ],
    [
      {
        id: 'm-dinner',
        title: { en_US: 'Dinner', he_IL: 'ערב' },
        children: [
          { id: 'sec-pizza', title: { en_US: 'Pizza' }, media: pic('pizza'), itemIds: ['p1', 'p2'] },
          { id: 'sec-salads', title: { en_US: 'Salads' }, itemIds: ['s1', 'p2', 'gone', 'w1'] },
          { id: 'sec-empty', title: { en_US: 'Specials' }, itemIds: [] },
        ],
      },
      {
        id: 'm-lunch',
        title: { he_IL: 'צהריים' },
        children: [{ id: 'sec-plates', title: { en_US: 'Plates' }, itemIds: ['h1'] }],
      },
      { id: 'm-brunch', title: { en_US: 'Brunch' }, children: [] },
      { id: 'trash', title: { en_US: 'Trash' }, children: [], itemIds: [] },
    ],
  );
}
