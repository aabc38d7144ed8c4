/*
 * Checks the iterative writer against the platform's own `JSON.stringify`, which supplies the
 * expected text for ordinary values. For very deep values the expected text is assembled with
 * `repeat` instead, since a recursive serialiser may run out of stack there. The helpers build
 * those values in loops for the same reason.
 */
import { describe, expect, it } from 'vitest';

import { toCompactJson } from './compactJson';

/** A list nested `depth` deep with `leaf` at the bottom, built without recursion. */
function deepList(depth: number, leaf: unknown = 1): unknown[] {
  let node: unknown = leaf;
  for (let i = 0; i < depth; i += 1) node = [node];
  return node as unknown[];
}

/**
 * Wraps from the inside out, so depth 2 gives `{"a":{"a":true}}`. A depth of 0 would return the
 * bare `true` despite the cast.
 */
function deepRecord(depth: number): Record<string, unknown> {
  let node: unknown = true;
  for (let i = 0; i < depth; i += 1) node = { a: node };
  return node as Record<string, unknown>;
}

describe('toCompactJson', () => {
  const sparse: unknown[] = [1];
  // Leaves indexes 1 and 2 as holes in a list of length 4, so the expected text is
  // `[1,null,null,2]`.
  sparse[3] = 2;
  it.each<[string, unknown]>([
    ['a record with nested lists', { a: [1, { b: 'x' }], c: null, d: true }],
    ['texts that need escapes', { 'quote"key': 'line\nbreak \u2028 "quoted" \\ é 😀' }],
    ['numbers', [0, -0, 1.5, 1e21, -2.5e-7, NaN, Infinity]],
    ['members JSON leaves out', { a: undefined, f: () => 1, s: Symbol('x'), kept: 1 }],
    ['list entries JSON writes as null', [undefined, () => 1, Symbol('x')]],
    ['a sparse list', sparse],
    [
      'a date and an object with toJSON',
      { at: new Date(Date.UTC(2024, 2, 5)), custom: { toJSON: (key: string) => `key ${key}` } },
    ],
    ['boxed values', [Object(1), Object('t'), Object(false)]],
    ['empty containers', { a: {}, b: [] }],
    ['a bare text', 'text'],
    ['a bare number', 12.5],
    ['null', null],
    [
      'the same record twice, side by side',
      (() => {
        const shared = { x: 1 };
        // A repeated record is no cycle: the writer forgets a container once it is closed, so the
        // second entry may open it again.
        return [shared, shared];
      })(),
    ],
  ])('%s: the text JSON.stringify gives', (_case, value) => {
    expect(toCompactJson(value)).toBe(JSON.stringify(value));
  });

  it.each([[undefined], [() => 1], [Symbol('x')]])('%s alone gives undefined, as JSON.stringify', (value) => {
    expect(toCompactJson(value)).toBeUndefined();
  });

  it('refuses a circular structure and a bigint, as JSON.stringify does', () => {
    const looped: Record<string, unknown> = { a: [] };
    // The cycle runs through the list, so the record is met again two levels down while still
    // open.
    (looped.a as unknown[]).push(looped);
    expect(() => toCompactJson(looped)).toThrow(TypeError);
    expect(() => toCompactJson({ n: 1n })).toThrow(TypeError);
  });

  it.each([10_000, 100_000])('writes a list and a record nested %d deep', (depth) => {
    expect(toCompactJson(deepList(depth))).toBe(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
    expect(toCompactJson(deepRecord(depth))).toBe(`${'{"a":'.repeat(depth)}true${'}'.repeat(depth)}`);
  });
});
