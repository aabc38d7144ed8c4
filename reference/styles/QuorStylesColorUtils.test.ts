/*
 * Checks how a widget's colour map is built from a palette, given styles and default expressions,
 * and how single colour expressions are computed. The tests start from the disabled palette or
 * small hand-made maps and compare the resulting texts exactly, so "#FFFFFF" and "rgb(255, 255,
 * 255)" count as different results. That difference shows whether a key was found and copied or a
 * colour was computed. Console output is captured before each test, because some rules show only
 * in what is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type SiteColor } from './palette';
import { QuorStylesColorUtils } from './QuorStylesColorUtils';
import { Yss } from './yss/Yss';

const { getFullColorStyles, calcValueFromString, getDisabledStylesConsts, publicEmbeddedToSiteColors } =
  QuorStylesColorUtils;

/**
 * Asked for again at each use, so the tests hold no common palette array of their own.
 */
const palette = (): SiteColor[] => getDisabledStylesConsts().siteColors;

/**
 * Copies the palette with some values replaced, matched by reference. Entries without a reference
 * pass through as they are, and an override for a reference that the palette lacks has no effect.
 */
function paletteWith(overrides: Record<string, string>): SiteColor[] {
  return palette().map((colour) =>
    colour.reference !== undefined && Object.hasOwn(overrides, colour.reference)
      ? { ...colour, value: overrides[colour.reference]! }
      : colour,
  );
}

