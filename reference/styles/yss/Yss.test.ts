/*
 * Checks the path of a style template from source text to CSS: compiling into tokens and defaults,
 * resolving those defaults into colour and font maps through the parser, and rendering the tokens
 * with the maps and a direction. Most tests go through `render`, which runs all three steps with
 * the site's standard colours and text presets. Others stop after compiling to look at tokens and
 * defaults, or call `get` with maps of their own. Warnings are collected anew for each test, so a
 * dropped directive or value can be shown to have been reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getDisabledStylesConsts } from '../disabledStyles';
import { QuorStylesParser } from '../QuorStylesParser';
import { Yss } from './Yss';

/**
 * Font names are written out as a full list of fallbacks. In these tests the Body-M preset and the
 * single name "helvetica-w01-roman" both end in this list, and the Title preset in the next one.
 */
const HELVETICA = 'helvetica-w01-roman,helvetica-w02-roman,helvetica-lt-w10-roman,sans-serif';
const IMPACT = 'impact,impact-w01-2010,impact-w02-2010,impact-w10-2010,sans-serif';

/** The widget's styles as the parser gives them, with the template's defaults. */
function stylesFor(yss: Yss, numbers: Record<string, number> = {}) {
  const { siteColors, siteTextPresets } = getDisabledStylesConsts();
  const styles = QuorStylesParser.parse({ siteColors, siteTextPresets, compId: 'c', locale: 'en_US', yss });
  // The test's numbers are spread last, so they win over numbers of the same name from the parser.
  return { colors: styles.colors, fonts: styles.fonts, numbers: { ...styles.numbers, ...numbers } };
}

function render(
  css: string,
  { isRtl = false, numbers = {} }: { isRtl?: boolean; numbers?: Record<string, number> } = {},
) {
  // The same instance goes to the parser and does the rendering. The parser turns its defaults
  // into map entries, so with another instance a key such as "accent" would not be found.
  const yss = new Yss({ css });
  return yss.get({ ...stylesFor(yss, numbers), isRtl });
}

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // The parts of one call are joined by a blank, so a message and its argument can be compared as
  // a single text.
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('directives', () => {
  // A chunk of only blanks between directives is dropped, which is why the first row shows "color:
  // #535353;font:" without a gap, while a chunk with any other text keeps its blanks. In the last
  // but one row the directive is split at ":" and only the first two parts are read, so "ignored"
  // is lost.
  it.each<[string, string, string]>([
    [
      'a colour directive and a font directive with a blank between',
      '-yss: menu; -yss-color: color-4; -yss-font: normal normal normal 16px/1.4em helvetica-w01-roman;',
      `color: #535353;font: normal normal normal 16px/1.4em ${HELVETICA};`,
    ],
    [
      'plain text between directives, its blanks kept',
      '.a { -yss-background-color: color-1; }\n.b {\n  -yss-border-top-color: opacity(color-5, 0.5);\n}',
      '.a { background-color: #FFFFFF; }\n.b {\n  border-top-color: rgba(34, 34, 34, 0.5);\n}',
    ],
    [
      'a "-yss" without ";" on its line',
      '.a { -yss-color: color-1 }\n.b { x: 1; }',
      '.a { -yss-color: color-1 }\n.b { x: 1; }',
    ],
    ['a second ":" and what follows it', '-yss-fill: color-3: ignored;', 'fill: #999999;'],
    ['a template without anything of its own', '.a { color: red; }\n', '.a { color: red; }\n'],
  ])('%s', (_, css, expected) => {
    expect(render(css)).toBe(expected);
  });

  // The stroke directive stands before "-yss: menu" and gets no prefix, so a prefix applies only
  // to directives after it. Exactly three entries also show that the prefix and the blanks between
  // directives leave no tokens.
  it('gives the field prefix, ".", and the property without dashes; the bare property before any prefix', () => {
    const yss = new Yss({
      css: '-yss-stroke: color-1; -yss: menu; -yss-border-top-color: color-2; -yss-font: 12px a;',
    });
    expect(yss.tokens.map((token) => ('fieldId' in token ? token.fieldId : null))).toEqual([
      'stroke',
      'menu.bordertopcolor',
      'menu.font',
    ]);
  });

  // A font given under the field id replaces the directive's font as a whole: size and line height
  // become Title's 36px/1.4em, and nothing of "12px Body-M" remains.
  it('takes the colour and font given under the field id over the defaults', () => {
    const yss = new Yss({ css: '-yss: menu; -yss-color: color-1; -yss-font: 12px Body-M;' });
    const styles = stylesFor(yss);
    const css = yss.get({
      ...styles,
      colors: { ...styles.colors, 'menu.color': '#123456' },
      fonts: { ...styles.fonts, 'menu.font': styles.fonts.Title },
    });
    expect(css).toBe(`color: #123456;font: normal normal normal 36px/1.4em ${IMPACT};`);
  });

  // The parser stores "quormenu.color" as "quormenu-color", whereas the token asks for the id with
  // the dot. The lookup must accept the dashed form, or the widget's own settings would silently
  // give way to the template's defaults.
  it("finds the widget's own colour and font, which the parser keeps under dashed keys, by their field ids", () => {
    const yss = new Yss({ css: '-yss: quormenu; -yss-color: color-1; -yss-font: 12px Body-M;' });
    const { siteColors, siteTextPresets } = getDisabledStylesConsts();
    const styles = QuorStylesParser.parse({
      styleParams: {
        colors: { 'quormenu.color': '#123456' },
        fonts: { 'quormenu.font': { size: 20, family: 'georgia' } },
      },
      siteColors,
      siteTextPresets,
      yss,
    });
    expect(yss.get(styles)).toBe(
      'color: #123456;font: normal normal normal 20px/1.5em georgia,palatino,"book antiqua","palatino linotype",serif;',
    );
  });

  // Only the family is taken from the named font: Body-M has 16px/1.4em, yet the directive's 20px
  // and its line height stand. A line height of 1 without a unit is written as 1px, and further
  // names such as "serif" follow the expanded list.
  it("resolves a font directive's family through the font map", () => {
    expect(render('-yss-font: bold 20px/1 Body-M;')).toBe(`font: normal normal bold 20px/1px ${HELVETICA};`);
    expect(render('-yss-font: 20px MEDIUM_Title, serif;')).toBe(
      `font: normal normal normal 20px/normal ${IMPACT},serif;`,
    );
  });

  // A directive is found even in the middle of a word. The whole span up to and including ";" is
  // removed, which joins "a" and "b".
  it('drops an unknown directive with a warning', () => {
    expect(render('a-yss-shadow: 3px;b')).toBe('ab');
    expect(warnings).toContain('Unknown yss attribute -yss-shadow');
  });

  it('fails to compile a font directive that cannot be read', () => {
    expect(() => new Yss({ css: '-yss-font: Arial;' })).toThrow('Cannot read the font');
  });
});

