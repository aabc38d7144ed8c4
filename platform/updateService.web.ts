/**
 * The web build's update service. A check posts the deployment key and the running release to
 * the update service (`updateServiceUrl`); a release offered is checked against the settings'
 * public key and against the running release's number (never an older one), downloaded file by
 * file with progress, each file read no further than its signed size and checked against its
 * SHA-256, its modules checked to name no module the manifest leaves out, and recorded for the
 * next start only when all of it holds; its other files are kept as checked. The web entry then
 * loads it with integrity hashes instead of the built-in bundle (see `updateBoot.web.ts`).
 */
import { config } from '../base/config';
import { createLogger } from '../base/log';
import { type FetchLike, fetchText, globalFetch } from '../client';
import { appState as platformAppState } from './appState';
import type { AppStateSource, AppStateStatus } from './appState.types';
import { deviceStorage } from './storage';
import type { KeyValueStorage } from './storage.types';
import { runningBoot } from './updateBoot.shared';
import { browserCaches, type FileCaches, keepReleaseFiles } from './updateFiles.web';
import { createReleaseRecords, type ReleaseRecordsStore } from './updateRecords';
import {
  checkedManifest,
  fileMatches,
  isModuleFile,
  isReleaseLabel,
  parseReleaseManifest,
  releaseBaseUrl,
  releaseFileUrl,
  type ReleaseManifest,
  type SignedRelease,
  type SubtleCryptoLike,
  totalBytes,
  unlistedModules,
} from './updateService.shared';
import {
  type DownloadProgress,
  type SyncOptions,
  type UpdateService,
  UpdateStatus,
  type UpdateStatusCode,
} from './updateService.types';

export interface WebUpdateServiceOptions {
  fetch?: FetchLike;
  storage?: KeyValueStorage;
  appState?: AppStateSource;
  subtle?: SubtleCryptoLike;
  /** The release that runs (its label and signed number); the web entry's by default, null for the built-in app. */
  runningRelease?: () => { label: string; release: number } | null;
  /** Where the checked files of a release are kept; the browser's cache storage by default. */
  caches?: FileCaches | null;
}

const logger = createLogger('[UpdateService] ');

class RefusedRelease extends Error {
  constructor(readonly reason: string) {
    super(`the release was refused: ${reason}`);
    this.name = 'RefusedRelease';
  }
}

class FailedDownload extends Error {
  constructor(readonly reason: string) {
    super(`the update could not be fetched: ${reason}`);
    this.name = 'FailedDownload';
  }
}

/** How many files of a release are downloaded at once. */
const PARALLEL_DOWNLOADS = 6;

/**
 * Reads one file within the time limit, telling each chunk's size as it arrives, and no further
 * than its signed size: a file that announces or brings more is refused at once.
 */
