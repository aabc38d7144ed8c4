/*
 * Checks the way of a font from text to style sheet: a shorthand is read into a record, records
 * are gathered into a widget's font map, expressions pick from that map, and a record is written
 * back as a CSS font value. Input comes from the disabled presets and from small hand-made styles.
 * Sizes and families change form along the way, so several tests compare both the record and the
 * written text. The last group covers the step before this, which turns a site's public fonts into
 * presets.
 */
import { describe, expect, it } from 'vitest';

import { getDisabledStylesConsts } from './disabledStyles';
import { readFontShorthand } from './fontShorthand';
import { QuorStylesFontUtils } from './QuorStylesFontUtils';

const {
  getFullFontStyles,
  toFontCssValue,
  calcValueFromString,
  parseFontFamilies,
  publicEmbeddedToSiteTextsPresets,
  fontToUiLibStructure,
} = QuorStylesFontUtils;

const presets = () => getDisabledStylesConsts().siteTextPresets;
/**
 * The written form of a family that is given as helvetica-w01-roman alone, with its fallbacks.
 */
const HELVETICA = 'helvetica-w01-roman,helvetica-w02-roman,helvetica-lt-w10-roman,sans-serif';
/**
 * The written form of the single family Arial. The lookup ignores capitals, and the list begins
 * with the table's own lower-case spelling.
 */
const ARIAL = 'arial,"ｍｓ ｐゴシック","ms pgothic","돋움",dotum,helvetica,sans-serif';

describe('the font reader', () => {
  // Only the listed fields are compared. A line height that is left out reads as "normal", and one
  // without a unit becomes a number, while a weight such as 300 stays a text. The form
  // "normal/normal" has to be readable because a given style without sizes is turned into exactly
  // that text.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a preset value with "font:" and ";"',
      'font:normal normal normal 36px/1.4em impact,impact-w01-2010,sans-serif;',
      { size: '36px', lineHeight: '1.4em', family: ['impact', 'impact-w01-2010', 'sans-serif'] },
    ],
    ['a size and one family', '12px Arial', { size: '12px', lineHeight: 'normal', family: ['Arial'] }],
    [
      'style, weight and quoted families',
      'italic bold 16px/20px "amatic sc",cursive',
      { style: 'italic', weight: 'bold', size: '16px', lineHeight: '20px', family: ['amatic sc', 'cursive'] },
    ],
    ['a bare line height after blanks', '16px / 1.4 x', { size: '16px', lineHeight: 1.4, family: ['x'] }],
    ['no size before the slash', 'normal/normal Arial', { size: 'normal', lineHeight: 'normal', family: ['Arial'] }],
    [
      'variant, stretch and a weight number',
      'small-caps condensed 300 1em serif',
      { variant: 'small-caps', stretch: 'condensed', weight: '300', size: '1em' },
    ],
  ])('reads %s', (_, text, fields) => {
    expect(readFontShorthand(text)).toMatchObject(fields);
  });

  // A size and a family are both required. The last two rows make sure that characters which would
  // end a declaration or a rule are refused while reading, before anything is written.
  it.each([
    ['an empty text', '', 'it is empty'],
    ['blanks', '   ', 'it is empty'],
    ['no size', 'Arial', 'is neither a font keyword nor a size'],
    ['no family', '16px', 'names no family'],
    ['no family after the line height', '16px/1.4em', 'names no family'],
    ['a size that ends a declaration', '16px;}x{/1 a', 'is no size'],
    ['a line height that ends a rule', '16px/1}*{ a', 'is no line height'],
  ])('fails on %s', (_, text, message) => {
    expect(() => readFontShorthand(text)).toThrow(message);
  });
});

