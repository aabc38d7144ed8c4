/*
 * Pins down how values are read from and written into property holders, whose bag keeps one JSON
 * text per namespace. Cases build a holder with the bag helper or by hand, pass it to get, set or
 * getOrgs, and check the returned value, the stored text or the logged message. Text is compared
 * exactly where compact form, key order or an untouched neighbour matters, and parsed where only
 * content counts. Console methods are replaced within single tests and put back after each one.
 * The last block also covers picking an organization out of a full reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CategoryProperties, OrderProperties, RestaurantProperties } from './keys';
import { OrganizationUtils } from './OrganizationUtils';
import { PropertiesUtils } from './PropertiesUtils';
import type { PropertyHolder } from './types';

const { get, set, getOrgs } = PropertiesUtils;
/**
 * Spelled out instead of imported, so changing the default namespace, under which stored documents
 * are found, fails these tests.
 */
const DEFAULT = 'com.quor.restaurants';
/**
 * A string document goes in as it stands and anything else is stringified, so { a: 1 } is stored
 * as the text {"a":1}.
 */
const bag = (documents: Record<string, unknown>): PropertyHolder => ({
  properties: Object.fromEntries(
    Object.entries(documents).map(([ns, doc]) => [ns, typeof doc === 'string' ? doc : JSON.stringify(doc)]),
  ),
});

// Without this, a silenced console method would stay silenced in later tests, and its recorded
// calls would add up across them.
afterEach(() => vi.restoreAllMocks());

describe('PropertiesUtils.get', () => {
  // Columns are case name, holder, path, namespace and expected result. Plain paths that lead
  // nowhere give undefined, whereas membership paths give false even with no bag at all.
  it.each<[string, PropertyHolder, string, string | undefined, unknown]>([
    ['a holder without a bag', {}, OrderProperties.DELIVERED, undefined, undefined],
    ['an empty namespace entry', { properties: { [DEFAULT]: '' } }, 'a', undefined, undefined],
    [
      'a nested path',
      bag({ [DEFAULT]: { vezavororirirad: { beepInterval: 5000 } } }),
      RestaurantProperties.QuorRestaurant.BEEP_INTERVAL,
      undefined,
      5000,
    ],
    ['a path through an absent field', bag({ [DEFAULT]: { a: 1 } }), 'x.y.z', undefined, undefined],
    ['a path through a text', bag({ [DEFAULT]: { a: 'text' } }), 'a.length', undefined, undefined],
    [
      'another namespace',
      bag({ 'com.tarsil': { addressOverride: 'override_after' } }),
      'addressOverride',
      'com.tarsil',
      'override_after',
    ],
    ['an empty namespace name means the default', bag({ [DEFAULT]: { delivered: true } }), 'delivered', '', true],
    ['membership: present', bag({ [DEFAULT]: { systems: ['ZAZ'] } }), CategoryProperties.SYSTEMS_ZAZ, undefined, true],
    [
      'membership: absent member',
      bag({ [DEFAULT]: { systems: ['POS'] } }),
      CategoryProperties.SYSTEMS_ZAZ,
      undefined,
      false,
    ],
    ['membership without a bag', {}, CategoryProperties.SYSTEMS_ZAZ, undefined, false],
    [
      'membership in a product list',
      bag({ [DEFAULT]: { products: ['ios'] } }),
      RestaurantProperties.Products.IOS,
      undefined,
      true,
    ],
  ])('%s', (_case, holder, path, namespace, expected) => {
    expect(get(holder, path, namespace)).toEqual(expected);
  });

  it.each(['__proto__', 'constructor', 'prototype', 'a.__proto__', 'a.constructor.name'])(
    'refuses the path "%s" and reads nothing',
    (path) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The document does hold "a", so for "a.constructor.name" the undefined comes from checking
      // all segments before the walk starts, not from a missing field.
      expect(get(bag({ [DEFAULT]: { a: {} } }), path)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused property path segment'));
    },
  );

  it('reads own fields only, never inherited ones', () => {
    expect(get(bag({ [DEFAULT]: {} }), 'toString')).toBeUndefined();
    // An array's length is its own property, so it can be read. The length of a text cannot,
    // because the walk only steps into objects and lists.
    expect(get(bag({ [DEFAULT]: { list: [] } }), 'list.length')).toBe(0);
  });

  it('reads a malformed namespace as absent and logs an error, without the text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = { properties: { [DEFAULT]: '{"delivered": tr', 'com.tarsil': '{"ok":1}' } };
    expect(get(holder, 'delivered')).toBeUndefined();
    // A malformed document leaves the walk with undefined, which is no list, so membership answers
    // false and not undefined.
    expect(get(holder, CategoryProperties.SYSTEMS_ZAZ)).toBe(false);
    expect(get(holder, 'ok', 'com.tarsil')).toBe(1);
    // Nothing is cached: both reads of the broken namespace parse it again and log, while the read
    // of the other namespace adds no error.
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0]![0])).toContain('malformed JSON');
    // The message names the namespace only, so stored content doesn't leak into logs.
    expect(String(error.mock.calls[0]![0])).not.toContain('"delivered": tr');
  });
});

