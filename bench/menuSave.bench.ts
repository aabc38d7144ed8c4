/**
 * The sold-out road on a 2,000-dish menu, network excluded (the services answer at once): the
 * screen's change up to the slice update, and the save run it asks for, up to the menu saved.
 * Then one search key press over the same menu.
 */
import { generatedMenu } from '../client/menuEditor/fixtures/generatedMenu';
import { RestClientDriver } from '../client/rest/RestClientDriver';
import { nativeMenuActions } from '../menus/nativeMenuActions';
import { nativeMenuItemSearchActions } from '../menus/nativeMenuItemSearchActions';
import { menuBuilderActions, menuBuilderTypes } from '../menus/state/menuBuilderActions';
import { menuStore } from '../menus/testing';

const DISHES = 2000;
const ROUNDS = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<{ name: string; lines: string[] }> {
  const rest = new RestClientDriver();
  let modified = 1_800_000_000_000;
  rest
    .when('put', /\/menu$/)
    .replyWith((call) => ({ ...(call.parametersOrBody as object), modified: (modified += 1) }));
  const s = menuStore({ menu: generatedMenu(DISHES), rest });
  const changes: number[] = [];
  const saves: number[] = [];
  const searches: number[] = [];
  const dishes = s
    .form()
    .simplifiedItems.filter((dish) => !dish.condition.isSoldOut)
    .map((dish) => String(dish.id));
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    const id = dishes[round]!;
    // The recorder would otherwise keep every published menu alive.
    s.recorder.clear();
    let start = performance.now();
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id, isSoldOut: true, source: 'swipe' }));
    const change = performance.now() - start;
    const saved = s.recorder.ofType(menuBuilderTypes.MENU_SAVED).length;
    s.tarsil.requests.length = 0;
    start = performance.now();
    await new Promise<void>((resolve, reject) => {
      s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: resolve, onSaveError: reject }));
    });
    const save = performance.now() - start;
    if (s.recorder.ofType(menuBuilderTypes.MENU_SAVED).length !== saved + 1) throw new Error('the run sent nothing');
    start = performance.now();
    s.store.dispatch(nativeMenuItemSearchActions.searchKeyPress('dish 1'));
    const search = performance.now() - start;
    if (round < 2) continue;
    changes.push(change);
    saves.push(save);
    searches.push(search);
  }
  const results = s.store.getState().nativeMenuItemSearch.searchResults;
  const found = Array.isArray(results) ? 0 : results.items.length;
  return {
    name: 'menu state: sold-out change, save run and search',
    lines: [
      `${DISHES} dishes; median of ${ROUNDS} rounds; services answer at once`,
      `the sold-out change, up to the slice update: ${median(changes).toFixed(2)} ms`,
      `its save run (convert, rebuild the editor form, PUT, set_inventory, menu saved): ${median(saves).toFixed(1)} ms`,
      `one search key press ("dish 1", ${found} dishes found): ${median(searches).toFixed(2)} ms`,
    ],
  };
}
