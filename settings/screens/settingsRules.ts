/** The settings screen's rules that are free of the screen: the version gesture and the download row. */
import type { DownloadProgress } from '../../platform/updateService.types';

/** A tap counts on only when it comes less than this after the one before. */
export const QUICK_TAP_MS = 400;
/** The counter value that switches the deployment: the eleventh quick tap of a run. */
export const STAGING_TAP_COUNT = 10;

export interface TapCount {
  clickCounter: number;
  lastClick: number;
}

/** The count after a tap at `now`, and whether this tap switches the deployment. */
export function countTap(previous: TapCount, now: number): TapCount & { toggles: boolean } {
  const clickCounter = now - previous.lastClick < QUICK_TAP_MS ? previous.clickCounter + 1 : 0;
  return { clickCounter, lastClick: now, toggles: clickCounter === STAGING_TAP_COUNT };
}

/** The version as the screen shows it. */
export function versionText(appVersion: string, isStaging: boolean): string {
  return isStaging ? `${appVersion} (Staging)` : appVersion;
}

/**
 * The download row of a staging update, or null when none shows. These texts are fixed English:
 * only testers on the staging deployment see them.
 */
export function downloadRow(
  isStaging: boolean,
  progress: DownloadProgress | null | undefined,
): { title: string; value: string } | null {
  const received = progress?.receivedBytes ?? 0;
  const total = progress?.totalBytes ?? 0;
  if (!isStaging || !(received > 0)) return null;
  const title = received === total ? 'Update download completed' : 'Downloading update...';
  const percent = total > 0 ? Math.trunc((100 * received) / total) : 0;
  return { title, value: `${percent}%` };
}
