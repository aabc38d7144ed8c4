/**
 * The handshake between the web entry that starts a release and the release it starts: a
 * global handle naming the release, through which the release reports that it reached its
 * first screen, or that it failed before.
 */

export interface ReleaseBootHandle {
  /** The release being run, and its signed number. */
  readonly label: string;
  readonly release: number;
  /** Set by the entry that handed over, so the release's own entry starts its app at once. */
  readonly handedOver: true;
  /** The release shows its first screen: it has proven it starts. */
  confirm(): void;
  /**
   * The release did not reach its first screen and the page starts again without it. A load
   * failure (a file that could not be fetched or was refused) keeps it for the next start; its
   * own code failing drops it for good.
   */
  fail(kind: StartFailure, reason: string): void;
}

/** Why a start did not reach the first screen: its files did not load, or its own code failed. */
export type StartFailure = 'load' | 'code';

/**
 * Whether an error of loading a module means that the module could not be had (fetched, or
 * refused by its hash), not that its code failed. Browsers word it their own way.
 */
export function isModuleLoadFailure(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  return /dynamically imported module|importing a module script failed|module script failed|error loading/i.test(
    error.message,
  );
}

const GLOBAL = '__QUOR_RELEASE__';

export function runningBoot(): ReleaseBootHandle | null {
  const handle = (globalThis as Record<string, unknown>)[GLOBAL];
  return typeof handle === 'object' && handle !== null ? (handle as ReleaseBootHandle) : null;
}

export function installBoot(handle: ReleaseBootHandle): void {
  (globalThis as Record<string, unknown>)[GLOBAL] = Object.freeze(handle);
}
