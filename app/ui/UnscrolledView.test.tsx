import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { holdUnscrolled, UnscrolledView } from './UnscrolledView';

/** jsdom keeps no scroll position: give the node one that can be set and read back. */
function scrollable(node: HTMLElement) {
  let top = 0;
  let left = 0;
  Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(node, 'scrollLeft', { configurable: true, get: () => left, set: (v: number) => (left = v) });
  return node;
}

describe('a container held unscrolled', () => {
  it.each([
    ['down, as a focused row below the fold scrolls it', { top: 22, left: 0 }],
    ['sideways, as a focused page beside the shown one scrolls it', { top: 0, left: 59 }],
    ['both ways', { top: 48, left: -280 }],
  ])('goes back to its origin when scrolled %s', (_name, by) => {
    render(<UnscrolledView testID="box" />);
    const node = scrollable(screen.getByTestId('box'));
    node.scrollTop = by.top;
    node.scrollLeft = by.left;
    fireEvent.scroll(node);
    expect([node.scrollTop, node.scrollLeft]).toEqual([0, 0]);
  });

  it('reads no scroll position when it starts holding (a read there lays the page out)', () => {
    const node = document.createElement('div');
    const reads = vi.fn(() => 0);
    Object.defineProperty(node, 'scrollTop', { configurable: true, get: reads, set: () => {} });
    Object.defineProperty(node, 'scrollLeft', { configurable: true, get: reads, set: () => {} });
    const release = holdUnscrolled(node);
    expect(reads).not.toHaveBeenCalled();
    fireEvent.scroll(node);
    expect(reads).toHaveBeenCalled();
    release();
  });

  it('stops holding once released, and ignores what is not a page element', () => {
    const node = scrollable(document.createElement('div'));
    const release = holdUnscrolled(node);
    release();
    node.scrollTop = 30;
    fireEvent.scroll(node);
    expect(node.scrollTop).toBe(30);
    expect(() => holdUnscrolled({})()).not.toThrow();
    expect(() => holdUnscrolled(null)()).not.toThrow();
  });
});
