/**
 * The web entry's start: the built-in app, or the release the update service installed. A
 * release runs only when its record's signature checks with the settings' public key and it is
 * newer than the release it replaces. It loads with the integrity hash of every module of its
 * manifest, any other module under its folder blocked, so the browser refuses any file that
 * changed or that the manifest leaves out; its other files (pictures, sounds, video) are served
 * from their checked copies.
 *
 * A start that does not reach the first screen starts the page again without the release. When
 * its files could not be loaded (a network failure, a refused fetch, a hash that does not match),
 * a first screen that took too long, or a start that never came back (the tab closed or reloaded),
 * the release is kept and tried again at the following start; only its own code failing before
 * its first screen, or three such starts in a row, drop it for good.
 */
import { config } from '../base/config';
import { createLogger, setConsoleEnabled } from '../base/log';
import { deviceStorage } from './storage';
import type { KeyValueStorage } from './storage.types';
import { installBoot, isModuleLoadFailure, runningBoot, type StartFailure } from './updateBoot.shared';
import { browserCaches, checkedReleaseFiles, forgetReleaseFiles, serveCheckedFiles } from './updateFiles.web';
import { createReleaseRecords, MAX_FAILED_STARTS, type ReleaseRecordsStore } from './updateRecords';
import {
  checkedManifest,
  integrityImportMap,
  integrityOf,
  releaseBaseUrl,
  releaseFileUrl,
  type ReleaseManifest,
  type SignedRelease,
  type SubtleCryptoLike,
} from './updateService.shared';

const logger = createLogger('[UpdateBoot] ');

interface Choice {
  release: SignedRelease;
  manifest: ReleaseManifest;
  /** Installed and never started yet: on trial. */
  onTrial: boolean;
  /** Releases this start leaves out, once, because the start before could not load them. */
  skipped: string[];
}

/** The release to start, or null for the built-in app. */
export async function chooseRelease(
  records: ReleaseRecordsStore,
  subtle: SubtleCryptoLike,
  publicKey: string,
): Promise<Choice | null> {
  let held = await records.read();
  let changed = false;
  for (const [label, starts] of Object.entries(held.trial)) {
    if (starts < MAX_FAILED_STARTS) continue;
    logger.warn(`the release ${label} started ${starts} times and never showed its first screen; it is dropped`);
    await records.drop(label);
    changed = true;
  }
  const skipped = held.fallback;
  if (skipped.length > 0) {
    await records.setFallback([]);
    changed = true;
  }
  if (changed) held = await records.read();
  const check = async (release: typeof held.pending): Promise<ReleaseManifest | null> => {
    if (!release || held.dropped.includes(release.label)) return null;
    const manifest = await checkedManifest(subtle, release, publicKey);
    if (!manifest) {
      logger.warn(`the recorded release ${release.label} does not check; it is dropped`);
      await records.drop(release.label);
    }
    return manifest;
  };
  const pending = await check(held.pending);
  const current = await check(held.current);
  // An installed release older than the one that started before never replaces it.
  if (pending && current && pending.release <= current.release) {
    logger.warn(`the installed release ${pending.label} is not newer than ${current.label}; it is dropped`);
    await records.drop(pending.label);
  } else if (pending && !skipped.includes(pending.label)) {
    return { release: held.pending!, manifest: pending, onTrial: true, skipped };
  }
  if (current && !skipped.includes(current.label))
    return { release: held.current!, manifest: current, onTrial: false, skipped };
  return null;
}

function appendScript(attributes: Record<string, string>, text?: string): HTMLScriptElement {
  const script = document.createElement('script');
  for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
  if (text !== undefined) script.textContent = text;
  document.head.appendChild(script);
  return script;
}

/**
 * Whether this browser checks the integrity hashes of an import map: a module whose hash is
 * wrong on purpose must be refused. Without that check no release runs.
 */
