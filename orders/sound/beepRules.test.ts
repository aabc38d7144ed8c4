/*
 * Tests the two pure rules of the beep with plain values, so no store, timer or sound player is
 * needed. The first table varies one beeping baseline and checks the yes or no of a tick; the
 * second feeds restaurant records to the interval reader and checks the milliseconds it settles
 * on.
 */
import { describe, expect, it } from 'vitest';

import { type BeepInputs, beepIntervalOf, DEFAULT_BEEP_INTERVAL_MS, shouldBeep } from './beepRules';

/**
 * The baseline beeps by itself, so a row that expects false fails to beep because of the fields it
 * overrides.
 */
const waiting: BeepInputs = {
  newOrdersCount: 2,
  soundEnabled: true,
  backgroundSoundEnabled: false,
  appState: 'active',
};

describe('one tick of the beep', () => {
  it.each<[string, Partial<BeepInputs>, boolean]>([
    ['new orders, sounds on, foreground', {}, true],
    ['one new order', { newOrdersCount: 1 }, true],
    ['no new orders', { newOrdersCount: 0 }, false],
    ['sounds off', { soundEnabled: false }, false],
    [
      'sounds off, even with background sound in the background',
      { soundEnabled: false, backgroundSoundEnabled: true, appState: 'background' },
      false,
    ],
    ['background, background sound off', { appState: 'background' }, false],
    ['background, background sound on', { appState: 'background', backgroundSoundEnabled: true }, true],
    ['inactive counts as not in the foreground', { appState: 'inactive' }, false],
    ['inactive with background sound on', { appState: 'inactive', backgroundSoundEnabled: true }, true],
    [
      'no new orders in the background with background sound',
      { newOrdersCount: 0, appState: 'background', backgroundSoundEnabled: true },
      false,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(shouldBeep({ ...waiting, ...overrides })).toBe(expected);
  });
});

/**
 * The property bag holds the restaurant document as JSON text, not as an object, so it is
 * stringified here the way the reader expects it.
 */
const restaurant = (document: unknown) => ({ properties: { 'com.quor.restaurants': JSON.stringify(document) } });

// Number('') is 0 and Number('soon') is NaN; neither is a positive finite number, so both end at
// 20000, while '7000' becomes 7000.
describe('the beep interval', () => {
  it.each<[string, unknown, number]>([
    ['a restaurant that sets 5000', restaurant({ vezavororirirad: { beepInterval: 5000 } }), 5000],
    ['a numeric text', restaurant({ vezavororirirad: { beepInterval: '7000' } }), 7000],
    ['no restaurant', null, DEFAULT_BEEP_INTERVAL_MS],
    ['no property bag', { id: 'org' }, DEFAULT_BEEP_INTERVAL_MS],
    ['the property missing', restaurant({ vezavororirirad: {} }), DEFAULT_BEEP_INTERVAL_MS],
    ['0', restaurant({ vezavororirirad: { beepInterval: 0 } }), DEFAULT_BEEP_INTERVAL_MS],
    ['an empty text', restaurant({ vezavororirirad: { beepInterval: '' } }), DEFAULT_BEEP_INTERVAL_MS],
    ['a negative number', restaurant({ vezavororirirad: { beepInterval: -5 } }), DEFAULT_BEEP_INTERVAL_MS],
    ['a word', restaurant({ vezavororirirad: { beepInterval: 'soon' } }), DEFAULT_BEEP_INTERVAL_MS],
    ['a record', restaurant({ vezavororirirad: { beepInterval: { ms: 5 } } }), DEFAULT_BEEP_INTERVAL_MS],
    ['malformed property text', { properties: { 'com.quor.restaurants': '{not json' } }, DEFAULT_BEEP_INTERVAL_MS],
  ])('%s', (_name, holder, expected) => {
    // The cast lets rows pass holders that the parameter type would refuse, such as one without a
    // property bag.
    expect(beepIntervalOf(holder as Parameters<typeof beepIntervalOf>[0])).toBe(expected);
  });
});
