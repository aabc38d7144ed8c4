/**
 * `menuTrashSaga`: removes menus, sections and dishes into the menu's trash, restores them and
 * empties it; each change is saved at once, and the user gets a timed notice once the save has gone
 * through. The module also shows timed notices: each gets an id of its own, and the later hide names
 * that id, so it never hides a newer notice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, take } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import { type ActionEnvelope, createSagaModule } from '../../app/store';
import { createLogger } from '../../base/log';
import type { MenuTrash, SimplifiedMenu, SimplifiedSection } from '../../client';
import { menuBuilderActions, menuBuilderTypes } from '../state/menuBuilderActions';
import type { ItemsHash } from '../state/menuConversion';
import { menuEditorActions } from '../state/menuEditorActions';
import { type EditorMenu, selectEditorMenu, selectItemsHash } from '../state/oblenmenu';
import { oblenViewActions, oblenViewTypes as T } from '../state/oblenViewActions';
import { isRecord, listOf, payloadRecord, type Plain, setOwn } from '../state/plainRecords';

/**
 * Shared by the runs below, which warn through it and stop when a given id is not found, before
 * anything is dispatched.
 */
const log = createLogger('[menuTrashSaga] ');

/** How long a notice that gives no duration of its own stays, ms (the trash notices). */
export const TIMED_NOTICE_MS = 3000;

export interface TrashSagaParams {
  /** The clock of the removal dates; the system clock when absent. */
  dateTime?: { now(): number };
  /** Ids of timed notices; random when absent. */
  uuid?: () => string;
}

const module = createSagaModule<Record<string, never>, TrashSagaParams>({
  actionTypes: T,
  actionCreators: oblenViewActions,
});

/**
 * A function rather than a constant, so that a form never shares its empty lists with another;
 * `onEmptyTrash` also hands it to `setTrash` as the change, where the old trash it is given is
 * ignored.
 */
const emptyTrash = (): MenuTrash => ({ trashInfo: {}, menus: [], sections: [], dishes: [] });

/**
 * Reads the trash whatever state it is in: without a form, or with a trash or `trashInfo` that is
 * not a record, the missing part reads as empty. The records returned can be the form's own, so
 * whoever changes them copies first, as `withEntry` and `withoutEntry` do.
 */
function trashOf(form: EditorMenu | null): MenuTrash {
  const trash = form?.trash;
  if (!isRecord(trash)) return emptyTrash();
  return {
    trashInfo: isRecord(trash.trashInfo) ? trash.trashInfo : {},
    menus: listOf(trash.menus) as SimplifiedMenu[],
    sections: listOf(trash.sections) as SimplifiedSection[],
    dishes: listOf(trash.dishes) as MenuTrash['dishes'],
  };
}

/**
 * Whether something is in the trash is decided by the keys of `trashInfo` alone, not by the lists.
 * Only own keys count, so an id such as `constructor` is not taken for an entry.
 */
const holds = (trash: MenuTrash, id: unknown) =>
  id !== undefined && id !== null && Object.prototype.hasOwnProperty.call(trash.trashInfo, String(id));
/**
 * Ids match as text, so 7 equals '7'. A missing first id matches nothing; without that guard two
 * missing ids would both read as 'undefined' and be equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Lets the editor operation just dispatched run before the next step reads the menu: the store
 * runs the operation's task once this one waits.
 */
const nextTurn = () => Promise.resolve();

/**
 * An operation followed by a step that reads or saves the menu goes through here and not through a
 * bare `put`, or that step could still see the menu as it was before.
 */
function* edit(action: ActionEnvelope): SagaIterator {
  yield put(action);
  yield call(nextTurn);
}

/** Dispatches the current form with only its trash replaced. */
function* setTrash(change: (trash: MenuTrash) => MenuTrash): SagaIterator {
  // The form is read here and not taken from the caller: the whole form is written back, so an
  // older copy would undo edits made in between.
  const form: EditorMenu | null = yield select(selectEditorMenu);
  if (!form) return;
  yield put(menuBuilderActions.menuUpdate({ menu: { ...form, trash: change(trashOf(form)) } }));
}

/**
 * Writes only the removal record, dated as ISO text (an `at` of 0 gives 1970-01-01T00:00:00.000Z);
 * the caller adds the removed object to its list. An entry already under that id is replaced.
 */
function withEntry(trash: MenuTrash, id: unknown, type: 'menu' | 'section' | 'dish', at: number): MenuTrash {
  const trashInfo = { ...trash.trashInfo };
  setOwn(trashInfo, String(id), { dateRemoved: new Date(at).toISOString(), type });
  return { ...trash, trashInfo };
}