async function download(
  fetch: FetchLike,
  url: string,
  size: number,
  timeoutMs: number,
  onChunk: (bytes: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const tooLarge = () => new RefusedRelease(`the file ${url} is larger than its manifest says`);
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
    if (!response.ok) throw new FailedDownload(`status ${response.status}`);
    const announced = Number(response.headers?.get?.('content-length') ?? Number.NaN);
    if (Number.isFinite(announced) && announced > size) throw tooLarge();
    const bytes = new Uint8Array(size);
    let at = 0;
    const reader = response.body?.getReader();
    if (!reader) return bytes.subarray(0, 0);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (at + value.length > size) throw tooLarge();
        bytes.set(value, at);
        at += value.length;
        onChunk(value.length);
      }
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw error;
    }
    return at === size ? bytes : bytes.slice(0, at);
  } catch (error) {
    if (error instanceof FailedDownload || error instanceof RefusedRelease) throw error;
    throw new FailedDownload(controller.signal.aborted ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

function offeredRelease(value: unknown): SignedRelease | null | 'malformed' {
  if (typeof value !== 'object' || value === null) return 'malformed';
  const release = (value as { release?: unknown }).release;
  if (release === null || release === undefined) return null;
  if (typeof release !== 'object') return 'malformed';
  const { label, manifest, signature } = release as Record<string, unknown>;
  if (!isReleaseLabel(label) || typeof manifest !== 'string' || typeof signature !== 'string') return 'malformed';
  return { label, manifest, signature };
}

export function createWebUpdateService(options: WebUpdateServiceOptions = {}): UpdateService {
  const fetch = options.fetch ?? globalFetch;
  const appState = options.appState ?? platformAppState;
  const subtle = options.subtle ?? globalThis.crypto?.subtle;
  const records: ReleaseRecordsStore = createReleaseRecords(options.storage ?? deviceStorage);
  const running = options.runningRelease ?? runningBoot;
  const caches = options.caches === undefined ? browserCaches() : options.caches;
  let listening = false;
  let followed: {
    deploymentKey: string;
    onStatus: (status: UpdateStatusCode) => void;
    onProgress: (progress: DownloadProgress) => void;
  } | null = null;
  let checking = false;

  async function fetchRelease(
    release: SignedRelease,
    manifest: ReleaseManifest,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const settings = config();
    const base = releaseBaseUrl(settings.updateServiceUrl, release.label);
    const total = totalBytes(manifest);
    const listed = new Set(manifest.files.map((file) => file.path));
    let received = 0;
    let lastPercent = -1;
    const tell = () => {
      const percent = total === 0 ? 100 : Math.floor((100 * received) / total);
      if (percent === lastPercent && received !== total) return;
      lastPercent = percent;
      onProgress({ receivedBytes: Math.min(received, total), totalBytes: total });
    };
    tell();
    const files = [...manifest.files];
    const kept: { path: string; bytes: Uint8Array<ArrayBuffer> }[] = [];
    let failed = false;
    // A release is many small files: a few at a time, as the browser itself loads them, each
    // checked as it arrives; after a failure no further file is asked for.
    async function worker(): Promise<void> {
      for (let file = files.shift(); file && !failed; file = files.shift()) {
        const bytes = await download(
          fetch,
          releaseFileUrl(base, file.path),
          file.size,
          settings.requestTimeoutMs,
          (size) => {
            received += size;
            tell();
          },
        );
        if (!(await fileMatches(subtle!, file, bytes)))
          throw new RefusedRelease(`the file ${file.path} does not match the manifest`);
        if (!isModuleFile(file.path)) {
          kept.push({ path: file.path, bytes });
          continue;
        }
        const missing = unlistedModules(new TextDecoder().decode(bytes), file.path, listed);
        if (missing.length > 0)
          throw new RefusedRelease(`the module ${file.path} imports ${missing[0]}, which the manifest leaves out`);
      }
    }
    const workers = Array.from({ length: Math.min(PARALLEL_DOWNLOADS, files.length) }, () =>
      worker().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
    await Promise.all(workers);
    // Without room for the copies the start fetches them again, checked against their hashes.
    if (!(await keepReleaseFiles(caches, release.label, base, kept)))
      logger.warn(`the files of the release ${release.label} could not be kept; each start fetches them, checked`);
  }

  async function check(
    deploymentKey: string,
    onStatus: (status: UpdateStatusCode) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<UpdateStatusCode> {
    const report = (status: UpdateStatusCode) => {
      onStatus(status);
      return status;
    };
    const settings = config();
    report(UpdateStatus.checking);
    const answer = await fetchText(
      fetch,
      `${settings.updateServiceUrl.replace(/\/+$/, '')}/check`,
      {
        method: 'POST',
        credentials: 'omit',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ deploymentKey, label: running()?.label ?? null, platform: settings.flavour }),
      },
      settings.requestTimeoutMs,
    );
    if (answer.kind !== 'reply' || answer.status < 200 || answer.status >= 300) {
      logger.warn('the update check failed', answer.kind === 'reply' ? `status ${answer.status}` : answer.kind);
      return report(UpdateStatus.failed);
    }
    let release: SignedRelease | null | 'malformed';
    try {
      release = offeredRelease(JSON.parse(answer.text));
    } catch {
      release = 'malformed';
    }
    if (release === 'malformed') {
      logger.warn('the update service answered something that is not a release');
      return report(UpdateStatus.failed);
    }
    const now = running();
    if (release === null || release.label === now?.label) return report(UpdateStatus.upToDate);
    const held = await records.read();
    if (held.dropped.includes(release.label)) {
      logger.warn(`the release ${release.label} was dropped before; it is not installed again`);
      return report(UpdateStatus.refused);
    }
    if (held.pending?.label === release.label) return report(UpdateStatus.updateInstalled);
    if (!subtle) return report(UpdateStatus.refused);
    const manifest = await checkedManifest(subtle, release, settings.updateSigningPublicKey);
    if (!manifest) {
      logger.warn(`the release ${release.label} is not signed by the publisher's key; it is not downloaded`);
      return report(UpdateStatus.refused);
    }
    // Never back to an older release: the offered one must be newer than what runs and than what is installed.
    const installed = held.pending ? (parseReleaseManifest(held.pending.manifest)?.release ?? 0) : 0;
    if (manifest.release <= Math.max(now?.release ?? 0, installed)) {
      logger.warn(`the release ${release.label} is not newer than the one that runs or is installed; it is refused`);
      return report(UpdateStatus.refused);
    }
    report(UpdateStatus.downloading);
    try {
      await fetchRelease(release, manifest, onProgress);
    } catch (error) {
      if (error instanceof RefusedRelease) {
        logger.warn(error.message);
        return report(UpdateStatus.refused);
      }
      logger.warn(error instanceof Error ? error.message : 'the update could not be fetched');
      return report(UpdateStatus.failed);
    }
    report(UpdateStatus.installing);
    await records.writePending(release);
    return report(UpdateStatus.updateInstalled);
  }

  async function guardedCheck(...args: Parameters<typeof check>): Promise<UpdateStatusCode> {
    if (checking) return UpdateStatus.checking;
    checking = true;
    try {
      return await check(...args);
    } catch (error) {
      logger.warn('the update check failed', error instanceof Error ? error.message : error);
      args[1](UpdateStatus.failed);
      return UpdateStatus.failed;
    } finally {
      checking = false;
    }
  }

  return {
    sync(syncOptions: SyncOptions, onStatus, onProgress) {
      // The latest synchronisation is the one the checks on resume report to.
      followed = { deploymentKey: syncOptions.deploymentKey, onStatus, onProgress };
      if (!listening) {
        listening = true;
        let last: AppStateStatus = appState.currentState();
        try {
          appState.addEventListener('change', (state) => {
            const returned = state === 'active' && last !== 'active';
            last = state;
            if (returned && followed) void guardedCheck(followed.deploymentKey, followed.onStatus, followed.onProgress);
          });
        } catch (error) {
          logger.warn('app-state events are not available: no check on resume', error);
        }
      }
      return guardedCheck(syncOptions.deploymentKey, onStatus, onProgress);
    },
    notifyFirstScreen() {
      runningBoot()?.confirm();
    },
  } satisfies UpdateService;
}

export const updateService: UpdateService = createWebUpdateService();
