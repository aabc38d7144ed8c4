/*
 * The cases run the locale modifier and the two date helpers through their exported entry points.
 * The modifier works in place, so a case checks either the record it kept or the same record
 * handed back by `move`. The date library is state of the module, not of a case, and is taken out
 * again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createDateTime } from '../../app/dateTime';
import { ChangeLocaleModifier, installDateLibrary, LocaleUtils } from './localeUtils';

// A library left installed would answer in place of the defaults, 0 and the empty text, that hold
// without one.
afterEach(() => installDateLibrary(null));

describe('ChangeLocaleModifier', () => {
  const move = (target: unknown, deleteOld = false, change = { oldLocale: 'en_US', newLocale: 'fr_FR' }) => {
    ChangeLocaleModifier(change).modify(target, deleteOld);
    return target;
  };

  it('keeps a text already held under the new locale, and drops the old one when asked', () => {
    expect(move({ title: { en_US: 'Pasta', fr_FR: 'Pâtes' } }, true)).toEqual({ title: { fr_FR: 'Pâtes' } });
    expect(move({ title: { en_US: 'Pasta', fr_FR: 'Pâtes' } })).toEqual({ title: { en_US: 'Pasta', fr_FR: 'Pâtes' } });
  });

  it('copies the old text where the new locale has none, at any depth and inside lists', () => {
    // The two titles reach the copy differently: `fr_FR: ''` counts as empty and is overwritten,
    // while the soup has no `fr_FR` member at all.
    const menu = { sections: [{ title: { en_US: 'Mains', fr_FR: '' }, items: [{ title: { en_US: 'Soup' } }] }] };
    move(menu, true);
    expect(menu).toEqual({ sections: [{ title: { fr_FR: 'Mains' }, items: [{ title: { fr_FR: 'Soup' } }] }] });
  });

  it('rewrites a member holding JSON text as compact JSON with the text moved', () => {
    const item = { properties: { 'com.quor': '{ "label": { "en_US": "Spicy" },  "price": 1.50 }' } };
    move(item);
    expect(item.properties['com.quor']).toBe('{"label":{"en_US":"Spicy","fr_FR":"Spicy"},"price":1.5}');
  });

  it('compacts JSON text even when nothing in it moves, and leaves other texts alone', () => {
    // `a` parses, so it is written back although no text moved, and 2.50 becomes 2.5. `b` fails
    // its first parse and `d` is empty, so neither is queued for rewriting.
    const target = { a: '[1, 2.50 ]', b: 'not json', c: 0, d: '', e: null, f: true };
    move(target);
    expect(target).toEqual({ a: '[1,2.5]', b: 'not json', c: 0, d: '', e: null, f: true });
  });

  it.each([
    ['equal locales', { oldLocale: 'en_US', newLocale: 'en_US' }],
    ['no record', undefined],
    ['no new locale', { oldLocale: 'en_US' }],
  ])('changes nothing with %s', (_name, change) => {
    // The JSON member shows that no walk began: a walk would have written it back as `{"a":1}`.
    // Deletion is asked for, yet the old text stays.
    const target = { title: { en_US: 'Pasta' }, json: '{ "a": 1 }' };
    ChangeLocaleModifier(change as never).modify(target, true);
    expect(target).toEqual({ title: { en_US: 'Pasta' }, json: '{ "a": 1 }' });
  });

  it('reaches a text 10,000 records deep, and one inside JSON text nested as deep', () => {
    // `node` ends on the innermost record, so the check compares one flat record instead of
    // descending through all of them.
    const depth = 10_000;
    let leaf: Record<string, unknown> = { en_US: 'Deep' };
    const target: Record<string, unknown> = { nested: leaf };
    let node: Record<string, unknown> = leaf;
    for (let i = 0; i < depth; i += 1) {
      leaf = { en_US: 'Deep' };
      node.child = leaf;
      node = leaf;
    }
    const deepJson = `${'{"a":'.repeat(depth)}{"en_US":"Text"}${'}'.repeat(depth)}`;
    target.json = deepJson;
    move(target, true);
    expect(node).toEqual({ fr_FR: 'Deep' });
    expect(target.json).toBe(`${'{"a":'.repeat(depth)}{"fr_FR":"Text"}${'}'.repeat(depth)}`);
  });

  it('decodes JSON text held inside JSON text, and writes it back wrapped as often', () => {
    const inner = { title: { en_US: 'Soup' } };
    // `twice` needs two parses to give a record, so it is wrapped once more after compacting.
    // `quoted` and `blank` parse once to a plain text, and writing that back gives the same
    // characters.
    const target = { twice: JSON.stringify(JSON.stringify(inner)), quoted: '"plain words"', blank: '""' };
    move(target);
    expect(target.twice).toBe(JSON.stringify(JSON.stringify({ title: { en_US: 'Soup', fr_FR: 'Soup' } })));
    expect(target.quoted).toBe('"plain words"');
    expect(target.blank).toBe('""');
  });

  it('survives a record that contains itself', () => {
    // `self` leads back to a record already seen, which is not queued again; otherwise the walk
    // would never end.
    const looped: Record<string, unknown> = { en_US: 'Loop' };
    looped.self = looped;
    move(looped);
    expect(looped.fr_FR).toBe('Loop');
  });
});

describe('LocaleUtils', () => {
  it('answers Sunday without a date library', () => {
    expect(LocaleUtils.getFirstDayOfTheWeek('fr_FR')).toBe(0);
    expect(LocaleUtils.getFormattedAppointedDate(0)).toBe('');
  });

  it('asks the date library, "_" turned into "-"', () => {
    const lib = createDateTime({ zone: 'UTC' });
    lib.loadDateLocale('fr');
    lib.loadDateLocale('en');
    installDateLibrary(lib);
    expect(LocaleUtils.getFirstDayOfTheWeek('en_US')).toBe(0);
    expect(LocaleUtils.getFirstDayOfTheWeek('fr_FR')).toBe(1);
    expect(LocaleUtils.getFirstDayOfTheWeek()).toBe(0);
  });

  it('formats an appointment as the short weekday and date, 0 counting as a date', () => {
    installDateLibrary(createDateTime({ zone: 'UTC' }));
    // UTC fixes the day: in a zone behind it, time 0 still falls on Wednesday, 12/31/1969.
    expect(LocaleUtils.getFormattedAppointedDate(0)).toBe('Thu 01/01/1970');
    expect(LocaleUtils.getFormattedAppointedDate('2024-03-05T10:00:00Z')).toBe('Tue 03/05/2024');
    expect(LocaleUtils.getFormattedAppointedDate(undefined)).toBe('');
    expect(LocaleUtils.getFormattedAppointedDate('soon')).toBe('');
  });
});
