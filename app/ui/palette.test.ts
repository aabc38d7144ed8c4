/*
 * Pins chosen palette colours to their exact texts and checks the shade order, the colour parsing
 * and the choice of last-row style. The order check finds a scale's shades by the shape of their
 * keys, so a new two-digit shade in a listed scale is covered without editing the test.
 */
import { describe, expect, it } from 'vitest';

import { colors, lastChild, toRgbArr } from './palette';

describe('palette', () => {
  it.each([
    ['B10', '#3899EC'],
    ['G10', '#60BC57'],
    ['G20', '#80C979'],
    ['R10', '#EE5951'],
    ['R05', '#D8504C'],
    ['QuorRest', '#E05050'],
    ['Warning', '#ffedc1'],
    ['Facebook', '#3B579D'],
    ['Google', '#DD4B39'],
    ['D80', '#FFFFFF'],
  ] as const)('%s is %s', (key, value) => {
    expect(colors[key]).toBe(value);
  });

  it('gives the press colour as D10 at 8 %', () => {
    // The press colour is a text of its own, so this fails if D10 changes alone: #162D3D gives 22,
    // 45, 61.
    expect(colors.pressColor).toBe(`rgba(${toRgbArr('D10').join(', ')}, 0.08)`);
    expect(colors.pressColor).toBe('rgba(22, 45, 61, 0.08)');
  });

  it.each(['D', 'B', 'P', 'O', 'R', 'G', 'Y'])('orders the %s scale from dark to light', (letter) => {
    const keys = Object.keys(colors)
      .filter((key) => new RegExp(`^${letter}\\d{2}$`).test(key))
      .sort();
    // Lightness is the sum of the channels: D10 gives 22 + 45 + 61 = 128, D20 gives 50 + 83 + 106
    // = 239.
    const lightness = keys.map((key) => toRgbArr(key).reduce((sum, channel) => sum + channel, 0));
    // Without this, an empty list of keys would pass the order check.
    expect(keys.length).toBeGreaterThan(2);
    expect(lightness).toEqual([...lightness].sort((a, b) => a - b));
  });
});

describe('toRgbArr', () => {
  it.each([
    ['B10', [56, 153, 236]],
    ['#FAC249', [250, 194, 73]],
    ['#fff', [255, 255, 255]],
  ] as const)('%s gives %j', (input, rgb) => {
    expect(toRgbArr(input)).toEqual(rgb);
  });

  it('fails on a text that is neither a key nor a colour', () => {
    expect(() => toRgbArr('not-a-colour')).toThrow(/Not a colour/);
  });
});

describe('lastChild', () => {
  const row = { marginBottom: 8 };
  const last = { marginBottom: 0 };

  it('pairs the styles on the last index', () => {
    expect(lastChild(row, last, ['only'], 0)).toEqual([row, last]);
    expect(lastChild(row, last, ['a', 'b'], 1)).toEqual([row, last]);
  });

  it('gives the style alone elsewhere', () => {
    expect(lastChild(row, last, ['a', 'b'], 0)).toBe(row);
  });
});
