/**
 * The saga of the slice `nativeMenuItemSearch` (`nativeMenuItemSearchSlice.ts`): each change of the
 * search text gives a sectioned result.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { nativeMenuItemSearchTypes as T } from '../nativeMenuItemSearchActions';
import { type EditorMenu, selectShownMenu } from '../state/oblenmenu';
import { selectRestaurantLocale } from '../state/selectors';
import { searchMenu } from './menuSearch';
import { nativeMenuItemSearchModule as module, NO_RESULTS } from './nativeMenuItemSearchSlice';

/**
 * A payload that is not text searches for the empty string. The menu and locale are read from the
 * store at each key press, so the result belongs to the menu shown at that moment; this saga
 * searches again only at the next key press.
 */
export function* onSearchKeyPress(_params: unknown, action: ActionEnvelope): SagaIterator {
  const text = typeof action.payload === 'string' ? action.payload : '';
  const menu: EditorMenu | null = yield select(selectShownMenu);
  const locale: string | null = yield select(selectRestaurantLocale);
  // Text and results go out in one update, so the state never pairs a new text with the results of
  // the old one.
  yield put(module.updateState({ searchResults: searchMenu(menu, text, locale), searchString: text }));
}

export function* onReset(): SagaIterator {
  yield put(module.updateState({ searchString: '', searchResults: NO_RESULTS }));
}

module.handle(T.SEARCH_KEY_PRESS, onSearchKeyPress);
// Opening resets too, so the box starts empty even if it was left without a close.
module.handle([T.OPEN_SEARCH_BOX, T.CLOSE_SEARCH_BOX, T.CLEAR_SEARCH_BOX], onReset);

export const nativeMenuItemSearchSaga = module.saga;
