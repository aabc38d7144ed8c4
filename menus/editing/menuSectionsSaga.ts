/**
 * `menuSectionsSaga`: the back office's edits of the menu outline in the editor form's server
 * `sections`: menus and their sections, their titles, order and pictures. Each publishes the
 * changed copy and asks for a save with the caller's callbacks. As specified, the save builds the
 * server outline from `simplifiedMenus`, so these edits never reach the server (edits the save drops).
 */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import { menuBuilderActions, menuBuilderTypes as T } from '../state/menuBuilderActions';
import { type EditorMenu, selectEditorMenu } from '../state/oblenmenu';
import { callbackOf, isRecord, listOf, payloadRecord, type Plain } from '../state/plainRecords';
import { firstWithId, guardedTable, isEmptyId, jsonCopyOfMenu, watchHandlers } from './sagaTable';

const log = createLogger('[menuSectionsSaga] ');

/**
 * Only the two create handlers call `uuid`, for the id of the new menu or section; the other
 * handlers take the params and ignore them.
 */
export interface SectionsSagaParams {
  uuid: () => string;
}

/** The whole state to the editor menu. */
export const menuSelector = selectEditorMenu;

/**
 * The update goes first, so the changed menu is published before the save is asked for. The
 * callbacks are handed on as they came, so one the payload lacks is passed as undefined.
 */
function* publishAndSave(menu: EditorMenu, payload: Plain): SagaIterator {
  yield put(menuBuilderActions.menuUpdate({ menu }));
  yield put(menuBuilderActions.menuSave({ onSaveSuccess: payload.onSaveSuccess, onSaveError: payload.onSaveError }));
}

/** The copy, the menu and (when named) the section an operation works on; null when one is missing. */
interface Target {
  /**
   * `menu` and `section` are nodes inside `copy`, not copies of their own. Handlers change a node
   * in place and then publish `copy`, which already holds the change.
   */
  copy: EditorMenu;
  menu: Plain;
  section?: Plain;
}

/**
 * Looks up the nodes in a fresh copy of the menu. On null the handlers return at once: nothing is
 * published or saved, and none of the payload's callbacks is called from here.
 */
function* target(payload: Plain, withSection: boolean): SagaIterator<Target | null> {
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) {
    log.warn('no menu is loaded');
    return null;
  }
  const menu = firstWithId(copy.sections, payload.menuId);
  const section = withSection ? firstWithId(menu?.children, payload.sectionId) : undefined;
  // A section counts as missing only when the caller asked for one. With `withSection` false,
  // `section` stays undefined and the menu alone decides.
  if (!menu || (withSection && !section)) {
    log.warn('the menu has nothing by the ids given');
    return null;
  }
  return { copy, menu, section };
}

/** Sets the two texts as given; one the payload lacks is cleared. */
function setTexts(node: Plain, payload: Plain): void {
  // Only undefined counts as lacking; null or an empty text is stored as given. A payload with
  // just a title therefore sets the title and removes the node's `description` key, so callers
  // must send both texts to keep both.
  for (const field of ['title', 'description'] as const) {
    if (payload[field] === undefined) delete node[field];
    else node[field] = payload[field];
  }
}

/**
 * Puts its two actions itself instead of using `publishAndSave`, because the payload's `callback`
 * has to run between them.
 */
export function* onCreateMenu(params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) return log.warn('no menu is loaded');
  // The same object under a looser type: assigning to `outline.sections` changes `copy`, which is
  // what gets published.
  const outline: Plain = copy;
  outline.sections = [...listOf(copy.sections), { id: params.uuid(), title: payload.title }];
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  // Runs once the new menu is published and before the save is requested, so it says nothing about
  // the save's outcome; `onSaveSuccess` and `onSaveError` are for that.
  callbackOf(payload, 'callback')?.();
  yield put(menuBuilderActions.menuSave({ onSaveSuccess: payload.onSaveSuccess, onSaveError: payload.onSaveError }));
}

