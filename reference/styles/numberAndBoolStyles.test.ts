/*
 * Checks how the number and boolean style maps are filled: a fixed set of keys with defaults,
 * overlaid with the values given for those keys. The boolean map also holds six keys that begin
 * with the given compId, so its tests look at which instance's keys come through.
 */
import { describe, expect, it } from 'vitest';

import { QuorStylesBoolUtils } from './QuorStylesBoolUtils';
import { NUMBER_STYLE_DEFAULTS, QuorStylesNumberUtils } from './QuorStylesNumberUtils';

describe('number styles', () => {
  it('hold exactly the 40 keys with their defaults', () => {
    const styles = QuorStylesNumberUtils.getFullNumberStyles();
    expect(Object.keys(styles)).toHaveLength(40);
    expect(styles).toMatchObject({
      'quormenu.menuview': 18,
      'quorsocialbar.manual.spacing': -1,
      'quorsocialbar.theme': 100001000,
      'quorsocialbar.theme.custom': 165001001,
      'quorseating.alignment': 1,
      'QuorStylesStore.version': 1,
    });
  });

  it('take a given value, a null included, and nothing outside the table', () => {
    const styles = QuorStylesNumberUtils.getFullNumberStyles({
      numberStyles: { 'quormenu.menuview': 3, 'quorseating.layout': null, 'some.other': 7 },
    });
    expect(styles['quormenu.menuview']).toBe(3);
    // A given null counts as a value and must not fall back to the default.
    expect(styles['quorseating.layout']).toBeNull();
    expect(Object.keys(styles)).not.toContain('some.other');
    for (const [key, value] of NUMBER_STYLE_DEFAULTS) {
      if (key !== 'quormenu.menuview' && key !== 'quorseating.layout') expect(styles[key], key).toBe(value);
    }
  });

  it('never take a key of the prototype for a given one', () => {
    // JSON.parse makes "__proto__" an own key of the object. In an object literal it would set the
    // prototype instead, and the test would cover a different case.
    const styles = QuorStylesNumberUtils.getFullNumberStyles({
      numberStyles: JSON.parse('{"__proto__": {"quormenu.menuview": 1}}'),
    });
    expect(styles['quormenu.menuview']).toBe(18);
  });
});

describe('boolean styles', () => {
  it('hold the 24 keys and the six of the widget instance', () => {
    const styles = QuorStylesBoolUtils.getFullBoolStyles({ compId: 'comp-k2' });
    expect(Object.keys(styles)).toHaveLength(30);
    expect(styles['comp-k2.quormenu.widgets.price']).toBe(true);
    // The path is an array because a text path would be split at the dots inside the key.
    expect(styles).toHaveProperty(['comp-k2.quormenu.widgets.showallmenus'], null);
    expect(styles).toHaveProperty(['comp-k2.quormenu.widgets.displaySectionImages'], null);
    expect(styles['comp-k2.quormenu.widgets.displaycustomiconpreview']).toBe(false);
    expect(styles['quormenu.widgets.description']).toBe(true);
    expect(styles['quorseating.has.custom']).toBe(false);
  });

  it('take given values under the instance keys', () => {
    const styles = QuorStylesBoolUtils.getFullBoolStyles({
      compId: 'c1',
      boolStyles: {
        'c1.quormenu.widgets.price': false,
        'quormenu.widgets.phone': true,
        'c2.quormenu.widgets.price': false,
      },
    });
    expect(styles['c1.quormenu.widgets.price']).toBe(false);
    expect(styles['quormenu.widgets.phone']).toBe(true);
    // This key belongs to instance c2 while compId is c1, so it has to be dropped.
    expect(Object.keys(styles)).not.toContain('c2.quormenu.widgets.price');
  });
});
