/*
 * Checks how notices are shown and hidden and how trashing, restoring and emptying change the
 * menu, save it and report back. The first table calls the notification reducer directly; the
 * other tests dispatch view actions to a store from `menuStore` and read its form, its slice and
 * the recorded actions. Form changes are mostly checked straight after the dispatch, whereas
 * notices that follow a save have to be awaited. The clock is faked throughout, and `vi.waitFor`
 * moves it on while it polls, so a wait can also let timers run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RestClientDriver } from '../../client/rest/RestClientDriver';
import { menuBuilderActions, menuBuilderTypes as B } from '../state/menuBuilderActions';
import { oblenNotificationsReducer } from '../state/oblenNotifications';
import { oblenViewActions as V, oblenViewTypes } from '../state/oblenViewActions';
import { menuStore, smallMenu } from '../testing';

// Noon UTC on 1 January 2027 (months count from 0). The trash test expects exactly this moment as
// `dateRemoved`.
beforeEach(() => void vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12) }));
afterEach(() => void vi.useRealTimers());

describe('the notice slot', () => {
  const shown = (notice: Record<string, unknown> | null) => ({ notification: notice });
  // Each row gives a name, the notice before, the action and the notice after. Null is an empty
  // slot, while `{}` is a notice without fields that still occupies it. In the id 0 row, 0 differs
  // from 'x' and the slot empties all the same, so 0 acts like a missing id, unlike 'y'.
  it.each<[string, Record<string, unknown> | null, { type: string; payload?: unknown }, object | null]>([
    [
      'a notice replaces the one on show',
      { type: 'undo' },
      V.showNotification({ type: 'save_error' }),
      { type: 'save_error' },
    ],
    ['a notice without payload is an empty notice, on show all the same', null, V.showNotification(), {}],
    [
      'a hide with another id changes nothing',
      { type: 'undo', id: 'x' },
      V.hideNotification({ id: 'y' }),
      { type: 'undo', id: 'x' },
    ],
    ['a hide with the same id empties the slot', { type: 'undo', id: 'x' }, V.hideNotification({ id: 'x' }), null],
    ['a number id equals its decimal text', { type: 'undo', id: 7 }, V.hideNotification({ id: '7' }), null],
    ['a hide without payload empties the slot', { type: 'undo', id: 'x' }, V.hideNotification(), null],
    ['a hide with id 0 empties the slot', { type: 'undo', id: 'x' }, V.hideNotification({ id: 0 }), null],
    ['a hide on an empty slot leaves it empty', null, V.hideNotification({ id: 'x' }), null],
    [
      'a menu loaded afresh keeps a save failure: the bar goes on its own time',
      { type: 'save_error' },
      { type: 'OBLEN_MENU_MENU_LOAD', payload: { menu: {} } },
      { type: 'save_error' },
    ],
    [
      "a save's rebuild keeps it",
      { type: 'save_error' },
      { type: 'OBLEN_MENU_MENU_LOAD', payload: { menu: {}, retainUndo: true } },
      { type: 'save_error' },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(oblenNotificationsReducer(shown(before), action).notification).toEqual(after);
  });

  it("a timed notice goes after its time; an older one's hide never takes a newer notice", async () => {
    const s = menuStore();
    s.store.dispatch(V.showTimedNotification({ type: 'undo', duration: 2000 }));
    expect(s.notice()).toMatchObject({ type: 'undo', duration: 2000 });
    await vi.advanceTimersByTimeAsync(1000);
    s.store.dispatch(V.showNotification({ type: 'save_error' }));
    // Now 2000 ms have passed since the undo notice, so its hide is due. The save failure shown at
    // 1000 ms has to outlast it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.notice()).toMatchObject({ type: 'save_error' });
    // No duration is given, so the default applies: still on show after 2999 ms, gone at 3000.
    s.store.dispatch(V.showTimedNotification({ type: 'dish_deleted' }));
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.notice()).toMatchObject({ type: 'dish_deleted' });
    await vi.advanceTimersByTimeAsync(1);
    expect(s.notice()).toBeNull();
  });
});

/** A store whose saves go through, so that the trash runs get their MENU_SAVED. */
function savingStore() {
  const rest = new RestClientDriver();
  let modified = 1000;
  // Echoes the sent menu with a higher `modified` on each reply: 1001, then 1002, and so on.
  rest.when('put', '/organizations/bistro/menu').replyWith((call) => ({
    ...(call.parametersOrBody as object),
    modified: (modified += 1),
  }));
  return menuStore({ rest });
}

