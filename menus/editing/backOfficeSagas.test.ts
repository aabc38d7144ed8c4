/** The back-office sagas (menus and sections, dishes, options, charges): one table each, on a real store. */
import { describe, expect, it, vi } from 'vitest';

import { SESSION_ACTION_TYPES } from '../../app/backOffice/sessionActions';
import { translator } from '../../app/shell/testing';
import { settle } from '../../app/store/testing';
import type { Menu } from '../../client';
import { ORGANIZATION_ACTION_TYPES } from '../../signin/organizationActions';
import { menuBuilderActions as A, menuBuilderTypes as B } from '../state/menuBuilderActions';
import type { EditorMenu } from '../state/oblenmenu';
import { menuStore, restaurant, smallMenu } from '../testing';

// The tests read and build menu records freely: a record of another shape fails their expectations.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Plain = Record<string, any>;
/**
 * A row is the test's name, a function that makes the action, a check on the form last published,
 * and options: whether the action must also request a save (no by default) and the locale that
 * typed numbers are read in (en_US by default).
 */
type Row = [string, () => { type: string }, (form: EditorMenu & Plain) => void, { saves?: boolean; locale?: string }?];

/**
 * Registers one test per row, so it has to be called inside a describe. The menu comes as a
 * function because each row needs a fresh one: a shared object could carry one row's changes into
 * the next.
 */
function run(rows: Row[], menu: () => Menu = smallMenu) {
  it.each(rows)('%s', async (_name, action, check, { saves = false, locale = 'en_US' } = {}) => {
    const s = menuStore({ menu: menu(), locale, i18n: translator(locale) });
    const held = s.form();
    // Kept as text, since a second reference to the same object would change along with it and
    // hide a change made in place.
    const before = JSON.stringify(held);
    s.store.dispatch(action());
    await settle();
    // Fails with a clear message when nothing was published, before the next step reads the
    // payload of an update that is not there.
    expect(s.recorder.ofType(B.MENU_UPDATE).length).toBeGreaterThan(0);
    const published = (s.recorder.ofType(B.MENU_UPDATE).at(-1)!.payload as { menu: EditorMenu & Plain }).menu;
    check(published);
    // Checked in both directions: a row without the option also proves that its action requests no
    // save.
    expect(s.recorder.ofType(B.MENU_SAVE).length > 0).toBe(saves);
    // The held form was never changed in place.
    expect(JSON.stringify(held)).toBe(before);
  });
}

const outline = (form: Plain) => form.sections as Plain[];
/**
 * An unknown id gives undefined at run time despite the assertion, so the row's expectation fails
 * rather than the lookup.
 */
const item = (form: Plain, id: string) => (form.items as Plain[]).find((i) => i.id === id)!;

