/*
 * Runs the menu slice's reducer through loads, edits, saves and errors by folding actions over a
 * state, with no store or saga. Small builders make fresh menus for the cases, so toBe can tell a
 * record that is kept or shared from one that is copied. The cases pin how a server menu becomes
 * the editor form, the dish hash, and the last saved and undo copies, and which of these a later
 * action may touch.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { type ChargeV2, type InternalMenu, type Item, type Menu, SimplifiedCharges } from '../../client';
import { seedBistroMenu } from '../../sandbox/worldSeed';
import { menuBuilderActions } from './menuBuilderActions';
import { initialOblenmenu, oblenmenuReducer, type OblenmenuState } from './oblenmenu';
import { oblenMenuActions } from './oblenMenuActions';

setConsoleEnabled(false);

const dish = (id: string, fields: Partial<Item> = {}): Item => ({ id, title: { en_US: id }, price: 100, ...fields });

/**
 * The charge is the sum of the filtered dishes' prices times value over denominator: 850 over
 * 10000 is 8.5 percent, 17000 over 100000 is 17. The filter must stay the first numerator and the
 * rate the second, since the helpers and assertions below read them by position.
 */
const tax = (id: string, filter: { type: string; ids?: string[] }, value: number, denominator = 100000): ChargeV2 => ({
  id,
  type: 'tax',
  operator: {
    type: 'multiply',
    numerators: [
      { type: 'sum_prices', items: filter },
      { type: 'value', value },
    ],
    denominators: [{ type: 'value', value: denominator }],
  },
});

/**
 * Gives fresh records at each call. An override replaces a top-level field whole, so a case that
 * gives other items still has section-1 naming x, y and z.
 */
const base = (fields: Partial<Menu> = {}): Menu => ({
  modified: 1000,
  items: [dish('x'), dish('y'), dish('z')],
  sections: [
    {
      id: 'menu-1',
      title: { en_US: 'Lunch' },
      children: [{ id: 'section-1', title: { en_US: 'Mains' }, itemIds: ['x', 'y', 'z'] }],
    },
  ],
  chargesV2: [],
  ...fields,
});

/**
 * Folds the actions in order, each over the state the one before left; without a state it starts
 * from the initial slice.
 */
const reduce = (actions: object[], state: OblenmenuState = initialOblenmenu) =>
  actions.reduce<OblenmenuState>((current, action) => oblenmenuReducer(current, action as UnknownAction), state);

/**
 * Leaves retainUndo out of the payload altogether when it is not given, and names no restaurant.
 */
const load = (menu: Menu, retainUndo?: boolean) =>
  oblenMenuActions.menuLoad(retainUndo === undefined ? { menu } : { menu, retainUndo });

const filterOf = (charge: ChargeV2 | undefined) =>
  (charge?.operator?.numerators as { items?: unknown }[] | undefined)?.[0]?.items;
const itemOf = (state: OblenmenuState, id: string) => state.menu!.items!.find((item) => item.id === id)!;