describe('default declarations and markers', () => {
  // Recording and removing are separate: "--color-open" has no ";" and so is recorded but also
  // stays in the output, while "--other" is neither a colour nor a font and is left alone. The
  // three blanks after "{" are those that stood around the two removed declarations.
  it('records colour and font defaults and removes those followed by ";"', () => {
    const yss = new Yss({
      css: ':root { --color-accent: "color-3"; --font-big: "preset(Title)"; --other: "kept"; --color-open: "color-1" }',
    });
    expect({ ...yss.defaults.colors }).toEqual({ accent: 'color-3', open: 'color-1' });
    expect({ ...yss.defaults.fonts }).toEqual({ big: 'preset(Title)' });
    expect(yss.get(stylesFor(yss))).toBe(':root {   --other: "kept"; --color-open: "color-1" }');
  });

  // The marker's default reaches the output through the parser, which evaluates it and stores the
  // result under "accent". The renderer then only looks up that key.
  it('writes the colour and font of a marker and records its default', () => {
    const css = '.a { color: "_@colors[accent] || opacity(color-1, 0.5)"; font: "_@fonts[head]||preset(Title)"; }';
    const yss = new Yss({ css });
    expect({ ...yss.defaults.colors }).toEqual({ accent: 'opacity(color-1, 0.5)' });
    expect(yss.get(stylesFor(yss))).toBe(
      `.a { color: rgba(255, 255, 255, 0.5); font: normal normal normal 36px/1.4em ${IMPACT}; }`,
    );
  });

  // Declarations are recorded before markers, so the marker's color-4 replaces the color-1 of "b"
  // without moving the key. "--color-2" is stored as "2", and JavaScript lists whole-number keys
  // first. The order matters because a default can use only keys that are settled before it or on
  // a second attempt.
  it('keeps the first place of a key declared again, with the later expression, whole numbers first', () => {
    const yss = new Yss({
      css: '--color-b: "color-1"; --color-a: "color-2"; --color-2: "color-3"; "_@colors[b] || color-4"',
    });
    expect(Object.entries(yss.defaults.colors)).toEqual([
      ['2', 'color-3'],
      ['b', 'color-4'],
      ['a', 'color-2'],
    ]);
  });

  it('leaves another "_@" text without its quotes', () => {
    expect(render('a "_@other[x]" b')).toBe('a _@other[x] b');
  });
});

