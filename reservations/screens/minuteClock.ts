/**
 * A clock that moves on once a minute, shared by every screen that shows it: the reservations
 * screen draws again at each of its ticks, so the Upcoming list, worked out for the time it is
 * drawn, lets reservations leave and enter its window on time. It runs on the app's ticker
 * (which keeps time in a hidden tab) only while someone listens.
 */
import { useSyncExternalStore } from 'react';

import { dateTime } from '../../app/dateTime';
import { ticker as platformTicker } from '../../platform/ticker';
import type { Ticker } from '../../platform/ticker.types';
import { MINUTE_MS } from '../state';

export interface MinuteClock {
  subscribe(listener: () => void): () => void;
  /** The time of the last tick (the first read, before any). */
  now(): number;
}

export function createMinuteClock(ticker: Ticker, clock: () => number): MinuteClock {
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  let current: number | null = null;
  const tick = () => {
    current = clock();
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      if (!stop) {
        stop = ticker.every(MINUTE_MS, tick);
        // Back after a while without listeners: the time is read again at once.
        if (current !== null && clock() - current >= MINUTE_MS) tick();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
    now() {
      current ??= clock();
      return current;
    },
  };
}

let appClock: MinuteClock | null = null;

/** The app's minute clock, made on first use. */
export function appMinuteClock(): MinuteClock {
  appClock ??= createMinuteClock(platformTicker, () => dateTime.now());
  return appClock;
}

/** The time of the clock's last tick; the component draws again at each tick. */
export function useMinuteClock(clock: MinuteClock = appMinuteClock()): number {
  return useSyncExternalStore(clock.subscribe, clock.now, clock.now);
}