describe('loading a menu', () => {
  it('holds the editor form, dishes by id with their place, and the given menu as last saved and undo copy', () => {
    const menu = base();
    const state = reduce([load(menu)]);
    expect(state.menu!.simplifiedItems.map((item) => item.id)).toEqual(['x', 'y', 'z']);
    expect(state.menu!.simplifiedMenus.map((m) => m.id)).toEqual(['menu-1']);
    expect(Object.entries(state.itemsHash!).map(([id, item]) => [id, item.id, item.idx])).toEqual([
      ['x', 'x', 0],
      ['y', 'y', 1],
      ['z', 'z', 2],
    ]);
    // The hash holds copies: the editor form's own dish records carry no position.
    expect(state.itemsHash!.y).not.toBe(state.menu!.simplifiedItems[1]);
    expect(state.menu!.simplifiedItems[1]).not.toHaveProperty('idx');
    // Nothing in this menu needs converting, so both copies are the given object itself; a
    // catch-all tax, tested below, gives them a rewritten one.
    expect(state.lastSaved).toBe(menu);
    expect(state.menuForUndo).toBe(menu);
  });

  it('marks a dish sold out when its stock is 0', () => {
    // A null count is not a count of 0: only x is sold out.
    const state = reduce([
      load(base({ items: [dish('x', { stock: { count: 0 } }), dish('y', { stock: { count: null } })] })),
    ]);
    expect([state.itemsHash!.x!.condition.isSoldOut, Boolean(state.itemsHash!.y!.condition.isSoldOut)]).toEqual([
      true,
      false,
    ]);
  });

  it('with retainUndo changes the menu and its dishes but not the last saved and undo copies', () => {
    const first = base();
    const second = base({ modified: 2000, items: [dish('x'), dish('w')] });
    const state = reduce([load(first), load(second, true)]);
    expect(state.menu!.modified).toBe(2000);
    // The hash is rebuilt from the second menu, so y and z are gone from it although section-1
    // still names them.
    expect(Object.keys(state.itemsHash!)).toEqual(['x', 'w']);
    expect(state.lastSaved).toBe(first);
    expect(state.menuForUndo).toBe(first);
  });

  it('leaves what it was given unchanged', () => {
    // Picked to trigger the conversions that could write into the given menu: blobs to media, the
    // older tax scale and the catch-all filter.
    const menu = base({
      items: [dish('x', { blobs: { logo: { url: 'u' } } } as Partial<Item>), dish('y'), dish('z')],
      chargesV2: [tax('t1', { type: 'exclude' }, 850, 10000)],
    });
    const before = JSON.stringify(menu);
    reduce([load(menu)]);
    expect(JSON.stringify(menu)).toBe(before);
  });

  it.each([
    ['a menu that is no record', 'text'],
    ['dishes that are no list', { items: 'dishes' }],
    ['sections that are no list', { sections: 'menus' }],
  ])('keeps the held menu when given %s', (_name, bad) => {
    const held = reduce([load(base())]);
    // Only the type comes from the creator, whose propTypes declare menu as an object; the payload
    // is built by hand. The same state object must come back, not an equal copy.
    expect(oblenmenuReducer(held, { type: oblenMenuActions.menuLoad({ menu: {} }).type, payload: { menu: bad } })).toBe(
      held,
    );
  });

  it.each<[string, string | undefined, boolean]>([
    ['its own restaurant', 'bistro', true],
    ['no restaurant named', undefined, true],
    ['another restaurant', 'lakeside', false],
  ])('a menu that cannot be read, given for %s: the held menu stays only when it is that one', (_name, of, kept) => {
    const held = reduce([oblenMenuActions.menuLoad({ menu: base(), organizationId: 'bistro' })]);
    const next = oblenmenuReducer(held, {
      type: oblenMenuActions.menuLoad({ menu: {} }).type,
      payload: { menu: { sections: 'menus' }, organizationId: of },
    });
    // No restaurant named counts as the same one. For lakeside the slice is emptied yet records
    // the new owner, so bistro's menu does not stay on show under another restaurant.
    if (kept) expect(next).toBe(held);
    else expect(next).toEqual({ ...initialOblenmenu, organizationId: 'lakeside' });
  });

  it('runs on the seeded sandbox menu: dish titles and option groups come through', () => {
    // A fixed time, with the month counted from 0, keeps the seed's input the same on whatever day
    // the test runs.
    const state = reduce([load(seedBistroMenu(Date.UTC(2027, 0, 1)))]);
    expect(state.itemsHash!['item-margherita']!.title).toEqual({ en_US: 'Margherita', he_IL: 'מרגריטה' });
    expect(state.itemsHash!['item-caesar']!.condition.isSoldOut).toBe(true);
    expect(state.menu!.simplifiedOptions.length).toBeGreaterThan(0);
  });
});

