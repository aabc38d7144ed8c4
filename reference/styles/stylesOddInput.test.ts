/*
 * Feeds the readers and renderers of the style system very long, deeply nested and malformed
 * input, and pins down what each gives back or fails with. Cases go from the font reader and font
 * utilities through colour expressions and the colour map to the template engine and the parser,
 * each layer resting on those before it. A case either compares the exact result or checks the
 * code of a StyleError, because callers branch on that code. The console is replaced around each
 * test, so warnings about bad input stay out of the test output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { errorOf, MB, nested, ODD_TEXTS, outcomeOf, valueOf } from '../testing/oddInput';
import { calcColorValue, MAX_EXPRESSION_DEPTH } from './colorExpressions';
import { getDisabledStylesConsts } from './disabledStyles';
import { readFontShorthand } from './fontShorthand';
import { QuorStylesColorUtils } from './QuorStylesColorUtils';
import { QuorStylesFontUtils } from './QuorStylesFontUtils';
import { QuorStylesParser } from './QuorStylesParser';
import { StyleError, type StyleErrorCode } from './styleErrors';
import { MAX_FAMILY_STEPS } from './yss/renderYss';
import { Yss } from './yss/Yss';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Evaluated expressions come out in rgb() form, while a plain palette key keeps the text it was
 * given. That is why tests of the same colour expect "rgb(255, 0, 0)" in one place and "#ff0000"
 * in another.
 */
const WHITE = 'rgb(255, 255, 255)';
/**
 * Red and blue share no channel, so a join of the two shows both at once as rgb(255, 0, 255).
 */
const COLOURS = { 'color-1': '#ff0000', 'color-2': '#0000ff' };

/**
 * The class is checked before the code, so a plain Error that happens to carry a `code` field does
 * not pass.
 */
function expectStyleError(error: unknown, code: StyleErrorCode) {
  expect(error).toBeInstanceOf(StyleError);
  expect((error as StyleError).code).toBe(code);
}

describe('the font reader under odd input', () => {
  // Blanks count only as separators outside the family: a run between "a" and "b" belongs to the
  // name and is kept in full, while a run after the size or before the closing ";" disappears.
  it.each<[string, string, string[]]>([
    ['a megabyte of blanks inside the family', `12px a${' '.repeat(MB)}b`, [`a${' '.repeat(MB)}b`]],
    ['a megabyte of blanks before the closing ";"', `font: 12px a${' '.repeat(MB)};`, ['a']],
    ['a megabyte of blanks after the size', `12px${' '.repeat(MB)}a`, ['a']],
    ['a megabyte of keywords', `${'normal '.repeat(MB / 7)}12px a`, ['a']],
    ['a hundred thousand families', `12px ${'a,'.repeat(100_000)}b`, [...Array<string>(100_000).fill('a'), 'b']],
    ['half an emoji as the family', '12px \ud83d', ['\ud83d']],
  ])('reads %s', (_, text, family) => {
    expect((valueOf(() => readFontShorthand(text)) as { family: string[] }).family).toEqual(family);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a megabyte of blanks', ' '.repeat(MB)],
    ['a megabyte word', 'x'.repeat(MB)],
    ['a megabyte of digits that is no size', `${'1'.repeat(MB)}x a`],
    ['a size without family', `12px${' '.repeat(MB)}`],
    ['a "/" without line height', `12px /${' '.repeat(MB)}`],
    ['no text', 12],
  ])('fails with a font error on %s', (_, text) => {
    expectStyleError(
      errorOf(() => readFontShorthand(text)),
      'font',
    );
  });
});

