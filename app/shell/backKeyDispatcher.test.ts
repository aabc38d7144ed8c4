/*
 * Pins down the order in which back-key handlers are asked, what a press reports, and when the
 * platform source is started and stopped. Spies stand for the handlers and the source, and `press`
 * plays the key.
 */
import { describe, expect, it, vi } from 'vitest';

import { createBackKeyDispatcher } from './backKeyDispatcher';

describe('back key dispatcher', () => {
  it('asks the handler registered last first and stops at the first that takes the press', () => {
    const keys = createBackKeyDispatcher();
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    keys.addListener(first);
    keys.addListener(second);
    expect(keys.press()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('falls through handlers that decline, and reports an unhandled press', () => {
    const keys = createBackKeyDispatcher();
    const declines = vi.fn(() => false);
    keys.addListener(declines);
    expect(keys.press()).toBe(false);
    expect(declines).toHaveBeenCalledTimes(1);
  });

  it('listens to the platform only while it has handlers', () => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const keys = createBackKeyDispatcher(start);
    const removeA = keys.addListener(() => false);
    const removeB = keys.addListener(() => false);
    expect(start).toHaveBeenCalledTimes(1);
    removeA();
    // The repeated call must change nothing: B is still registered, so one handler remains and the
    // source has to keep running until `removeB` empties the list.
    removeA();
    expect(stop).not.toHaveBeenCalled();
    removeB();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(keys.listenerCount()).toBe(0);
  });
});
