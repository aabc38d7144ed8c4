import { describe, expect, it } from 'vitest';

import { ManualTicker } from '../../platform/ticker.double';
import { createMinuteClock } from './minuteClock';

describe('the minute clock', () => {
  it('runs on the ticker only while someone listens, telling each listener the new time every minute', () => {
    const ticker = new ManualTicker();
    let now = 1_000_000;
    const clock = createMinuteClock(ticker, () => now);
    expect(clock.now()).toBe(1_000_000);
    const heard: number[] = [];
    const stopA = clock.subscribe(() => heard.push(clock.now()));
    const stopB = clock.subscribe(() => heard.push(-clock.now()));
    expect(ticker.intervals).toEqual([60_000]);
    now += 60_000;
    ticker.advance(60_000);
    expect(heard).toEqual([1_060_000, -1_060_000]);
    stopA();
    stopB();
    now += 5 * 60_000;
    ticker.advance(5 * 60_000);
    expect(heard).toHaveLength(2);
    // A listener after a pause gets the time read again at once.
    clock.subscribe(() => heard.push(clock.now()));
    expect(clock.now()).toBe(now);
    expect(ticker.intervals).toEqual([60_000, 60_000]);
  });
});
