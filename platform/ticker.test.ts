/*
 * Checks the browser ticker, the manual ticker and the saga channel that carries ticks. The
 * browser ticker gets an environment whose worker runs the real TICKER_WORKER_SOURCE, so a tick
 * takes the whole path: start message, interval in the program, id posted back, callback. Counters
 * in that environment tell whether the page's own intervals were used instead. The worker takes
 * the timer functions in force when it is built, so a test that moves its time must switch to fake
 * timers before starting a ticker. The manual ticker has a clock of its own, which fake timers do
 * not move.
 */
import type { EventChannel } from 'redux-saga';
import { call, delay, put, take } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createSagaStore } from '../app/store';
import { createActionRecorder, settle } from '../app/store/testing';
import { ManualTicker } from './ticker.double';
import type { Ticker } from './ticker.types';
import { createWebTicker, TICKER_WORKER_SOURCE, type TickerEnvironment, type TickWorker } from './ticker.web';
import { tickerChannel } from './tickerChannel';

/** A worker that runs the real worker program on the test's fake timers. */
class ProgramWorker implements TickWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminated = false;
  readonly received: unknown[] = [];
  private readonly inbox: (event: { data: unknown }) => void;

  constructor() {
    // The program sets `onmessage` on this object as it runs, which is why the handler can be read
    // right after. Replies look up `this.onmessage` at each post, because the ticker attaches its
    // handler only after the worker has been built.
    const scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (data: unknown) => void } = {
      postMessage: (data) => this.onmessage?.({ data }),
    };
    // The program works on its worker's global scope, handed in here as `self`.
    new Function('self', 'setInterval', 'clearInterval', TICKER_WORKER_SOURCE)(scope, setInterval, clearInterval);
    this.inbox = scope.onmessage!;
  }

  postMessage(message: { op: 'start' | 'stop'; id: number; ms?: number }): void {
    this.received.push(message);
    // Once terminated, the worker takes no more messages, but intervals its program has already
    // started go on firing on the test's timers.
    if (!this.terminated) this.inbox({ data: message });
  }

  terminate(): void {
    this.terminated = true;
  }
}

function environment(options: { worker?: boolean } = {}) {
  const workers: ProgramWorker[] = [];
  const pageTimers = { started: 0, cleared: 0 };
  const env: TickerEnvironment = {
    startWorker: () => {
      if (options.worker === false) return null;
      const worker = new ProgramWorker();
      workers.push(worker);
      return worker;
    },
    setInterval: (run, ms) => {
      pageTimers.started += 1;
      return setInterval(run, ms);
    },
    clearInterval: (handle) => {
      pageTimers.cleared += 1;
      clearInterval(handle as ReturnType<typeof setInterval>);
    },
  };
  return { env, workers, pageTimers };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser ticker', () => {
  it('ticks from one worker at each interval until stopped, and ends the worker with the last ticker', () => {
    vi.useFakeTimers();
    const { env, workers, pageTimers } = environment();
    const ticker = createWebTicker(env);
    const fast: number[] = [];
    const slow: number[] = [];
    const stopFast = ticker.every(100, () => fast.push(Date.now()));
    const stopSlow = ticker.every(250, () => slow.push(Date.now()));
    vi.advanceTimersByTime(500);
    // In 500 ms the 100 ms ticker is due 5 times and the 250 ms one twice, at 250 and 500; the
    // next 500 ms bring the slow one to 4.
    expect(fast).toHaveLength(5);
    expect(slow).toHaveLength(2);
    expect(workers).toHaveLength(1);
    expect(pageTimers.started).toBe(0);
    stopFast();
    stopFast();
    vi.advanceTimersByTime(500);
    expect(fast).toHaveLength(5);
    expect(slow).toHaveLength(4);
    stopSlow();
    expect(workers[0]!.terminated).toBe(true);
    // The last stop ended the worker without marking it as failed, so a new ticker starts a second
    // one, even if it is stopped at once.
    ticker.every(100, () => undefined)();
    expect(workers).toHaveLength(2);
  });

  it('falls back to the page timers where no worker can start', () => {
    vi.useFakeTimers();
    const { env, pageTimers } = environment({ worker: false });
    const ticks: number[] = [];
    const stop = createWebTicker(env).every(200, () => ticks.push(1));
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(5);
    expect(pageTimers).toEqual({ started: 1, cleared: 1 });
  });

  it('moves running tickers to the page timers when the worker fails', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { env, workers, pageTimers } = environment();
    const ticker = createWebTicker(env);
    const ticks: number[] = [];
    ticker.every(100, () => ticks.push(1));
    vi.advanceTimersByTime(300);
    workers[0]!.onerror?.(new Error('worker crashed'));
    vi.advanceTimersByTime(300);
    // Three ticks from the worker and three from the page timers. The terminated worker's program
    // still posts its id here, but the ticker ignores it once the entry has a page interval;
    // otherwise the count would be 9.
    expect(ticks).toHaveLength(6);
    expect(workers[0]!.terminated).toBe(true);
    expect(pageTimers.started).toBe(1);
    // A failure is remembered: later tickers go straight to the page timers and no new worker is
    // tried.
    ticker.every(100, () => undefined);
    expect(workers).toHaveLength(1);
    expect(pageTimers.started).toBe(2);
  });

  it('ignores messages that name no running ticker', () => {
    const { env, workers } = environment();
    const ticks: number[] = [];
    createWebTicker(env).every(100, () => ticks.push(1));
    // Ids start at 1, so 99 is a number without an entry, while the text is turned away for its
    // type.
    workers[0]!.onmessage?.({ data: 99 });
    workers[0]!.onmessage?.({ data: 'tick' });
    expect(ticks).toEqual([]);
  });
});