describe('quoted expressions', () => {
  // A quoted text that begins with an expression word loses its quotes even when it turns out to
  // be no expression, as "various" and the unclosed calls show; "hello" keeps them. Number keys
  // drop "number-" for the lookup, so number-z reads z = 7, which px() writes as 7px.
  it.each<[string, string, string]>([
    ['var() of a palette key', '.a { color: "var(color-1)"; }', '.a { color: #FFFFFF; }'],
    [
      'var() of a font key',
      '.a { font: "var(font-Body-M)"; }',
      `.a { font: normal normal normal 16px/1.4em ${HELVETICA}; }`,
    ],
    ['var() of a number key', '.a { z-index: "var(number-z)"; }', '.a { z-index: 7; }'],
    ['px() of a number key', '.a { width: "px(number-z)"; }', '.a { width: 7px; }'],
    ['fontSize()', '.a { font-size: "fontSize(Title)" }', '.a { font-size: 36px; }'],
    ['a call of join', '.a { color: "join(color-1, color-2)"; }', '.a { color: rgb(255, 255, 255); }'],
    ['a call of get of an unknown key', '.a { color: "get(nothing)"; }', '.a { color: rgb(255, 255, 255); }'],
    ['a call of preset', '.a { font: "preset(Title)"; }', `.a { font: normal normal normal 36px/1.4em ${IMPACT}; }`],
    ['a word that begins with var', '.a { content: "various"; }', '.a { content: various; }'],
    ['var() of another key', '.a { x: "var(other)"; }', '.a { x: other; }'],
    ['px() of another key', '.a { x: "px(other)"; }', '.a { x: other; }'],
    ['an unclosed var(', '.a { x: "var(number-z"; }', '.a { x: var(number-z; }'],
    ['an unclosed px(', '.a { x: "px(number-z"; }', '.a { x: px(number-z; }'],
    ['another quoted text', '.a { content: "hello"; }', '.a { content: "hello"; }'],
  ])('%s', (_, css, expected) => {
    expect(render(css, { numbers: { z: 7 } })).toBe(expected);
  });
});

// The words are replaced wherever they stand in plain text, including selectors. The sign words
// yield "-" on one side only: STARTSIGN from left to right, ENDSIGN from right to left, and
// nothing in the other direction.
describe('direction words', () => {
  const css = '.START-x { margin-START: STARTSIGN10px; padding-END: ENDSIGN2px; direction: DIR; }';

  it.each<[string, boolean, string]>([
    ['left to right', false, '.left-x { margin-left: -10px; padding-right: 2px; direction: ltr; }'],
    ['right to left', true, '.right-x { margin-right: 10px; padding-left: -2px; direction: rtl; }'],
  ])('%s', (_, isRtl, expected) => {
    expect(render(css, { isRtl })).toBe(expected);
  });

  // A regular expression takes the first alternative that matches, so the longer words must come
  // before START and END in the word list. Otherwise STARTSIGN would be cut into START and a
  // leftover "SIGN".
  it('reads STARTSIGN and ENDSIGN as themselves, not START or END and SIGN', () => {
    expect(new Yss({ css: 'STARTSIGN ENDSIGN' }).tokens).toEqual([
      { type: 'text', text: ['STARTSIGN', ' ', 'ENDSIGN'] },
    ]);
  });
});

describe('the compiled form', () => {
  // The template holds a prefix, a default, both kinds of directive, a direction word, a number
  // and a font marker, so a token that did not survive JSON would change the text. The last check
  // compares with a fixed result, since two equally wrong renders would also agree.
  it('renders the same after serialize and construction from it, through JSON', () => {
    const css =
      "-yss: menu; --color-accent: \"opacity(color-3, 0.4)\"; .x { -yss-color: accent; -yss-font: 14px Body-M; margin-START: \"px(number-gap)\"; \"_@fonts[h] || font({'template': 'Title', 'size': '20px'})\" }";
    const first = new Yss({ css });
    const again = new Yss(JSON.parse(JSON.stringify(first.serialize())));
    const styles = stylesFor(first, { gap: 4 });
    expect(again.get({ ...styles, isRtl: true })).toBe(first.get({ ...styles, isRtl: true }));
    expect(first.get({ ...styles, isRtl: true })).toBe(
      `  .x { color: rgba(153, 153, 153, 0.4);font: normal normal normal 14px/normal ${HELVETICA}; margin-right: 4px; normal normal normal 20px/1.4em ${IMPACT} }`,
    );
  });

  // Compiled, the css would render as ".ignored {}"; the output "a" shows that it was not read.
  it('is taken as it stands when both parts are given', () => {
    const yss = new Yss({
      css: '.ignored {}',
      tokens: [{ type: 'text', text: ['a'] }],
      defaults: { colors: {}, fonts: {} },
    });
    expect(yss.get({})).toBe('a');
  });

  // The font directive has an empty value, so compiling throws before either field is assigned.
  // The old text is still there: the declaration left it at compile time, and " x" remains.
  it('keeps tokens and defaults when an update fails', () => {
    const yss = new Yss({ css: '--color-a: "color-1"; x' });
    expect(() => yss.update({ css: '-yss-font: ;' })).toThrow();
    expect(yss.get({})).toBe(' x');
    expect(yss.defaults.colors.a).toBe('color-1');
  });
});