describe('tax rates at load', () => {
  // A dish's rate is in thousandths of a percent: 850 over 10000 is 8.5 percent, hence 8500 over
  // 100000. Charges apply in list order, so y, named by both a and b, ends with b's 7500.
  it.each([
    [
      'an older-scale rate moves to thousandths of a percent',
      [tax('t', { type: 'include', ids: ['x'] }, 850, 10000)],
      { x: 8500, y: undefined },
      [100000, 8500],
    ],
    [
      'a rate on the current scale is kept',
      [tax('t', { type: 'include', ids: ['x', 'y'] }, 17000)],
      { x: 17000, y: 17000 },
      [100000, 17000],
    ],
    [
      'a dish two taxes name keeps the rate of the later one',
      [tax('a', { type: 'include', ids: ['x', 'y'] }, 5000), tax('b', { type: 'include', ids: ['y'] }, 7500)],
      { x: 5000, y: 7500 },
      [100000, 5000],
    ],
  ])('%s', (_name, chargesV2, taxes, [denominator, value]) => {
    const state = reduce([load(base({ chargesV2 }))]);
    for (const [id, rate] of Object.entries(taxes)) expect(itemOf(state, id).tax).toBe(rate);
    // The charge itself is rescaled too, not only the dish's rate. Only the first charge is read,
    // so the third row expects a's 5000 although y ends with 7500.
    const first = state.menu!.chargesV2![0]!.operator as {
      numerators: { value?: number }[];
      denominators: { value: number }[];
    };
    expect([first.denominators[0]!.value, first.numerators[1]!.value]).toEqual([denominator, value]);
  });

  it.each([
    [
      'an older-scale charge with three numerators is skipped whole',
      {
        type: 'multiply',
        numerators: [{ items: { type: 'include', ids: ['x'] } }, { value: 850 }, { value: 1 }],
        denominators: [{ value: 10000 }],
      },
    ],
    [
      'a charge with one numerator gives no rate',
      { type: 'multiply', numerators: [{ items: { type: 'include', ids: ['x'] } }], denominators: [{ value: 100000 }] },
    ],
    [
      'a charge that does not multiply gives no rate',
      { type: 'sum', numerators: [{ items: { type: 'include', ids: ['x'] } }, { value: 850 }] },
    ],
    ['a charge without an operator takes no part', undefined],
  ])('%s', (_name, operator) => {
    const state = reduce([load(base({ chargesV2: [{ id: 't', type: 'tax', operator } as ChargeV2] }))]);
    expect(itemOf(state, 'x').tax).toBeUndefined();
    // Nothing of a skipped charge changes, its scale included.
    expect(state.menu!.chargesV2![0]!.operator).toEqual(operator);
  });

  it('a tax that excludes nothing becomes an include of the dishes no other tax names, in the editor form and the last saved menu', () => {
    const menu = base({
      chargesV2: [tax('t1', { type: 'exclude' }, 5000), tax('t2', { type: 'include', ids: ['x'] }, 8000)],
    });
    const state = reduce([load(menu)]);
    // t2 already names x, so the catch-all t1 is left with y and z; x then has t2's 8000 and the
    // others t1's 5000.
    expect(filterOf(state.menu!.chargesV2![0])).toEqual({ type: 'include', ids: ['y', 'z'] });
    expect(filterOf(state.lastSaved!.chargesV2![0])).toEqual({ type: 'include', ids: ['y', 'z'] });
    expect(state.menuForUndo).toBe(state.lastSaved);
    expect(['x', 'y', 'z'].map((id) => itemOf(state, id).tax)).toEqual([8000, 5000, 5000]);
    // The caller's record stays as it was sent.
    expect(filterOf(menu.chargesV2![0])).toEqual({ type: 'exclude' });
  });

  // A catch-all is an exclude whose ids are missing or empty. In the second row t2's excluded z
  // counts as named, leaving x and y; in the third t2 names no ids, so t1 takes all three.
  it.each([
    [
      'an exclude with ids is no catch-all',
      [tax('t1', { type: 'exclude', ids: ['x'] }, 5000)],
      { type: 'exclude', ids: ['x'] },
    ],
    [
      'the ids of other excludes are left out too',
      [tax('t1', { type: 'exclude', ids: [] }, 5000), tax('t2', { type: 'exclude', ids: ['z'] }, 8000)],
      { type: 'include', ids: ['x', 'y'] },
    ],
    [
      'only the first catch-all is made explicit',
      [tax('t1', { type: 'exclude' }, 5000), tax('t2', { type: 'exclude' }, 8000)],
      { type: 'include', ids: ['x', 'y', 'z'] },
    ],
  ])('%s', (_name, chargesV2, firstFilter) => {
    const state = reduce([load(base({ chargesV2 }))]);
    expect(filterOf(state.lastSaved!.chargesV2![0])).toEqual(firstFilter);
  });
});