/**
 * Refilled from empty before each test, so a message logged by one test cannot satisfy an
 * assertion in another.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  // Joins the arguments of a call with blanks, so that a prefix and a message passed separately
  // would still be found as one line. Both console methods record here, which leaves the
  // assertions independent of the log level used.
  const record = (...parts: unknown[]) => void logged.push(parts.join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
});
afterEach(() => vi.restoreAllMocks());

describe('the full colour map', () => {
  it('of the disabled palette without styles or defaults', () => {
    // The comparison covers the whole map, so an extra key would fail it too. White and black are
    // written by the function itself, and background repeats color-1 because color-2 is #CCCCCC
    // and not #F4EFE1.
    expect({ ...getFullColorStyles({ siteColors: palette() }) }).toEqual({
      white: '#FFFFFF',
      black: '#000000',
      'color-1': '#FFFFFF',
      'color-2': '#CCCCCC',
      'color-3': '#999999',
      'color-4': '#535353',
      'color-5': '#222222',
      'color-6': '#FFEFBA',
      'color-7': '#FFE798',
      'color-8': '#FFCF30',
      'color-13': '#41BAAE',
      'color-18': '#DE5021',
      background: '#FFFFFF',
    });
  });

  // Without a given background, color-2 is taken only if color-1 is exactly "#FFFFFF" and color-2
  // exactly "#F4EFE1"; otherwise color-1 is. The comparison is between texts, so the same colours
  // in lower case do not match.
  it.each<[string, SiteColor[], Record<string, unknown>, string]>([
    ['white over #F4EFE1 takes the second', paletteWith({ 'color-2': '#F4EFE1' }), {}, '#F4EFE1'],
    ['white in lower case does not', paletteWith({ 'color-1': '#ffffff', 'color-2': '#F4EFE1' }), {}, '#ffffff'],
    ['#F4EFE1 in lower case does not', paletteWith({ 'color-2': '#f4efe1' }), {}, '#FFFFFF'],
    ['a given background wins', paletteWith({ 'color-2': '#F4EFE1' }), { background: '#123456' }, '#123456'],
    ['a given background record wins', palette(), { background: { value: '#123456' } }, '#123456'],
  ])('background: %s', (_, siteColors, colorStyles, background) => {
    expect(getFullColorStyles({ siteColors, colorStyles }).background).toBe(background);
  });

  it('takes a given style named with "." in place of the palette colour, and keeps the style', () => {
    // The dot becomes "-" before the palette is consulted, so "color.5" arrives as color-5 and
    // wins over the palette's #222222.
    const map = getFullColorStyles({ siteColors: palette(), colorStyles: { 'color.5': '#010203' } });
    expect(map['color-5']).toBe('#010203');
    expect(Object.keys(map)).not.toContain('color.5');
  });

  // In a record the first non-empty field of value and rgba counts, in that order. The empty value
  // in the last row is therefore passed over for rgba.
  it.each<[string, unknown, string]>([
    ['a text', 'rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['a record with value', { value: '#0A0B0C', rgba: '#FFFFFF' }, '#0A0B0C'],
    ['a record with only rgba', { value: '', rgba: 'rgb(9,9,9)' }, 'rgb(9,9,9)'],
  ])('reads the colour of %s', (_, style, colour) => {
    expect(getFullColorStyles({ siteColors: palette(), colorStyles: { x: style } }).x).toBe(colour);
  });

  it('leaves out a palette reference that the palette lacks', () => {
    const map = getFullColorStyles({ siteColors: palette().filter((c) => c.reference !== 'color-8') });
    // Looks at the keys because an entry holding undefined would pass a check of the value; the
    // key itself has to be absent.
    expect(Object.keys(map)).not.toContain('color-8');
    expect(map['color-7']).toBe('#FFE798');
  });
});

describe('colour defaults', () => {
  const full = (defaults: Record<string, string>) => getFullColorStyles({ siteColors: palette(), defaults });

  // The queue runs a, b, a: the first attempt at a fails since b is not in the map yet, b becomes
  // #FFFFFF, and the second attempt at a finds it.
  it('defers a default that names a later one, once', () => {
    const map = full({ a: 'opacity(b, 0.5)', b: 'color-1' });
    expect(map.b).toBe('#FFFFFF');
    expect(map.a).toBe('rgba(255, 255, 255, 0.5)');
  });

  // On the first round a and b fail and c is computed. The retries keep their order, so a reads c
  // and then b reads the finished a; in the opposite order b would fail for the second time.
  it('defers a chain and computes it on the second attempts', () => {
    const map = full({ a: 'c', b: 'a', c: 'color-1' });
    expect([map.a, map.b, map.c]).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });

  // On the first round a, b and c fail, and a is retried first while b is still absent, so the
  // error names a. The key at the root of it, zz, appears only in the log. The message is matched
  // letter by letter, spelling included.
  it('fails for the first key that fails twice', () => {
    expect(() => full({ a: 'b', b: 'c', c: 'zz' })).toThrow(
      '[QuorStylesColorUtils] Using unkown key as default for a.',
    );
    expect(logged).toContain('[QuorStylesColorUtils] Yss key zz probably not given a default value');
  });

  // JavaScript lists whole-number keys first in rising order, whatever the order of writing. In
  // the second map 1 fails, 25 becomes #CCCCCC and late fails; then 1 reads 25 and late reads 1.
  it('walks whole-number keys first, rising, then the others in their order', () => {
    expect(() => full({ late: 'zz', 25: 'yy', 1: 'xx' })).toThrow('Using unkown key as default for 1.');
    expect(full({ late: 'get(1)', 25: 'color-2', 1: 'get(25)' })).toMatchObject({ 1: '#CCCCCC', late: '#CCCCCC' });
  });

  it('takes a given style over the default under the same key', () => {
    const map = getFullColorStyles({
      siteColors: palette(),
      colorStyles: { a: '#ABCDEF' },
      defaults: { a: 'color-1' },
    });
    expect(map.a).toBe('#ABCDEF');
  });

  // Only the unknown-key error leads to a retry. Any other error is thrown on the first attempt
  // and ends the whole map.
  it('passes a failure other than an unknown key to the caller', () => {
    expect(() => full({ a: 'rgba(1,2,3,1)' })).toThrow('Unknown colour function "rgba"');
  });
});

describe('colour expressions', () => {
  // Computed while the tests are being collected, before the console is captured, and shared by
  // the tests of this group.
  const values = getFullColorStyles({ siteColors: palette() });
  const calc = (str: string, whiteWhenNotFound?: boolean) => calcValueFromString({ str, values, whiteWhenNotFound });

  // A plain key, quoted or not, with "." or "-", and the get call reach the same entry, whose text
  // is returned unchanged.
  it.each(['color-1', '"color-1"', 'color.1', 'get(color-1)', 'get("color.1")'])('%s is color-1', (str) => {
    expect(calc(str)).toBe('#FFFFFF');
  });

  // A key returns the stored text, while a literal or a function call returns rgb(), or rgba()
  // when alpha is below 1. Join adds the channels weighted by alpha: for color-1 and color-5 at
  // 0.5 each, 255 * 0.5 + 34 * 0.5 = 144.5, rounded to 145, and the alphas add up to 1. A unit
  // after the opacity factor is ignored.
  it.each<[string, string]>([
    ['color-white', '#FFFFFF'],
    ['color-background', '#FFFFFF'],
    ['#535353', 'rgb(83, 83, 83)'],
    ['get(rgba(1,2,3,1))', 'rgb(1, 2, 3)'],
    ['get(rgba(0,0,0,0.5))', 'rgba(0, 0, 0, 0.5)'],
    ['opacity(color-1, 0.5)', 'rgba(255, 255, 255, 0.5)'],
    ['opacity(color-4,   .25px)', 'rgba(83, 83, 83, 0.25)'],
    ['opacity(join(color-1, color-2), 1)', 'rgb(255, 255, 255)'],
    ['join(opacity(color-1, 0.5), opacity(color-5, 0.5))', 'rgb(145, 145, 145)'],
    ['join([opacity(color-1, 0.5), opacity(color-5, 0.5)])', 'rgb(145, 145, 145)'],
    ['join(color-3)', 'rgb(153, 153, 153)'],
  ])('%s gives %s', (str, colour) => {
    expect(calc(str)).toBe(colour);
  });

  it('clamps a join beyond one channel or one alpha', () => {
    // The sums are 765, 717 and 558 for the channels and 3 for alpha; each is cut back to its
    // maximum.
    expect(calc('join(color-1, color-1, color-8)')).toBe('rgb(255, 255, 255)');
  });

  // The fallback white is written as rgb(), which tells it apart from a found color-1. With the
  // fallback switched off the error carries the code "unparsed", the case that the defaults queue
  // answers with a second attempt.
  it('reads color-9 as no key: white, or the unparsed marker', () => {
    expect(calc('color-9')).toBe('rgb(255, 255, 255)');
    expect(() => calc('color-9', false)).toThrow(expect.objectContaining({ code: 'unparsed' }));
    expect(logged).toContain('[QuorStylesColorUtils] Yss key color-9 probably not given a default value');
  });

  // The rgb() form shows that this is the fallback: a trimmed key would have returned "#FFFFFF".
  it('does not trim a key', () => {
    expect(calc(' color-1')).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['a call of rgba', 'rgba(1,2,3,1)', 'Unknown colour function "rgba"'],
    ['a call without a name', '(color-1)', 'Unknown colour function ""'],
    ['opacity without a comma', 'opacity(color-1)', 'has no factor'],
    ['opacity of a factor that is no number', 'opacity(color-1, x)', 'no number'],
  ])('fails on %s', (_, str, message) => {
    expect(() => calc(str)).toThrow(message);
  });

  // Both names exist on ordinary objects, so a lookup that went beyond own keys would return
  // something other than the fallback white.
  it('never finds a key on the prototype', () => {
    expect(calc('constructor')).toBe('rgb(255, 255, 255)');
    expect(calc('__proto__')).toBe('rgb(255, 255, 255)');
  });
});

describe('named colours', () => {
  // The name must come through with its spelling and capitals intact, both under a palette
  // reference and under a dotted key.
  it.each<[string, unknown, string]>([
    ['red', 'red', 'red'],
    ['a name in capitals', 'DarkSlateGray', 'DarkSlateGray'],
    ['transparent in a record', { value: 'transparent' }, 'transparent'],
    ['a name in the rgba field', { rgba: 'navy' }, 'navy'],
  ])('copies %s given as a colour style as given', (_, style, colour) => {
    const map = getFullColorStyles({
      siteColors: palette(),
      colorStyles: { 'color-1': style, 'quormenu.color': style },
      defaults: { half: 'opacity(color-1, 0.5)' },
    });
    expect([map['color-1'], map['quormenu-color']]).toEqual([colour, colour]);
    // The pattern allows alpha 0 beside 0.5, because halving the opacity of transparent still
    // gives 0.
    expect(map.half).toMatch(/^rgba\(\d+, \d+, \d+, 0(\.5)?\)$/);
  });

  // The sheet declares the name quormenu, so the given quormenu.color takes the place of the
  // expression color-2 in its -yss-color declaration. The -yss declaration itself leaves the
  // output, and the blank after it stays.
  it('renders a field colour "red" in its declaration', () => {
    const yss = new Yss({ css: '-yss: quormenu; .a { -yss-color: color-2; }' });
    const colors = getFullColorStyles({ siteColors: palette(), colorStyles: { 'quormenu.color': 'red' } });
    expect(yss.get({ colors, fonts: {}, numbers: {} })).toBe(' .a { color: red; }');
  });

  // The map is empty, so neither word is a key. Only a real CSS colour name is computed; "reddish"
  // ends in the fallback.
  it('reads no name that is not a colour', () => {
    expect(calcValueFromString({ str: 'get(reddish)', values: {} })).toBe('rgb(255, 255, 255)');
    expect(calcValueFromString({ str: 'get(red)', values: {} })).toBe('rgb(255, 0, 0)');
  });
});

describe('colours that would break out of the style sheet', () => {
  it.each<[string, unknown]>([
    ['a declaration', 'red;} body { background: url(x)'],
    ['a closing brace', '#fff}'],
    ['a record with a script', { value: '</style><script>alert(1)</script>' }],
    ['a record of something else', { hue: 3 }],
    ['a number', 0xffffff],
  ])('a given style that is %s counts as not given, and is logged', (_, style) => {
    const map = getFullColorStyles({
      siteColors: palette(),
      colorStyles: { 'color-1': style, background: style },
      defaults: { accent: 'color-1' },
    });
    // Each entry falls back to its next source: color-1 to the palette, background to color-1, and
    // accent is computed from the repaired color-1.
    expect(map['color-1']).toBe('#FFFFFF');
    expect(map.background).toBe('#FFFFFF');
    expect(map.accent).toBe('#FFFFFF');
    expect(logged.some((line) => line.includes('The colour style color-1 is no colour'))).toBe(true);
  });

  // A bad palette colour has no further source to fall back on, so the key is left out of the map
  // altogether.
  it('a palette colour that is none counts as not given', () => {
    const map = getFullColorStyles({ siteColors: paletteWith({ 'color-3': '#999;}*{color:red' }) });
    expect(Object.keys(map)).not.toContain('color-3');
    expect(logged.some((line) => line.includes('The palette colour color-3 is no colour'))).toBe(true);
  });

  // The map here is passed in directly and has not gone through the checks of getFullColorStyles,
  // so the expression functions must refuse the value themselves.
  it('opacity and join of a map value that is no colour fail instead of writing it', () => {
    const values = { x: '1;}*{' };
    expect(() => calcValueFromString({ str: 'opacity(x, 0.5)', values })).toThrow(
      expect.objectContaining({ code: 'unsafe-value' }),
    );
  });
});

describe('the site palette of public data', () => {
  it('keeps the entries in order, with the references of the table', () => {
    // color_99 has no reference in the table but keeps its place in the list, just without that
    // field. The values are passed on unchecked at this stage; they are tested when the full map
    // is built.
    expect(publicEmbeddedToSiteColors({ colors: { color_3: '#ED1C24', color_99: '#000', color_11: '#FFF' } })).toEqual([
      { name: 'color_3', value: '#ED1C24', reference: 'primery-1' },
      { name: 'color_99', value: '#000' },
      { name: 'color_11', value: '#FFF', reference: 'color-1' },
    ]);
  });
});
