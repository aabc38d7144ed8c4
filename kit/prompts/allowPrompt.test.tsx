import { describe, expect, it } from 'vitest';

import { pictureSize } from './AllowPromptOverlay';

describe('the picture size', () => {
  it.each<[string, { width: number; height: number }, boolean, number, { width: number; height: number } | null]>([
    ['a phone in portrait', { width: 390, height: 780 }, false, 390, { width: 200, height: 180 }],
    ['481 high', { width: 390, height: 481 }, false, 390, { width: 200, height: 180 }],
    ['480 high', { width: 390, height: 480 }, false, 390, null],
    ['a small phone in landscape', { width: 780, height: 500 }, false, 500, null],
    ['a large phone in landscape', { width: 1000, height: 700 }, false, 700, { width: 133, height: 123 }],
    ['a tablet', { width: 1024, height: 768 }, true, 768, { width: 244, height: 227 }],
  ])('%s', (_name, window, tablet, shortSide, expected) => {
    expect(pictureSize(window, tablet, shortSide)).toEqual(expected);
  });
});
