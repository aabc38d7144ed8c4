import { createLogger } from '../base/log';
import { checkInterval } from './ticker.shared';
import type { Ticker } from './ticker.types';

/** The worker's whole program: one interval per id, each tick posted back as that id. */
export const TICKER_WORKER_SOURCE = `
const timers = new Map();
self.onmessage = (event) => {
  const { op, id, ms } = event.data;
  if (op === 'start') timers.set(id, setInterval(() => self.postMessage(id), ms));
  if (op === 'stop') { clearInterval(timers.get(id)); timers.delete(id); }
};
`;

/** What the ticker uses of a dedicated worker. */
export interface TickWorker {
  postMessage(message: { op: 'start' | 'stop'; id: number; ms?: number }): void;
  onmessage: WorkerHandler<{ data: unknown }> | null;
  onerror: WorkerHandler<unknown> | null;
  terminate(): void;
}

/** A handler the worker calls; a method's type, so that the page's own `Worker` (whose events say more) fits. */
type WorkerHandler<E> = { handle(event: E): void }['handle'];

export interface TickerEnvironment {
  /** A worker running `TICKER_WORKER_SOURCE`, or null where the page cannot start one. */
  startWorker(): TickWorker | null;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const logger = createLogger('[Ticker] ');

function browserEnvironment(): TickerEnvironment {
  return {
    startWorker() {
      if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function')
        return null;
      const url = URL.createObjectURL(new Blob([TICKER_WORKER_SOURCE], { type: 'text/javascript' }));
      try {
        return new Worker(url);
      } catch (error) {
        logger.warn('no worker for the ticker; timers of the page keep time', error);
        return null;
      } finally {
        // The worker has read its program; the address is not needed again.
        URL.revokeObjectURL(url);
      }
    },
    setInterval: (run, ms) => globalThis.setInterval(run, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

interface Entry {
  ms: number;
  onTick: () => void;
  /** The page's own interval, while the worker is not keeping this entry's time. */
  fallback: unknown;
}

/**
 * Ticks from a dedicated worker, whose timers the browser does not slow down in a hidden page.
 * One worker serves every running ticker and ends when the last one stops. Where no worker can
 * start, or the worker fails, the page's own timers keep time instead.
 */
export function createWebTicker(env: TickerEnvironment = browserEnvironment()): Ticker {
  const entries = new Map<number, Entry>();
  let worker: TickWorker | null = null;
  let workerFailed = false;
  let nextId = 1;

  function onPageTimers(id: number, entry: Entry): void {
    entry.fallback = env.setInterval(() => entry.onTick(), entry.ms);
    entries.set(id, entry);
  }

  function abandonWorker(): void {
    workerFailed = true;
    worker?.terminate();
    worker = null;
    for (const [id, entry] of entries) if (entry.fallback === null) onPageTimers(id, entry);
  }

  function ensureWorker(): TickWorker | null {
    if (worker || workerFailed) return worker;
    worker = env.startWorker();
    if (!worker) {
      workerFailed = true;
      return null;
    }
    worker.onmessage = (event) => {
      const entry = typeof event.data === 'number' ? entries.get(event.data) : undefined;
      if (entry && entry.fallback === null) entry.onTick();
    };
    worker.onerror = (event) => {
      logger.warn('the ticker worker failed; timers of the page keep time', event);
      abandonWorker();
    };
    return worker;
  }

  return {
    every(intervalMs, onTick) {
      const ms = checkInterval(intervalMs);
      const id = nextId++;
      const entry: Entry = { ms, onTick, fallback: null };
      const running = ensureWorker();
      if (running) {
        entries.set(id, entry);
        running.postMessage({ op: 'start', id, ms });
      } else {
        onPageTimers(id, entry);
      }
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        entries.delete(id);
        if (entry.fallback !== null) env.clearInterval(entry.fallback);
        else worker?.postMessage({ op: 'stop', id });
        if (entries.size === 0 && worker) {
          worker.terminate();
          worker = null;
        }
      };
    },
  } satisfies Ticker;
}

export const ticker: Ticker = createWebTicker();
