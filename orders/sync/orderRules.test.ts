/*
 * Checks the pure order rules and one list merge against a fixed clock: each case builds orders at
 * offsets from `T0`, passes `T0` in as the current time and compares the result. The cases sit
 * mostly at edges and on malformed data, where a rule must fall back for the one record and not
 * throw. Some assertions compare identity, because an order whose marks are right must come back
 * as the same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Organization } from '../../client';
import { initialOrdersState } from '../state/ordersSlice';
import type { Order } from '../state/types';
import { isScheduledForLater, usableResults, withInProgressMarks } from './orderRules';
import { refreshMerge } from './ordersMerge';
import { HOUR, MIN, order, restaurant, T0, withScheduleAsNew } from './testing';

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => void vi.restoreAllMocks());

const about = (inMinutes: number, fields: Partial<Order> = {}) =>
  order('f', { delivery: { time: T0 + inMinutes * MIN, timeGuarantee: 'about' }, ...fields });

describe('isScheduledForLater', () => {
  // The comparison is strict: with 60 minutes set, an order due in exactly 3,600,000 ms is already
  // current, and one more millisecond makes it scheduled for later. An unset, zero or unreadable
  // setting schedules nothing.
  it.each([
    ['"about", due in 90 min, schedule-as-new 60', about(90), withScheduleAsNew(60), true],
    ['"about", due in 30 min, schedule-as-new 60', about(30), withScheduleAsNew(60), false],
    ['"about", due in exactly 60 min', about(60), withScheduleAsNew(60), false],
    [
      '"about", due in 60 min and 1 ms',
      order('f', { delivery: { time: T0 + 60 * MIN + 1, timeGuarantee: 'about' } }),
      withScheduleAsNew(60),
      true,
    ],
    [
      '"before", due in 90 min',
      order('f', { delivery: { time: T0 + 90 * MIN, timeGuarantee: 'before' } }),
      withScheduleAsNew(60),
      false,
    ],
    ['accepted, due in 90 min', about(90, { status: 'accepted' }), withScheduleAsNew(60), false],
    ['no delivery record', order('f'), withScheduleAsNew(60), false],
    ['schedule-as-new 0', about(90), withScheduleAsNew(0), false],
    ['schedule-as-new unset', about(90), restaurant(), false],
    ['a restaurant bag that is not JSON', about(90), restaurant({ properties: { 'com.tarsil': '{not json' } }), false],
    ['no restaurant', about(90), null, false],
  ])('%s: %s', (_name, o, org, expected) => {
    expect(isScheduledForLater(o, org as Organization | null, T0)).toBe(expected);
  });
});

describe('in-progress marks', () => {
  it('reads the delivered flag; a bag that is not JSON reads as not delivered, for that order only', () => {
    const marked = withInProgressMarks(
      [
        order('d', { status: 'accepted', created: T0, properties: { 'com.quor.restaurants': '{"delivered":true}' } }),
        order('bad', { status: 'accepted', created: T0, properties: { 'com.quor.restaurants': '{oops' } }),
        order('n', { status: 'new' }),
      ],
      restaurant(),
      T0,
    );
    // The new order keeps `delivered` undefined because marks are worked out for accepted orders
    // only.
    expect(marked.map((o) => [o.id, o.delivered])).toEqual([
      ['d', true],
      ['bad', false],
      ['n', undefined],
    ]);
  });

  it('never clears hideInProgress and keeps the record when the marks are right', () => {
    // Created at `T0`, this order has an age of zero, so the time limit alone would not hide it;
    // the mark it already carries must survive.
    const hidden = order('h', { status: 'accepted', created: T0, delivered: false, hideInProgress: true });
    const [again] = withInProgressMarks([hidden], restaurant(), T0);
    expect(again).toBe(hidden);
  });

  it.each([
    ['dispatch options that are not a list', { deliveryInfos: { delayMins: 600 } }],
    ['entries that are not records', { deliveryInfos: [null, 'x', { delayMins: 'many' }] }],
  ])('%s count as no extra delay', (_name, fields) => {
    // The base limit is 720 minutes, or 12 hours, so an age of 12.5 hours is just past it. Had the
    // malformed 600 been counted, the limit would be 22 hours and the order would still show.
    const [marked] = withInProgressMarks(
      [order('o', { status: 'accepted', created: T0 - 12.5 * HOUR })],
      restaurant(fields as never),
      T0,
    );
    expect(marked!.hideInProgress).toBe(true);
  });

  it('does not change the records it is given', () => {
    // Twenty hours is past the limit, so a mark really is set, and it must land on a copy.
    const old = order('o', { status: 'accepted', created: T0 - 20 * HOUR });
    withInProgressMarks([old], restaurant(), T0);
    expect(old.hideInProgress).toBeUndefined();
  });
});

describe('malformed server data', () => {
  it.each([
    ['results not a list', { results: 'x' }, []],
    ['no results', {}, []],
    ['records without id or modified', { results: [{ id: 'a' }, { modified: 1 }, null, 'x', order('ok')] }, ['ok']],
  ])('%s', (_name, reply, expected) => {
    expect(usableResults(reply).map((o) => o.id)).toEqual(expected);
  });

  it('a merge of a fetched order without created or delivery does not throw', () => {
    const held = initialOrdersState();
    const next = refreshMerge(held, [{ id: 'x', modified: 5, status: 'new' } as Order], withScheduleAsNew(60), T0);
    expect(next.newOrders.orders.map((o) => o.id)).toEqual(['x']);
  });
});