describe('pictures and media at load', () => {
  const withBlobs = <T extends object>(fields: T) => ({
    blobs: { logo: { url: 'https://img/logo.png' }, cover: { url: 'https://img/cover.png' } },
    ...fields,
  });

  it('a dish, menu or section with blobs and no media gets media from them and loses its blobs; sections get their logo as picture', () => {
    // Two records test the limits of the conversion: y has both media and blobs, and section-2 has
    // a picture but no blobs.
    const state = reduce([
      load(
        base({
          items: [
            withBlobs(dish('x')) as Item,
            dish('y', {
              media: { logo: 'https://img/own.png' },
              blobs: { logo: { url: 'https://img/other.png' } },
            } as Partial<Item>),
          ],
          sections: [
            withBlobs({
              id: 'menu-1',
              children: [
                withBlobs({ id: 'section-1', itemIds: ['x'] }),
                { id: 'section-2', picture: 'stale', itemIds: ['y'] },
              ],
            }) as never,
          ],
        }),
      ),
    ]);
    const x = itemOf(state, 'x') as Item & { blobs?: unknown };
    expect(x.media).toEqual({ logo: 'https://img/logo.png', cover: 'https://img/cover.png' });
    expect(x).not.toHaveProperty('blobs');
    // A record with media keeps its blobs.
    expect(itemOf(state, 'y')).toMatchObject({
      media: { logo: 'https://img/own.png' },
      blobs: { logo: { url: 'https://img/other.png' } },
    });
    // The top-level sections are the editor's menus; their children are the sections that hold
    // dishes.
    const [menu] = state.menu!.sections!;
    expect(menu).toMatchObject({ media: { logo: 'https://img/logo.png' }, picture: 'https://img/logo.png' });
    expect(menu!.children![0]).toMatchObject({ picture: 'https://img/logo.png' });
    expect(menu!.children![0]).not.toHaveProperty('blobs');
    // The picture follows the logo at load, so with no logo the stale one is removed instead of
    // kept.
    expect(menu!.children![1]).not.toHaveProperty('picture');
  });

  it('missing lists become empty ones', () => {
    const state = reduce([load({ modified: 5 })]);
    expect([state.menu!.items, state.menu!.sections, state.itemsHash]).toEqual([[], [], {}]);
  });
});

describe('coupon fields across a reload', () => {
  const coupon = (id: string, filters: object) => ({ id, type: 'percentDiscount', filters });
  // A whole charge, since it has to pass through complicateCharge and the load's conversion back;
  // its coupon is off and has no code.
  const discount = (id: string) => ({
    id,
    type: 'percentDiscount',
    title: { en_US: id },
    data: { percent: 10000 },
    filters: {
      deliveryType: { delivery: true, takeout: true },
      platform: { web: true },
      minPrice: 0,
      coupon: { state: false },
      menuFilter: { type: 'all' },
    },
  });

  it('a charge the held menu knows takes its code and usage; a new charge keeps its own', () => {
    const held = reduce([load(base())]);
    // The base menu has no charges, so the code and its usage are put into the held state by hand.
    const heldMenu = {
      ...held.menu!,
      simplifiedCharges: [
        coupon('c1', {
          coupon: { state: true, couponHashCode: 'h', realCode: 'SPRING', codeUsages: { maxUsages: 10, usages: 3 } },
        }),
      ],
    } as InternalMenu;
    const withHeld = { ...held, menu: heldMenu };
    // complicateCharge turns the simplified charge into the form a server menu carries; the load
    // turns it back.
    const next = base({
      modified: 2000,
      chargesV2: ['c1', 'c2'].map((id) => SimplifiedCharges.complicateCharge({ charge: discount(id), menu: base() })),
    });
    const state = reduce([load(next)], withHeld);
    const byId = Object.fromEntries(
      state.menu!.simplifiedCharges.map((charge) => [
        charge.id,
        charge.filters?.coupon as Record<string, unknown> | undefined,
      ]),
    );
    // Charges are matched by id: c1 is in the held menu, so its code and its 3 of 10 usages
    // survive a reload that brings neither.
    expect(byId.c1).toMatchObject({ realCode: 'SPRING', codeUsages: { maxUsages: 10, usages: 3 } });
    expect(byId.c2?.realCode).toBeUndefined();
  });
});

