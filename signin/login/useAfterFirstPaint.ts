import { useEffect, useState } from 'react';

type FrameHost = typeof globalThis & {
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

/**
 * False until the frame after the component's mount has been painted, then true for good. What
 * the first frame does not show (the login form under the opening splash) can wait for it, so the
 * first frame comes sooner. Where nothing paints frames it is true at once.
 */
export function useAfterFirstPaint(): boolean {
  const host = globalThis as FrameHost;
  const paints = typeof host.requestAnimationFrame === 'function' && typeof host.cancelAnimationFrame === 'function';
  const [painted, setPainted] = useState(!paints);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A timer after the frame: the frame's own work (its paint) comes first.
    const frame = host.requestAnimationFrame!(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      host.cancelAnimationFrame!(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [host, painted]);
  return painted;
}