async function importMapIntegrityHolds(): Promise<boolean> {
  if (typeof HTMLScriptElement === 'undefined' || !HTMLScriptElement.supports?.('importmap')) return false;
  const url = URL.createObjectURL(new Blob(['export default 1;'], { type: 'text/javascript' }));
  try {
    appendScript({ type: 'importmap' }, JSON.stringify({ integrity: { [url]: `sha256-${'A'.repeat(43)}=` } }));
    await import(/* @vite-ignore */ url);
    return false;
  } catch {
    return true;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function readBytes(url: string, integrity: string): Promise<Uint8Array<ArrayBuffer> | null> {
  const response = await fetch(url, { credentials: 'omit', integrity });
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

function blobAddress(bytes: Uint8Array<ArrayBuffer>, contentType: string): string {
  return URL.createObjectURL(new Blob([bytes], { type: contentType }));
}

/** Starts the page again without the release (a load failure) or without it for good (its code failed). */
function restartWithout(
  release: SignedRelease,
  records: ReleaseRecordsStore,
  skipped: readonly string[],
  kind: StartFailure,
  reason: string,
): Promise<void> {
  if (kind === 'code') {
    logger.warn(`the release ${release.label} failed before its first screen (${reason}); it is dropped for good`);
    return records
      .drop(release.label)
      .catch(() => undefined)
      .finally(() => window.location.reload());
  }
  logger.warn(`the release ${release.label} did not start (${reason}); the next start tries it again`);
  return records
    .setFallback([...skipped, release.label])
    .catch(() => undefined)
    .finally(() => window.location.reload());
}

async function handOver(choice: Choice, records: ReleaseRecordsStore, subtle: SubtleCryptoLike): Promise<void> {
  const settings = config();
  const { release, manifest, skipped } = choice;
  const base = releaseBaseUrl(settings.updateServiceUrl, release.label);
  // Counted as a failed start until the first screen: a tab closed meanwhile leaves it counted.
  await records.startTrial(release.label);
  const files = await checkedReleaseFiles(manifest, base, {
    caches: browserCaches(),
    subtle,
    fetchBytes: readBytes,
    toAddress: blobAddress,
  });
  if (!files) {
    await restartWithout(release, records, skipped, 'load', 'its files could not be had as signed');
    return;
  }
  let settled = false;
  const watchdog = setTimeout(() => fail('load', 'no first screen in time'), settings.updateFirstScreenTimeoutMs);
  const onError = (event: ErrorEvent) => {
    if (typeof event.filename === 'string' && event.filename.startsWith(base)) fail('code', 'an error at start');
  };
  function confirm() {
    if (settled) return;
    settled = true;
    clearTimeout(watchdog);
    window.removeEventListener('error', onError);
    void records
      .confirm(release.label)
      .then(() => records.read())
      .then((held) =>
        forgetReleaseFiles(browserCaches(), [release.label, ...(held.pending ? [held.pending.label] : [])]),
      )
      .catch(() => undefined);
  }
  function fail(kind: StartFailure, reason: string) {
    if (settled) return;
    settled = true;
    clearTimeout(watchdog);
    void restartWithout(release, records, skipped, kind, reason);
  }
  serveCheckedFiles(files);
  installBoot({ label: release.label, release: manifest.release, handedOver: true, confirm, fail });
  window.addEventListener('error', onError);
  appendScript({ type: 'importmap' }, JSON.stringify(integrityImportMap(manifest, base)));
  const entry = manifest.files.find((file) => file.path === manifest.entry)!;
  const script = appendScript({ type: 'module', src: releaseFileUrl(base, entry.path), integrity: integrityOf(entry) });
  script.addEventListener('error', () => fail('load', 'its entry was refused or could not load'));
}

export interface BootOptions {
  storage?: KeyValueStorage;
  subtle?: SubtleCryptoLike;
}

/**
 * Starts the app: `loadApp` imports this build's own app. In a release started by the entry
 * before it, the release's app starts at once; a failure to load it drops the release.
 */
export async function startWebApp(loadApp: () => Promise<unknown>, options: BootOptions = {}): Promise<void> {
  // As the app itself does once it runs: console output in development builds only.
  setConsoleEnabled(config().isDev);
  const handedOver = runningBoot();
  if (handedOver?.handedOver) {
    try {
      await loadApp();
    } catch (error) {
      logger.warn('the release could not load its app', error instanceof Error ? error.message : error);
      if (isModuleLoadFailure(error)) handedOver.fail('load', 'its app could not be loaded');
      else handedOver.fail('code', 'its app failed at start');
    }
    return;
  }
  const records = createReleaseRecords(options.storage ?? deviceStorage);
  const subtle = options.subtle ?? globalThis.crypto?.subtle;
  let choice: Choice | null = null;
  try {
    choice = subtle ? await chooseRelease(records, subtle, config().updateSigningPublicKey) : null;
    if (choice && !(await importMapIntegrityHolds())) {
      logger.warn('this browser cannot check the integrity of a release: the built-in app starts');
      choice = null;
    }
  } catch (error) {
    logger.warn('the recorded releases could not be read', error instanceof Error ? error.message : error);
  }
  if (!choice) {
    await loadApp();
    return;
  }
  try {
    await handOver(choice, records, subtle!);
  } catch (error) {
    // The records could not be written or the files read: this start runs the built-in app.
    logger.warn('the release could not be handed over', error instanceof Error ? error.message : error);
    await loadApp();
  }
}