describe('PropertiesUtils.set', () => {
  it('writes the delivered flag as compact JSON in the default namespace', () => {
    const order: PropertyHolder = {};
    set(order, OrderProperties.DELIVERED, true);
    expect(order.properties).toEqual({ [DEFAULT]: '{"delivered":true}' });
    expect(get(order, OrderProperties.DELIVERED)).toBe(true);
  });

  it('creates missing records on the way and leaves other namespaces untouched', () => {
    const holder = bag({ 'com.tarsil': { keep: 1 }, [DEFAULT]: { a: { other: 2 } } });
    set(holder, 'a.b.c', 'x');
    set(holder, 'fresh.path', 3);
    expect(JSON.parse(holder.properties![DEFAULT]!)).toEqual({ a: { other: 2, b: { c: 'x' } }, fresh: { path: 3 } });
    expect(holder.properties!['com.tarsil']).toBe('{"keep":1}');
  });

  it('adds a member once, keeping the order, and removes it', () => {
    const section = bag({ [DEFAULT]: { systems: ['POS'] } });
    set(section, CategoryProperties.SYSTEMS_ZAZ, true);
    set(section, CategoryProperties.SYSTEMS_ZAZ, true);
    expect(JSON.parse(section.properties![DEFAULT]!).systems).toEqual(['POS', 'ZAZ']);
    set(section, CategoryProperties.SYSTEMS_ZAZ, false);
    expect(JSON.parse(section.properties![DEFAULT]!).systems).toEqual(['POS']);
  });

  it('membership on an empty document makes the list', () => {
    const section: PropertyHolder = {};
    set(section, CategoryProperties.SYSTEMS_ZAZ, false);
    // The walk first puts an empty record at "systems". As that is no list, the membership step
    // starts from an empty one and replaces the record, even when removing.
    expect(section.properties![DEFAULT]).toBe('{"systems":[]}');
  });

  it('writes into the named namespace', () => {
    const organization: PropertyHolder = { properties: {} };
    set(organization, RestaurantProperties.QuorRestaurant.MENU_SAVED_ONCE, true, 'com.tarsil');
    expect(organization.properties).toEqual({ 'com.tarsil': '{"vezavororirirad":{"menusavedonce":true}}' });
  });

  // A path of only "?ZAZ" names no field that could hold the list. Its error message is exactly
  // "Error", hence the anchored pattern.
  it.each([
    ['a refused segment', 'a.__proto__.polluted', /Refused/],
    ['a refused first segment', 'constructor', /Refused/],
    ['no plain segment', '?ZAZ', /^Error$/],
  ])('%s throws and leaves the holder unchanged', (_case, path, message) => {
    const holder = bag({ [DEFAULT]: { a: {} } });
    const before = JSON.stringify(holder);
    expect(() => set(holder, path, true)).toThrow(message);
    expect(JSON.stringify(holder)).toBe(before);
    // Looks at a fresh object, since a write that reached the shared prototype would show up there
    // and not in the holder.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a malformed namespace makes set throw and leaves the holder unchanged', () => {
    const holder = { properties: { [DEFAULT]: 'not json' } };
    // The parse error passes through uncaught, before anything in the bag has been assigned.
    expect(() => set(holder, 'a', 1)).toThrow(SyntaxError);
    expect(holder.properties[DEFAULT]).toBe('not json');
  });
});