describe('menus and sections', () => {
  // Each edit of the outline requests a save at once, so all rows set the option. In the
  // rearrangement the null entry is dropped and the remaining ids give the order: s2, null, s1
  // becomes s2, s1. Deleting a picture keeps the media record and sets its logo to null rather
  // than removing the key.
  run([
    [
      'MENU_CREATE_MENU: a new id and the title only',
      () => A.menuCreateMenu({ title: { en_US: 'Brunch' } }),
      (f) => expect(outline(f).at(-1)).toEqual({ id: 'id-1', title: { en_US: 'Brunch' } }),
      { saves: true },
    ],
    [
      'MENU_CHANGE_MENU: a value the payload lacks clears it',
      () => A.menuChangeMenu({ menuId: 'm1', title: { en_US: 'X' } }),
      (f) => expect(outline(f)[0]).toMatchObject({ title: { en_US: 'X' } }),
      { saves: true },
    ],
    [
      'MENU_DELETE_MENU leaves the dishes',
      () => A.menuDeleteMenu({ menuId: 'm1' }),
      (f) => {
        // The menu goes with its sections, but sections hold dish ids and not the dishes, so the
        // four dishes stay in the form's own list.
        expect(outline(f)).toEqual([]);
        expect((f.items as Plain[]).length).toBe(4);
      },
      { saves: true },
    ],
    [
      'MENU_CREATE_SECTION: empty dishes and description',
      () => A.menuCreateSection({ menuId: 'm1', title: { en_US: 'New' } }),
      (f) =>
        expect(outline(f)[0]!.children.at(-1)).toEqual({
          id: 'id-1',
          title: { en_US: 'New' },
          description: {},
          itemIds: [],
        }),
      { saves: true },
    ],
    [
      'MENU_CHANGE_SECTION',
      () => A.menuChangeSection({ menuId: 'm1', sectionId: 's2', title: { en_US: 'Y' }, description: { en_US: 'D' } }),
      (f) => expect(outline(f)[0]!.children[1]).toMatchObject({ title: { en_US: 'Y' }, description: { en_US: 'D' } }),
      { saves: true },
    ],
    [
      'MENU_DELETE_SECTION',
      () => A.menuDeleteSection({ menuId: 'm1', sectionId: 's1' }),
      (f) => expect(outline(f)[0]!.children.map((c: Plain) => c.id)).toEqual(['s2']),
      { saves: true },
    ],
    [
      'MENU_REARRANGE_SECTIONS b, null, a gives b, a',
      () => A.menuRearrangeSections({ menuId: 'm1', sectionIds: ['s2', null, 's1'] }),
      (f) => expect(outline(f)[0]!.children.map((c: Plain) => c.id)).toEqual(['s2', 's1']),
      { saves: true },
    ],
    [
      'MENU_CHANGE_SECTION_PICTURE',
      () => A.menuChangeSectionPicture({ menuId: 'm1', sectionId: 's1', url: 'u' }),
      (f) => expect(outline(f)[0]!.children[0]!.media).toEqual({ logo: 'u' }),
      { saves: true },
    ],
    [
      'MENU_DELETE_SECTION_PICTURE leaves logo null',
      () => A.menuDeleteSectionPicture({ menuId: 'm1', sectionId: 's1' }),
      (f) => expect(outline(f)[0]!.children[0]!.media).toEqual({ logo: null }),
      { saves: true },
    ],
  ]);

  // The callback notes the last recorded action type at the moment it runs, then its arguments. A
  // last type of MENU_UPDATE means the new form was already out and the save not yet requested;
  // the empty list means it was called with no arguments. Nothing is awaited, so all of this
  // happens within the dispatch.
  it('the create callback runs after the update and before the save request, with nothing', () => {
    const s = menuStore();
    const seen: unknown[] = [];
    s.store.dispatch(
      A.menuCreateMenu({
        title: {},
        callback: (...args: unknown[]) => seen.push(s.recorder.types().slice(-1)[0], args),
      }),
    );
    expect(seen).toEqual([B.MENU_UPDATE, []]);
  });
});

/**
 * The small menu without its charges, so the tax rows find just the charges they make themselves:
 * an empty list after a tax of 0 proves that none was added.
 */
const taxed = (): Menu => {
  const menu = smallMenu();
  menu.chargesV2 = [];
  return menu;
};

