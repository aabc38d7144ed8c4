/**
 * The order rows in a jsdom document: the first render of 200 and 500 orders (sizes alternating
 * round by round after a warm-up of each, so neither is timed colder), and what a refresh of 200
 * orders renders again, every component of a row counted (its wrapper included), once unchanged
 * and once with one order changed. Imported only after the document and the render counter are
 * in place (React DOM looks for both when it loads).
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import type { Order } from '../../client';
import { initialOblenmenu, type OblenmenuState } from '../../menus/state/oblenmenu';
import { OrdersList } from '../../orders/screens/OrdersList';
import { makeSelectRowMenu } from '../../orders/screens/rowMenu';
import { dom } from './domGlobals';
import { CONTENT_NAMES, makeOrders, WRAPPER_NAMES } from './fixture';
import { type RenderTally, tallied } from './renderCounter';

const ROUNDS = 5;
const SIZES = [200, 500];
const SMOKE_SIZE = 20;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

const i18n = { get: (_key: string, english = '') => english, isRtlDir: () => false };
const organization = { id: 'org', locale: 'en_US' };
/** The menu slice as a load leaves it; each call is a new object of the same value, as a reload brings. */
const loadedMenu = (): OblenmenuState =>
  ({
    ...initialOblenmenu,
    menu: { items: [{ id: 'item-margherita', title: { en_US: 'Margherita' }, price: 1250 }] },
  }) as never;
const REFRESHES = 20;
/** The rows' menu as the orders tab selects it from the store. */
const selectRowMenu = makeSelectRowMenu();
let slice = loadedMenu();
const element = (list: Order[]) =>
  createElement(OrdersList, {
    list,
    organization,
    i18n,
    menu: selectRowMenu({ oblenmenu: slice }),
    menuReload: () => {},
    windowWidth: 390,
  });

function mount() {
  const container = dom.window.document.createElement('div');
  dom.window.document.body.appendChild(container);
  const root = createRoot(container);
  return {
    root,
    unmount: () => {
      root.unmount();
      container.remove();
    },
  };
}

function firstRender(size: number): { time: number; rows: number } {
  const { root, unmount } = mount();
  const orders = makeOrders(size);
  let time = 0;
  const tally = tallied(() => {
    const start = performance.now();
    flushSync(() => root.render(element(orders)));
    time = performance.now() - start;
  });
  unmount();
  return { time, rows: tally.rowsMounted };
}

const sum = (tally: RenderTally, names: readonly string[]) =>
  names.reduce((total, name) => total + (tally.byName[name] ?? 0), 0);

function describeRefresh(label: string, tally: RenderTally): string {
  const wrappers = WRAPPER_NAMES.map((name) => `${tally.byName[name] ?? 0} ${name}`).join(', ');
  return (
    `${label}: ${tally.rowsRendered} rows rendered again (${wrappers}; ${sum(tally, CONTENT_NAMES)} OrderRow), ` +
    `${tally.rowComponents} components in rows, ${tally.components} in all`
  );
}

export async function inDocument(smoke: boolean): Promise<string[]> {
  const lines: string[] = [];
  const [sizes, rounds] = smoke ? [[SMOKE_SIZE], 1] : [SIZES, ROUNDS];
  const refreshed = sizes[0]!;
  for (const size of sizes) firstRender(size);
  const times = new Map<number, number[]>(sizes.map((size) => [size, []]));
  const mounted = new Map<number, number>();
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? sizes : [...sizes].reverse();
    for (const size of order) {
      const { time, rows } = firstRender(size);
      times.get(size)!.push(time);
      mounted.set(size, rows);
    }
  }
  for (const size of sizes) {
    lines.push(
      `first render of ${size} orders: ${ms(median(times.get(size)!))} median of ${rounds}, sizes alternating ` +
        `(${mounted.get(size)} rows mounted at once; the list renders the rest as it scrolls)`,
    );
  }

  const { root, unmount } = mount();
  const orders = makeOrders(refreshed);
  const { rowsMounted } = tallied(() => flushSync(() => root.render(element(orders))));
  // What the rows do once mounted (their effects' own updates) is done before the refresh comes.
  await new Promise((done) => setTimeout(done, 100));
  // A refresh brings equal copies of every order.
  const unchanged = tallied(() => flushSync(() => root.render(element(orders.map((o) => structuredClone(o))))));
  const oneChanged = orders.map((o) => structuredClone(o));
  oneChanged[0] = { ...oneChanged[0]!, price: 9999, modified: Number(oneChanged[0]!.modified) + 1 };
  const changed = tallied(() => flushSync(() => root.render(element(oneChanged))));
  // Refreshes with one order changed each, the menu reloaded (the same menu, as a new object)
  // before every fifth: a row drawn again beside the changed one would show here.
  let list = oneChanged;
  const drawn: number[] = [];
  for (let refresh = 0; refresh < REFRESHES; refresh += 1) {
    if (refresh % 5 === 0) slice = loadedMenu();
    // An order whose row is mounted: a change of one the list has not drawn draws nothing.
    const at = (refresh * 7) % rowsMounted;
    list = list.map((o, i) => (i === at ? { ...o, modified: Number(o.modified) + 1 } : structuredClone(o)));
    drawn.push(tallied(() => flushSync(() => root.render(element(list)))).rowsRendered);
  }
  unmount();
  lines.push(describeRefresh(`an unchanged refresh of ${refreshed} orders`, unchanged));
  lines.push(describeRefresh(`a refresh of ${refreshed} orders with one changed`, changed));
  lines.push(
    `${REFRESHES} refreshes with one order changed, the menu reloaded before every fifth: ` +
      `${Math.min(...drawn)} to ${Math.max(...drawn)} rows drawn again (${drawn.filter((n) => n === 1).length} of ${REFRESHES} drew exactly 1)`,
  );
  return lines;
}
