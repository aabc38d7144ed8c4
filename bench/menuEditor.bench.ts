/**
 * Converting a 2,000-item menu to the menu editor form and back, beside a deep copy of the same
 * menu (JSON text and back), which is the least any lossless conversion of it costs.
 */
import { MenuOblen } from '../client/menuEditor';
import { generatedMenu } from '../client/menuEditor/fixtures/generatedMenu';

const ITEMS = 2000;
const ROUNDS = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const value = work();
  return [value, performance.now() - start];
}

export async function run(): Promise<{ name: string; lines: string[] }> {
  const menu = generatedMenu(ITEMS);
  let uuid = 0;
  const generateUuid = () => `bench-${(uuid += 1)}`;
  const loads: number[] = [];
  const saves: number[] = [];
  const copies: number[] = [];
  let equal = true;
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    const [form, load] = timed(() => MenuOblen.convertMenuToInternal({ menu }));
    const [back, save] = timed(() =>
      MenuOblen.convertInternalMenuToServerMenu({ menu: form, generateUuid, locale: 'en_US' }),
    );
    const [, copy] = timed(() => JSON.parse(JSON.stringify(menu)));
    if (round === 0) equal = JSON.stringify(back) === JSON.stringify(menu);
    // The first two rounds warm the code up.
    if (round < 2) continue;
    loads.push(load);
    saves.push(save);
    copies.push(copy);
  }
  const load = median(loads);
  const save = median(saves);
  return {
    name: 'menu editor form',
    lines: [
      `${ITEMS} items, ${menu.sections!.length} menus, ${menu.chargesV2!.length} charges; median of ${ROUNDS} rounds`,
      `server menu to editor form: ${load.toFixed(1)} ms (${((load * 1000) / ITEMS).toFixed(1)} µs/item)`,
      `editor form to server menu: ${save.toFixed(1)} ms (${((save * 1000) / ITEMS).toFixed(1)} µs/item)`,
      `there and back: ${(load + save).toFixed(1)} ms; a JSON copy of the menu for comparison: ${median(copies).toFixed(1)} ms`,
      `the menu came back unchanged: ${equal ? 'yes' : 'NO'}`,
    ],
  };
}
