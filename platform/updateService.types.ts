/**
 * Over-the-air updates of the app's script: the platform's update service checks a deployment
 * for a newer release, downloads it with progress, installs it for the next start of the app,
 * and checks again each time the app returns to the foreground.
 */

/** What the service reports while it synchronises, in the order a run goes through them. */
export const UpdateStatus = Object.freeze({
  checking: 'checking',
  downloading: 'downloading',
  installing: 'installing',
  /** A release has been installed: it runs from the next start of the app. */
  updateInstalled: 'updateInstalled',
  /** The deployment holds nothing newer than what runs. */
  upToDate: 'upToDate',
  /** A release was offered but failed its checks (signature, file hashes) or was dropped before: nothing is installed. */
  refused: 'refused',
  /** The check or the download failed (network, service, time limit): nothing is installed. */
  failed: 'failed',
} as const);

export type UpdateStatusCode = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** One report of the download under way, in bytes. */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  /** The deployment to follow; the checks on resume keep it. */
  deploymentKey: string;
  /** A downloaded release takes effect at the next start of the app, never during this run. */
  installMode: 'onNextRestart';
  /** Check again each time the app returns to the foreground. */
  checkFrequency: 'onAppResume';
}

export interface UpdateService {
  /**
   * Synchronises once now and again on every return to the foreground, reporting each status
   * and each progress report through the two callbacks (the later checks too). The promise
   * settles with the last status of the first run; it never rejects for a failed check.
   * A second call in the same run is refused (its promise rejects): one deployment per run.
   */
  sync(
    options: SyncOptions,
    onStatus: (status: UpdateStatusCode) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<UpdateStatusCode>;
  /**
   * Called once the app shows its first screen: a release that has just been installed has then
   * proven it starts, and runs from then on.
   */
  notifyFirstScreen(): void;
}
