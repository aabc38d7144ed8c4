/*
 * Checks the frame's numeric rules as plain functions, with nothing rendered. The platform
 * constants are tested first, then passed on to the hint's placement. The collapse cases feed each
 * returned collapse and sum into the next call, because that rule works on differences; the snap
 * cases then turn a collapse into the view offset it takes as input.
 */
import { describe, expect, it } from 'vitest';

import { frameConstants, hintPlacement, nextCollapse, shadowOpacity, snapViewOffset, tabGap } from './frameRules';

describe('layout constants', () => {
  it.each([
    ['iOS', 'ios', false, 20, 52],
    ['iPhone X', 'ios', true, 30, 62],
    ['Android', 'android', false, 0, 54],
  ] as const)('%s: top bar %s, collapse %s', (_name, os, iphoneX, topBar, collapseDistance) => {
    // Notched iOS has 20 extra: the bar is 20 + 10 = 30 and the distance 92 - 30 = 62.
    expect(frameConstants({ os, iphoneX })).toEqual({ topBar, collapseDistance });
  });
});

describe('the first-time hint over the frame', () => {
  it.each([
    ['ios', false, 37, 42],
    ['ios', true, 47, 52],
    ['android', false, 17, 22],
  ] as const)(
    "%s (notched %s): menu icon %i and column %i from the top, beside the frame's own menu button",
    (os, iphoneX, menuTop, columnTop) => {
      expect(hintPlacement(frameConstants({ os, iphoneX }))).toEqual({ menuTop, columnTop });
    },
  );
});

describe('the collapse amount', () => {
  /** Feeds scroll offsets one by one, the view offset fixed, and gives the collapse after each. */
  function run(distance: number, offsets: number[], viewOffset = 0): number[] {
    let state = { collapse: 0, sum: 0 };
    // The whole state must carry over: after 200 the collapse is capped at 52 but the sum stays
    // 200, so 190 gives 52 - 10 = 42.
    return offsets.map(
      (offset) => (state = nextCollapse(state.collapse, state.sum, offset, viewOffset, distance)).collapse,
    );
  }

  it.each<[string, number, number[], number[]]>([
    ['scrolling down hides it progressively', 52, [10, 30, 52, 80], [10, 30, 52, 52]],
    ['any scroll back up shows it at once, wherever the list is', 52, [200, 190, 180], [52, 42, 32]],
    ['an overscroll at the top counts as 0', 62, [-30, -10, 5], [0, 0, 5]],
    ['back at the top it is fully shown', 54, [40, 0], [40, 0]],
  ])('%s', (_name, distance, offsets, expected) => {
    expect(run(distance, offsets)).toEqual(expected);
  });

  it('moves with the view offset as the snap changes it', () => {
    const first = nextCollapse(0, 0, 20, 0, 52);
    // The sum goes from 20 to 72, so 20 + 52 is capped at 52; below, it drops to -32 and the
    // collapse stops at 0.
    expect(nextCollapse(first.collapse, first.sum, 20, 52, 52).collapse).toBe(52);
    expect(nextCollapse(first.collapse, first.sum, 20, -52, 52).collapse).toBe(0);
  });
});

describe('the snap', () => {
  it.each<[number, number, number | null]>([
    [52, 0, null],
    [52, 25, -52],
    [52, 26, 52],
    [52, 52, null],
    [62, 0, null],
    [62, 30, -62],
    [62, 31, 62],
    [62, 62, null],
    [54, 0, null],
    [54, 26, -54],
    [54, 27, 54],
    [54, 54, null],
  ])('D %s, c %s: view offset moves to %s', (distance, collapse, expected) => {
    // Exactly half counts as hidden: 26 of 52 gives +52, while 25 gives -52. The scroll offset of
    // 100 gets past the check for the top.
    expect(snapViewOffset(collapse, distance, 0, 100)).toBe(expected);
  });

  it('adds to the current view offset', () => {
    expect(snapViewOffset(40, 52, 104, 100)).toBe(156);
  });

  it.each([0, -10])('does nothing at the very top (scroll offset %s)', (scroll) => {
    // A collapse of 30 is past half of 52 and would snap if the list were scrolled.
    expect(snapViewOffset(30, 52, 0, scroll)).toBeNull();
  });
});

describe('tab gaps', () => {
  it.each<[number, number[], number]>([
    [390, [60, 110, 50], 42.5],
    [390, [100, 100], 190 / 3],
    [200, [100, 100, 100], 0],
    [300, [], 300],
  ])('a %s-wide row with buttons %j has gaps of %s', (row, widths, gap) => {
    // Three buttons have four gaps: (390 - 220) / 4 = 42.5. Buttons wider than the row give 0, not
    // a negative gap.
    expect(tabGap(row, widths)).toBeCloseTo(gap);
  });
});

describe('the header shadow', () => {
  it.each([
    [0, 0],
    [3, 0.5],
    [6, 1],
    [60, 1],
    [-4, 0],
  ])('at offset %s is %s opaque', (offset, opacity) => {
    expect(shadowOpacity(offset)).toBe(opacity);
  });
});
