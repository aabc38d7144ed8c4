import { Dimensions } from 'react-native';

/** Orientation names as the platform reports them; "UNKNOWN" carries no information. */
export type Orientation =
  'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** Something that reports orientations: called once per report until unsubscribed. */
export type OrientationSource = (report: (orientation: Orientation) => void) => () => void;

export interface OrientationTracker {
  /** The last known orientation, "PORTRAIT" before any report. */
  get(): Exclude<Orientation, 'UNKNOWN'>;
  /** Told each time the known orientation changes; returns the unsubscribe. */
  subscribe(listener: (orientation: Exclude<Orientation, 'UNKNOWN'>) => void): () => void;
  stop(): void;
}

export function createOrientationTracker(source: OrientationSource): OrientationTracker {
  let current: Exclude<Orientation, 'UNKNOWN'> = 'PORTRAIT';
  const listeners = new Set<(orientation: Exclude<Orientation, 'UNKNOWN'>) => void>();
  const stopSource = source((orientation) => {
    if (orientation === 'UNKNOWN' || orientation === current) return;
    current = orientation;
    for (const listener of [...listeners]) listener(current);
  });
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    stop() {
      listeners.clear();
      stopSource();
    },
  };
}

export function isLandscape(orientation: Orientation): boolean {
  return orientation.startsWith('LANDSCAPE');
}

/** The window's shape stands for the device orientation: reported at once and on each resize. */
export const windowOrientationSource: OrientationSource = (report) => {
  const fromWindow = ({ width, height }: { width: number; height: number }): Orientation =>
    width > height ? 'LANDSCAPE' : 'PORTRAIT';
  report(fromWindow(Dimensions.get('window')));
  const subscription = Dimensions.addEventListener('change', ({ window }) => report(fromWindow(window)));
  return () => subscription.remove();
};

// One listener for the whole run, registered when the app loads.
const appTracker = createOrientationTracker(windowOrientationSource);

/** The last reported device orientation, "PORTRAIT" before any report. */
export function getOrientation(): Exclude<Orientation, 'UNKNOWN'> {
  return appTracker.get();
}

/** Told after each change of the device orientation; returns the unsubscribe. */
export function onOrientationChange(listener: (orientation: Exclude<Orientation, 'UNKNOWN'>) => void): () => void {
  return appTracker.subscribe(listener);
}

/** Told after each change of the window size, a turn of the device included; returns the unsubscribe. */
export function onWindowSizeChange(listener: (window: { width: number; height: number }) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }) => listener(window));
  return () => subscription.remove();
}
