/**
 * What the menu screens compute after one sold-out change on a 2,000-dish menu: the display form
 * of every dish (the price texts a dish list and the search draw), and the cover dish of every
 * menu card. A third of the dishes have a picture and one in nine is a special, so the cover choice
 * has dishes to weigh.
 */
import './engines';

import type { Menu } from '../client';
import { generatedMenu } from '../client/menuEditor/fixtures/generatedMenu';
import { makeSelectCoverDish } from '../menus/display/coverDish';
import { selectGetDisplayableDish } from '../menus/display/displayableDish';
import { selectMenus } from '../menus/display/menuTree';
import { nativeMenuActions } from '../menus/nativeMenuActions';
import { menuStore } from '../menus/testing';
import type { BenchOptions, BenchResult } from './run';

const DISHES = 2000;
const ROUNDS = 10;
const SMOKE_DISHES = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function picturedMenu(dishes: number): Menu {
  const menu = generatedMenu(dishes);
  menu.items = menu.items!.map((item, i) => ({
    ...item,
    ...(i % 3 === 0 ? { media: { logo: `/media/dish-${i}.svg` } } : {}),
    ...(i % 9 === 0 ? { labels: [...(item.labels ?? []), 'featured'] } : {}),
  }));
  return menu;
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const [dishCount, rounds] = smoke ? [SMOKE_DISHES, 1] : [DISHES, ROUNDS];
  const s = menuStore({ menu: picturedMenu(dishCount), sagas: undefined });
  const ids = s
    .form()
    .simplifiedItems.filter((dish) => !dish.condition.isSoldOut)
    .map((dish) => String(dish.id));
  const dishTimes: number[] = [];
  const coverTimes: number[] = [];
  let covers: string[] = [];
  for (let round = 0; round < rounds + 2; round += 1) {
    s.recorder.clear();
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: ids[round]!, isSoldOut: true, source: 'swipe' }));
    const state = s.store.getState();
    let start = performance.now();
    const getDisplayableDish = selectGetDisplayableDish(state);
    let priced = 0;
    for (const item of state.oblenmenu.menu!.items ?? []) if (getDisplayableDish(item)?.price) priced += 1;
    const dishes = performance.now() - start;
    if (priced !== dishCount) throw new Error(`only ${priced} dishes had a price text`);
    // Each card has its own memo, made when the list draws it.
    const menus = selectMenus(state);
    start = performance.now();
    covers = menus.map(
      (menu) => makeSelectCoverDish()(state, { oblenmenu: { sections: menu.children ?? [] } }).dish?.id ?? '-',
    );
    const cover = performance.now() - start;
    if (round < 2) continue;
    dishTimes.push(dishes);
    coverTimes.push(cover);
  }
  return {
    name: 'menu screens: dish display forms and card covers after a sold-out change',
    lines: [
      `${dishCount} dishes, a third pictured; median of ${rounds} rounds, each after one sold-out change`,
      `getDisplayableDish over every dish (a new function for the changed slice): ${median(dishTimes).toFixed(2)} ms`,
      `the cover choice of the ${covers.length} menu cards (covers: ${covers.join(', ')}): ${median(coverTimes).toFixed(2)} ms`,
    ],
  };
}
