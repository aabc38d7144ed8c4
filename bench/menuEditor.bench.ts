/**
 * Converting a 2,000-item menu to the menu editor form and back, beside a deep copy of the same
 * menu (JSON text and back), which is the least any lossless conversion of it costs; and the save
 * after one dish is marked sold out, which rebuilds that dish alone, beside a full save.
 */
import { MenuOblen } from '../client/menuEditor';
import { generatedMenu } from '../client/menuEditor/fixtures/generatedMenu';
import type { InternalMenu, SimplifiedItem } from '../client/menuEditor/types';
import type { Menu } from '../client/records';
import type { BenchOptions, BenchResult } from './run';

const ITEMS = 2000;
const ROUNDS = 10;
const SMOKE_ITEMS = 50;
const ROUND_TRIP_AIM_MS = 150;
const SOLD_OUT_SAVE_AIM = 0.1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const value = work();
  return [value, performance.now() - start];
}

/** The form after one dish is marked sold out, as the store's editor makes it: a new form sharing the rest. */
function withSoldOut(form: InternalMenu, index: number): InternalMenu {
  const simplifiedItems = [...form.simplifiedItems];
  const dish = form.simplifiedItems[index]!;
  simplifiedItems[index] = {
    ...dish,
    stock: { count: 0 },
    condition: { ...dish.condition, isSoldOut: true, count: 0 },
  } as SimplifiedItem;
  return { ...form, simplifiedItems };
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const [items, rounds] = smoke ? [SMOKE_ITEMS, 1] : [ITEMS, ROUNDS];
  // The menu as the app saves it, so that the round trip gives back exactly what it was given.
  let uuid = 0;
  const generateUuid = () => `bench-${(uuid += 1)}`;
  const save = (form: InternalMenu, previous?: { form: InternalMenu; server: Menu }) =>
    MenuOblen.convertInternalMenuToServerMenu({ menu: form, generateUuid, locale: 'en_US', previous });
  const menu = save(MenuOblen.convertMenuToInternal({ menu: generatedMenu(items) }));
  const loads: number[] = [];
  const saves: number[] = [];
  const copies: number[] = [];
  const soldOutSaves: number[] = [];
  let equal = true;
  let quickEqual = true;
  for (let round = 0; round < rounds + 2; round += 1) {
    const [form, load] = timed(() => MenuOblen.convertMenuToInternal({ menu }));
    const [back, full] = timed(() => save(form));
    const [, copy] = timed(() => JSON.parse(JSON.stringify(menu)));
    const index = form.simplifiedItems.findIndex((dish, at) => at >= round * 7 && !dish.condition.isSoldOut);
    const changed = withSoldOut(form, index);
    const [quick, soldOut] = timed(() => save(changed, { form, server: back }));
    if (round === 0) {
      equal = JSON.stringify(back) === JSON.stringify(menu);
      quickEqual = JSON.stringify(quick) === JSON.stringify(save(changed));
    }
    // The first two rounds warm the code up.
    if (round < 2) continue;
    loads.push(load);
    saves.push(full);
    copies.push(copy);
    soldOutSaves.push(soldOut);
  }
  const load = median(loads);
  const full = median(saves);
  const soldOut = median(soldOutSaves);
  const ratio = soldOut / full;
  return {
    name: 'menu editor form',
    lines: [
      `${items} items, ${menu.sections!.length} menus, ${menu.chargesV2!.length} charges; median of ${rounds} rounds`,
      `server menu to editor form: ${load.toFixed(1)} ms (${((load * 1000) / items).toFixed(1)} µs/item)`,
      `editor form to server menu: ${full.toFixed(1)} ms (${((full * 1000) / items).toFixed(1)} µs/item)`,
      `there and back: ${(load + full).toFixed(1)} ms (aim: at most ${ROUND_TRIP_AIM_MS} ms); floor, a JSON copy of the menu: ${median(copies).toFixed(1)} ms`,
      `save after one dish is marked sold out: ${soldOut.toFixed(2)} ms, ${ratio.toFixed(3)} of a full save (aim: at most ${SOLD_OUT_SAVE_AIM})`,
      `the menu came back unchanged: ${equal ? 'yes' : 'NO'}; the sold-out save gave what a full save gives: ${quickEqual ? 'yes' : 'NO'}`,
    ],
  };
}
