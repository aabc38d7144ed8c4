/*
 * Drives an orientation tracker from a hand-operated source and checks what it remembers and when
 * it tells its listeners. Each case builds its own source and tracker, so no state passes between
 * them. The tracker hands its listener to the source on creation, so a case can report only after
 * that.
 */
import { describe, expect, it, vi } from 'vitest';

import { createOrientationTracker, type Orientation } from './orientation';

function manualSource() {
  let report: (orientation: Orientation) => void = () => {};
  const stop = vi.fn();
  return {
    source: (listener: (orientation: Orientation) => void) => {
      report = listener;
      return stop;
    },
    // Looks the listener up at each call; handing out the variable itself would fix it to the
    // empty function it starts with.
    report: (orientation: Orientation) => report(orientation),
    stop,
  };
}

describe('orientation tracker', () => {
  it('is "PORTRAIT" before any report and follows each known report', () => {
    const platform = manualSource();
    const tracker = createOrientationTracker(platform.source);
    expect(tracker.get()).toBe('PORTRAIT');
    platform.report('LANDSCAPE-LEFT');
    expect(tracker.get()).toBe('LANDSCAPE-LEFT');
  });

  it('keeps the last known value when the platform reports "UNKNOWN"', () => {
    const platform = manualSource();
    const tracker = createOrientationTracker(platform.source);
    platform.report('LANDSCAPE');
    platform.report('UNKNOWN');
    expect(tracker.get()).toBe('LANDSCAPE');
  });

  it('tells its listeners about changes only, until they unsubscribe', () => {
    const platform = manualSource();
    const tracker = createOrientationTracker(platform.source);
    const listener = vi.fn();
    const unsubscribe = tracker.subscribe(listener);
    // The tracker already starts at this value, so the report is not a change.
    platform.report('PORTRAIT');
    platform.report('LANDSCAPE');
    platform.report('LANDSCAPE');
    expect(listener.mock.calls).toEqual([['LANDSCAPE']]);
    unsubscribe();
    platform.report('PORTRAIT');
    expect(listener).toHaveBeenCalledTimes(1);
    tracker.stop();
    expect(platform.stop).toHaveBeenCalled();
  });
});