describe('the font utilities under odd input', () => {
  const { publicEmbeddedToSiteTextsPresets, getFullFontStyles } = QuorStylesFontUtils;

  // A reference goes together with the blanks before it, and only when "}" closes it on the same
  // line. In the last row the 100,000 unclosed lines therefore stay and just " {color_3}" is
  // removed.
  it.each<[string, string, string]>([
    ['a colour reference after a megabyte of blanks', `12px a${' '.repeat(MB)}{color_1}`, '12px a'],
    ['a megabyte of blanks and no reference', `12px a${' '.repeat(MB)}b`, `12px a${' '.repeat(MB)}b`],
    [
      '"{color_" a hundred thousand times without "}"',
      `12px a ${'{color_'.repeat(100_000)}`,
      `12px a ${'{color_'.repeat(100_000)}`,
    ],
    [
      'lines of "{color_" without "}", then one with it',
      `${'{color_\n'.repeat(100_000)}12px a {color_3}`,
      `${'{color_\n'.repeat(100_000)}12px a`,
    ],
  ])('takes the colour reference out of %s', (_, text, value) => {
    const presets = valueOf(() => publicEmbeddedToSiteTextsPresets({ fonts: { font_0: text } })) as Record<
      string,
      { value: string }
    >;
    expect(presets.Title!.value).toBe(value);
  });

  // Blanks between two letters are part of the name, whereas those before a final ";" go with it,
  // which leaves "z". Both runs are a megabyte long, so a scan that retried from each blank would
  // not finish in reasonable time.
  it('finishes a family name of a megabyte of blanks, and one that ends in ";"', () => {
    const fonts = valueOf(() =>
      getFullFontStyles({
        fontStyles: {
          a: { size: 12, cssFontFamily: `x${' '.repeat(MB)}y` },
          b: { size: 12, cssFontFamily: `z${' '.repeat(MB)};` },
        },
        siteTextPresets: getDisabledStylesConsts().siteTextPresets,
      }),
    ) as Record<string, { family: string[] }>;
    expect(fonts.a!.family).toEqual([`x${' '.repeat(MB)}y`]);
    expect(fonts.b!.family).toEqual(['z']);
  });

  it.each(ODD_TEXTS)('writes a family of %s as one quoted or plain name, or leaves it out', (_, name) => {
    // The Title font supplies every part but the family, so the expected text before the family is
    // fixed and only the odd name varies.
    const outcome = outcomeOf(() =>
      QuorStylesFontUtils.toFontCssValue({
        ...QuorStylesFontUtils.calcValueFromString({ str: 'Title', values: { Title: readFontShorthand('12px a') } }),
        family: [name, 'serif'],
      }),
    );
    // Rethrowing shows the real failure; otherwise the test would stop later on an undefined
    // `css`.
    if ('error' in outcome) throw outcome.error;
    const css = outcome.value as string;
    expect(css.startsWith('normal normal normal 12px/normal ')).toBe(true);
    // A kept name puts a comma before "serif". A name that was left out makes "serif" the first
    // family, directly after the blank that follows "12px/normal".
    expect(css.endsWith(',serif') || css.endsWith(' serif')).toBe(true);
    // Nothing in the value ends it or opens a comment outside a string.
    expect(css.replace(/"(?:[^"\\]|\\.)*"/g, '')).not.toMatch(/[;{}<]|\/\*/);
  });
});

describe('colour expressions under odd input', () => {
  // Text that is neither a known key nor a colour gives white here instead of failing. Keys are
  // compared untrimmed, so blanks before "color-1" make it unknown, and a call without its closing
  // bracket is treated as such a key too.
  it.each<[string, string, string]>([
    ['a megabyte key', 'k'.repeat(MB), WHITE],
    ['a megabyte of blanks around a key', ` ${' '.repeat(MB)}color-1`, WHITE],
    ['a megabyte colour text', `get(rgb(${'1'.repeat(MB)}, 0, 0))`, WHITE],
    ['a call that never closes', 'opacity('.repeat(MB / 8), WHITE],
    ['half an emoji', '\ud83d', WHITE],
    ['an empty expression', '', WHITE],
    // The argument of get is a key, never evaluated: no nesting happens.
    ['get nested 10,000 deep', nested(10_000, 'color-1', (inner) => `get(${inner})`), WHITE],
    ['a named colour', 'red', 'rgb(255, 0, 0)'],
    ['transparent', 'transparent', 'rgba(0, 0, 0, 0)'],
    [
      `calls ${MAX_EXPRESSION_DEPTH} deep`,
      nested(MAX_EXPRESSION_DEPTH, 'color-1', (inner) => `opacity(${inner}, 1)`),
      'rgb(255, 0, 0)',
    ],
    ['a join of a hundred thousand colours', `join(${'color-1,'.repeat(99_999)}color-2)`, 'rgb(255, 0, 255)'],
  ])('evaluates %s', (_, expression, colour) => {
    // The last argument asks for white when a key is not found; without it an unknown key is the
    // 'unparsed' failure.
    expect(valueOf(() => calcColorValue(expression, COLOURS, true))).toBe(colour);
  });

  // Text in the form of a call is held to stricter rules than a bare key: an unknown function or a
  // missing argument fails instead of turning white. The row at MAX_EXPRESSION_DEPTH + 1 pairs
  // with the passing row at exactly that depth, so the two fix the limit from both sides.
  it.each<[string, string, StyleErrorCode]>([
    ['a megabyte function name', `${'f'.repeat(MB)}(x)`, 'expression'],
    ['a megabyte of letters and a bang before the call', `${'a'.repeat(MB)}!(x)`, 'expression'],
    ['opacity nested 3,000 deep', nested(3000, 'color-1', (inner) => `opacity(${inner}, 0.9)`), 'limit'],
    ['join nested 2,000 deep', nested(2000, 'color-1', (inner) => `join(${inner})`), 'limit'],
    ['opacity nested 10,000 deep', nested(10_000, 'color-1', (inner) => `opacity(${inner}, 1)`), 'limit'],
    [
      `calls ${MAX_EXPRESSION_DEPTH + 1} deep`,
      nested(MAX_EXPRESSION_DEPTH + 1, 'color-1', (inner) => `join(${inner})`),
      'limit',
    ],
    ['an opacity of a megabyte without comma', `opacity(${'x'.repeat(MB)})`, 'expression'],
  ])('fails with a typed error on %s', (_, expression, code) => {
    expectStyleError(
      errorOf(() => calcColorValue(expression, COLOURS, true)),
      code,
    );
  });
});

