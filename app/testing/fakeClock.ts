import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timers for every case of the calling test file, and real ones again after each case with
 * the spies restored. `before` runs once the clock is fake (a window size to mock, say).
 */
export function fakeTimersPerCase(before?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
    before?.();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Moves the fake clock on inside `act`, so what the timers set off is drawn before the case reads it. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}
