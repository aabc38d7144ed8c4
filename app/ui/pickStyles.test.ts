/*
 * Compares whole arrays, so the order and number of picked styles count as well as their content.
 */
import { describe, expect, it } from 'vitest';

import { pickStyles } from './pickStyles';

describe('pickStyles', () => {
  const styles = { button: { height: 48 }, active: { color: 'blue' }, small: { height: 30 } };

  it('gives the base style alone when no flag is on', () => {
    expect(pickStyles(styles, 'button', { active: false })).toEqual([styles.button]);
  });

  it('adds the styles of the flags that are on, in the flags order', () => {
    // The flags name small first, though the styles record declares active first.
    expect(pickStyles(styles, 'button', { small: true, active: true })).toEqual([
      styles.button,
      styles.small,
      styles.active,
    ]);
  });
});
