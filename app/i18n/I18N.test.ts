/*
 * Checks the translator's text lookup, placeholder expansion and locale answers against small
 * token tables held in memory. `translator` lays a case's tokens over one English base record, and
 * the case compares the string a public method returns. The translator keeps its reference budget
 * and the list of keys being expanded in the instance, so some budget cases call one instance
 * twice: the first call uses the budget up, and the second must still come out whole.
 */
import { describe, expect, it } from 'vitest';

import type { LocaleData } from '../../client/i18n';
import { I18N } from './I18N';

const base: LocaleData = {
  locale: 'en_US',
  language: 'en',
  locale_google: 'en',
  locale_fb: 'en_US',
  dir: 'ltr',
  tokens: {},
};
const translator = (tokens: Record<string, string> = {}, overrides: Partial<LocaleData> = {}) =>
  new I18N({ ...base, ...overrides, tokens });

describe('get', () => {
  it('takes the table text, else the English default, else the empty text', () => {
    const t = translator({ hello: 'Shalom', blank: '' });
    expect(t.get('hello', 'Hello')).toBe('Shalom');
    // An empty table text counts as absent: `tableText` turns it into undefined, so `??` moves on
    // to the English default.
    expect(t.get('blank', 'Blank')).toBe('Blank');
    expect(t.get('missing', 'Missing')).toBe('Missing');
    expect(t.get('missing')).toBe('');
  });

  it('never reads inherited members of the table', () => {
    // Plain objects inherit `constructor` and `toString` from their prototype; `Object.hasOwn`
    // keeps these out, so both keys count as missing.
    expect(translator().get('constructor', 'Builder')).toBe('Builder');
    expect(translator().get('toString')).toBe('');
  });

  it('expands each line by itself', () => {
    const t = translator({ two: '${params.a}\n${params.b}' });
    expect(t.get('two', '', { params: { a: 1, b: 2 } })).toBe('1\n2');
  });
});

