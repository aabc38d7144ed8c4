import { buffers, type EventChannel, eventChannel } from 'redux-saga';

import type { Ticker } from './ticker.types';

/**
 * The ticks of a ticker as a saga channel, each carrying its number (1, 2, ...). Closing the
 * channel stops the ticker. Only the newest tick waits while the saga is busy, so a slow step
 * is followed by one tick, not a burst of them.
 */
export function tickerChannel(ticker: Ticker, intervalMs: number): EventChannel<number> {
  return eventChannel<number>((emit) => {
    let count = 0;
    return ticker.every(intervalMs, () => emit((count += 1)));
  }, buffers.sliding(1));
}
