/*
 * Exercises the pure merge helpers of the reservation fetches on small hand-built lists, with no
 * store, saga or REST client. One builder makes the records and one formatter flattens a result to
 * short strings, so a single comparison covers both the order of a list and which copy of an id
 * won. Whether an unchanged record stays the very same object needs a separate identity check,
 * since the strings cannot show it.
 */
import { describe, expect, it } from 'vitest';

import type { Reservation } from '../state/types';
import {
  cursorAfter,
  mergeReservations,
  pageOf,
  usableResults,
  withoutEchoes,
  withStatusAnswer,
} from './reservationsMerge';

/**
 * `fields` is spread last, so a row names only what differs from `modified: 100`, and an explicit
 * `modified: undefined` really removes the default.
 */
const r = (id: string, fields: Partial<Reservation> = {}): Reservation =>
  ({ id, status: 'new', restaurantStatus: 'new', modified: 100, time: 1_000, ...fields }) as Reservation;
const shape = (list: Reservation[]) => list.map((x) => `${x.id}:${x.comment ?? ''}`);

describe('merge of a fetch into the held list', () => {
  // In the pending row the fetched `a` first displaces the held `a` and is filtered out only at
  // the end; filtering it earlier would let the held copy back in.
  it.each([
    [
      'a fetched copy replaces an older held one',
      [r('a', { modified: 200, comment: 'new' })],
      [r('a', { comment: 'old' })],
      ['a:new'],
    ],
    [
      'a held copy newer than the fetched one stays',
      [r('a', { modified: 50, comment: 'late' })],
      [r('a', { comment: 'held' })],
      ['a:held'],
    ],
    [
      'a copy without modified counts as the newer',
      [r('a', { modified: undefined, comment: 'f' })],
      [r('a', { comment: 'h' })],
      ['a:f'],
    ],
    ['the first fetched copy of an id wins', [r('a', { comment: '1' }), r('a', { comment: '2' })], [], ['a:1']],
    ['held ones follow the fetched ones, in their order', [r('c')], [r('b'), r('a'), r('c')], ['c:', 'b:', 'a:']],
    [
      'one that comes back pending leaves the list',
      [r('a', { status: 'pending', modified: 200 })],
      [r('a'), r('b')],
      ['b:'],
    ],
  ])('%s', (_case, fetched, held, expected) => {
    expect(shape(mergeReservations(fetched, held))).toEqual(expected);
  });

  it('keeps the held object for a fetched copy equal to it', () => {
    const held = r('a', { log: [{ type: 'status', status: 'new' }] });
    const merged = mergeReservations([structuredClone(held)], [held]);
    // `toBe` matters here: the clone is equal in content, so `toEqual` would pass even if the
    // merge returned the fetched object.
    expect(merged[0]).toBe(held);
  });
});

describe('pages, cursors and answers', () => {
  it.each([
    [199, false],
    [200, true],
    [201, true],
  ])('an "All" reply of %i: showMore %s, at most 200 kept', (n, more) => {
    const list = Array.from({ length: n }, (_, i) => r(`x${i}`, { time: 10_000 - i }));
    const page = pageOf(list);
    // Times fall by one from 10000, so with 200 kept the earliest is 9801 and the bound 9802; used
    // as an exclusive limit, it still takes in other records at 9801.
    expect([page.page.length, page.showMore, page.showMoreTime]).toEqual([
      Math.min(n, 200),
      more,
      10_000 - Math.min(n, 200) + 2,
    ]);
  });

  it('an empty page has no bound', () => {
    expect(pageOf([])).toEqual({ page: [], showMore: false, showMoreTime: undefined });
  });

  it('the cursor is the newest modified itself, never lower than it was', () => {
    expect(cursorAfter([r('a', { modified: 5 }), r('b', { modified: 9 }), r('c', { modified: undefined })], 0)).toBe(9);
    expect(cursorAfter([r('a', { modified: 5 })], 50)).toBe(50);
    expect(cursorAfter([], 0)).toBe(0);
  });

  // The cursor is 9 in every row; the record at 12 stays although it is held unchanged, because
  // only copies exactly on the cursor are compared.
  it.each([
    ["a held copy on the cursor's millisecond is dropped", [r('a', { modified: 9 })], [r('a', { modified: 9 })], []],
    [
      'a change stamped in the same millisecond stays',
      [r('a', { modified: 9, comment: 'changed' })],
      [r('a', { modified: 9 })],
      ['a:changed'],
    ],
    ['one not held stays', [r('b', { modified: 9 })], [r('a', { modified: 9 })], ['b:']],
    ['an unchanged copy newer than the cursor stays', [r('a', { modified: 12 })], [r('a', { modified: 12 })], ['a:']],
  ])('a refresh reply: %s', (_case, fetched, held, expected) => {
    expect(shape(withoutEchoes(fetched, held, 9))).toEqual(expected);
  });

  it("a decision's answer goes to the end of the stored list, unless a newer copy is held", () => {
    expect(shape(withStatusAnswer([r('a'), r('b')], r('a', { modified: 200, comment: 'x' })))).toEqual(['b:', 'a:x']);
    expect(shape(withStatusAnswer([r('b')], r('a')))).toEqual(['b:', 'a:']);
    expect(shape(withStatusAnswer([r('a', { modified: 300, comment: 'held' })], r('a', { modified: 200 })))).toEqual([
      'a:held',
    ]);
  });

  it('skips the records of a reply that have no id, and reads a reply without results as empty', () => {
    // Five entries less one usable leaves four skipped: null, an empty id, a string and a numeric
    // id.
    expect(usableResults({ results: [r('a'), null, { id: '' }, 'x', { id: 3 }] })).toEqual({
      reservations: [r('a')],
      skipped: 4,
    });
    expect(usableResults({ results: 'junk' })).toEqual({ reservations: [], skipped: 0 });
    expect(usableResults(null)).toEqual({ reservations: [], skipped: 0 });
  });
});