/**
 * Takes the id out of both places that hold it, `trashInfo` and the one list named. With menus 4
 * and 9 in the trash, removing '9' leaves 4; the other two lists pass through unchanged.
 */
function withoutEntry(trash: MenuTrash, id: unknown, list: 'menus' | 'sections' | 'dishes'): MenuTrash {
  const trashInfo = { ...trash.trashInfo };
  delete trashInfo[String(id)];
  const kept = (trash[list] as { id?: unknown }[]).filter((entry) => !sameId(entry?.id, id));
  return { ...trash, trashInfo, [list]: kept };
}

/** Saves, and waits for the next completed send (whichever save sent it). */
function* saveAndWait(): SagaIterator {
  // The run stays at the `take` until a save completes, which is why the notices that follow a
  // call of this appear only after the menu has been stored.
  yield put(menuBuilderActions.menuSave({}));
  yield take(menuBuilderTypes.MENU_SAVED);
}

/**
 * Gives no duration, so the notice stays for `TIMED_NOTICE_MS`. The caller does not wait for it to
 * be hidden again.
 */
function* notice(type: string, extraParams?: Plain): SagaIterator {
  yield put(oblenViewActions.showTimedNotification(extraParams ? { type, extraParams } : { type }));
}

/**
 * With `??`, a given clock that answers 0 is still used; `||` would fall back to the system clock.
 */
const now = (params: TrashSagaParams) => params.dateTime?.now() ?? Date.now();

/**
 * The menu goes into the trash before it is deleted, and both changes precede the one save, so no
 * save of this run holds only half of the move. An id already in the trash skips all that and just
 * gets the notice.
 */
export function* onTrashMenu(params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  const { id } = payloadRecord(action);
  const form: EditorMenu | null = yield select(selectEditorMenu);
  if (!holds(trashOf(form), id)) {
    const menu = listOf(form?.simplifiedMenus).find((m) => isRecord(m) && sameId(m.id, id)) as SimplifiedMenu;
    if (!menu) return log.warn('trash menu: no menu by that id');
    yield call(setTrash, (trash) => ({ ...withEntry(trash, id, 'menu', now(params)), menus: [...trash.menus, menu] }));
    yield call(edit, menuEditorActions.deleteMenu({ id }));
    yield call(saveAndWait);
  }
  yield call(notice, 'menu_deleted');
}

export function* onTrashSection(params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  // Both ids are needed: the section is looked for only within the menu given, while the trash is
  // keyed by the section's id alone.
  const { menuId, sectionId } = payloadRecord(action);
  const form: EditorMenu | null = yield select(selectEditorMenu);
  if (!holds(trashOf(form), sectionId)) {
    const menu = listOf(form?.simplifiedMenus).find((m) => isRecord(m) && sameId(m.id, menuId)) as SimplifiedMenu;
    const section = listOf(menu?.sections).find((s) => isRecord(s) && sameId(s.id, sectionId)) as SimplifiedSection;
    if (!section) return log.warn('trash section: no section by those ids');
    yield call(setTrash, (trash) => ({
      ...withEntry(trash, sectionId, 'section', now(params)),
      sections: [...trash.sections, section],
    }));
    yield call(edit, menuEditorActions.deleteSection({ menuId, sectionId }));
    yield call(saveAndWait);
  }
  yield call(notice, 'section_deleted');
}

export function* onTrashDish(params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  const { menuId, sectionId, dishId } = payloadRecord(action);
  const form: EditorMenu | null = yield select(selectEditorMenu);
  const hash: ItemsHash | null = yield select(selectItemsHash);
  // The record is taken from the hash before the dish leaves its section, so that there is still
  // something to put in the trash afterwards.
  const dish = hash && Object.prototype.hasOwnProperty.call(hash, String(dishId)) ? hash[String(dishId)] : undefined;
  if (!form || !dish) return log.warn('trash dish: no dish by that id');
  const alreadyIn = holds(trashOf(form), dishId);
  // Runs even for a dish already in the trash, which can still be listed in this section; only the
  // second trash entry is left out. `setTrash` comes after it and writes the form back with the
  // removal in it.
  yield call(edit, menuEditorActions.removeDishFromSection({ menuId, sectionId, dishId }));
  if (!alreadyIn)
    yield call(setTrash, (trash) => ({
      ...withEntry(trash, dishId, 'dish', now(params)),
      dishes: [...trash.dishes, dish as unknown as MenuTrash['dishes'][number]],
    }));
  yield call(saveAndWait);
  yield call(notice, 'dish_deleted');
}

