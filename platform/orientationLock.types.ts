/** Holds the device in one orientation while a screen asks for it. */
export interface OrientationLock {
  lockToPortrait(): void;
  /** Every orientation allowed again. */
  unlockAllOrientations(): void;
}
