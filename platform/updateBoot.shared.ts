/**
 * The handshake between the web entry that starts a release and the release it starts: a
 * global handle naming the release, through which the release reports that it reached its
 * first screen, or that it failed before.
 */

export interface ReleaseBootHandle {
  /** The release being run. */
  readonly label: string;
  /** Set by the entry that handed over, so the release's own entry starts its app at once. */
  readonly handedOver: true;
  /** The release shows its first screen: it has proven it starts. */
  confirm(): void;
  /** The release failed before its first screen: it is dropped for good and the page starts again. */
  fail(reason: string): void;
}

const GLOBAL = '__QUOR_RELEASE__';

export function runningBoot(): ReleaseBootHandle | null {
  const handle = (globalThis as Record<string, unknown>)[GLOBAL];
  return typeof handle === 'object' && handle !== null ? (handle as ReleaseBootHandle) : null;
}

export function installBoot(handle: ReleaseBootHandle): void {
  (globalThis as Record<string, unknown>)[GLOBAL] = Object.freeze(handle);
}