describe('values that would break out of the style sheet', () => {
  // One place for each way a value enters the CSS: a directive with its own default, a number, and
  // a font marker. A bad value can then be seen to affect its own place alone.
  const template =
    '-yss: m; .a { -yss-color: color-1; } .b { width: "px(number-w)"; font: "_@fonts[f] || preset(Title)"; }';

  // Only the directive has a default to fall back on at render time, so a bad colour still gives
  // #FFFFFF. A bad number or font leaves its place empty, and the rest of the sheet is written as
  // usual.
  it.each<[string, (styles: ReturnType<typeof stylesFor>) => Record<string, unknown>, string]>([
    [
      'a colour under the field id',
      (s) => ({ colors: { ...s.colors, 'm.color': 'red;} body{background:url(//x)' } }),
      // The declaration falls back to its default.
      ` .a { color: #FFFFFF; } .b { width: 3px; font: normal normal normal 36px/1.4em ${IMPACT}; }`,
    ],
    [
      'a number that is a text',
      (s) => ({ numbers: { ...s.numbers, w: '3px;}*{color:red' } }),
      ` .a { color: #FFFFFF; } .b { width: ; font: normal normal normal 36px/1.4em ${IMPACT}; }`,
    ],
    [
      'a number that is infinite',
      (s) => ({ numbers: { ...s.numbers, w: Infinity } }),
      ` .a { color: #FFFFFF; } .b { width: ; font: normal normal normal 36px/1.4em ${IMPACT}; }`,
    ],
    [
      'a size of a font() record',
      (s) => ({ fonts: { ...s.fonts, f: { ...s.fonts.Title, size: '1px;} *{' } } }),
      ' .a { color: #FFFFFF; } .b { width: 3px; font: ; }',
    ],
  ])('leaves out %s and logs it', (_, change, expected) => {
    const yss = new Yss({ css: template });
    const styles = stylesFor(yss, { w: 3 });
    // Each change returns a complete map that replaces the one of the same name, so the rows
    // spread the old entries into it to keep the other keys.
    expect(yss.get({ ...styles, ...change(styles) })).toBe(expected);
    expect(warnings.length).toBeGreaterThan(0);
  });

  // Inside a quoted name a brace is harmless to the rule, but "<" and ">" are written as CSS
  // escapes so that no closing style tag appears in the text. The blank after \3c or \3e ends the
  // escape, so a following letter or digit is not read as part of it.
  it('quotes a family name with a closing brace', () => {
    const yss = new Yss({ css: template });
    const styles = stylesFor(yss, { w: 3 });
    const fonts = { ...styles.fonts, f: { ...styles.fonts.Title, family: ['x}</style><script>'] } };
    expect(yss.get({ ...styles, fonts })).toBe(
      ' .a { color: #FFFFFF; } .b { width: 3px; font: normal normal normal 36px/1.4em "x}\\3c /style\\3e \\3c script\\3e "; }',
    );
  });

  // The record uses single quotes because double quotes delimit the expression in the template.
  // The family comes out as one quoted name and 12 as 12px, while a record holding a call is
  // refused with an error and is not evaluated.
  it('reads a font() record with JSON only, and quotes the family it would inject', () => {
    const css = ".a { font: \"font({'template': 'Title', 'family': ['a;}*{color:red'], 'size': 12})\"; }";
    expect(render(css)).toBe('.a { font: normal normal normal 12px/1.4em "a;}*{color:red"; }');
    expect(() => render('.a { font: "font({template: alert(1)})"; }')).toThrow('no JSON record');
  });

  // "loop" leads to "round", which names "loop" again and then "serif". The repeated name is
  // written as it stands and not followed a second time, which gives "loop,serif".
  it('ends a family that leads back to itself', () => {
    const yss = new Yss({ css: '-yss-font: 12px loop;' });
    const css = yss.get({
      colors: {},
      fonts: { loop: { family: ['round'] }, round: { family: ['loop', 'serif'] } },
      numbers: {},
    });
    expect(css).toBe('font: normal normal normal 12px/normal loop,serif;');
  });

  // On an ordinary object, "constructor" and "toString" would find inherited functions. The first
  // key must work as a normal name with its default; the second, rendered with empty maps, must
  // find nothing and leave just the two blanks around the marker.
  it('a key of the prototype is no font or colour', () => {
    expect(render('.a { color: "_@colors[constructor] || color-1"; }')).toBe('.a { color: #FFFFFF; }');
    const yss = new Yss({ css: '.a { "_@fonts[toString] || Title" }' });
    expect(yss.get({ fonts: {}, colors: {} })).toBe('.a {  }');
  });
});
