/*
 * Checks the font table, the lookup of a family name's CSS list and the constants for disabled
 * styles against written-out values. The table tests count rows and compare a sample of them
 * through a helper that finds a row by display name. The lookup cases take some expectations from
 * the same helper, so the table is already built while the tests are being collected. The last
 * test changes one result in place and asks for a second one.
 */
import { describe, expect, it } from 'vitest';

import { getDisabledStylesConsts } from './disabledStyles';
import { fontTable, getFontFamilyWithFallbacks } from './fontTable';

/**
 * The assertion is for the compiler alone: a display name that no row holds still gives undefined.
 * The lookup cases below read the result while they are being listed, so a missing Arial or
 * Assistant row would throw there, before those cases run.
 */
const row = (displayName: string) => fontTable().find((entry) => entry.displayName === displayName)!;

describe('the font table', () => {
  it('has 87 rows sorted by display name by character code, Assistant last', () => {
    const names = fontTable().map((entry) => entry.displayName);
    expect(names).toHaveLength(87);
    expect(names.at(-1)).toBe('Assistant');
    // Assistant is cut off first because it stands out of order: by character code it would come
    // between Arial Black and Avenida.
    const sorted = names.slice(0, -1);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Plain < goes by code unit, so "ITC Arecibo" comes before "Impact": T is 0x54 and m is 0x6D.
    // A locale comparison would turn these two round.
    expect(sorted).toEqual([...sorted].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.indexOf('ITC Arecibo')).toBeLessThan(names.indexOf('Impact'));
  });

  it('counts the providers and the rows with fallbacks', () => {
    const count = (provider: string) => fontTable().filter((entry) => entry.provider === provider).length;
    // The four counts add up to 87, so a row with some other provider would break this test or the
    // length test.
    expect([count('monotype'), count('google'), count('system'), count('open source')]).toEqual([39, 34, 13, 1]);
    expect(fontTable().filter((entry) => entry.fallbacks !== '')).toHaveLength(22);
    expect(fontTable().every((entry) => entry.permissions === 'all')).toBe(true);
  });

  it.each([
    [
      'Amatic SC',
      {
        fontFamily: 'amatic sc',
        cdnName: 'Amatic+SC',
        genericFamily: 'cursive',
        provider: 'google',
        characterSets: ['latin'],
        fallbacks: '',
        spriteIndex: 154,
        cssFontFamily: '"amatic sc",cursive',
      },
    ],
    [
      'Arial',
      {
        fontFamily: 'arial',
        cdnName: '',
        provider: 'system',
        characterSets: ['latin', 'latin-ext', 'cyrillic', 'hebrew', 'arabic'],
        fallbacks: 'ｍｓ ｐゴシック,ms pgothic,돋움,dotum,helvetica',
        spriteIndex: 2,
        cssFontFamily: 'arial,"ｍｓ ｐゴシック","ms pgothic","돋움",dotum,helvetica,sans-serif',
      },
    ],
    [
      'Helvetica',
      {
        fontFamily: 'helvetica-w01-roman',
        cdnName: '',
        provider: 'monotype',
        spriteIndex: 124,
        cssFontFamily: 'helvetica-w01-roman,helvetica-w02-roman,helvetica-lt-w10-roman,sans-serif',
      },
    ],
    [
      'Open Sans Condensed',
      {
        cdnName: 'Open+Sans+Condensed:300',
        provider: 'google',
        spriteIndex: 151,
        cssFontFamily: '"open sans condensed",sans-serif',
      },
    ],
    [
      'Assistant',
      {
        fontFamily: 'Assistant',
        cdnName: '',
        characterSets: ['latin', 'latin-ext', 'cyrillic', 'hebrew'],
        spriteIndex: 2,
        cssFontFamily: 'Assistant,arial,"ｍｓ ｐゴシック","ms pgothic","돋움",dotum,helvetica,sans-serif',
      },
    ],
    ['Arial Black', { cssFontFamily: '"arial black",arial-w01-black,arial-w02-black,"arial-w10 black",sans-serif' }],
    ['Fredericka the Great', { cdnName: 'Fredericka+the+Great', cssFontFamily: '"fredericka the great",fantasy' }],
  ])('%s', (displayName, fields) => {
    // Fields that a case does not list are not compared, but a listed array such as characterSets
    // has to match in full and in order.
    expect(row(displayName)).toMatchObject(fields);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(fontTable())).toBe(true);
    // Freezing an array does not freeze its elements, so a row is checked on its own.
    expect(Object.isFrozen(fontTable()[0])).toBe(true);
  });
});

