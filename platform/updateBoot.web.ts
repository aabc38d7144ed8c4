/**
 * The web entry's start: the built-in app, or the release the update service installed. A
 * release runs only when its record's signature checks with the settings' public key, and it
 * loads with the integrity hash of every module of its manifest, so the browser refuses any file
 * that changed. A release that fails before its first screen (a file refused, an error at start,
 * no first screen within the time limit, or a start that never came back) is dropped for good
 * and the page starts again, with the release before it or the built-in app.
 */
import { config } from '../base/config';
import { createLogger, setConsoleEnabled } from '../base/log';
import { deviceStorage } from './storage';
import type { KeyValueStorage } from './storage.types';
import { installBoot, runningBoot } from './updateBoot.shared';
import { createReleaseRecords, type ReleaseRecordsStore } from './updateRecords';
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
}

/** The release to start, or null for the built-in app. */
export async function chooseRelease(
  records: ReleaseRecordsStore,
  subtle: SubtleCryptoLike,
  publicKey: string,
): Promise<Choice | null> {
  let held = await records.read();
  if (held.trial) {
    logger.warn(`the release ${held.trial} started and never showed its first screen; it is dropped`);
    await records.drop(held.trial);
    held = await records.read();
  }
  for (const release of [held.pending, held.current]) {
    if (!release || held.dropped.includes(release.label)) continue;
    const manifest = await checkedManifest(subtle, release, publicKey);
    if (manifest) return { release, manifest, onTrial: release === held.pending };
    logger.warn(`the recorded release ${release.label} does not check; it is dropped`);
    await records.drop(release.label);
  }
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

function handOver(choice: Choice, records: ReleaseRecordsStore): void {
  const settings = config();
  const { release, manifest } = choice;
  const base = releaseBaseUrl(settings.updateServiceUrl, release.label);
  let settled = false;
  const watchdog = setTimeout(() => fail('no first screen in time'), settings.updateFirstScreenTimeoutMs);
  const onError = (event: ErrorEvent) => {
    if (typeof event.filename === 'string' && event.filename.startsWith(base)) fail('an error at start');
  };
  function confirm() {
    if (settled) return;
    settled = true;
    clearTimeout(watchdog);
    window.removeEventListener('error', onError);
    void records.confirm(release.label).catch(() => undefined);
  }
  function fail(reason: string) {
    if (settled) return;
    settled = true;
    clearTimeout(watchdog);
    logger.warn(`the release ${release.label} failed before its first screen (${reason}); it is dropped for good`);
    void records
      .drop(release.label)
      .catch(() => undefined)
      .finally(() => window.location.reload());
  }
  installBoot({ label: release.label, handedOver: true, confirm, fail });
  window.addEventListener('error', onError);
  appendScript({ type: 'importmap' }, JSON.stringify(integrityImportMap(manifest, base)));
  const entry = manifest.files.find((file) => file.path === manifest.entry)!;
  const script = appendScript({ type: 'module', src: releaseFileUrl(base, entry.path), integrity: integrityOf(entry) });
  script.addEventListener('error', () => fail('its entry was refused or could not load'));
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
      handedOver.fail('its app could not load');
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
  if (choice.onTrial) await records.setTrial(choice.release.label);
  handOver(choice, records);
}
