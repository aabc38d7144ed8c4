/*
 * Runs the style parser end to end and checks the finished maps, with no mocks. A shared helper
 * supplies the disabled-style palette and text presets as site inputs, and each case overrides
 * only what it is about. The first group follows one number, the menu view, through the cut-off
 * decision and the shift by 11; the second checks how unset or missing parameters fall back to
 * template and site values.
 */
import { describe, expect, it } from 'vitest';

import { getDisabledStylesConsts } from './disabledStyles';
import { type ParseArgs, QuorStylesParser } from './QuorStylesParser';
import { Yss } from './yss/Yss';

/**
 * These repeat the literals inside `migrationCutoff`, so a change there has to be made here too.
 */
const CUTOFF_6 = 1_464_700_000_000;
const CUTOFF_LOW = 1_471_250_000_000;
const CUTOFF_HIGH = 1_472_130_000_000;

function parse(overrides: ParseArgs = {}) {
  const { siteColors, siteTextPresets } = getDisabledStylesConsts();
  // Overrides are spread last, so a case can replace any default, even with undefined.
  return QuorStylesParser.parse({ siteColors, siteTextPresets, compId: 'comp-1', locale: 'en_US', ...overrides });
}

const view = (overrides: ParseArgs) => parse(overrides).numbers['quormenu.menuview'];
const site = (created: number) => ({ restaurant: { id: 'r1', created } });

describe('the menu-view migration', () => {
  // The comparison is strict: at the cut-off 5 stays 5, one millisecond later it becomes 5 + 11 =
  // 16. Without an owner id nothing moves, even though a document lacking an organization would
  // otherwise migrate.
  it.each<[string, ParseArgs, number]>([
    ['owner "…6", created at the cut-off exactly', { siteOwnerId: 'a6', full: site(CUTOFF_6) }, 5],
    ['owner "…6", created a millisecond later', { siteOwnerId: 'a6', full: site(CUTOFF_6 + 1) }, 16],
    ['owner "…7", created between the cut-offs', { siteOwnerId: 'a7', full: site(CUTOFF_6 + 1000) }, 5],
    ['owner "…0", created after the second cut-off', { siteOwnerId: 'a0', full: site(CUTOFF_LOW + 1) }, 16],
    ['owner "…8" uses the last cut-off', { siteOwnerId: 'a8', full: site(CUTOFF_LOW + 1) }, 5],
    ['owner "…F" uses the last cut-off', { siteOwnerId: 'aF', full: site(CUTOFF_HIGH) }, 5],
    ['owner "…z" uses the last cut-off', { siteOwnerId: 'az', full: site(CUTOFF_HIGH + 1) }, 16],
    ['an empty owner id', { siteOwnerId: '', full: {}, fullFromSite: false }, 5],
    ['no owner id', { full: {}, fullFromSite: false }, 5],
    ['a full document not made by the site', { siteOwnerId: 'a6', full: site(0), fullFromSite: false }, 16],
    ['a document without restaurant or chain', { siteOwnerId: 'a6', full: {} }, 16],
    ['no document', { siteOwnerId: 'a6', full: undefined }, 16],
    ['a chain', { siteOwnerId: 'a6', full: { chain: { created: CUTOFF_6 + 1 } } }, 16],
  ])('%s', (_, args, expected) => {
    expect(view({ fullFromSite: true, styleParams: { numbers: { 'quormenu.menuview': 5 } }, ...args })).toBe(expected);
  });

  // The empty document makes every row here eligible, so only the view decides: 10 is below 11 and
  // moves, while 11, the default 18 and the text "5" stay.
  it.each<[string, unknown, unknown]>([
    ['no view given keeps the default', undefined, 18],
    ['10 becomes 21', 10, 21],
    ['11 stays', 11, 11],
    ['a view that is no number stays', '5', '5'],
  ])('%s', (_, given, expected) => {
    // The key is left out, not set to undefined, because the defaults go by the key's presence.
    const numbers = given === undefined ? {} : { 'quormenu.menuview': given };
    expect(view({ siteOwnerId: 'x6', full: {}, styleParams: { numbers } })).toBe(expected);
  });
});

describe('site styles', () => {
  it('treat the marker colour as not set, unless the record has more', () => {
    const yss = new Yss({ css: '--color-accent: "color-3";' });
    const styles = parse({
      yss,
      styleParams: {
        colors: {
          accent: { value: 'rgba(1,2,3,1)' },
          'color-4': { rgba: 'rgba(1,2,3,1)' },
          'color-5': { value: 'rgba(1,2,3,1)', themeName: 'color_15' },
        },
      },
    });
    // A record holding nothing but the marker is dropped, so the template's color-3 shows through.
    // The extra `themeName` keeps color-5.
    expect(styles.colors.accent).toBe('#999999');
    expect(styles.colors['color-4']).toBe('#535353');
    expect(styles.colors['color-5']).toBe('rgba(1,2,3,1)');
  });

  it('drop empty font parameters', () => {
    const styles = parse({ styleParams: { fonts: { a: '', b: null, c: false, d: { size: 9, family: 'x' } } } });
    expect(Object.keys(styles.fonts)).not.toContain('a');
    expect(styles.fonts.d!.size).toBe('9px');
  });

  // Only the exact locale "he_IL" switches to Arial; "he" keeps the preset's families.
  it.each<[string, string[]]>([
    ['he_IL', ['Arial']],
    ['he', ['impact', 'impact-w01-2010', 'impact-w02-2010', 'impact-w10-2010', 'sans-serif']],
  ])('in %s use the fonts of their locale', (locale, family) => {
    expect(parse({ locale }).fonts.Title!.family).toEqual(family);
  });

  it('take the template defaults, numbers, booleans and the web-font address', () => {
    const yss = new Yss({ css: '--color-x: "opacity(color-1, 0.5)"; --font-big: "preset(Title)";' });
    const styles = parse({
      yss,
      styleParams: { googleFontsCssUrl: '//fonts/x.css', booleans: { 'comp-1.quormenu.widgets.price': false } },
    });
    expect(styles.colors.x).toBe('rgba(255, 255, 255, 0.5)');
    expect(styles.fonts.big!.preset).toBe('Title');
    expect(styles.booleans['comp-1.quormenu.widgets.price']).toBe(false);
    // One entry per row of `NUMBER_STYLE_DEFAULTS`; adding a row changes this count.
    expect(Object.keys(styles.numbers)).toHaveLength(40);
    expect(styles.googleFontsCssUrl).toBe('//fonts/x.css');
  });
});
