/** A tick interval must be a positive, finite number of milliseconds. */
export function checkInterval(intervalMs: number): number {
  if (typeof intervalMs !== 'number' || !Number.isFinite(intervalMs) || intervalMs <= 0) {
    throw new RangeError(`a tick interval must be a positive number of milliseconds, not ${String(intervalMs)}`);
  }
  return intervalMs;
}