/**
 * Reads the recorded actions, not the slot, so notices that have since been replaced or hidden
 * still count, in the order they were shown.
 */
const noticeTypes = (s: ReturnType<typeof menuStore>) =>
  s.recorder.ofType(oblenViewTypes.SHOW_TIMED_NOTIFICATION).map((a) => (a.payload as { type: string }).type);

describe('the trash', () => {
  it('trashing a menu: into the trash with its date, out of the menus, saved, then the notice', async () => {
    const s = savingStore();
    s.store.dispatch(V.trashMenu({ id: 'm1' }));
    expect(s.form().simplifiedMenus).toEqual([]);
    const published = s.recorder.ofType(B.MENU_UPDATE)[0]!.payload as { menu: { trash: { trashInfo: object } } };
    expect(published.menu.trash.trashInfo).toEqual({ m1: { dateRemoved: '2027-01-01T12:00:00.000Z', type: 'menu' } });
    // The form has already changed, but the save has not completed yet, so no notice may have been
    // shown.
    expect(noticeTypes(s)).toEqual([]);
    await vi.waitFor(() => expect(noticeTypes(s)).toEqual(['menu_deleted']));
    const saved = s.slice().lastSaved!;
    // m1 was the only menu, so the saved outline holds nothing but the section that carries the
    // trash.
    expect(saved.sections!.map((section) => section.id)).toEqual(['trash']);
  });

  it('trashing a menu already in the trash changes and saves nothing and shows the notice at once', () => {
    const s = savingStore();
    s.store.dispatch(V.trashMenu({ id: 'm1' }));
    // Forgets the first run's save request, so whatever is recorded from here on belongs to the
    // second dispatch. Nothing is awaited in between, so the first run's own notice cannot slip
    // in.
    s.recorder.clear();
    s.store.dispatch(V.trashMenu({ id: 'm1' }));
    expect(s.recorder.ofType(B.MENU_SAVE)).toEqual([]);
    expect(noticeTypes(s)).toEqual(['menu_deleted']);
  });

  it('trashing a dish already in the trash still takes it off the section and saves, with no second entry', async () => {
    const menu = smallMenu();
    // Puts dish a in s2 as well as s1, so it can be trashed once from each section.
    menu.sections![0]!.children![1]!.itemIds = ['a'];
    const s = menuStore({ menu });
    s.store.dispatch(V.trashDish({ menuId: 'm1', sectionId: 's1', dishId: 'a' }));
    await vi.waitFor(() => expect(s.form().trash.dishes.map((d) => d.id)).toEqual(['a']));
    s.store.dispatch(V.trashDish({ menuId: 'm1', sectionId: 's2', dishId: 'a' }));
    // Counts save requests, not completed saves: this store is given no reply for the put.
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(2));
    expect(s.form().trash.dishes.map((d) => d.id)).toEqual(['a']);
    // The first run took a out of s1 and left b; the second emptied s2.
    expect(s.form().simplifiedMenus[0]!.sections.map((x) => x.itemIds)).toEqual([['b'], []]);
    expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(2);
  });

  it('a trashed dish that another section lists stays there', () => {
    const menu = smallMenu();
    menu.sections![0]!.children![1]!.itemIds = ['a'];
    const s = menuStore({ menu });
    // Only the section named in the action loses the dish, although the dish itself goes into the
    // trash.
    s.store.dispatch(V.trashDish({ menuId: 'm1', sectionId: 's1', dishId: 'a' }));
    expect(s.form().simplifiedMenus[0]!.sections[1]!.itemIds).toEqual(['a']);
  });

  it('restoring: a menu comes back last, a section last in its new menu, a dish once in its section', async () => {
    const s = savingStore();
    s.store.dispatch(V.trashSection({ menuId: 'm1', sectionId: 's2' }));
    s.store.dispatch(V.trashDish({ menuId: 'm1', sectionId: 's1', dishId: 'b' }));
    // Both trash notices must be in before the restores start, because the later `slice(2)` skips
    // exactly these two.
    await vi.waitFor(() => expect(noticeTypes(s)).toEqual(['section_deleted', 'dish_deleted']));
    s.store.dispatch(V.confirmRestoreSection({ sectionId: 's2', dstMenuId: 'm1' }));
    s.store.dispatch(V.confirmRestoreDish({ dishId: 'b', dstSectionId: 's1', dstMenuId: 'm1' }));
    // s2 returns behind s1, and b behind a in the dish list.
    expect(s.form().simplifiedMenus[0]!.sections.map((x) => x.id)).toEqual(['s1', 's2']);
    expect(s.form().simplifiedMenus[0]!.sections[0]!.itemIds).toEqual(['a', 'b']);
    expect(s.form().trash.trashInfo).toEqual({});
    await vi.waitFor(() => expect(noticeTypes(s).slice(2)).toEqual(['section_restored', 'dish_restored']));
    // Index 3 is the fourth timed notice, after two for trashing and one for the section. Its
    // `extraParams` name the destination ids as plain `menuId` and `sectionId`.
    expect(s.recorder.ofType(oblenViewTypes.SHOW_TIMED_NOTIFICATION)[3]!.payload).toEqual({
      type: 'dish_restored',
      extraParams: { menuId: 'm1', sectionId: 's1', dishId: 'b' },
    });
  });

  it('an entry is never taken out of the trash without a place to go', () => {
    const s = savingStore();
    s.store.dispatch(V.trashSection({ menuId: 'm1', sectionId: 's2' }));
    // No menu has the id 'nowhere', so s2 has to keep its trash entry.
    s.store.dispatch(V.confirmRestoreSection({ sectionId: 's2', dstMenuId: 'nowhere' }));
    expect(Object.keys(s.form().trash.trashInfo)).toEqual(['s2']);
  });

  it('emptying the trash saves, with no wait and no notice; the saved menu has no trash section', async () => {
    const s = savingStore();
    s.store.dispatch(V.trashMenu({ id: 'm1' }));
    await vi.waitFor(() => expect(noticeTypes(s)).toEqual(['menu_deleted']));
    s.store.dispatch(V.emptyTrash());
    // One completed save is for trashing the menu, the other for emptying the trash.
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(2));
    // Accepts a saved menu without a `sections` key as well as one with an empty list.
    expect(s.slice().lastSaved!.sections ?? []).toEqual([]);
    expect(noticeTypes(s)).toEqual(['menu_deleted']);
    // An empty trash still saves.
    s.recorder.clear();
    s.store.dispatch(V.emptyTrash());
    expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(1);
  });

  it('a failed save leaves the run waiting: its notice shows after the next completed send', async () => {
    const s = menuStore();
    s.store.dispatch(V.trashSection({ menuId: 'm1', sectionId: 's2' }));
    await vi.waitFor(() => expect(s.notice()).toMatchObject({ type: 'save_error' }));
    // The save failure is on show but was not sent as a timed notice, so this list stays empty;
    // the run's own notice is still pending.
    expect(noticeTypes(s)).toEqual([]);
    s.rest.when('put', '/organizations/bistro/menu').replyWith((call) => ({ ...(call.parametersOrBody as object) }));
    // A plain save, unrelated to the trash, now succeeds, and its completion is what releases the
    // waiting run.
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(noticeTypes(s)).toEqual(['section_deleted']));
  });
});
