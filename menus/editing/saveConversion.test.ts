/*
 * Checks that saving only what changed gives the same result as converting the whole menu, and
 * that nothing is sent when the server already holds the menu. Each test builds a store over a
 * REST double, edits through dispatched actions, saves, and looks at the PUTs recorded. The
 * expected body is worked out separately from the state just before the save. The later tests
 * cover what a save compares with after a refused send, an unreadable load and an undo.
 */
import { describe, expect, it, vi } from 'vitest';

import { settle } from '../../app/store/testing';
import type { Menu } from '../../client';
import { generatedMenu } from '../../client/menuEditor/fixtures/generatedMenu';
import { RestClientDriver } from '../../client/rest/RestClientDriver';
import { restFailure } from '../../client/rest/restErrors';
import { seedBistroMenu } from '../../sandbox/worldSeed';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { menuEditorActions } from '../state/menuEditorActions';
import { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from '../state/oblenMenuActions';
import { oblenViewTypes } from '../state/oblenViewActions';
import { menuStore } from '../testing';
import { wholeConversion } from './saveConversion';
import { savePlan } from './savePlan';

const MENU_PATH = '/organizations/bistro/menu';

/** A REST double that stores each PUT as the server does: what was sent, with a new `modified`. */
function storingServer() {
  // The first PUT is answered with `modified` 501, the next with 502, so each answer differs from
  // what was sent. The clone keeps the store from sharing records with the recorded call.
  const rest = new RestClientDriver();
  let modified = 500;
  rest
    .when('put', MENU_PATH)
    .replyWith((call) => structuredClone({ ...(call.parametersOrBody as Menu), modified: (modified += 1) }));
  return rest;
}

const puts = (rest: RestClientDriver) => rest.callsTo('put', MENU_PATH);

function storeOf(menu: Menu, rest = storingServer()) {
  const s = menuStore({ menu, rest });
  /** What a whole conversion of the form held now sends. */
  const wholeSend = () => {
    // Reads the state at the time of the call, so it must run before the save, which can replace
    // both the form and `lastSaved`. `tags` is null because a menu is sent with its tags cleared.
    const { oblenmenu } = s.store.getState();
    let uuids = 0;
    const plan = savePlan(oblenmenu.menu!, oblenmenu.lastSaved);
    const converted = wholeConversion(plan.form, { generateUuid: () => `id-${(uuids += 1)}`, locale: 'en_US' });
    return { ...converted, tags: null };
  };
  // The same callback serves success and error, so a refused save ends the wait too. `sent` is
  // null when the number of PUTs has not grown, which tells a save that sent nothing from one that
  // repeated a body.
  const save = async () => {
    const expected = wholeSend();
    const before = puts(s.rest).length;
    const done = vi.fn();
    s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: done, onSaveError: done }));
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    return { expected, sent: puts(s.rest).length > before ? puts(s.rest).at(-1)!.parametersOrBody : null };
  };
  // The dishes in stock at the start, by their place among them.
  const inStock = s
    .form()
    .simplifiedItems.filter((dish) => !dish.condition.isSoldOut)
    .map((dish) => String(dish.id));
  // `inStock` is fixed when the store is made, so the same number names the same dish after it has
  // sold out: `soldOut(0)` and then `soldOut(0, false)` switch one dish there and back.
  const soldOut = (nth: number, isSoldOut = true) =>
    s.store.dispatch(menuEditorActions.changeDishSoldout({ id: inStock[nth]!, isSoldOut }));
  return { s, save, soldOut };
}

/**
 * Functions and not menus, so each test starts from a menu of its own.
 */
const MENUS: [string, () => Menu][] = [
  ['the seeded sandbox menu', () => seedBistroMenu(Date.UTC(2027, 0, 1))],
  ['a generated menu of 300 dishes', () => generatedMenu(300)],
];