export function* onRestoreMenu(_params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  const { id } = payloadRecord(action);
  // Kept in hand before `withoutEntry` drops it, since `createMenu` below needs the whole record
  // and the trash no longer has it by then.
  const menu = trashOf(yield select(selectEditorMenu)).menus.find((m) => sameId(m?.id, id));
  if (!menu) return log.warn('restore menu: not in the trash');
  yield call(setTrash, (trash) => withoutEntry(trash, id, 'menus'));
  yield call(edit, menuEditorActions.createMenu({ menu }));
  yield call(saveAndWait);
  yield call(notice, 'menu_restored', { menuId: id });
}

export function* onConfirmRestoreSection(_params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  const { sectionId, dstMenuId } = payloadRecord(action);
  const form: EditorMenu | null = yield select(selectEditorMenu);
  const section = trashOf(form).sections.find((s) => sameId(s?.id, sectionId));
  const receiving = listOf(form?.simplifiedMenus).some((m) => isRecord(m) && sameId(m.id, dstMenuId));
  // Never out of the trash without a place to go.
  if (!section || !receiving) return log.warn('restore section: not in the trash, or no menu to receive it');
  // Dispatched only after both checks, so a refused restore neither navigates nor changes the
  // menu.
  yield put(sessionActions.routeUp());
  yield call(setTrash, (trash) => withoutEntry(trash, sectionId, 'sections'));
  yield call(edit, menuEditorActions.createSection({ menuId: dstMenuId, section }));
  yield call(saveAndWait);
  yield call(notice, 'section_restored', { menuId: dstMenuId, sectionId });
}

export function* onConfirmRestoreDish(_params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  const { dishId, dstSectionId, dstMenuId } = payloadRecord(action);
  const form: EditorMenu | null = yield select(selectEditorMenu);
  const menu = listOf(form?.simplifiedMenus).find((m) => isRecord(m) && sameId(m.id, dstMenuId)) as SimplifiedMenu;
  const section = listOf(menu?.sections).find((s) => isRecord(s) && sameId(s.id, dstSectionId)) as SimplifiedSection;
  // Presence is enough here: unlike a section, the dish goes back by id, and the trashed record is
  // not passed on.
  const inTrash = trashOf(form).dishes.some((d) => sameId(d?.id, dishId));
  if (!section || !inTrash) return log.warn('restore dish: not in the trash, or no section to receive it');
  yield put(sessionActions.routeUp());
  yield call(setTrash, (trash) => withoutEntry(trash, dishId, 'dishes'));
  // Avoids listing a dish twice: with `itemIds` [3, 8] and dish '8' nothing is added, yet the dish
  // still leaves the trash, the menu is saved and the notice shown.
  if (!listOf(section.itemIds).some((id) => sameId(id, dishId)))
    yield call(edit, menuEditorActions.addDishToSection({ menuId: dstMenuId, sectionId: dstSectionId, dishId }));
  yield call(saveAndWait);
  yield call(notice, 'dish_restored', { menuId: dstMenuId, sectionId: dstSectionId, dishId });
}

/**
 * Unlike the other runs, this one neither waits for the save nor shows a notice. Without a loaded
 * form `setTrash` changes nothing, but the save is still asked for.
 */
export function* onEmptyTrash(): SagaIterator {
  yield call(setTrash, emptyTrash);
  yield put(menuBuilderActions.menuSave({}));
}

/** Shows the notice with an id of its own, and hides that id once its time is up. */
export function* onShowTimedNotification(params: TrashSagaParams, action: ActionEnvelope): SagaIterator {
  const given = payloadRecord(action);
  const id = params.uuid ? params.uuid() : globalThis.crypto.randomUUID();
  // Zero, a negative number, NaN or a text falls back to the default of 3000 ms.
  const duration = typeof given.duration === 'number' && given.duration > 0 ? given.duration : TIMED_NOTICE_MS;
  // The id is spread last, so one in the payload cannot replace it; the hide below must name the
  // same id.
  yield put(oblenViewActions.showNotification({ ...given, id }));
  yield delay(duration);
  yield put(oblenViewActions.hideNotification({ id }));
}

module.handle(T.TRASH_MENU, onTrashMenu);
module.handle(T.TRASH_SECTION, onTrashSection);
module.handle(T.TRASH_DISH, onTrashDish);
module.handle(T.RESTORE_MENU, onRestoreMenu);
// Sections and dishes are restored on the confirming action, which carries the destination; a menu
// needs none and is restored directly.
module.handle(T.CONFIRM_RESTORE_SECTION, onConfirmRestoreSection);
module.handle(T.CONFIRM_RESTORE_DISH, onConfirmRestoreDish);
module.handle(T.EMPTY_TRASH, onEmptyTrash);
module.handle(T.SHOW_TIMED_NOTIFICATION, onShowTimedNotification);

/**
 * Started without params, it uses the system clock and random notice ids.
 */
export function* menuTrashSaga(params: TrashSagaParams = {}): SagaIterator {
  yield call(module.saga, params);
}