describe('expand', () => {
  const t = translator({ unit: 'people', cyclic_a: 'a(${cyclic_b})', cyclic_b: 'b(${cyclic_a})', self: 'x${self}y' });
  const params = {
    params: {
      count: 3,
      name: 'Dana',
      zero: 0,
      flag: false,
      title: { en_US: 'Pizza', fr_FR: 'Pâtes' },
      other: { fr_FR: 'x' },
    },
  };

  // The pattern needs at least one character between the braces, so `${}` and an unclosed `${`
  // stay as written. In `${.count}` the stop is the first character, so `innerIndexOf` gives -1
  // and the whole content is looked up as a key, which the table lacks.
  it.each([
    ['no placeholder', 'plain text', 'plain text'],
    ['field form', '${params.count} people', '3 people'],
    ['colon form', '${count:params} people', '3 people'],
    ['reference form', '3 ${unit}', '3 people'],
    ['reference, full stop, field', '${unit}.${params.name}', 'people.Dana'],
    ['two placeholders side by side', '${params.count}${params.name}', '3Dana'],
    ['"${" directly followed by "}"', 'a ${} b', 'a ${} b'],
    ['"${" without a later "}"', 'a ${params.count', 'a ${params.count'],
    ['only "." first or last: reference form', '${.count}${count.}', ''],
    ['missing object', '${nobody.count}!', '!'],
    ['missing field', '${params.missing}!', '!'],
    ['zero and false are inserted', '${params.zero} ${params.flag}', '0 false'],
    ['localized text in the locale', '${params.title}', 'Pizza'],
    ['localized text without the locale', '[${params.other}]', '[]'],
    ['missing reference', '[${nothing_here}]', '[]'],
  ])('%s', (_name, line, expected) => {
    expect(t.expand(line, params)).toBe(expected);
  });

  it('inserts a parameter that itself holds a placeholder unchanged', () => {
    expect(t.expand('${params.text}', { params: { text: '${params.count}' } })).toBe('${params.count}');
  });

  it('reads only own members of the parameters', () => {
    expect(t.expand('[${params.constructor}][${toString:params}][${constructor.name}]', { params: {} })).toBe('[][][]');
    const inherited = Object.create({ secret: { value: 'leaked' } }) as Record<string, unknown>;
    expect(t.expand('[${secret.value}]', inherited)).toBe('[]');
  });

  it('asks an object with getValue for a field it lacks', () => {
    // `size` is no own member of `bag`, so `fieldValue` calls `getValue('size')`; an error thrown
    // there is caught and inserts nothing.
    const bag = { getValue: (field: string) => `<${field}>` };
    expect(t.expand('${bag.size}', { bag })).toBe('<size>');
    const failing = {
      getValue: () => {
        throw new Error('no');
      },
    };
    expect(t.expand('[${bag.size}]', { bag: failing })).toBe('[]');
  });

  it('ends on texts that refer to each other in a cycle', () => {
    // `cyclic_a` is still on the expanding list when `cyclic_b` refers back to it, so that
    // reference gives the empty text: `b()` inside `a()`, hence `a(b())`.
    expect(t.get('cyclic_a')).toBe('a(b())');
    expect(t.get('self')).toBe('xy');
  });

  it('ends on a very long chain of references', () => {
    const tokens: Record<string, string> = {};
    // The backslash keeps the first `${` literal, so `k0` holds the text `${k1}`. With `k0` to
    // `k31` on the expanding list its length is 32, and the reference to `k32` gives the empty
    // text long before `end`.
    for (let i = 0; i < 20_000; i += 1) tokens[`k${i}`] = `\${k${i + 1}}`;
    tokens.k20000 = 'end';
    expect(translator(tokens).get('k0')).toBe('');
  });

  it('stays bounded on texts that refer to the next one many times over', () => {
    const tokens: Record<string, string> = {};
    for (let i = 0; i < 40; i += 1) tokens[`f${i}`] = `\${f${i + 1}}\${f${i + 1}}`;
    tokens.f40 = 'x';
    const text = translator(tokens).get('f0');
    // Unbounded this would be 2^40 characters; the references stop at a fixed budget.
    expect(text.length).toBeLessThanOrEqual(256);
    // The budget starts afresh for the next text.
    expect(translator(tokens).get('f39')).toBe('xx');
    // `short` needs six references, two to `f39` and four to `f40`. After `f0` has used up the
    // count, they are available only because a new outermost call sets it back to 256.
    const again = translator({ ...tokens, short: '${f39}-${f39}' });
    again.get('f0');
    expect(again.get('short')).toBe('xx-xx');
  });

  it.each<[string, (t: I18N) => string, string]>([
    ['expand', (t) => t.expand('${f39}-${f39}', {}), 'xx-xx'],
    ['expandMultiLine', (t) => t.expandMultiLine('${f39}\n${f39}', {}), 'xx\nxx'],
    ['get', (t) => t.get('missing', '${f39}-${f39}'), 'xx-xx'],
  ])('a direct %s after a text that spent the whole budget has a budget of its own', (_name, call, expected) => {
    const tokens: Record<string, string> = {};
    for (let i = 0; i < 40; i += 1) tokens[`f${i}`] = `\${f${i + 1}}\${f${i + 1}}`;
    tokens.f40 = 'x';
    const t = translator(tokens);
    // One translator makes a large call before each small one. In the two-line call, the newline
    // joined between the lines accounts for the extra 1 in the limit.
    for (const large of [() => t.get('f0'), () => t.expand('${f0}'), () => t.expandMultiLine('${f0}\n${f0}')]) {
      // One budget for the whole call, over all its lines.
      expect(large().length).toBeLessThanOrEqual(256 + 1);
      expect(call(t)).toBe(expected);
    }
  });

  it("gives the facade's link markers as they are", () => {
    expect(t.expand('${link.begin}Learn more${link.end}', { link: { begin: '####', end: '####' } })).toBe(
      '####Learn more####',
    );
  });
});

describe('direction and locale', () => {
  it.each([
    ['rtl', true, 'ltr', 'right', 'left'],
    ['ltr', false, 'rtl', 'left', 'right'],
    ['sideways', false, 'rtl', 'left', 'right'],
    [undefined, false, 'rtl', 'left', 'right'],
  ])('dir %s', (dir, rtl, reverse, align, reverseAlign) => {
    // Spreading an explicit undefined replaces the base record's `ltr`, so the last row does reach
    // `isRtlDir` with undefined, where only the exact value `rtl` counts.
    const t = translator({}, { dir: dir as string });
    expect(t.isRtlDir()).toBe(rtl);
    expect(t.getReverseDir()).toBe(reverse);
    expect(t.getAlign()).toBe(align);
    expect(t.getReverseAlign()).toBe(reverseAlign);
  });

  it('answers the stored ids', () => {
    const t = translator({}, { locale: 'he_IL', language: 'he', locale_google: 'iw', locale_fb: 'he_IL', dir: 'rtl' });
    expect([t.getLocale(), t.getLanguage(), t.getGoogleLanguage(), t.getFacebookLanguage(), t.getDir()]).toEqual([
      'he_IL',
      'he',
      'iw',
      'he_IL',
      'rtl',
    ]);
  });

  it('picks a localized text for the locale, then the fallback, else nothing', () => {
    const t = translator();
    expect(t.l({ en_US: 'Pizza', fr_FR: 'Pizza!' }, 'fr_FR')).toBe('Pizza');
    // An empty text for the locale counts as missing, so the fallback locale is tried next.
    expect(t.l({ en_US: '', fr_FR: 'Pâtes' }, 'fr_FR')).toBe('Pâtes');
    expect(t.l({ de_DE: 'Nudeln' }, 'fr_FR')).toBe('');
    expect(t.l(undefined)).toBe('');
  });
});
