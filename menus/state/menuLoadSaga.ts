/**
 * `menuLoadSaga`: every full document a restaurant selection loads brings its menu into the menu
 * slice, once the restaurant itself is loaded, unless the held menu has the same `modified`.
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
import { withMediaFromBlobs } from './menuConversion';
import { type EditorMenu, selectEditorMenu } from './oblenmenu';
import { oblenMenuActions } from './oblenMenuActions';
import { isRecord } from './plainRecords';

const selectLoadedOrganization = (state: { organization?: { organization?: unknown } | null }): unknown =>
  state.organization?.organization ?? null;

const hasModified = (menu: { modified?: unknown }): boolean => menu.modified !== undefined && menu.modified !== null;

export function* loadMenuOfFull(action: ActionEnvelope): SagaIterator {
  const full = isRecord(action.payload) ? action.payload.full : undefined;
  if (!isRecord(full)) return;
  // Read before any wait: two documents waiting for the same restaurant are each compared with it.
  const held: EditorMenu | null = yield select(selectEditorMenu);
  const organization: unknown = yield select(selectLoadedOrganization);
  if (!isRecord(organization) || Object.keys(organization).length === 0)
    yield take(ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD);
  const menu = full.menu;
  // A full document without a menu keeps the held one.
  if (!isRecord(menu)) return;
  // Unchanged on the server; which restaurant the held menu came from is not looked at.
  if (held && hasModified(menu) && menu.modified === held.modified) return;
  yield put(oblenMenuActions.menuLoad({ menu: withMediaFromBlobs(menu as Menu) }));
}

export function* menuLoadSaga(): SagaIterator {
  // Each document has its own run; none cancels another.
  yield takeEvery(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS, loadMenuOfFull);
}
