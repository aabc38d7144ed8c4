/*
 * Checks the pure swipe rules with plain numbers: where a release ends, where a drag puts the row,
 * and which move starts a swipe. The cases sit on both sides of each limit, so a changed constant
 * or a `>` turned into `>=` shows up here.
 */
import { describe, expect, it } from 'vitest';

import { dragOffset, type Release, releaseOutcome, startsSwipe } from './swipeRules';

/**
 * A row at rest with actions on both sides; each case overrides only the fields it is about.
 */
const base: Release = { dx: 0, vx: 0, width: 400, hasLeft: true, hasRight: true };

// With a width of 400, 161 is a share of 0.4025 and passes, while 160 is exactly 0.4 and fails, as
// the comparison is strict. A fling lowers the limit to 0.2: 81 gives 0.2025 and passes at speed
// 0.6, 80 does not. Speed against the drag's direction is no fling.
describe('a released drag', () => {
  it.each<[string, Partial<Release>, string]>([
    ['past 40 % to the right', { dx: 161 }, 'right'],
    ['at exactly 40 % springs back', { dx: 160 }, 'back'],
    ['past 40 % to the left', { dx: -161 }, 'left'],
    ['a fling past 20 %', { dx: 81, vx: 0.6 }, 'right'],
    ['a fling at 20 % springs back', { dx: 80, vx: 0.6 }, 'back'],
    ['a slow release past 20 % springs back', { dx: 120, vx: 0.1 }, 'back'],
    ['a fling back against the drag springs back', { dx: 120, vx: -0.8 }, 'back'],
    ['a left fling past 20 %', { dx: -100, vx: -0.9 }, 'left'],
    ['to the right without a left action', { dx: 300, hasLeft: false }, 'back'],
    ['to the left without a right action', { dx: -300, hasRight: false }, 'back'],
    ['a row without width', { dx: 300, width: 0 }, 'back'],
  ])('%s', (_name, release, expected) => {
    expect(releaseOutcome({ ...base, ...release })).toBe(expected);
  });
});

// The offset is clamped to the row's width and is 0 towards a side without an action.
describe('a drag in progress', () => {
  it.each<[number, boolean, boolean, number]>([
    [50, true, true, 50],
    [500, true, true, 400],
    [50, false, true, 0],
    [-50, true, false, 0],
    [-500, true, true, -400],
  ])('dx %s (left %s, right %s) puts the row at %s', (dx, hasLeft, hasRight, expected) => {
    expect(dragOffset(dx, 400, hasLeft, hasRight)).toBe(expected);
  });

  // 8 equals the slop and is not enough. (20, 15) is past the slop but fails the ratio, as 15 ×
  // 1.5 = 22.5.
  it.each<[number, number, boolean]>([
    [9, 0, true],
    [8, 0, false],
    [-20, 5, true],
    [20, 15, false],
    [3, 40, false],
  ])('a move of (%s, %s) starts a swipe: %s', (dx, dy, expected) => {
    expect(startsSwipe(dx, dy)).toBe(expected);
  });
});