describe('the full colour map under odd input', () => {
  const { siteColors } = getDisabledStylesConsts();
  const { getFullColorStyles } = QuorStylesColorUtils;

  // Defaults are worked out in their order, so k0 takes #999999 from color-3 and each later key
  // finds the one before it already in the map. A single pass settles the whole chain.
  it('computes a chain of 10,000 defaults that each name the one before', () => {
    const defaults = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i === 0 ? 'color-3' : `k${i - 1}`]),
    );
    const map = valueOf(() => getFullColorStyles({ siteColors, defaults })) as Record<string, string>;
    expect(map.k9999).toBe('#999999');
  });

  // In this direction k0 needs k1, which is not in the map yet, and a default is put off only
  // once. The first pass settles just k9999, so k0 still meets an unknown k1 on its second attempt
  // and is the key named in the message.
  it('fails a chain of 10,000 defaults that each name the one after with the error of the first', () => {
    const defaults = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i === 9999 ? 'color-3' : `k${i + 1}`]),
    );
    const error = errorOf(() => getFullColorStyles({ siteColors, defaults }));
    expectStyleError(error, 'color-default');
    expect((error as Error).message).toBe('[QuorStylesColorUtils] Using unkown key as default for k0.');
  });

  // An accepted colour keeps its own spelling, "Red" and not an rgb() text. A refused one is
  // missing from the map and does not fail the other colours.
  it.each<[string, unknown, string | undefined]>([
    ['a named colour, as given', 'Red', 'Red'],
    ['transparent, as given', { value: 'transparent' }, 'transparent'],
    ['a megabyte text', 'r'.repeat(MB), undefined],
    ['a colour with a rule after it', 'red;} body { display: none', undefined],
    ['half an emoji', '\ud83d', undefined],
  ])('takes %s as a colour style or leaves it out', (_, style, colour) => {
    const map = valueOf(() => getFullColorStyles({ colorStyles: { accent: style }, siteColors })) as Record<
      string,
      string
    >;
    expect(map.accent).toBe(colour);
  });
});