describe('the full font map', () => {
  it('in a locale other than Hebrew holds the presets and the three weights', () => {
    const map = getFullFontStyles({ siteTextPresets: presets(), isHebrew: false });
    // Three of the 14 entries are the weights LIGHT, MEDIUM and STRONG; the other 11 come from the
    // presets.
    expect(Object.keys(map)).toHaveLength(14);
    expect(map.Title).toMatchObject({
      preset: 'Title',
      editorKey: 'font_0',
      size: '36px',
      lineHeight: '1.4em',
      family: ['impact', 'impact-w01-2010', 'impact-w02-2010', 'impact-w10-2010', 'sans-serif'],
      supports: { uppercase: true },
    });
    // The field is set only from a non-empty text, so it is absent here rather than undefined.
    expect(map.Title).not.toHaveProperty('displayName');
    // The weight fonts are read from texts such as "12px HelveticaNeueW01-45Ligh", which give no
    // line height; the resulting "normal" is replaced by 1.5em when the map is finished.
    expect([map.LIGHT, map.MEDIUM, map.STRONG].map((font) => [font!.size, font!.lineHeight, font!.family])).toEqual([
      ['12px', '1.5em', ['HelveticaNeueW01-45Ligh']],
      ['12px', '1.5em', ['HelveticaNeueW01-55Roma']],
      ['12px', '1.5em', ['HelveticaNeueW01-65Medi']],
    ]);
  });

  // forceArial is on by default but takes effect only together with isHebrew. The family is
  // replaced in the final pass over the map, so presets and weights are both covered.
  it('in Hebrew with forceArial not given writes every font in Arial', () => {
    const map = getFullFontStyles({ siteTextPresets: presets(), isHebrew: true });
    for (const font of Object.values(map)) {
      expect(font.family).toEqual(['Arial']);
      // The blank before the list makes sure that it directly follows the line height, with no
      // other family in front.
      expect(toFontCssValue(font).endsWith(` ${ARIAL}`)).toBe(true);
    }
  });

  // The weights depend on isHebrew alone, since their text is chosen before forceArial is looked
  // at. Presets keep their own families.
  it('in Hebrew with forceArial off keeps the presets and reads only the weights in Arial', () => {
    const map = getFullFontStyles({ siteTextPresets: presets(), isHebrew: true, forceArial: false });
    expect(map['Body-M']!.family[0]).toBe('helvetica-w01-roman');
    expect([map.LIGHT!.family, map.STRONG!.family]).toEqual([['Arial'], ['Arial']]);
  });

  it('reads a preset value with "font:" and ";" as the bare value', () => {
    const framed = getFullFontStyles({
      siteTextPresets: { 'Body-M': { value: presets()['Body-M']!.value, editorKey: 'font_8' } },
    });
    const bare = getFullFontStyles({
      siteTextPresets: { 'Body-M': { value: `normal normal normal 16px/1.4em ${HELVETICA}`, editorKey: 'font_8' } },
    });
    expect(framed['Body-M']).toEqual(bare['Body-M']);
    expect(framed['Body-M']!.family.at(-1)).toBe('sans-serif');
  });

  // The names are searched as parts of the family and with regard to capitals, so
  // "snellroundhandw01-scrip" loses upper case while "SnellRoundhandW01" keeps it.
  it.each<[string, string, boolean]>([
    ['niconne', 'niconne', false],
    ['a name with snellroundhandw', 'snellroundhandw01-scrip', false],
    ['the same in capitals', 'SnellRoundhandW01', true],
    ['another family', 'arial', true],
  ])('supports upper case with %s: %s', (_, family, uppercase) => {
    const map = getFullFontStyles({ siteTextPresets: { Title: { value: `12px ${family}`, editorKey: 'font_0' } } });
    expect(map.Title!.supports).toEqual({ uppercase });
  });

  // Numbers get "px", and so does a size text made of digits only. The line height text "1.4" is
  // read as the number 1.4 and written as 1.4px. Sizes not given pass through "normal" and end as
  // 1em and 1.5em. A single family is expanded with its fallbacks only in the CSS text; the record
  // keeps the one name.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'italic and bold with number sizes',
      { style: { italic: true, bold: true }, size: 16, lineHeight: 20, cssFontFamily: 'arial' },
      { style: 'italic', weight: 'bold', size: '16px', lineHeight: '20px', family: ['arial'] },
      `italic normal bold 16px/20px ${ARIAL}`,
    ],
    [
      'text sizes',
      { size: '16', lineHeight: '1.4', family: 'georgia' },
      { size: '16px', lineHeight: 1.4 },
      'normal normal normal 16px/1.4px georgia,palatino,"book antiqua","palatino linotype",serif',
    ],
    [
      'a family list and no sizes',
      { family: ['a', 'b'] },
      { size: '1em', lineHeight: '1.5em', family: ['a', 'b'] },
      'normal normal normal 1em/1.5em a,b',
    ],
  ])('reads a given font with %s', (_, style, fields, css) => {
    const map = getFullFontStyles({ fontStyles: { 'my.font': style }, siteTextPresets: {} });
    expect(map['my-font']).toMatchObject(fields);
    expect(toFontCssValue(map['my-font']!)).toBe(css);
  });

  // The given font replaces the preset as a whole. Nothing is merged, so fields such as preset and
  // editorKey are not carried over.
  it('takes a given font for a preset, without the preset fields', () => {
    const map = getFullFontStyles({
      fontStyles: { Title: { size: 40, family: 'verdana' } },
      siteTextPresets: presets(),
    });
    expect(map.Title).toMatchObject({ size: '40px', family: ['verdana'] });
    expect(map.Title).not.toHaveProperty('preset');
  });

  // The weights are written into the map after the given fonts and so overwrite an entry of the
  // same name.
  it('keeps the weights whatever the given fonts say', () => {
    const map = getFullFontStyles({ fontStyles: { LIGHT: { size: 40, family: 'verdana' } }, siteTextPresets: {} });
    expect(map.LIGHT!.family).toEqual(['HelveticaNeueW01-45Ligh']);
  });

  // The font call copies the template and changes only the size, so bigger still carries the
  // preset name Body-M. For the key "given" the expression is not evaluated, because a given font
  // exists, and its size 9 becomes 9px.
  it('computes the defaults in order, a given font first', () => {
    const map = getFullFontStyles({
      siteTextPresets: presets(),
      fontStyles: { given: { size: 9, family: 'x' } },
      defaults: { title: 'preset(Title)', bigger: "font({'template': 'Body-M', 'size': '20px'})", given: 'Title' },
    });
    expect(map.title!.family).toEqual(map.Title!.family);
    expect(map.bigger).toMatchObject({ size: '20px', preset: 'Body-M', family: map['Body-M']!.family });
    expect(map.given!.size).toBe('9px');
  });

  // Unlike the colour defaults, font defaults get a single attempt: b is not in the map yet when a
  // is computed, so the order in the template matters.
  it('fails for a default that names a later one', () => {
    expect(() => getFullFontStyles({ siteTextPresets: presets(), defaults: { a: 'b', b: 'Title' } })).toThrow(
      'Unknown font default b',
    );
  });

  // One unreadable preset fails the whole map; it is not skipped or logged as a bad colour would
  // be.
  it('fails for a preset value that cannot be read', () => {
    expect(() => getFullFontStyles({ siteTextPresets: { Title: { value: 'Arial', editorKey: 'font_0' } } })).toThrow(
      'Cannot read the font',
    );
  });
});

