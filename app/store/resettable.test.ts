/*
 * Exercises the resettable wrapper with one small counting reducer that tallies INC and sign-out
 * actions apart. The wrapper is tried alone first, then the key filters over a sample list of
 * saved entries, and last both together over a map of slices. Identity checks with toBe matter as
 * much as values here: when the very function passed in comes back, no reset has been added to it.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import resettableDefault, {
  blacklistFilter,
  resettable,
  resettableReducers,
  type StateKeyEntry,
  whitelistFilter,
} from './resettable';

/** The saved-state entries: two-step paths and whole slices. */
const PERSISTED: StateKeyEntry[] = [
  ['nativeLoginInfo', 'instance'],
  ['jointLoginInfo', 'accessTokens'],
  ['jointLoginInfo', 'accessToken'],
  ['organizationList', 'selectedOrganizationId'],
  'nativeCodepush',
  'nativeSettings',
  'nativePushNotification',
];

const LOGOUT = 'LOGOUT_FROM_NATIVE_SUCCESS';

/** Counts answers to LOGOUT and to INC, from an initial count of 0. */
const counting = (state: { count: number; logouts: number } = { count: 0, logouts: 0 }, action: UnknownAction) => {
  if (action.type === 'INC') return { ...state, count: state.count + 1 };
  // Counting the sign-out itself tells a reset followed by an answer (logouts 1) from a bare reset
  // (logouts 0) and from no reset at all (the old logouts plus 1).
  if (action.type === LOGOUT) return { ...state, logouts: state.logouts + 1 };
  return state;
};

describe('resettable', () => {
  // The `as never` rows push malformed values past the types; they end at the same early return as
  // an empty action list, while the refusing filter is really called and answers false.
  it.each([
    ['no configuration', undefined],
    ['an empty action list', { actions: [] }],
    ['a filter that refuses the key', { filter: () => false, actions: [LOGOUT] }],
    ['a filter that is not a predicate', { filter: 'yes' as never, actions: [LOGOUT] }],
    ['actions that are not a list', { actions: LOGOUT as never }],
  ])('returns the very reducer it was given with %s', (_case, rawConfig) => {
    expect(resettable({ reducerKey: 'slice', reducer: counting, rawConfig })).toBe(counting);
  });

  it('gives the filter the key and the reducer', () => {
    const seen: unknown[] = [];
    // The comma expression records both arguments and still returns true. The filter runs once,
    // while wrapping, so `seen` fills without any action.
    resettable({
      reducerKey: 'slice',
      reducer: counting,
      rawConfig: { filter: (...args) => (seen.push(...args), true), actions: [LOGOUT] },
    });
    expect(seen).toEqual(['slice', counting]);
  });

  it('first brings the slice to its initial state, then lets it answer the reset action', () => {
    const wrapped = resettable({ reducerKey: 'slice', reducer: counting, rawConfig: { actions: [LOGOUT] } });
    expect(wrapped).not.toBe(counting);
    const state = { count: 5, logouts: 3 };
    // The reducer is called with an undefined state, so its default applies and the same LOGOUT
    // then adds one: logouts goes from 3 to 1, not to 4.
    expect(wrapped(state, { type: LOGOUT })).toEqual({ count: 0, logouts: 1 });
    expect(wrapped(state, { type: 'INC' })).toEqual({ count: 6, logouts: 3 });
    expect(wrapped(state, { type: 'OTHER' })).toBe(state);
  });
});

describe('key filters', () => {
  // A two-step path is an array, which never equals a string key, so jointLoginInfo counts as not
  // listed although two of its paths are.
  it.each([
    ['nativeSettings', false],
    ['nativeCodepush', false],
    ['nativePushNotification', false],
    ['nativeLoginInfo', true],
    ['jointLoginInfo', true],
    ['organizationList', true],
    ['nativeOrders', true],
  ])('blacklistFilter over the saved-state entries gives %s → %s', (key, expected) => {
    expect(blacklistFilter(PERSISTED)(key)).toBe(expected);
    expect(whitelistFilter(PERSISTED)(key)).toBe(!expected);
  });

  it.each([null, 'nativeSettings', { nativeSettings: true }])(
    'both are false for every key when keys is %j',
    (keys) => {
      // Without a list the two filters stop being opposites. The text row matters because strings
      // have an includes method too, and 'nativeSettings' would otherwise match itself.
      for (const key of ['nativeSettings', 'other']) {
        expect(blacklistFilter(keys as never)(key)).toBe(false);
        expect(whitelistFilter(keys as never)(key)).toBe(false);
      }
    },
  );

  it('default to an empty list', () => {
    expect(blacklistFilter()('any')).toBe(true);
    expect(whitelistFilter()('any')).toBe(false);
  });
});

describe('resettable reducers', () => {
  it('reset every slice but the saved whole slices on sign-out', () => {
    const reducers = { nativeLoginInfo: counting, nativeSettings: counting, nativeOrders: counting };
    const wrapped = resettableReducers(reducers, { filter: blacklistFilter(PERSISTED), actions: [LOGOUT] });
    expect(Object.keys(wrapped)).toEqual(Object.keys(reducers));
    expect(wrapped.nativeSettings).toBe(counting);

    const before = { count: 4, logouts: 0 };
    expect(wrapped.nativeLoginInfo(before, { type: LOGOUT })).toEqual({ count: 0, logouts: 1 });
    expect(wrapped.nativeOrders(before, { type: LOGOUT })).toEqual({ count: 0, logouts: 1 });
    // The saved slice keeps its count of 4 but still sees the action, so logouts rises from 0 to
    // 1.
    expect(wrapped.nativeSettings(before, { type: LOGOUT })).toEqual({ count: 4, logouts: 1 });
  });

  it('are the default export and leave every reducer alone without a configuration', () => {
    expect(resettableDefault).toBe(resettableReducers);
    expect(resettableDefault({ a: counting }).a).toBe(counting);
  });
});
