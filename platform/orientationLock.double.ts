/*
 * Keeps the orientation requests in order, so a test can check the sequence or the latest state.
 */
import type { OrientationLock } from './orientationLock.types';

/** Records what the screens asked of the orientation. */
export class OrientationLockDouble implements OrientationLock {
  readonly calls: ('portrait' | 'all')[] = [];
  lockToPortrait(): void {
    this.calls.push('portrait');
  }
  unlockAllOrientations(): void {
    this.calls.push('all');
  }
  get locked(): boolean {
    // Before the first call this reads undefined, giving false.
    return this.calls[this.calls.length - 1] === 'portrait';
  }
}