describe('font expressions', () => {
  const values = getFullFontStyles({ siteTextPresets: presets() });

  it.each(['Title', 'font-Title', 'preset(Title)', 'preset( Title )'])('%s gives the Title entry', (str) => {
    // Compares identity: the map's own entry is returned and not a copy, so changing the result
    // would change the map.
    expect(calcValueFromString({ str, values })).toBe(values.Title);
  });

  // The message repeats the expression as written, prefix or call included. The record may use
  // single quotes, but its values must be quoted, which is why a bare Title fails. The last row
  // shows that only own keys of the map are found.
  it.each([
    ['a name the map lacks', 'Nothing', 'Unknown font default Nothing'],
    ['the same with font-', 'font-Nothing', 'Unknown font default font-Nothing'],
    ['a preset the map lacks', 'preset(Nothing)', 'Unknown font default preset(Nothing)'],
    ['a record that is no JSON', "font({'template': Title})", 'no JSON record'],
    ['a record of another template', "font({'template': 'Nothing'})", 'Unknown font default'],
    ['a name of the prototype', 'constructor', 'Unknown font default constructor'],
  ])('fails on %s', (_, str, message) => {
    expect(() => calcValueFromString({ str, values })).toThrow(message);
  });
});

describe('CSS font values', () => {
  const values = getFullFontStyles({ siteTextPresets: presets() });

  // The whole list and its first name alone lead to the same text, because a family of one name is
  // expanded from the font table.
  it('writes Body-M of the disabled presets with the Helvetica list', () => {
    expect(toFontCssValue(values['Body-M']!)).toBe(`normal normal normal 16px/1.4em ${HELVETICA}`);
    expect(toFontCssValue({ ...values['Body-M']!, family: ['helvetica-w01-roman'] })).toBe(
      `normal normal normal 16px/1.4em ${HELVETICA}`,
    );
  });

  // A second name switches the expansion off: the list is then taken as complete.
  it('leaves two names as they are', () => {
    expect(toFontCssValue({ ...values['Body-M']!, family: ['helvetica-w01-roman', 'serif'] })).toBe(
      'normal normal normal 16px/1.4em helvetica-w01-roman,serif',
    );
  });

  // The size turns from "36px" into the number 36 and the families into one text joined with
  // commas. The line height has no place in this record, and style is left empty.
  it('as the UI library record', () => {
    expect(fontToUiLibStructure(values.Title!)).toEqual({
      size: 36,
      style: {},
      family: 'impact,impact-w01-2010,impact-w02-2010,impact-w10-2010,sans-serif',
      preset: 'Title',
      editorKey: 'font_0',
      displayName: undefined,
    });
  });

  // Records can be changed after they were read, so the writer checks the fields again. In the
  // last row the blank name and the number are dropped, which leaves no family to write. The cast
  // to never lets the wrong types past the compiler.
  it.each<[string, Record<string, unknown>]>([
    ['a size that ends the declaration', { size: '16px;} body {color:red' }],
    ['a style that opens a rule', { style: 'italic{' }],
    ['a line height with a quote', { lineHeight: '"x"' }],
    ['only names that are blank or no text', { family: [' ', 7] }],
  ])('refuses %s', (_, fields) => {
    expect(() => toFontCssValue({ ...values.Title!, ...fields } as never)).toThrow(
      expect.objectContaining({ code: 'unsafe-value' }),
    );
  });

  // A name that could be misread as CSS is quoted, and characters that are not allowed to stand
  // are written as hex escapes. The blank after an escape ends it: in "\a b" it keeps the letter b
  // from being read as another hex digit. A keyword such as inherit is quoted so that it stays a
  // family name.
  it.each<[string, unknown[], string]>([
    ['plain words bare', ['times new roman', 'sans-serif'], 'times new roman,sans-serif'],
    ['a name that ends the style element, quoted', ['x</style>', 'serif'], '"x\\3c /style\\3e ",serif'],
    ['a name that opens a comment, quoted', ['Arial /*', 'serif'], '"Arial /*",serif'],
    ['a name that ends the declaration and the rule', ['a;b', 'c}'], '"a;b","c}"'],
    ['a quote and a backslash, escaped', ['a"b\\', 'serif'], '"a\\"b\\\\",serif'],
    ['a comma, inside one name', ['a,b', 'serif'], '"a,b",serif'],
    ['a line end and a control character, as escapes', ['a\nb\u0007', 'serif'], '"a\\a b\\7 ",serif'],
    ['half an emoji and NUL, as U+FFFD', ['a\ud83d\u0000', 'serif'], '"a\\fffd \\fffd ",serif'],
    ['a whole emoji as it stands', ['a\ud83d\ude00', 'serif'], '"a\ud83d\ude00",serif'],
    ['a CSS-wide keyword, quoted', ['inherit', 'serif'], '"inherit",serif'],
    ['a name starting with a digit, quoted', ['12px', 'serif'], '"12px",serif'],
    ['blank names left out', ['', ' ', 'serif'], 'serif'],
  ])('writes %s', (_, family, written) => {
    expect(toFontCssValue({ ...values.Title!, family } as never)).toBe(`normal normal normal 36px/1.4em ${written}`);
  });
});