describe.each(MENUS)('saves of %s', (_name, make) => {
  it('a save after dish changes sends what a whole conversion of the form sends, and keeps the form', async () => {
    const { s, save, soldOut } = storeOf(make());
    const steps: [string, () => void][] = [
      ['the first dish sold out', () => soldOut(0)],
      ['a second one', () => soldOut(1)],
      ['the first back in stock', () => soldOut(0, false)],
      [
        'another edit than a dish, then a dish',
        () => {
          // The array is copied with the same menus in it: nothing differs in content, but the new
          // reference makes it an edit of something other than a dish.
          const form = s.form();
          s.store.dispatch(
            menuBuilderActions.menuUpdate({ menu: { ...form, simplifiedMenus: [...form.simplifiedMenus] } }),
          );
          soldOut(2);
        },
      ],
      ['a dish after the rebuilt form', () => soldOut(3)],
    ];
    // The steps share one store, so each save starts from what the one before left; the order is
    // part of the test.
    for (const [step, change] of steps) {
      change();
      const { expected, sent } = await save();
      expect(sent, step).toEqual(expected);
    }
    // Only the save after the other edit converted the whole form and rebuilt it.
    expect(s.recorder.ofType(OBLEN_MENU_ACTION_TYPES.MENU_LOAD)).toHaveLength(1);
  });

  it('loaded and saved without a change sends nothing, also right after a save that went through', async () => {
    const { save, soldOut } = storeOf(make());
    expect((await save()).sent).toBeNull();
    soldOut(0);
    expect((await save()).sent).not.toBeNull();
    expect((await save()).sent).toBeNull();
  });
});

describe('what later runs compare with', () => {
  it('a dish switched back after its change was refused sends nothing: the server still holds that state', async () => {
    const rest = new RestClientDriver();
    // A refused send must not move the reference. Dish 0 sold out gives one PUT; back in stock, it
    // equals the loaded menu again and the count stays at 1; dish 1 then makes it 2.
    rest.when('put', MENU_PATH).fail(restFailure('bad_request', 'refused', 400));
    const { s, save, soldOut } = storeOf(generatedMenu(60), rest);
    soldOut(0);
    await save();
    expect(puts(s.rest)).toHaveLength(1);
    soldOut(0, false);
    expect((await save()).sent).toBeNull();
    expect(puts(s.rest)).toHaveLength(1);
    // Another dish does need a send.
    soldOut(1);
    await save();
    expect(puts(s.rest)).toHaveLength(2);
    await settle();
  });

  it('a menu that cannot be read, loaded after an edit, does not make the edit look saved', async () => {
    const { s, save, soldOut } = storeOf(generatedMenu(60));
    soldOut(0);
    // This load leaves `lastSaved` as it was, so the reference must stay too. Were the edited form
    // taken as the new reference, the save would find no difference and send nothing.
    s.store.dispatch(oblenMenuActions.menuLoad({ menu: { sections: 'not a list' } as never }));
    expect((await save()).sent).not.toBeNull();
  });

  it.each<[string, (s: ReturnType<typeof storeOf>) => Promise<void>]>([
    ['right after a load', async () => undefined],
    [
      'after a refused save of another edit than a dish',
      async ({ s, save }) => {
        s.rest.when('put', MENU_PATH).fail(restFailure('bad_request', 'refused', 400));
        const form = s.form();
        s.store.dispatch(
          menuBuilderActions.menuUpdate({ menu: { ...form, simplifiedMenus: [...form.simplifiedMenus].reverse() } }),
        );
        await save();
      },
    ],
  ])('an undo %s sends nothing: the undo copy is what the server holds', async (_name, before) => {
    const t = storeOf(seedBistroMenu(Date.UTC(2027, 0, 1)));
    await before(t);
    // Counted after `before`, so the PUT refused there is not held against the undo.
    const sent = puts(t.s.rest).length;
    t.s.store.dispatch(menuBuilderActions.menuUndo());
    // A send that does not happen cannot be waited for; the undo's notice marks the point where
    // the count can be checked.
    await vi.waitFor(() => expect(t.s.recorder.ofType(oblenViewTypes.SHOW_TIMED_NOTIFICATION)).toHaveLength(1));
    expect(puts(t.s.rest)).toHaveLength(sent);
  });
});