describe('the template engine under odd input', () => {
  // `input` is spread last, so a test that passes `colors` or `fonts` replaces that whole map.
  // This is why the field colour test below spreads COLOURS again.
  const render = (css: string, input: Parameters<Yss['get']>[0] = {}) => {
    const yss = new Yss({ css });
    return yss.get({ colors: COLOURS, fonts: {}, numbers: {}, ...input });
  };

  // Input that never completes a directive, declaration or quoted expression must come back
  // character for character. The direction words are the one row that changes, to "left", because
  // the direction defaults to left to right.
  it.each<[string, string, string]>([
    ['a megabyte of dashes', '-'.repeat(MB), '-'.repeat(MB)],
    ['"-yss" a quarter of a million times without ";"', '-yss'.repeat(MB / 4), '-yss'.repeat(MB / 4)],
    ['a megabyte of "--" and a name', `--${'a'.repeat(MB)}`, `--${'a'.repeat(MB)}`],
    ['a declaration whose value never closes', `--color-a: "${'x'.repeat(MB)}`, `--color-a: "${'x'.repeat(MB)}`],
    [
      'a megabyte of name and blanks before ":"',
      `--color-${'a'.repeat(MB / 2)}${' '.repeat(MB / 2)}x`,
      `--color-${'a'.repeat(MB / 2)}${' '.repeat(MB / 2)}x`,
    ],
    ['a quote that never closes', `"${'var('.repeat(MB / 4)}`, `"${'var('.repeat(MB / 4)}`],
    ['a megabyte of direction words', 'START'.repeat(MB / 5), 'left'.repeat(MB / 5)],
    ['half an emoji and control characters', '.a\ud83d\u0000 { }', '.a\ud83d\u0000 { }'],
    ['an empty template', '', ''],
  ])('compiles and renders %s', (_, css, rendered) => {
    expect(valueOf(() => render(css))).toBe(rendered);
  });

  // The output has no line ends, because a chunk of only blanks between two directives yields no
  // token. The prefix directive writes nothing either, and since no "m.color" is given, each
  // colour comes from its default.
  it('renders 10,000 directives', () => {
    expect(valueOf(() => render('-yss: m; -yss-color: color-1;\n'.repeat(10_000)))).toBe(
      'color: #ff0000;'.repeat(10_000),
    );
  });

  it('records a megabyte of default declarations', () => {
    // One declaration is 21 characters long, so MB / 21 copies fill about a megabyte. Each ends in
    // ";" and leaves the text, hence the empty token list.
    const yss = valueOf(() => new Yss({ css: '--color-a: "color-1";'.repeat(MB / 21) })) as Yss;
    expect(yss.tokens).toEqual([]);
    expect(yss.defaults.colors.a).toBe('color-1');
  });

  it('resolves a chain of 10,000 fonts that each name the next', () => {
    const fonts = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, i) => [`f${i}`, { family: [i === 9999 ? 'serif' : `f${i + 1}`] }]),
    );
    expect(valueOf(() => render('-yss-font: 12px f0;', { fonts }))).toBe(
      'font: normal normal normal 12px/normal serif;',
    );
  });

  // Naming the next font twice doubles the work at each level: 17 fonts mean 1 + 2 + 4 + ... +
  // 65,536 = 131,071 visits, and 30 fonts over a billion. The limit must therefore stop the
  // expansion while it runs, not measure the finished list.
  it.each<[string, number]>([
    ['17 fonts that each name the next twice', 17],
    ['30 fonts that each name the next twice', 30],
  ])('refuses %s with a typed limit', (_, count) => {
    const fonts = Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        `f${i}`,
        { family: i === count - 1 ? ['serif'] : [`f${i + 1}`, `f${i + 1}`] },
      ]),
    );
    expectStyleError(
      errorOf(() => render('-yss-font: 12px f0;', { fonts })),
      'limit',
    );
    // Ties the 17-font row to the limit: if MAX_FAMILY_STEPS is raised to 131,072 or more, this
    // line fails and the row needs more fonts.
    expect(2 ** 17).toBeGreaterThan(MAX_FAMILY_STEPS);
  });

  // Compiling only stores the quoted expression as a token, so the depth is met in `get`. The
  // error leaves the render as it is, unlike an unusable value, which is merely left out of the
  // CSS.
  it('refuses an opacity nested 3,000 deep inside a render with a typed limit', () => {
    const css = `.a { color: "${nested(3000, 'color-1', (inner) => `opacity(${inner}, 0.9)`)}"; }`;
    expectStyleError(
      errorOf(() => render(css)),
      'limit',
    );
  });

  // The directive's value is trimmed to an empty text before the font reader sees it, so the
  // failure comes from the constructor and no render is needed.
  it('fails a font directive of a megabyte of blanks with the font error', () => {
    expectStyleError(
      errorOf(() => new Yss({ css: `-yss-font: ${' '.repeat(MB)};` })),
      'font',
    );
  });

  // The prefix "m" and the property "color" form the field id "m.color". An unusable colour under
  // that id counts as not given, and the directive's own color-2 is written.
  it.each(ODD_TEXTS)('falls back to the default for a field colour of %s', (_, colour) => {
    expect(valueOf(() => render('-yss: m; -yss-color: color-2;', { colors: { ...COLOURS, 'm.color': colour } }))).toBe(
      'color: #0000ff;',
    );
  });
});

describe('the style parser under odd input', () => {
  // One odd text serves as colour, component id, locale and owner id at once, so a failure caused
  // by any of these roles shows up here.
  it.each(ODD_TEXTS)('reads the styles with an owner id of %s', (_, siteOwnerId) => {
    const { siteColors, siteTextPresets } = getDisabledStylesConsts();
    const styles = valueOf(() =>
      QuorStylesParser.parse({
        styleParams: { colors: { x: siteOwnerId }, numbers: { 'quormenu.menuview': 5 } },
        siteColors,
        siteTextPresets,
        compId: siteOwnerId,
        locale: siteOwnerId,
        yss: new Yss({ css: '' }),
        siteOwnerId,
      }),
    ) as { numbers: Record<string, number>; colors: Record<string, string> };
    // An owner id with text turns the given menu view of 5 into 16, while an empty one leaves the
    // 5 alone.
    expect(styles.numbers['quormenu.menuview']).toBe(siteOwnerId === '' ? 5 : 16);
    expect(styles.colors.x).toBeUndefined();
  });
});