describe('the other actions', () => {
  const loaded = () => reduce([load(base())]);

  it('MENU_UPDATE holds the given menu; its dishes carry their place and are the records of the hash', () => {
    const state = loaded();
    // Drops y and swaps the rest, so both the places and the hash must be worked out again: z
    // moves from 2 to 0, x from 0 to 1.
    const edited = {
      ...state.menu!,
      simplifiedItems: [state.menu!.simplifiedItems[2]!, state.menu!.simplifiedItems[0]!],
    };
    const before = JSON.stringify(edited);
    const next = reduce([menuBuilderActions.menuUpdate({ menu: edited })], state);
    expect(next.menu!.simplifiedItems.map((item) => [item.id, item.idx])).toEqual([
      ['z', 0],
      ['x', 1],
    ]);
    // Unlike after a load, the hash shares its records with simplifiedItems instead of holding
    // copies.
    expect(next.itemsHash!.z).toBe(next.menu!.simplifiedItems[0]);
    expect(Object.keys(next.itemsHash!)).toEqual(['z', 'x']);
    expect([next.lastSaved, next.menuForUndo]).toEqual([state.lastSaved, state.menuForUndo]);
    // The previous state's records and the published menu stay as they were.
    expect(JSON.stringify(edited)).toBe(before);
    expect(state.menu!.simplifiedItems[2]).not.toHaveProperty('idx');
    // A menu whose dishes already carry their places is held as it is.
    const again = reduce([menuBuilderActions.menuUpdate({ menu: next.menu })], next);
    expect(again.menu).toBe(next.menu);
  });

  it('MENU_STORE_FOR_UNDO makes the last saved menu the undo copy', () => {
    // After a load both copies are one object; a different undo copy makes the replacement
    // visible.
    const state = { ...loaded(), menuForUndo: { modified: 1 } };
    const next = reduce([menuBuilderActions.menuStoreForUndo({})], state);
    expect(next.menuForUndo).toBe(state.lastSaved);
  });

  it.each([
    [
      'with an undo copy, keeps it with the reply’s modified',
      { modified: 1000, items: [{ id: 'x' }] },
      { modified: 3000, items: [{ id: 'x' }] },
    ],
    ['while the undo copy is null, leaves only modified', null, { modified: 3000 }],
  ])('MENU_SAVED %s', (_name, menuForUndo, expected) => {
    // The reply's dish has a title and price that the undo copy's lacks, so taking over the whole
    // reply would show.
    const reply = { modified: 3000, items: [dish('x')] };
    const state = { ...loaded(), menuForUndo: menuForUndo as Menu | null };
    const next = reduce([menuBuilderActions.menuSaved({ menu: reply })], state);
    expect(next.lastSaved).toBe(reply);
    // Only modified is taken from the reply: in the first row 1000 becomes 3000 and the items
    // stay.
    expect(next.menuForUndo).toEqual(expected);
    // The reply does not replace the held menu, whose modified stays 1000; menuLoadSaga therefore
    // has to compare a document with lastSaved as well.
    expect(next.menu).toBe(state.menu);
  });

  it('MENU_ERROR marks the menu and keeps every other field of it', () => {
    const state = loaded();
    const next = reduce([menuBuilderActions.menuError({ isErrorVisible: true })], state);
    expect(next.menu).toEqual({ ...state.menu, isErrorVisible: true });
    expect(next.menu).not.toBe(state.menu);
    expect([next.itemsHash, next.lastSaved]).toEqual([state.itemsHash, state.lastSaved]);
    // Before a load there is no menu to mark, so the initial state itself comes back.
    expect(reduce([menuBuilderActions.menuError({ isErrorVisible: true })])).toBe(initialOblenmenu);
  });

  it('SET_MENU replaces the whole slice; other actions change nothing', () => {
    const state = loaded();
    const whole = { ...initialOblenmenu, lastSaved: { modified: 9 } };
    expect(reduce([oblenMenuActions.setMenu(whole)], state)).toBe(whole);
    // Asking for a save or an undo does not touch the slice by itself: the very same state object
    // comes back.
    expect(reduce([menuBuilderActions.menuSave(), menuBuilderActions.menuUndo(), { type: 'ELSEWHERE' }], state)).toBe(
      state,
    );
  });

  it('the load creator refuses undeclared payload fields', () => {
    expect(() => oblenMenuActions.menuLoad({ menu: {}, extra: true } as never)).toThrow();
  });
});
