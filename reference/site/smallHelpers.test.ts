/*
 * Checks two small helpers: the fixed table of dish labels, and the filter that keeps the
 * properties a component does not declare.
 */
import { describe, expect, it } from 'vitest';

import { ComponentPropsUtils } from './ComponentPropsUtils';
import { DishLabels } from './DishLabels';

describe('dish labels', () => {
  it('map the six labels to their icon classes, in a new record each time', () => {
    const labels = DishLabels.getAllLabels();
    expect(labels).toEqual({
      vegetarian: 'quorrest-simple-dish',
      vegan: 'quorrest-special-dish',
      gluten_free: 'quorrest-size-dish',
      organic: 'quorrest-fax',
      alcoholic: 'quorrest-mail',
      spicy: 'quorrest-payments',
    });
    // If the calls shared one record, this write would show up in the next answer.
    (labels as Record<string, string>).vegan = 'changed';
    expect(DishLabels.getAllLabels().vegan).toBe('quorrest-special-dish');
  });
});

describe('properties a component does not declare', () => {
  // A key counts as declared by being present, even with the value undefined, while an inherited
  // name such as "toString" does not count. JSON.parse makes "__proto__" an ordinary own key,
  // where an object literal would set the prototype instead.
  it.each<[string, unknown, unknown, [string, unknown][]]>([
    [
      'some declared',
      { a: 1, b: 2, c: 3 },
      { b: true },
      [
        ['a', 1],
        ['c', 3],
      ],
    ],
    ['none declared', { a: 1 }, {}, [['a', 1]]],
    ['all declared', { a: 1 }, { a: undefined }, []],
    [
      'a declared key of the prototype',
      { toString: 'x', a: 1 },
      {},
      [
        ['toString', 'x'],
        ['a', 1],
      ],
    ],
    [
      'a given __proto__',
      JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'),
      {},
      [
        ['__proto__', { polluted: true }],
        ['a', 1],
      ],
    ],
    ['no properties', undefined, {}, []],
  ])('with %s', (_, props, declared, entries) => {
    const unowned = ComponentPropsUtils.getUnownedProps(props, declared);
    expect(Object.entries(unowned)).toEqual(entries);
    // A fresh object would show this field if copying "__proto__" had written to the prototype
    // that all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