describe.each<[string, () => Ticker]>([
  ['the browser ticker', () => createWebTicker(environment().env)],
  ['the manual ticker', () => new ManualTicker()],
])('%s refuses an interval', (_name, make) => {
  // Both tickers check the interval before they record or start anything, so a refused one leaves
  // nothing running.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('of %s', (interval) => {
    expect(() => make().every(interval, () => undefined)).toThrow(RangeError);
  });
});

describe('the manual ticker', () => {
  it('ticks each entry once per whole interval its clock passes, and never after stop', () => {
    const ticker = new ManualTicker();
    const ticks: string[] = [];
    const stopA = ticker.every(1000, () => ticks.push('a'));
    ticker.every(300, () => ticks.push('b'));
    ticker.advance(999);
    // After 999 ms the 300 ms entry has ticked at 300, 600 and 900 with 99 ms left over, and the
    // 1000 ms entry is 1 ms short.
    expect(ticks).toEqual(['b', 'b', 'b']);
    ticker.advance(1);
    expect(ticks.filter((t) => t === 'a')).toHaveLength(1);
    stopA();
    ticker.advance(5000);
    expect(ticks.filter((t) => t === 'a')).toHaveLength(1);
    expect(ticker.active).toBe(1);
    expect(ticker.intervals).toEqual([1000, 300]);
  });

  it('stops ticking an entry that stops itself in the middle of an advance', () => {
    const ticker = new ManualTicker();
    let count = 0;
    // Ten ticks are due in the advance, but the entry is looked up again before each one, so
    // stopping at the second ends the loop.
    const stop = ticker.every(100, () => {
      count += 1;
      if (count === 2) stop();
    });
    ticker.advance(1000);
    expect(count).toBe(2);
  });
});

describe('ticks as a saga channel', () => {
  function* beeper({ ticker }: { ticker: Ticker }): Generator<unknown, void, never> {
    const ticks: EventChannel<number> = yield call(tickerChannel, ticker, 5000);
    try {
      while (true) {
        const tick: number = yield take(ticks);
        yield put({ type: 'TICK', payload: tick });
        if (tick === 3) return;
        // A slow step: ticks that come meanwhile are folded into one.
        if (tick === 1) yield delay(12_000);
      }
    } finally {
      ticks.close();
    }
  }

  it('delivers each tick to the saga, folds ticks missed while busy, and stops the ticker when closed', async () => {
    vi.useFakeTimers();
    const ticker = new ManualTicker();
    const recorder = createActionRecorder();
    createSagaStore({
      reducers: { none: (s = null) => s },
      sagas: [beeper],
      sagaParams: { ticker },
      middlewares: [recorder.middleware],
      useLogger: false,
    });
    expect(ticker.active).toBe(1);
    ticker.advance(5000);
    await settle();
    // Two clocks move apart here: the ticker's brings ticks 2 and 3 while the saga sits in its
    // delay, and the fake timers then end that delay. The channel holds just the newest tick, so 3
    // replaces 2, and on 3 the saga returns and its finally block closes the channel.
    ticker.advance(10_000);
    vi.advanceTimersByTime(12_000);
    await settle();
    expect(recorder.ofType('TICK').map((a) => a.payload)).toEqual([1, 3]);
    expect(ticker.active).toBe(0);
  });
});