describe('presets and families of public data', () => {
  it('names presets by their editor keys, less the colour reference', () => {
    // The blank before "{color_15}" goes together with the reference, which leaves the value
    // ending in "impact". font_99 belongs to no preset and is dropped, unlike an unknown slot of
    // the colour palette, which is kept.
    const map = publicEmbeddedToSiteTextsPresets({
      fonts: {
        font_0: 'normal normal normal 40px/1.4em impact {color_15}',
        font_8: 'normal normal normal 16px/1.4em arial',
        font_99: 'normal normal normal 16px/1.4em arial',
      },
    });
    expect({ ...map }).toEqual({
      Title: { value: 'normal normal normal 40px/1.4em impact', editorKey: 'font_0' },
      'Body-M': { value: 'normal normal normal 16px/1.4em arial', editorKey: 'font_8' },
    });
  });

  // The value is split at blanks: four words are kept, "amatic+sc" is looked up as the fifth and
  // becomes a quoted name with cursive behind it, and "extra" is lost. The family must therefore
  // be a single word, with "+" in place of its blanks.
  it('expands the fifth word to the family with its fallbacks and drops a sixth', () => {
    const fonts = { a: { value: 'normal normal normal 16px/1.4em amatic+sc extra', editorKey: 'font_1' } };
    const copy = parseFontFamilies({ fonts });
    expect(copy.a).toEqual({ value: 'normal normal normal 16px/1.4em "amatic sc",cursive', editorKey: 'font_1' });
    // The expansion works on a copy, so the caller's fonts must still hold the original text.
    expect(fonts.a.value).toBe('normal normal normal 16px/1.4em amatic+sc extra');
  });
});
