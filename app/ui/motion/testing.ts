import { afterEach, beforeEach, vi } from 'vitest';

import { instantAnimations } from './animations';

/** For every case of the calling block: animations run frame by frame, on the fake clock. */
export function framesOnFakeClock(): void {
  beforeEach(() => {
    instantAnimations.on = false;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    instantAnimations.on = true;
  });
}