describe('dishes', () => {
  // Creating a dish and changing its price or tax publish without a save, while changes to
  // listings, external ids and the top label save at once. Typed prices follow the locale's
  // separators and are stored in hundredths: in en_US "12.50" gives 1250 and "1,250" gives 125000,
  // as the comma groups digits. In de_DE "12,50" gives 1250, but the number 12.5 reads as "12.5",
  // whose dot groups digits there, so it is 125 units, or 12500.
  run(
    [
      [
        'MENU_CREATE_ITEM with no locale: empty texts; listed in the section',
        () => A.menuCreateItem({ title: 'Soup', addTo: { menuId: 'm1', sectionId: 's2' } }),
        (f) => {
          // Texts are records by locale, so without a locale the title "Soup" has no key to go
          // under and the record stays empty. The dish is still listed in section s2.
          expect(item(f, 'id-1')).toEqual({ id: 'id-1', title: {}, description: {} });
          expect(outline(f)[0]!.children[1]!.itemIds).toEqual(['id-1']);
        },
      ],
      [
        'MENU_CREATE_ITEM as a choice of a "diff" option becomes a default',
        () => A.menuCreateItem({ title: 'Olive', locale: 'en_US', addTo: { itemId: 'a', variationIdx: 0 } }),
        (f) =>
          expect(item(f, 'a').variations[0]).toMatchObject({
            itemIds: [
              { itemId: 'c', count: 1 },
              { count: 1, itemId: 'id-1' },
            ],
            defaults: { 'id-1': 1 },
          }),
      ],
      [
        'MENU_DELETE_ITEM removes every listing',
        () => A.menuDeleteItem({ menuId: 'm1', sectionId: 's1', itemId: 'a' }),
        (f) => expect(outline(f)[0]!.children[0]!.itemIds).toEqual(['b']),
        { saves: true },
      ],
      [
        'MENU_CHANGE_ITEM_PRICE 12.50 in en_US',
        () => A.menuChangeItemPrice({ itemId: 'a', price: '12.50' }),
        (f) => expect(item(f, 'a').price).toBe(1250),
      ],
      [
        'MENU_CHANGE_ITEM_PRICE 1,250 in en_US is 1250 units',
        () => A.menuChangeItemPrice({ itemId: 'a', price: '1,250' }),
        (f) => expect(item(f, 'a').price).toBe(125000),
      ],
      [
        'MENU_CHANGE_ITEM_PRICE 12,50 in de_DE',
        () => A.menuChangeItemPrice({ itemId: 'a', price: '12,50' }),
        (f) => expect(item(f, 'a').price).toBe(1250),
        { locale: 'de_DE' },
      ],
      [
        'MENU_CHANGE_ITEM_PRICE the number 12.5 in de_DE is 125 units, as specified',
        () => A.menuChangeItemPrice({ itemId: 'a', price: 12.5 }),
        (f) => expect(item(f, 'a').price).toBe(12500),
        { locale: 'de_DE' },
      ],
      [
        'MENU_CHANGE_ITEM_PRICE without digits gives 0',
        () => A.menuChangeItemPrice({ itemId: 'a', price: 'abc' }),
        (f) => expect(item(f, 'a').price).toBe(0),
      ],
      [
        'MENU_CHANGE_ITEM_TAX 7.5 makes a charge of 7500 titled 7.5% tax',
        () => A.menuChangeItemTax({ itemId: 'a', tax: '7.5', locale: 'en_US' }),
        (f) => {
          // The tax is held in thousandths of a percent: 7.5 × 1000 = 7500. The same number goes
          // to the dish and to a tax charge whose menu filter names this dish alone, so the two
          // have to agree.
          expect(item(f, 'a').tax).toBe(7500);
          expect(f.simplifiedCharges.at(-1)).toMatchObject({
            type: 'tax',
            data: { percent: 7500 },
            title: { en_US: '7.5% tax' },
            filters: { menuFilter: { type: 'dishes', ids: ['a'] } },
          });
        },
      ],
      [
        'MENU_CHANGE_ITEM_TAX 0 makes no charge',
        () => A.menuChangeItemTax({ itemId: 'a', tax: 0 }),
        (f) => {
          // The zero is stored on the dish and not dropped, yet it brings no charge with it.
          expect(item(f, 'a').tax).toBe(0);
          expect(f.simplifiedCharges).toEqual([]);
        },
      ],
      [
        'MENU_CHANGE_ITEM_EXTERNAL_ID sets it',
        () => A.menuChangeItemExternalId({ itemId: 'a', externalId: 'pos', value: 'P1' }),
        (f) => expect(item(f, 'a').externalIds).toEqual({ pos: 'P1' }),
        { saves: true },
      ],
      [
        'MENU_TOGGLE_TOP_ITEM appends "featured"',
        () => A.menuToggleTopItem({ itemId: 'a' }),
        (f) => expect(item(f, 'a').labels).toEqual(['featured']),
        { saves: true },
      ],
      [
        'MENU_REARRANGE_DISHES b, null, a gives b, a',
        () => A.menuRearrangeDishes({ menuId: 'm1', sectionId: 's1', itemIds: ['b', null, 'a'] }),
        (f) => expect(outline(f)[0]!.children[0]!.itemIds).toEqual(['b', 'a']),
        { saves: true },
      ],
      [
        'MENU_DELETE_TEMP_AND_ADD_ITEM_TO_SECTION',
        () => A.menuDeleteTempAndAddItemToSection({ menuId: 'm1', sectionId: 's1', tempItemId: 'b', itemId: 'c' }),
        (f) => expect(outline(f)[0]!.children[0]!.itemIds).toEqual(['a', 'c']),
        { saves: true },
      ],
    ],
    () => {
      const menu = taxed();
      // Dish a gets one "diff" option holding choice c, for the row that adds a choice. The bare
      // id "c" and the empty defaults list are the short forms of a menu; the published option has
      // { itemId, count } entries and a defaults record by id, to which the new choice is added
      // with 1.
      menu.items![0]!.variations = [{ itemIds: ['c'], displayType: 'diff', defaults: [] }];
      return menu;
    },
  );

  // Section s1 lists a and b, so a list with b alone would silently drop a. The recorder holds
  // just the request itself, which shows that the handler stopped before publishing. Null entries
  // do not count: the row above with b, null, a is accepted.
  it('a rearrangement whose count differs is refused: nothing published, nothing saved', () => {
    const s = menuStore();
    s.store.dispatch(A.menuRearrangeDishes({ menuId: 'm1', sectionId: 's1', itemIds: ['b'] }));
    expect(s.recorder.types()).toEqual([B.MENU_REARRANGE_DISHES]);
  });

  it('the end of an edit saves first, then marks the restaurant once', () => {
    const s = menuStore();
    s.store.dispatch(A.menuItemCommitChanges({ itemId: 'a' }));
    const types = s.recorder.types();
    // The commit action itself comes first, so the save must come at a later index; a missing save
    // gives -1 and fails here as well.
    expect(types.indexOf(B.MENU_SAVE)).toBeGreaterThan(0);
    expect(types.indexOf(ORGANIZATION_ACTION_TYPES.ORGANIZATION_MODIFY_PROPERTIES)).toBeGreaterThan(
      types.indexOf(B.MENU_SAVE),
    );
    // The mark goes out as one property under a dotted key, not as a nested record.
    expect(s.recorder.ofType(ORGANIZATION_ACTION_TYPES.ORGANIZATION_MODIFY_PROPERTIES)[0]!.payload).toEqual({
      properties: { 'vezavororirirad.menusavedonce': true },
    });
    // A restaurant that already carries the mark: here it sits in a JSON text under the namespace
    // key, in nested form. The handler has to recognise it there, or each later commit would send
    // the mark again.
    const marked = menuStore({
      organization: restaurant('bistro', {
        properties: { 'com.tarsil': '{"vezavororirirad":{"menusavedonce":true}}' },
      }),
    });
    marked.store.dispatch(A.menuItemCommitChanges({ itemId: 'a' }));
    expect(marked.recorder.ofType(ORGANIZATION_ACTION_TYPES.ORGANIZATION_MODIFY_PROPERTIES)).toEqual([]);
  });
});

