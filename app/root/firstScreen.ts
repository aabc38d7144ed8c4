import { afterNextPaint } from '../ui/frames';

/**
 * The first screen's showing, as start-up hears of it: a start with nothing saved loads what the
 * login screen does not need (the sagas and the date engine) only once that screen is painted.
 */
let reported: (() => void) | null = null;
let shown: Promise<void> | null = null;

/** Resolves once the shell has shown its first screen and the page has painted it. */
export function firstScreenShown(): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    reported = resolve;
  });
  return shown;
}

/** The shell's first showing; the promise resolves after the next paint (at once where nothing paints). */
export function reportFirstScreen(): void {
  firstScreenShown();
  const resolve = reported;
  if (!resolve) return;
  reported = null;
  afterNextPaint(resolve);
}
