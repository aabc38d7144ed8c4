import type { DownloadProgress, SyncOptions, UpdateService, UpdateStatusCode } from './updateService.types';

/**
 * In-memory update service for tests: it records every sync with its options, and the test
 * reports statuses and progress through the callbacks the app gave (`report`, `progress`), or
 * makes the sync call fail (`failNext`).
 */
export class UpdateServiceDouble implements UpdateService {
  readonly syncs: SyncOptions[] = [];
  firstScreens = 0;
  private statusListener: ((status: UpdateStatusCode) => void) | null = null;
  private progressListener: ((progress: DownloadProgress) => void) | null = null;
  private failure: unknown = null;
  private pending: { resolve(status: UpdateStatusCode): void; reject(error: unknown): void } | null = null;

  failNext(error: unknown = new Error('the update service refused the sync')): void {
    this.failure = error;
  }

  sync(
    options: SyncOptions,
    onStatus: (status: UpdateStatusCode) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<UpdateStatusCode> {
    this.syncs.push({ ...options });
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      return Promise.reject(error);
    }
    this.statusListener = onStatus;
    this.progressListener = onProgress;
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** The service reports a status (a check on resume reports through the same callback). */
  report(status: UpdateStatusCode): void {
    if (!this.statusListener) throw new Error('no sync is running to report a status to');
    this.statusListener(status);
  }

  progress(receivedBytes: number, totalBytes: number): void {
    if (!this.progressListener) throw new Error('no sync is running to report progress to');
    this.progressListener({ receivedBytes, totalBytes });
  }

  /** Ends the first run's promise. */
  finish(status: UpdateStatusCode): void {
    this.pending?.resolve(status);
    this.pending = null;
  }

  notifyFirstScreen(): void {
    this.firstScreens += 1;
  }
}
