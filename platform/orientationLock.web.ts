import type { OrientationLock } from './orientationLock.types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers lock the orientation only for a full-screen page on some phones; elsewhere the request
 * is refused, and the page keeps turning with the device.
 */
export const orientationLock: OrientationLock = {
  lockToPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    void orientation?.lock?.('portrait')?.catch(() => undefined);
  },
  unlockAllOrientations() {
    try {
      globalThis.screen?.orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
