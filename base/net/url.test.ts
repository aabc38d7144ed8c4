/*
 * Checks that joinUrl trims slashes only where base and path meet, and does so in linear time.
 */
import { describe, expect, it } from 'vitest';

import { joinUrl } from './url';

describe('joinUrl', () => {
  it.each([
    ['https://a.example', 'b', 'https://a.example/b'],
    ['https://a.example/', '/b', 'https://a.example/b'],
    ['https://a.example///', '///b?c=/d', 'https://a.example/b?c=/d'],
    ['https://a.example/', '', 'https://a.example'],
    ['https://a.example', '///', 'https://a.example'],
    ['', 'b', '/b'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });

  it('reads a megabyte run of slashes that is not at the end in one pass', () => {
    // This run is 1,048,576 slashes. The "x" shields the base's run, and only the path's leading
    // run is dropped.
    const run = '/'.repeat(1 << 20);
    // Quadratic trimming would take minutes on these; a single pass takes milliseconds.
    expect(joinUrl(`https://a.example${run}x`, `${run}y${run}`)).toBe(`https://a.example${run}x/y${run}`);
  });
});
