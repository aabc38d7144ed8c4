/*
 * Checks the analytics catalogue from the caller's side: the shape of its two tables, the envelope
 * a creator returns, and the order and wording of its refusals. Well-formed payloads mostly go
 * through the typed `biActions`, malformed ones through a loosely typed view of the same object.
 * Whether a bad payload throws or only warns hangs on the global `gorvelProduction`, which the
 * catalogue reads at the moment of refusal, so tests that set it depend on the cleanup after each
 * test. The last group builds small catalogues from schemas of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type AnyBiCreator, biActions, biTypes, createBiCatalogue } from './biCatalogue';

/**
 * Same object, wider type: the exact creator types would stop the malformed payloads below at
 * compile time, before the runtime checks could be seen at work.
 */
const creators = biActions as unknown as Record<string, AnyBiCreator>;
const INSTALL_ID = '0f1e2d3c-4b5a-6978-8a9b-acbdcedfe0f1';

/**
 * Complete and valid as it stands, so a case that spreads it and spoils one field can only be
 * refused for that field.
 */
const orderAction = {
  action: 'accept',
  orderId: 'o-42',
  rest_id: 'r-1',
  source: 'swipe',
  uuid: '',
  install_id: INSTALL_ID,
};

const login = {
  appVersion: '1.4.0',
  device: 'Pixel',
  install_id: INSTALL_ID,
  is_resume: false,
  mobile_version: '14',
  platform: 'email',
  screen_height: 780,
  screen_width: 390,
  type: 'email',
  uuid: '',
};

// A flag left set would turn later refusals into warnings, and the tests that expect a throw would
// fail.
afterEach(() => {
  delete (globalThis as { gorvelProduction?: unknown }).gorvelProduction;
  vi.restoreAllMocks();
});

describe('catalogue', () => {
  it('has one "QUORREST_BI_" type and one creator per schema entry, and no update type', () => {
    // A fixed count: adding or removing a schema entry means changing it here and in the logger's
    // tests.
    expect(Object.keys(biTypes)).toHaveLength(292);
    expect(Object.keys(biActions)).toHaveLength(292);
    expect(Object.entries(biTypes).every(([name, type]) => type === `QUORREST_BI_${name}`)).toBe(true);
    expect('UPDATE_STATE' in biTypes).toBe(false);
    expect('updateState' in biActions).toBe(false);
  });

  // The creator name follows the schema's spelling letter for letter, RESERAVTIONS and PLATFORN
  // included; a respelled name would find no creator.
  it.each([
    ['ORDER_ACTION', 'orderAction'],
    ['BACKGROUND_SOUND_SETTINGS_CHANGE', 'backgroundSoundSettingsChange'],
    ['RESERAVTIONS_MANAGE_CLICK', 'reseravtionsManageClick'],
    ['SOCIAL_BAR_HIDE_PLATFORN', 'socialBarHidePlatforn'],
    ['TEST', 'test'],
  ])('names the creator of %s %s', (name, creator) => {
    // Warn-only, so that a creator can be called without its fields.
    (globalThis as { gorvelProduction?: unknown }).gorvelProduction = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(creators[creator]?.().type).toBe(`QUORREST_BI_${name}`);
  });

  it('each creator carries its validators, own fields only', () => {
    expect(Object.keys(biActions.appActivityStatus.actionPropTypes)).toEqual(['activity_status', 'install_id', 'uuid']);
    expect(biActions.test.actionPropTypes).toEqual({});
  });
});

