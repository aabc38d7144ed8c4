/**
 * The sold-out road on a 2,000-dish menu, network excluded (the services answer at once, without
 * the copies the test doubles make): the screen's change up to the slice update, and the save run
 * it asks for, up to the menu saved. A save after a change of dishes only rebuilds those dishes; a
 * save after any other edit converts the whole form and rebuilds the form from what it sent, as
 * both once did. Then one search key press over the same menu.
 */
import './engines';

import { generatedMenu } from '../client/menuEditor/fixtures/generatedMenu';
import { RestClientDriver } from '../client/rest/RestClientDriver';
import { nativeMenuActions } from '../menus/nativeMenuActions';
import { nativeMenuItemSearchActions } from '../menus/nativeMenuItemSearchActions';
import { menuBuilderActions, menuBuilderTypes } from '../menus/state/menuBuilderActions';
import { menuStore } from '../menus/testing';
import type { BenchOptions, BenchResult } from './run';

const DISHES = 2000;
const ROUNDS = 10;
const SMOKE_DISHES = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const [dishCount, rounds] = smoke ? [SMOKE_DISHES, 1] : [DISHES, ROUNDS];
  const rest = new RestClientDriver();
  let modified = 1_800_000_000_000;
  rest
    .when('put', /\/menu$/)
    .replyWith((call) => ({ ...(call.parametersOrBody as object), modified: (modified += 1) }));
  let typedRequests = 0;
  const answerAtOnce = {
    requests: [],
    ofType: () => [],
    service: {
      request: () => {
        typedRequests += 1;
        return Promise.resolve({ value: {} });
      },
    },
  };
  const s = menuStore({ menu: generatedMenu(dishCount), rest, tarsil: answerAtOnce });
  const changes: number[] = [];
  const saves: number[] = [];
  const wholeSaves: number[] = [];
  const searches: number[] = [];
  const dishes = s
    .form()
    .simplifiedItems.filter((dish) => !dish.condition.isSoldOut)
    .map((dish) => String(dish.id));
  let firstSave = 0;
  const save = async (times: number[], keep: boolean) => {
    const saved = s.recorder.ofType(menuBuilderTypes.MENU_SAVED).length;
    const sent = typedRequests;
    const start = performance.now();
    await new Promise<void>((resolve, reject) => {
      s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: resolve, onSaveError: reject }));
    });
    if (keep) times.push(performance.now() - start);
    else if (firstSave === 0) firstSave = performance.now() - start;
    if (s.recorder.ofType(menuBuilderTypes.MENU_SAVED).length !== saved + 1 || typedRequests !== sent + 1)
      throw new Error('the run sent nothing');
  };
  for (let round = 0; round < rounds + 2; round += 1) {
    const keep = round >= 2;
    // The recorder would otherwise keep every published menu alive.
    s.recorder.clear();
    let start = performance.now();
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: dishes[round]!, isSoldOut: true, source: 'swipe' }));
    const change = performance.now() - start;
    await save(saves, keep);
    // Another edit than a dish's (here: the menus' list given anew) makes the next save a whole one.
    const form = s.form();
    s.store.dispatch(menuBuilderActions.menuUpdate({ menu: { ...form, simplifiedMenus: [...form.simplifiedMenus] } }));
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: dishes[round]!, isSoldOut: false, source: 'swipe' }));
    await save(wholeSaves, keep);
    start = performance.now();
    s.store.dispatch(nativeMenuItemSearchActions.searchKeyPress('dish 1'));
    const search = performance.now() - start;
    if (!keep) continue;
    changes.push(change);
    searches.push(search);
  }
  const results = s.store.getState().nativeMenuItemSearch.searchResults;
  const found = Array.isArray(results) ? 0 : results.items.length;
  const quick = median(saves);
  const whole = median(wholeSaves);
  return {
    name: 'menu state: sold-out change, save run and search',
    lines: [
      `${dishCount} dishes; median of ${rounds} rounds; services answer at once`,
      `the sold-out change, up to the slice update: ${median(changes).toFixed(2)} ms`,
      `its save run (the changed dish rebuilt and compared, PUT, set_inventory, menu saved): ${quick.toFixed(1)} ms`,
      `a save run after another edit (the whole form converted, sent, the form rebuilt): ${whole.toFixed(1)} ms`,
      `the sold-out save takes ${((100 * quick) / whole).toFixed(1)} % of the whole one`,
      `the first save after the load, once (the loaded form converted as what the server holds): ${firstSave.toFixed(1)} ms`,
      `one search key press ("dish 1", ${found} dishes found): ${median(searches).toFixed(2)} ms`,
    ],
  };
}
