/**
 * A steady clock for loops that must keep their rhythm while the app is in the background:
 * browsers slow a hidden page's own timers to about once a second or less.
 */
export interface Ticker {
  /**
   * Calls `onTick` every `intervalMs` milliseconds (a positive number) until the returned stop
   * is called.
   */
  every(intervalMs: number, onTick: () => void): () => void;
}
