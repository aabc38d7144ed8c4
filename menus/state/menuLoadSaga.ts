/**
 * `menuLoadSaga`: every full document a restaurant selection loads brings its menu into the menu
 * slice, once the restaurant itself is loaded, unless the held menu is that restaurant's and the
 * document's `modified` is the held menu's or the one this app last saved. A held menu belongs to its restaurant: another restaurant's document always
 * replaces it, and one without a menu empties the slice rather than leave the other menu showing.
 *
 * Coupon codes are not read back into the loaded charges: this app holds neither the coupon
 * secrets nor a client for their usage counts, so the menu's charges stay as loaded.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select, take, takeEvery } from 'redux-saga/effects';

import { ORGANIZATION_LOAD_ACTION_TYPES } from '../../app/appState/organizationLoadActions';
import type { ActionEnvelope } from '../../app/store';
import type { Menu } from '../../client';
import { LOAD_FULL_ACTION_TYPES } from '../../signin/loadFullActions';
import { noteLoadedMenu } from '../editing/diagnostics';
import { withMediaFromBlobs } from './menuConversion';
import { type EditorMenu, initialOblenmenu, selectEditorMenu, selectLastSaved, selectMenuOwner } from './oblenmenu';
import { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from './oblenMenuActions';
import { isRecord } from './plainRecords';

const selectLoadedOrganization = (state: { organization?: { organization?: unknown } | null }): unknown =>
  state.organization?.organization ?? null;

const hasModified = (menu: { modified?: unknown }): boolean => menu.modified !== undefined && menu.modified !== null;

const idText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function* loadMenuOfFull(action: ActionEnvelope): SagaIterator {
  const full = isRecord(action.payload) ? action.payload.full : undefined;
  if (!isRecord(full)) return;
  // Read before any wait: two documents waiting for the same restaurant are each compared with it.
  const held: EditorMenu | null = yield select(selectEditorMenu);
  const owner: string | null = yield select(selectMenuOwner);
  const lastSaved: { modified?: unknown } | null = yield select(selectLastSaved);
  let organization: unknown = yield select(selectLoadedOrganization);
  if (!isRecord(organization) || Object.keys(organization).length === 0) {
    const loaded: ActionEnvelope = yield take(ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD);
    organization = isRecord(loaded.payload) ? loaded.payload.organization : null;
  }
  const restaurantId =
    idText(isRecord(full.restaurant) ? full.restaurant.id : undefined) ??
    idText(isRecord(organization) ? organization.id : undefined);
  const sameRestaurant = owner !== null && owner === restaurantId;
  const menu = full.menu;
  if (!isRecord(menu)) {
    // The same restaurant's document without a menu keeps the held one; another's empties it.
    if (held && !sameRestaurant) yield put(oblenMenuActions.setMenu(initialOblenmenu));
    return;
  }
  // Unchanged on the server: the menu as loaded, or as this app last saved it. The held form is
  // that menu and the changes on their way to the server, which the older copy would undo.
  const known = menu.modified === held?.modified || menu.modified === lastSaved?.modified;
  if (held && sameRestaurant && hasModified(menu) && known) return;
  const given = withMediaFromBlobs(menu as Menu);
  yield put(oblenMenuActions.menuLoad(restaurantId ? { menu: given, organizationId: restaurantId } : { menu: given }));
}

/** The editor menu each load gives, for a developer's console. */
function* noteLoaded(): SagaIterator {
  noteLoadedMenu(yield select(selectEditorMenu));
}

export function* menuLoadSaga(): SagaIterator {
  // Each document has its own run; none cancels another.
  yield takeEvery(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS, loadMenuOfFull);
  yield takeEvery(OBLEN_MENU_ACTION_TYPES.MENU_LOAD, noteLoaded);
}