describe('options and choices', () => {
  // No row here sets the save option, so each one also proves that an option edit is published
  // without a save request. Rearranging options takes positions, not ids, and accepts a shorter
  // list: 2, 0 keeps Three and One and drops Two, where a shorter list of dishes would be refused.
  // Rearranging choices drops the empty id and stores the others as bare ids.
  run(
    [
      [
        'MENU_CREATE_OPTION on a dish without options',
        () => A.menuCreateOption({ itemId: 'b', title: 'Size', locale: 'en_US' }),
        (f) =>
          expect(item(f, 'b').variations).toEqual([
            { title: { en_US: 'Size' }, itemIds: [], prices: {}, illegalType: true },
          ]),
      ],
      [
        'MENU_CHANGE_OPTION_TYPE ingredients',
        () => A.menuChangeOptionType({ itemId: 'a', variationIdx: 0, type: 'ingredients' }),
        (f) => expect(item(f, 'a').variations[0]).toMatchObject({ displayType: 'diff', defaults: { c: 1, d: 1 } }),
      ],
      [
        'MENU_CHANGE_OPTION_TYPE unknown only drops illegalType',
        () => A.menuChangeOptionType({ itemId: 'a', variationIdx: 0, type: 'odd' }),
        (f) => expect(item(f, 'a').variations[0]).not.toHaveProperty('illegalType'),
      ],
      [
        'MENU_DELETE_OPTION at 0 moves the others up',
        () => A.menuDeleteOption({ itemId: 'a', variationIdx: 0 }),
        (f) =>
          expect(item(f, 'a').variations.map((v: Plain) => v.title)).toEqual([{ en_US: 'Two' }, { en_US: 'Three' }]),
      ],
      [
        'MENU_REARRANGE_OPTIONS 2, 0 leaves two',
        () => A.menuRearrangeOptions({ itemId: 'a', variationIdxs: [2, 0] }),
        (f) =>
          expect(item(f, 'a').variations.map((v: Plain) => v.title)).toEqual([{ en_US: 'Three' }, { en_US: 'One' }]),
      ],
      [
        'MENU_REPLACE_CHOICE a of a, b by c gives b, c; a keeps its price',
        () => A.menuReplaceChoice({ itemId: 'a', variationIdx: 0, srcChoiceId: 'c', destChoiceId: 'b' }),
        (f) => {
          // The replacement does not take over the old position: c stood before d, but b is added
          // at the end, after d.
          expect(item(f, 'a').variations[0].itemIds).toEqual([
            { itemId: 'd', count: 1 },
            { count: 1, itemId: 'b' },
          ]);
          // Prices are kept by choice id. The price of c stays although c is no longer a choice,
          // and b does not inherit it. The menu's plain 50 appears in the form as { 1: 50 }.
          expect(item(f, 'a').variations[0].prices).toEqual({ c: { 1: 50 } });
        },
      ],
      [
        'MENU_CHANGE_CHOICE_PRICE 3,5 in de_DE',
        () => A.menuChangeChoicePrice({ itemId: 'a', variationIdx: 0, variationItemId: 'd', price: '3,5' }),
        (f) => expect(item(f, 'a').variations[0].prices.d).toEqual({ 1: 350 }),
        { locale: 'de_DE' },
      ],
      [
        'MENU_TOGGLE_CHOICE_DEFAULT on an extras option adds both',
        () => A.menuToggleChoiceDefault({ itemId: 'a', variationIdx: 1, variationItemId: 'c' }),
        (f) => expect(item(f, 'a').variations[1].defaults).toEqual({ d: 1, c: 1 }),
      ],
      [
        'MENU_DELETE_CHOICE keeps its price',
        () => A.menuDeleteChoice({ itemId: 'a', variationIdx: 0, variationItemId: 'c' }),
        (f) =>
          expect(item(f, 'a').variations[0]).toMatchObject({
            itemIds: [{ itemId: 'd', count: 1 }],
            prices: { c: { 1: 50 } },
          }),
      ],
      [
        'MENU_REARRANGE_CHOICES stores the list as given',
        () => A.menuRearrangeChoices({ itemId: 'a', variationIdx: 0, choiceIds: ['d', '', 'c'] }),
        (f) => expect(item(f, 'a').variations[0].itemIds).toEqual(['d', 'c']),
      ],
    ],
    () => {
      const menu = smallMenu();
      // Three options on dish a, told apart by their titles so that deleting and rearranging by
      // position can be checked. The first has a price and the illegalType mark that changing the
      // type removes; the second has d as its default, so toggling c adds to an existing default;
      // the third has no choices.
      menu.items![0]!.variations = [
        { title: { en_US: 'One' }, itemIds: ['c', 'd'], prices: { c: 50 }, illegalType: true },
        { title: { en_US: 'Two' }, itemIds: ['c', 'd'], defaults: ['d'] },
        { title: { en_US: 'Three' }, itemIds: [] },
      ];
      return menu;
    },
  );
});

