/**
 * While the login screen shows it holds the portrait orientation and takes the hardware back key
 * (every press: the shell's own back handling never runs under it); both go with the screen.
 */
import { useEffect, useRef } from 'react';

import type { BackKeySource } from '../../app/shell/backKeyDispatcher';
import type { OrientationLock } from '../../platform/orientationLock.types';

export function useLoginHolds(orientation: OrientationLock, backKey: BackKeySource, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    orientation.lockToPortrait();
    const stop = backKey.addListener(() => {
      latest.current();
      return true;
    });
    return () => {
      orientation.unlockAllOrientations();
      stop();
    };
  }, [orientation, backKey]);
}
