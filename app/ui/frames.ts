/** The page's frames, for code that must wait for one (animations, the first paint). */
type FrameHost = typeof globalThis & {
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

type FrameClock = Required<Pick<FrameHost, 'requestAnimationFrame' | 'cancelAnimationFrame'>>;

/** The page's frame clock, or null where nothing draws frames (tests under Node). */
function frameClock(): FrameClock | null {
  const host = globalThis as FrameHost;
  return typeof host.requestAnimationFrame === 'function' && typeof host.cancelAnimationFrame === 'function'
    ? (host as FrameClock)
    : null;
}

/** Whether the page draws frames at all. */
export const drawsFrames = (): boolean => frameClock() !== null;

/** Runs `run` at the next frame (a frame's time later where nothing draws them); returns the way to cancel it. */
export function nextFrame(run: () => void): () => void {
  const clock = frameClock();
  if (clock) {
    const id = clock.requestAnimationFrame(run);
    return () => clock.cancelAnimationFrame(id);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the next frame has been painted: a timer after the frame, so that the frame's
 * own work (its paint) comes first. At once where nothing draws frames. Returns the way to cancel it.
 */
export function afterNextPaint(run: () => void): () => void {
  const clock = frameClock();
  if (!clock) {
    run();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const id = clock.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    clock.cancelAnimationFrame(id);
    if (timer !== null) clearTimeout(timer);
  };
}