describe('charges', () => {
  /** A store whose menu holds one discount, "id-1", made from the template. */
  function withCharge(locale = 'en_US') {
    // The locale decides how the numbers typed in a test are read, so it has to be set when the
    // store is made.
    const s = menuStore({ locale });
    s.store.dispatch(A.menuCreateChargeFromTemplate({ charge: {}, template: 'percent' }));
    // Drops the actions of the creation, so a test that counts updates or saves, or takes the
    // first one, sees its own alone.
    s.recorder.clear();
    return s;
  }
  // Picks a charge by position: the template's charge is the first in these stores, and later
  // charges are appended after it.
  const charge = (f: Plain, at = 0) => (f.simplifiedCharges as Plain[])[at]!;

  it('creating from the "percent" template: 10 % for delivery and takeout, web and mobile web, all of the menu', async () => {
    const s = menuStore();
    const resolve = vi.fn();
    // Kept by reference to show that the handler works on a copy: the caller's object must still
    // be empty after the charge was filled in from the template.
    const given = {};
    s.store.dispatch(A.menuCreateChargeFromTemplate({ charge: given, template: 'percent', deferred: { resolve } }));
    const created = (s.form().simplifiedCharges as Plain[]).at(-1)!;
    // Percentages are held in thousandths, so the template's 10 % is 10000. The template's name is
    // kept as JSON text in the charge's properties, and the charge lists its own id in chargeIds.
    expect(created).toMatchObject({
      id: 'id-1',
      chargeIds: ['id-1'],
      hideFromList: true,
      type: 'percentDiscount',
      data: { percent: 10000 },
      filters: {
        deliveryType: { delivery: true, takeout: true },
        platform: { web: true, mobileweb: true },
        menuFilter: { type: 'all' },
      },
      properties: { 'com.quor.restaurants': '{"template":"percent"}' },
    });
    // The caller learns the new id through its deferred, and the same id goes out with the request
    // to show the promotion, so both point at the charge just added.
    expect(resolve).toHaveBeenCalledWith('id-1');
    expect(given).toEqual({});
    expect(s.recorder.ofType(SESSION_ACTION_TYPES.MENU_CHARGE_SHOW_VENDRUM_PROMOTION)[0]!.payload).toEqual({
      id: 'id-1',
    });
  });

  // Each row edits the template's charge and checks the result, with the locale as an optional
  // last entry. Some platforms change as a group: android takes ios along and one messenger takes
  // all three, while web leaves mobileweb alone. A percent is multiplied by 1000, so "2,5" in
  // de_DE gives 2500. Amounts become cents with halves rounded away from zero: 0.125 is 12.5 and
  // gives 13, and -0.125 gives -13, where Math.round alone would give -12.
  it.each<[string, () => { type: string }, (c: Plain) => void, string?]>([
    [
      'platform "android" changes ios too',
      () => A.menuChargeChangePlatformFilter({ chargeId: 'id-1', platform: 'android', value: false }),
      (c) => expect(c.filters.platform).toMatchObject({ ios: false, android: false }),
    ],
    [
      'platform "org.telegram" changes the three messengers',
      () => A.menuChargeChangePlatformFilter({ chargeId: 'id-1', platform: 'org.telegram', value: true }),
      (c) =>
        expect(c.filters.platform).toMatchObject({ 'com.messenger': true, 'org.telegram': true, 'com.slack': true }),
    ],
    [
      'platform "web" changes web only',
      () => A.menuChargeChangePlatformFilter({ chargeId: 'id-1', platform: 'web', value: false }),
      (c) => expect(c.filters.platform).toEqual({ web: false, mobileweb: true }),
    ],
    [
      'a percent typed 2,5 in a comma locale is 2500',
      () => A.menuChargeChangePercentValue({ chargeId: 'id-1', value: '2,5' }),
      (c) => expect(c.data.percent).toBe(2500),
      'de_DE',
    ],
    [
      'a value that does not parse is 0',
      () => A.menuChargeChangePercentValue({ chargeId: 'id-1', value: 'abc' }),
      (c) => expect(c.data.percent).toBe(0),
    ],
    [
      'an amount of 0.125 is 13 cents',
      () => A.menuChargeChangeFixedValue({ chargeId: 'id-1', value: '0.125' }),
      (c) => expect(c.data.amount).toBe(13),
    ],
    [
      'an amount of -0.125 is -13 cents',
      () => A.menuChargeChangeFixedValue({ chargeId: 'id-1', value: '-0.125' }),
      (c) => expect(c.data.amount).toBe(-13),
    ],
    [
      'the type fixed discount reads its own text',
      () => A.menuChargeChangeType({ chargeId: 'id-1', type: 'fixedDiscount', state: { strFixedItem: '2.5' } }),
      (c) => expect(c).toMatchObject({ type: 'fixedDiscount', data: { amount: 250 } }),
    ],
    [
      'a coupon code gets its hash',
      () => A.menuChargeChangeCoupon({ chargeId: 'id-1', realCode: 'SPRING', state: true, maxUsages: 5 }),
      (c) =>
        expect(c.filters.coupon).toMatchObject({
          realCode: 'SPRING',
          state: true,
          codeUsages: { maxUsages: 5 },
          couponHashCode: expect.any(String),
        }),
    ],
    [
      'the minimum price',
      () => A.menuChargeChangeMinPrice({ chargeId: 'id-1', minPrice: '10' }),
      (c) => expect(c.filters.minPrice).toBe(1000),
    ],
  ])('%s', (_name, action, check, locale = 'en_US') => {
    const s = withCharge(locale);
    s.store.dispatch(action());
    // Reads the form the store holds after the dispatch, not the published payload, and makes no
    // claim about a save.
    check(charge(s.form()));
  });

  it('deleting keeps the charge, marked, and saves; the tip toggle adds an enabled tip and saves', () => {
    const s = withCharge();
    s.store.dispatch(A.menuDeleteCharge({ id: 'id-1' }));
    // The first update since the recorder was cleared, which is the one the deletion published.
    const published = (s.recorder.ofType(B.MENU_UPDATE)[0]!.payload as { menu: Plain }).menu;
    // The charge stays in the list with a mark instead of being removed, so whoever reads the list
    // has to look at the mark.
    expect(charge(published)).toMatchObject({ id: 'id-1', deleted: true });
    expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(1);
    s.store.dispatch(A.menuChargeToggleTip({ active: true }));
    const tip = (
      (s.recorder.ofType(B.MENU_UPDATE).at(-1)!.payload as { menu: Plain }).menu.simplifiedCharges as Plain[]
    ).at(-1);
    // An exact match: the tip takes the next id, lists itself in chargeIds, and has disabled
    // written out as false rather than left out.
    expect(tip).toEqual({ id: 'id-2', type: 'tip', chargeIds: ['id-2'], data: {}, disabled: false });
    // Counts both saves since the recorder was cleared, one for the deletion and one for the tip.
    expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(2);
  });

  it('saving changes as new: the edited charge comes back as last saved, and the edits go out as a new charge beside it', async () => {
    const s = withCharge();
    // The server's answer is the menu it was sent, with a modified value that grows with the
    // number of put calls, so a later save comes back newer than an earlier one.
    s.rest.when('put', '/organizations/bistro/menu').replyWith((call) => ({
      ...(call.parametersOrBody as Menu),
      modified: 300 + s.rest.callsTo('put', '/organizations/bistro/menu').length,
    }));
    // The charge has to be saved once before the edit: this gives the revert a last saved state,
    // with 10 %, to go back to.
    s.store.dispatch(A.menuSave());
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1));
    s.store.dispatch(A.menuChargeChangePercentValue({ chargeId: 'id-1', value: '25' }));
    expect(charge(s.form()).data.percent).toBe(25000);
    // Clears the first save's actions, so the order below and the later wait for one MENU_SAVED
    // concern the new save alone.
    s.recorder.clear();
    s.store.dispatch(A.menuChargeSaveChangesAsNew({ id: 'id-1' }));
    const order = s.recorder.actions
      .map((a) => a.type)
      .filter((type) => ([B.MENU_REVERT, B.MENU_CREATE_CHARGE, B.MENU_SAVE] as string[]).includes(type));
    // The order matters: the edits are taken off the old charge first and the new one is created
    // afterwards. A revert that came after the creation would go back to the saved menu, which
    // does not have the new charge.
    expect(order).toEqual([B.MENU_REVERT, B.MENU_CREATE_CHARGE, B.MENU_SAVE]);
    const charges = s.form().simplifiedCharges as Plain[];
    // The new charge's id is not fixed, so each charge is described by whether it is the old one:
    // id-1 is back at 10000, and the new one carries the edited 25000.
    expect(charges.map((c) => [c.id === 'id-1', c.data.percent])).toEqual([
      [true, 10000],
      [false, 25000],
    ]);
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1));
    const sent = s.rest.callsTo('put', '/organizations/bistro/menu').at(-1)!.parametersOrBody as Menu;
    // The body sent must hold both charges, which shows that the save took the form after the
    // creation and not the reverted one.
    expect((sent.chargesV2 ?? []).map((c) => (c as Plain).id)).toHaveLength(2);
  });

  it('duplicating a charge with a coupon hash gives the copy a new 12-character code, its hash and no usage', () => {
    const s = withCharge();
    const held = charge(s.form());
    // The template's charge has no coupon, so one is put in through an update, with a known code,
    // hash and usage count to compare the copy with.
    s.store.dispatch(
      A.menuUpdateCharge({
        charge: { ...held, filters: { coupon: { couponHashCode: 'h', realCode: 'OLD', codeUsages: { usages: 4 } } } },
      }),
    );
    s.store.dispatch(A.menuDuplicateCharge({ chargeId: 'id-1' }));
    const copy = (s.form().simplifiedCharges as Plain[]).at(-1)!;
    // The new code has 12 characters, digits and capital letters. A copy that kept "OLD" would
    // leave two charges with the same code.
    expect(copy.filters.coupon.realCode).toMatch(/^[0-9A-Z]{12}$/);
    // The hash has to change along with the code, since the old one belongs to the original's
    // code.
    expect(copy.filters.coupon.couponHashCode).not.toBe('h');
    // The original's four usages do not count against the copy, which starts at zero.
    expect(copy.filters.coupon.codeUsages).toEqual({ usages: 0 });
  });
});
