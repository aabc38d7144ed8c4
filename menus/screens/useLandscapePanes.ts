/**
 * Whether the dish screen lays out two panes: on a tablet whose last reported orientation is
 * landscape. It follows each turn 100 ms after it, from mounting to unmounting.
 */
import { useEffect, useState } from 'react';

import { getOrientation, isLandscape, isTablet, onOrientationChange } from '../../app/ui';

export const TURN_REDRAW_MS = 100;

export function useLandscapePanes(): boolean {
  const [landscape, setLandscape] = useState(() => isLandscape(getOrientation()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = onOrientationChange(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setLandscape(isLandscape(getOrientation())), TURN_REDRAW_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, []);
  return isTablet && landscape;
}