export function* onChangeMenu(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* target(payload, false);
  if (!found) return;
  setTexts(found.menu, payload);
  yield* publishAndSave(found.copy, payload);
}

export function* onDeleteMenu(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) return log.warn('no menu is loaded');
  const outline: Plain = copy;
  // Drops every menu with this id, along with the sections under it. Entries that are not records
  // are kept, and an id that matches nothing still leads to an update and a save.
  outline.sections = listOf(copy.sections).filter((m) => !(isRecord(m) && m.id === payload.menuId));
  yield* publishAndSave(copy, payload);
}

export function* onCreateSection(params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* target(payload, false);
  if (!found) return;
  // A missing or null description becomes an empty object, while the title is stored as given. The
  // section starts with no dishes and goes last in its menu.
  const section = { id: params.uuid(), title: payload.title, description: payload.description ?? {}, itemIds: [] };
  found.menu.children = [...listOf(found.menu.children), section];
  yield* publishAndSave(found.copy, payload);
}

export function* onChangeSection(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* target(payload, true);
  if (!found) return;
  // The `!` holds because `target` was called with true and returns null when the section is not
  // found.
  setTexts(found.section!, payload);
  yield* publishAndSave(found.copy, payload);
}

export function* onDeleteSection(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  // Asks for the menu only, so an unknown section id is no reason to stop: the filter then removes
  // nothing and the menu is still published and saved.
  const found = yield* target(payload, false);
  if (!found) return;
  found.menu.children = listOf(found.menu.children).filter((s) => !(isRecord(s) && s.id === payload.sectionId));
  yield* publishAndSave(found.copy, payload);
}

/** The given order, empty entries dropped; a section the list does not name leaves the menu. */
export function* onRearrangeSections(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* target(payload, false);
  if (!found) return;
  const former = found.menu.children;
  // With sections s1, s2, s3 and the ids s3, zz, s1 the menu ends up with s3, s1: zz finds nothing
  // and is filtered out, and s2 is not named. An id given twice puts the same section in the list
  // twice.
  found.menu.children = listOf(payload.sectionIds)
    .filter((id) => !isEmptyId(id))
    .map((id) => firstWithId(former, id))
    .filter((s): s is Plain => s !== undefined);
  yield* publishAndSave(found.copy, payload);
}

/**
 * Other keys of an existing `media` record survive; anything that is not a record is replaced by a
 * new object holding only the logo.
 */
function setLogo(section: Plain, url: unknown): void {
  const media = isRecord(section.media) ? section.media : {};
  media.logo = url;
  section.media = media;
}

export function* onChangeSectionPicture(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* target(payload, true);
  if (!found) return;
  setLogo(found.section!, payload.url);
  yield* publishAndSave(found.copy, payload);
}

export function* onDeleteSectionPicture(_params: SectionsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* target(payload, true);
  if (!found) return;
  // Deleting keeps the `logo` key with the value null instead of removing it.
  setLogo(found.section!, null);
  yield* publishAndSave(found.copy, payload);
}

/** The handler of each type this saga answers. */
export const menuSectionsHandlers = guardedTable<SectionsSagaParams>(
  {
    [T.MENU_CREATE_MENU]: onCreateMenu,
    [T.MENU_CHANGE_MENU]: onChangeMenu,
    [T.MENU_DELETE_MENU]: onDeleteMenu,
    [T.MENU_CREATE_SECTION]: onCreateSection,
    [T.MENU_CHANGE_SECTION]: onChangeSection,
    [T.MENU_DELETE_SECTION]: onDeleteSection,
    [T.MENU_REARRANGE_SECTIONS]: onRearrangeSections,
    [T.MENU_CHANGE_SECTION_PICTURE]: onChangeSectionPicture,
    [T.MENU_DELETE_SECTION_PICTURE]: onDeleteSectionPicture,
  },
  log,
);

export const menuSectionsRootSaga = watchHandlers(menuSectionsHandlers);