describe('PropertiesUtils on deep and malformed documents', () => {
  const DEPTH = 10_000;
  // With a depth of 2 this would be {"a":{"a":1}}.
  const deepText = `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`;

  it('set writes beside a document nested 10,000 deep, keeping all of it', () => {
    const holder = { properties: { [DEFAULT]: `{"deep":${deepText},"kept":2}` } };
    set(holder, 'flag', true);
    // Comparing text spares a deep comparison from descending 10,000 levels itself. The new flag
    // comes last because keys keep their insertion order.
    expect(holder.properties[DEFAULT]).toBe(`{"deep":${deepText},"kept":2,"flag":true}`);
    expect(get(holder, 'flag')).toBe(true);
    expect(get(holder, 'kept')).toBe(2);
  });

  it('set and get follow a path 10,000 segments long', () => {
    const holder: PropertyHolder = {};
    const path = Array<string>(DEPTH).fill('a').join('.');
    set(holder, path, 1);
    expect(holder.properties![DEFAULT]).toBe(deepText);
    expect(get(holder, path)).toBe(1);
  });

  it.each([
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a number', '12'],
    ['a text', '"text"'],
    ['a flag', 'true'],
  ])('a namespace holding %s is malformed: set refuses it, logs, and leaves the bag as it is', (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = { properties: { [DEFAULT]: text, 'com.tarsil': '{"keep":1}' } };
    const before = JSON.stringify(holder);
    // The plain and the membership path both stop at the record check, which comes before the
    // walk.
    expect(() => set(holder, 'a.b', 1)).toThrow('does not hold a record');
    expect(() => set(holder, CategoryProperties.SYSTEMS_ZAZ, true)).toThrow('does not hold a record');
    expect(JSON.stringify(holder)).toBe(before);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('does not hold a record'));
  });

  // The list case has teeth: if a list were accepted as a document, "0" would read "ZAZ" and
  // "?ZAZ" would be true.
  it.each([
    ['null', 'null'],
    ['a list', '["ZAZ"]'],
    ['a number', '12'],
  ])('a namespace holding %s reads as absent, with a logged error', (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = { properties: { [DEFAULT]: text } };
    expect(get(holder, '0')).toBeUndefined();
    expect(get(holder, '?ZAZ')).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('does not hold a record'));
  });
});

describe('PropertiesUtils.getOrgs and OrganizationUtils', () => {
  const restaurant = bag({ [DEFAULT]: { zaz: { kitchenRequestsPlaceholder: 'Notes' } } });
  const chain = bag({ [DEFAULT]: { zaz: { kitchenRequestsPlaceholder: 'Chain notes', quantityMode: 'x' } } });

  it('answers from the first present holder that has a value, else null', () => {
    expect(getOrgs([undefined, restaurant, chain], RestaurantProperties.ZAZ.KITCHEN_REQUESTS_PLACEHOLDER)).toBe(
      'Notes',
    );
    // The restaurant has a "zaz" record but no quantity mode, so its undefined passes the question
    // on to the chain.
    expect(getOrgs([null, restaurant, chain], RestaurantProperties.ZAZ.QUANTITY_MODE)).toBe('x');
    expect(getOrgs([restaurant, chain], 'missing')).toBeNull();
    // Membership never yields undefined, so the first present holder settles it: the empty one
    // answers false and the chain isn't asked.
    expect(getOrgs([undefined, {}, chain], CategoryProperties.SYSTEMS_ZAZ)).toBe(false);
  });

  it('takes the organization out of a full document in member order', () => {
    const chainOrg = { id: 'c' };
    const restaurantOrg = { id: 'r' };
    // The chain is written first here on purpose: the fixed member order decides, not the key
    // order of the reply.
    expect(OrganizationUtils.getOrganizationFromFull({ chain: chainOrg, restaurant: restaurantOrg })).toBe(
      restaurantOrg,
    );
    expect(OrganizationUtils.getOrganizationFromFull({ chain: chainOrg })).toBe(chainOrg);
    const bare = { type: 'portal_full' };
    // With none of the known members present, the very same object comes back, not a copy.
    expect(OrganizationUtils.getOrganizationFromFull(bare)).toBe(bare);
  });
});
