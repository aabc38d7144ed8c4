/*
 * Pins down the key list and the string rules around it: how a scene key or stacked key is reduced
 * to its base, and how a repeated push gets a key of its own.
 */
import { describe, expect, it } from 'vitest';

import { baseKey, processKey, ROUTE_KEYS } from './routeKeys';

describe('route keys', () => {
  it('are the 32 keys of the table, each once', () => {
    expect(ROUTE_KEYS).toHaveLength(32);
    // A repeated entry would leave the `KnownRouteKey` union unchanged, so the compiler would not
    // report it.
    expect(new Set(ROUTE_KEYS).size).toBe(32);
  });

  // `scene_menuSection:1` loses its prefix, then `:1`; `menuSection:` stays whole because the
  // suffix needs at least one digit.
  it.each([
    ['scene_order', 'order'],
    ['order', 'order'],
    ['scene_menuSection:1', 'menuSection'],
    ['menuSection:12', 'menuSection'],
    // Only the first "scene_" and a trailing suffix go.
    ['scene_scene_x', 'scene_x'],
    ['menu:1:2', 'menu:1'],
    ['menuSection:', 'menuSection:'],
    ['', ''],
  ])('the base of %j is %j', (key, base) => {
    expect(baseKey(key)).toBe(base);
  });

  it('counts an absent key as the empty key', () => {
    expect(baseKey(undefined)).toBe('');
    expect(baseKey(null)).toBe('');
  });
});

describe('processKey', () => {
  it.each([
    [[], 'menuSection', 'menuSection'],
    [['activeOrders'], 'menuSection', 'menuSection'],
    [['activeOrders', 'menuSection'], 'menuSection', 'menuSection:1'],
    [['activeOrders', 'menuSection', 'menuSection:1'], 'menuSection', 'menuSection:2'],
    // Another key that merely starts the same is not a repeat.
    [['activeOrders', 'menuSectionList'], 'menuSection', 'menuSection'],
  ])('on %j, %s gives %s', (keys, key, expected) => {
    // Only the stacked keys are stripped before comparing: `menuSection` and `menuSection:1` both
    // count, which makes 2 and so `:2`. The pushed key is compared as given, so it has to be a
    // base key.
    expect(processKey(keys, key)).toBe(expected);
  });
});
