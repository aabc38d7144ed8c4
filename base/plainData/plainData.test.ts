import { describe, expect, it } from 'vitest';

import {
  copyData,
  finite,
  idText,
  list,
  numeric,
  presentEntries,
  presentId,
  record,
  records,
  sameId,
  setOwnField,
  text,
  withFields,
} from './index';

describe('guards of server data', () => {
  // No guard in the table accepts any of these: NaN and Infinity are numbers, but the numeric and
  // text guards demand finite ones.
  const ODD: unknown[] = [undefined, null, NaN, Infinity, true, () => 1];

  // Each row holds a name, a guard, pairs of input and result, and the neutral value. '1e3' gives
  // 0 because numeric takes only digits with an optional fraction, though Number would read 1000.
  it.each<[string, (value: unknown) => unknown, [unknown, unknown][], unknown]>([
    ['record', record, [[{ a: 1 }, { a: 1 }]], {}],
    [
      'list',
      list,
      [
        [
          [1, 2],
          [1, 2],
        ],
      ],
      [],
    ],
    [
      'finite',
      finite,
      [
        [-2.5, -2.5],
        ['3', 0],
        [{}, 0],
      ],
      0,
    ],
    [
      'numeric',
      numeric,
      [
        [7, 7],
        [' -12.5 ', -12.5],
        ['1e3', 0],
        ['12px', 0],
      ],
      0,
    ],
    [
      'text',
      text,
      [
        ['a', 'a'],
        [42, '42'],
        [-0.5, '-0.5'],
        [{}, ''],
      ],
      '',
    ],
    [
      'idText',
      idText,
      [
        ['', ''],
        ['x', 'x'],
        [BigInt('12345678901234567890'), '12345678901234567890'],
        [7, '7'],
      ],
      null,
    ],
    [
      'presentId',
      presentId,
      [
        ['', null],
        ['x', 'x'],
        [0, '0'],
        [[], null],
      ],
      null,
    ],
  ])('%s gives the value of its kind, and its neutral value for anything else', (_name, guard, kept, neutral) => {
    for (const [value, expected] of kept) expect(guard(value)).toEqual(expected);
    for (const value of ODD) expect(guard(value)).toEqual(neutral);
  });

  it('keeps the records of a list, and the entries a list holds', () => {
    // eslint-disable-next-line no-sparse-arrays
    const holes = [1, , undefined, null, { a: 1 }, [2]];
    expect(records(holes)).toEqual([{ a: 1 }]);
    // Null stays, since only undefined counts as absent; the hole is skipped by filter itself.
    expect(presentEntries(holes)).toEqual([1, null, { a: 1 }, [2]]);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['a text and a number', '1', 1, true],
    ['a long id as text and as a big number', '12345678901234567890', BigInt('12345678901234567890'), true],
    ['ids of the same number but other digits', '01', 1, false],
    ['two absent ids', null, null, false],
    ['an absent id and its name', undefined, 'undefined', false],
    ['a record and its text', {}, '[object Object]', false],
  ])('%s are the same id: %s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // sameId tests only its first argument for null, so swapping puts the other value through that
    // test.
    expect(sameId(b, a)).toBe(same);
  });
});

describe('copies', () => {
  it('copy records and lists deeply, keep holes and share other values', () => {
    const date = new Date(0);
    // eslint-disable-next-line no-sparse-arrays
    const source = { list: [1, , { a: date }], nested: { b: [true] } };
    const copy = copyData(source);
    expect(copy).toEqual(source);
    expect(copy.nested).not.toBe(source.nested);
    expect(copy.list[2]).not.toBe(source.list[2]);
    // A Date's prototype is not Object.prototype, so the copy holds the same instance.
    expect((copy.list[2] as { a: Date }).a).toBe(date);
    // toEqual treats a hole and undefined alike, so the hole needs its own check.
    expect(1 in copy.list).toBe(false);
  });

  it('copy data nested 100,000 deep, without overflowing the stack', () => {
    let deep: unknown = 'bottom';
    // Odd levels are records and even ones lists, so both kinds pass from the recursive copy to
    // the stack walk at depth 100.
    for (let level = 0; level < 100_000; level += 1) deep = level % 2 ? { inner: deep } : [deep];
    let copy = copyData(deep);
    // Unwrapped in a loop, because a recursive comparison could itself overflow at this depth.
    for (let level = 100_000 - 1; level >= 0; level -= 1)
      copy = level % 2 ? (copy as { inner: unknown }).inner : (copy as unknown[])[0];
    expect(copy).toBe('bottom');
  });

  it('copy a record that holds itself into one that holds itself the same way', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    // Here the loop closes two levels down: the path is [loop, twice], loop is found at index 0,
    // and its unfinished copy is reused.
    loop.twice = [loop, loop];
    const copy = copyData(loop);
    expect(copy).not.toBe(loop);
    expect(copy.self).toBe(copy);
    expect((copy.twice as unknown[])[1]).toBe(copy);
  });

  it('write "__proto__" as an own field, never as the prototype', () => {
    // JSON.parse makes "__proto__" an own field; an object literal would set the prototype
    // instead.
    const parsed = JSON.parse('{"__proto__": {"admin": true}, "id": "x"}') as Record<string, unknown>;
    for (const copy of [copyData(parsed), withFields(parsed, { more: 1 })]) {
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect(Object.keys(copy)).toEqual(
        Object.keys(parsed).concat(copy === parsed ? [] : 'more' in copy ? ['more'] : []),
      );
      // Had the field become the prototype, admin would be readable here by inheritance.
      expect((copy as { admin?: unknown }).admin).toBeUndefined();
      expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ admin: true });
    }
    const target: Record<string, unknown> = {};
    setOwnField(target, '__proto__', 1);
    setOwnField(target, 'constructor', 2);
    expect(Object.keys(target)).toEqual(['__proto__', 'constructor']);
  });

  it('give the fields of the record and then the extra ones, as a spread would', () => {
    // The extra fields are written second, so b ends as 3.
    expect(withFields({ a: 1, b: 2 }, { b: 3, c: 4 })).toEqual({ a: 1, b: 3, c: 4 });
  });
});
