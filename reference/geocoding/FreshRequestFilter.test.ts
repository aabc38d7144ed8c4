/*
 * Shows when a wrapped callback still passes its argument on, using two wrappers from one filter
 * and calling them after a replacement or a cancel.
 */
import { describe, expect, it, vi } from 'vitest';

import { FreshRequestFilter } from './FreshRequestFilter';

describe('the fresh request filter', () => {
  it('keeps only the newest callback live', () => {
    const filter = FreshRequestFilter.create();
    const [first, second] = [vi.fn(), vi.fn()];
    const older = filter.getCallback(first);
    const newer = filter.getCallback(second);
    older('a');
    newer('b');
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['b']]]);
  });

  it('lets a wrapper without cancel fire any number of times until the next cancel', () => {
    const filter = FreshRequestFilter.create({ ignored: true });
    const callback = vi.fn();
    const wrapper = filter.getCallbackNoCancel(callback);
    // Making a sibling does not advance the counter, so both wrappers stay live together; the one
    // `cancel` then silences them, and 4 never arrives.
    const sibling = filter.getCallbackNoCancel(callback);
    wrapper(1);
    wrapper(2);
    sibling(3);
    filter.cancel();
    wrapper(4);
    expect(callback.mock.calls).toEqual([[1], [2], [3]]);
  });
});
