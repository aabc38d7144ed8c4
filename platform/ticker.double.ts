import { checkInterval } from './ticker.shared';
import type { Ticker } from './ticker.types';

interface Running {
  intervalMs: number;
  onTick: () => void;
  /** Milliseconds since the last tick of this entry. */
  elapsed: number;
}

/** A ticker driven by the test: `advance` moves its clock, `tickAll` ticks every running entry once. */
export class ManualTicker implements Ticker {
  private readonly running = new Set<Running>();
  /** Every interval asked for, in order. */
  readonly intervals: number[] = [];

  every(intervalMs: number, onTick: () => void): () => void {
    const entry: Running = { intervalMs: checkInterval(intervalMs), onTick, elapsed: 0 };
    this.intervals.push(intervalMs);
    this.running.add(entry);
    return () => void this.running.delete(entry);
  }

  /** Moves the clock on: each running entry ticks once per whole interval that passes. */
  advance(ms: number): void {
    for (const entry of [...this.running]) {
      entry.elapsed += ms;
      while (entry.elapsed >= entry.intervalMs && this.running.has(entry)) {
        entry.elapsed -= entry.intervalMs;
        entry.onTick();
      }
    }
  }

  /** Ticks every running entry once, as if its interval had just passed. */
  tickAll(): void {
    for (const entry of [...this.running]) {
      entry.elapsed = 0;
      entry.onTick();
    }
  }

  /** How many tickers run. */
  get active(): number {
    return this.running.size;
  }
}