describe('family lookup', () => {
  it.each<[string, unknown, unknown]>([
    ['a lower-case family', 'arial', row('Arial').cssFontFamily],
    ['a display name', 'Arial', row('Arial').cssFontFamily],
    ['a family with blanks in capitals', 'Amatic SC', '"amatic sc",cursive'],
    ['the web-font name', 'Amatic+SC', '"amatic sc",cursive'],
    ['a "+" name of three words', 'Fredericka+the+Great', '"fredericka the great",fantasy'],
    ['Assistant with its capital', 'Assistant', row('Assistant').cssFontFamily],
    ['assistant in lower case', 'assistant', 'assistant'],
    ['a display name whose family differs', 'Helvetica', 'Helvetica'],
    ['a weight suffix', 'Open+Sans+Condensed:300', 'Open+Sans+Condensed:300'],
    ['an unlisted name', 'my-font', 'my-font'],
    ['a name of the prototype', 'constructor', 'constructor'],
    ['a number', 12, 12],
    ['nothing', undefined, undefined],
  ])('of %s', (_, family, expected) => {
    // toBe wants the same value back, so 12 has to stay a number and not become text.
    expect(getFontFamilyWithFallbacks(family)).toBe(expected);
  });
});

describe('the disabled-style constants', () => {
  it('hold the eleven presets with their default fonts', () => {
    const { siteTextPresets } = getDisabledStylesConsts();
    expect(Object.keys(siteTextPresets)).toEqual([
      'Title',
      'Menu',
      'Page-title',
      'Heading-XL',
      'Heading-L',
      'Heading-M',
      'Heading-S',
      'Body-L',
      'Body-M',
      'Body-S',
      'Body-XS',
    ]);
    expect(siteTextPresets.Title).toEqual({
      editorKey: 'font_0',
      lineHeight: '1.4em',
      style: 'normal',
      weight: 'normal',
      size: '36px',
      fontFamily: 'impact',
      value: 'font:normal normal normal 36px/1.4em impact,impact-w01-2010,impact-w02-2010,impact-w10-2010,sans-serif;',
    });
    expect(siteTextPresets['Body-XS']!.value).toBe(
      'font:normal normal normal 10px/1.4em helvetica-w01-light,helvetica-w02-light,sans-serif;',
    );
  });

  it('hold the 30 palette colours and empty style parameters, new on every call', () => {
    const first = getDisabledStylesConsts();
    expect(first.siteColors).toHaveLength(30);
    expect(first.siteColors[2]).toEqual({ name: 'color_3', value: '#ED1C24', reference: 'primery-1' });
    expect(first.siteColors.at(-1)).toEqual({ name: 'color_35', value: '#553000', reference: 'color-25' });
    expect(first).toMatchObject({ _default: true, styleParams: { fonts: {}, colors: {}, booleans: {}, numbers: {} } });
    // Emptying the array and adding a key in place would show up in the second result if the two
    // calls shared these objects.
    first.siteColors.length = 0;
    (first.styleParams.colors as Record<string, string>).x = '#000';
    const second = getDisabledStylesConsts();
    expect(second.siteColors).toHaveLength(30);
    expect(second.styleParams.colors).toEqual({});
  });
});