describe('creators', () => {
  it('build the envelope with the payload as given, not copied', () => {
    const payload = { ...orderAction };
    const action = biActions.orderAction(payload);
    expect(action).toEqual({ type: 'QUORREST_BI_ORDER_ACTION', payload: orderAction });
    // `toEqual` would also accept a copy; `toBe` demands the very object that was passed in.
    expect(action.payload).toBe(payload);
  });

  it('test with no payload gives an envelope without payload', () => {
    expect(biActions.test()).toEqual({ type: 'QUORREST_BI_TEST' });
    expect(biActions.test({})).toEqual({ type: 'QUORREST_BI_TEST', payload: {} });
  });

  // The last case is refused because a creator knows only its entry's own fields. `site_id` is one
  // of the common fields that the logger adds to its definitions, so it counts as undeclared here.
  it.each([
    [
      'a number for a text field',
      { ...orderAction, orderId: 42 },
      /`orderId` of type `number`.*ORDER_ACTION.*expected `string`/,
    ],
    [
      'a null installation id',
      { ...orderAction, install_id: null },
      /`install_id` is marked as required in `ORDER_ACTION`, but its value is `null`/,
    ],
    [
      'a missing field',
      { ...orderAction, source: undefined },
      /`source` is marked as required in `ORDER_ACTION`, but its value is `undefined`/,
    ],
    [
      'an undeclared key',
      { ...orderAction, extra: 'x' },
      'Passed parameter extra in ORDER_ACTION is not defined in PropTypes!',
    ],
    [
      'a common field',
      { ...orderAction, site_id: 's' },
      'Passed parameter site_id in ORDER_ACTION is not defined in PropTypes!',
    ],
  ])('orderAction refuses %s', (_name, payload, message) => {
    expect(() => creators.orderAction!(payload)).toThrow(message);
  });

  it('checks undeclared keys, in payload order, before missing fields', () => {
    // This payload also lacks the required login fields, yet the undeclared key is reported,
    // because the creator walks the payload's keys before it runs a validator. `device_height`
    // comes before `other`, so it is the one named.
    expect(() => creators.login!({ device_height: 1, other: 2 })).toThrow(
      'Passed parameter device_height in LOGIN is not defined in PropTypes!',
    );
  });

  it('checks declared fields in their declared order', () => {
    const { screen_height: _h, ...noHeight } = login;
    expect(() => creators.login!(noHeight)).toThrow(/`screen_height` is marked as required in `LOGIN`/);
    // Two problems at once, no height and a width given as text: height is declared first, so its
    // message wins.
    expect(() => creators.login!({ ...noHeight, screen_width: '390' })).toThrow(/`screen_height`/);
  });

  it.each([
    [
      'is_resume as the text "true"',
      { ...login, is_resume: 'true' },
      /`is_resume` of type `string`.*expected `boolean`/,
    ],
    ['screen_width as a text', { ...login, screen_width: '390' }, /`screen_width` of type `string`.*expected `number`/],
    ['platform as a list', { ...login, platform: ['email'] }, /`platform` of type `array`.*expected `string`/],
  ])('login refuses %s', (_name, payload, message) => {
    expect(() => creators.login!(payload)).toThrow(message);
  });

  // Only null and undefined count as missing; a validator that tested for truthiness would refuse
  // these values.
  it('accepts the empty text, zero and false', () => {
    expect(() => biActions.appFeedback({ install_id: INSTALL_ID, rate: 0, review: '', uuid: '' })).not.toThrow();
    expect(() => biActions.soundSettingsChange({ install_id: INSTALL_ID, isActive: false, uuid: '' })).not.toThrow();
  });

  it('test refuses any key', () => {
    expect(() => creators.test!({ a: 1 })).toThrow('Passed parameter a in TEST is not defined in PropTypes!');
  });

  it('with the warn-only flag, warns about each problem and builds the action anyway', () => {
    (globalThis as { gorvelProduction?: unknown }).gorvelProduction = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const payload = { ...orderAction, install_id: null, extra: 1 };
    expect(creators.orderAction!(payload)).toEqual({ type: 'QUORREST_BI_ORDER_ACTION', payload });
    // With the flag set a refusal returns instead of throwing, so both loops run to the end and
    // both problems are reported. The undeclared `extra` comes first although `install_id` stands
    // earlier in the payload.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('Passed parameter extra in ORDER_ACTION is not defined in PropTypes!'),
      expect.stringContaining('`install_id` is marked as required'),
    ]);
  });
});

describe('validators of the other declared types', () => {
  const { actions } = createBiCatalogue({
    STAMPED: {
      id: 1,
      fields: [
        { name: 'when', type: 'datetime' },
        { name: 'ref', type: 'guid' },
      ],
    },
  });

  it('"datetime" takes a number and "guid" any text', () => {
    expect(() => actions.stamped!({ when: 1700000000000, ref: 'not-a-guid' })).not.toThrow();
    expect(() => actions.stamped!({ when: '2024-01-01', ref: 'x' })).toThrow(
      /`when` of type `string`.*expected `number`/,
    );
    // `when` has to be valid here, otherwise its error would be thrown before `ref` is looked at.
    expect(() => actions.stamped!({ when: 1, ref: 7 })).toThrow(/`ref` of type `number`.*expected `string`/);
  });

  it('a field type without a validator is refused when the catalogue is built', () => {
    // No creator is called: validators are looked up while the table is built, so an unknown type
    // fails there.
    expect(() => createBiCatalogue({ ODD: { id: 2, fields: [{ name: 'x', type: 'date' }] } })).toThrow(
      'analytics field type "date" has no validator',
    );
  });
});
