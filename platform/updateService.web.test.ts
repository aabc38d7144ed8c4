/*
 * Drives the web update service through real HTTP requests to a loopback sandbox and checks the
 * statuses, the progress, the file requests and what is recorded or kept. `service()` builds one
 * service over in-memory storage, app state and caches, and hands these back so that a test can
 * prepare them and look into them afterwards. Tests publish releases to the sandbox and then sync;
 * the ones about resuming move the app state to the background and back. The order matters: what
 * the sandbox offers and what the records hold when a check starts decide how it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../base/config';
import { setConsoleEnabled } from '../base/log';
import { UPDATE_CHECK_ROUTE, UPDATE_FILE_ROUTE } from '../sandbox/routes/updates';
import { useLoopbackSandbox } from '../sandbox/testing';
import type { PublishedRelease } from '../sandbox/updates/releases';
import { AppStateDouble } from './appState.double';
import { MemoryStorage } from './storage.double';
import { chooseRelease } from './updateBoot.web';
import { createReleaseRecords } from './updateRecords';
import { type DownloadProgress, UpdateStatus, type UpdateStatusCode } from './updateService.types';
import { createWebUpdateService } from './updateService.web';

const loopback = useLoopbackSandbox();
const PRODUCTION_KEY = 'sandbox-production-ios-00000000000000';
const STAGING_KEY = 'sandbox-staging-ios-00000000000000000';

// The service reads its settings at the start of each check, so the override reaches services
// built later in a test. The 800 ms limit applies to the check request and to each file
// separately, which keeps the tests with a hanging route short.
beforeEach(() => {
  setConsoleEnabled(false);
  overrideConfig({ updateServiceUrl: `${loopback.origin}/updates`, requestTimeoutMs: 800 });
});
afterEach(() => {
  setConsoleEnabled(true);
  resetConfig();
  vi.useRealTimers();
});

/** The browser's cache storage, in memory: what the download keeps of a release's files. */
function memoryCaches() {
  // Cache name to URL to response. The map is handed out with the caches so that a test can look
  // at the copies without going through the cache interface.
  const held = new Map<string, Map<string, Response>>();
  const caches = {
    async open(name: string) {
      // Opening a name twice must give the same entries, as the browser's cache storage does; a
      // fresh map here would lose the earlier files.
      const cache = held.get(name) ?? new Map<string, Response>();
      held.set(name, cache);
      return {
        async put(url: string, response: Response) {
          cache.set(url, response);
        },
        async match(url: string) {
          // A response body can be read only once, so each match gets a clone and the held entry
          // stays readable.
          return cache.get(url)?.clone();
        },
      } as unknown as Cache;
    },
    async keys() {
      return [...held.keys()];
    },
    async delete(name: string) {
      return held.delete(name);
    },
  };
  return { caches, held };
}

function service(
  options: {
    running?: { label: string; release: number } | null;
    storage?: MemoryStorage;
    fetch?: typeof fetch;
  } = {},
) {
  const storage = options.storage ?? new MemoryStorage();
  const appState = new AppStateDouble('active');
  let running = options.running ?? null;
  const kept = memoryCaches();
  // Each dependency passed here replaces a platform default; without `runningRelease` the service
  // would ask the page's own boot state. `fetch` is replaced only when a test brings its own.
  const updates = createWebUpdateService({
    storage,
    appState,
    runningRelease: () => running,
    caches: kept.caches,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  // Both lists grow over every check of this service, the ones on resume included, so a comparison
  // with a full sequence holds only after a single sync.
  const statuses: UpdateStatusCode[] = [];
  const progress: DownloadProgress[] = [];
  const sync = (deploymentKey = PRODUCTION_KEY) =>
    updates.sync(
      { deploymentKey, installMode: 'onNextRestart', checkFrequency: 'onAppResume' },
      (status) => statuses.push(status),
      (report) => progress.push(report),
    );
  // A second store over the same storage: it reads what the service wrote, and a release dropped
  // through it is dropped for the service too.
  const records = createReleaseRecords(storage);
  return {
    updates,
    storage,
    appState,
    statuses,
    progress,
    sync,
    records,
    kept: kept.held,
    setRunning: (release: { label: string; release: number } | null) => void (running = release),
  };
}

const S = UpdateStatus;

describe('the web update service against the deployment service', () => {
  it('nothing published: up to date', async () => {
    const t = service();
    expect(await t.sync()).toBe(S.upToDate);
    expect(t.statuses).toEqual([S.checking, S.upToDate]);
    // The label is null because no release runs; the platform is the settings' flavour.
    expect(loopback.sandbox.requestsTo(UPDATE_CHECK_ROUTE)[0]!.json).toEqual({
      deploymentKey: PRODUCTION_KEY,
      label: null,
      platform: 'ios',
    });
  });

  it('a good release: downloaded with progress, every file checked, recorded for the next start', async () => {
    const release = loopback.sandbox.publishRelease('production', 'good');
    const t = service();
    expect(await t.sync()).toBe(S.updateInstalled);
    expect(t.statuses).toEqual([S.checking, S.downloading, S.installing, S.updateInstalled]);
    const total = t.progress.at(-1)!.totalBytes;
    expect(total).toBeGreaterThan(4096);
    // The service reports only when the whole percent changes or the total is reached. Of 10000
    // bytes, 50 received is still 0 percent and stays silent, while 100 makes 1 percent and is
    // told. The first report goes out before any file is requested, hence the zero below.
    expect(t.progress.at(-1)).toEqual({ receivedBytes: total, totalBytes: total });
    expect(t.progress[0]).toEqual({ receivedBytes: 0, totalBytes: total });
    expect((await t.records.read()).pending).toEqual({
      label: release.label,
      manifest: release.manifest,
      signature: release.signature,
    });
    // The next start takes it: its record checks with the settings' public key.
    const choice = await chooseRelease(
      t.records,
      crypto.subtle,
      'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEKSN1TO4av48YDu5db1aA/oPNmcITN0bDVVN1mrINw6Zcdl3Bv2h9ERWiLVodHWcaSbQkv//15c6yr0odLPAuCg==',
    );
    expect(choice).toMatchObject({ release: { label: release.label }, onTrial: true });
  });

  // The download checks compare signature, sizes, hashes and module names but never run the
  // script, so a release that breaks when it runs is still installed.
  it('a release that fails at start passes the download checks: only its start tells (see the web entry)', async () => {
    const release = loopback.sandbox.publishRelease('production', 'failing');
    const t = service();
    expect(await t.sync()).toBe(S.updateInstalled);
    expect((await t.records.read()).pending?.label).toBe(release.label);
  });

  // The last column tells whether any file was requested. A bad signature stops the run before the
  // downloading status; a tampered release has a manifest that still checks, so only its
  // downloaded files give it away.
  it.each<[string, 'badlySigned' | 'tampered', UpdateStatusCode[], boolean]>([
    ['a badly signed release is never downloaded', 'badlySigned', [S.checking, S.refused], false],
    [
      'a release changed after signing is refused at download',
      'tampered',
      [S.checking, S.downloading, S.refused],
      true,
    ],
  ])('%s nor recorded', async (_name, kind, statuses, downloaded) => {
    loopback.sandbox.publishRelease('production', kind);
    const t = service();
    expect(await t.sync()).toBe(S.refused);
    expect(t.statuses).toEqual(statuses);
    expect(loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE).length > 0).toBe(downloaded);
    expect(await t.records.read()).toMatchObject({ pending: null, current: null });
  });

  it('a release signed with the settings’ own key but changed in its manifest is refused', async () => {
    // The edit below puts a 1 before the first size, so 2048 would read 12048. The signature is
    // checked before the text is parsed, so it is what refuses the release, before any file is
    // requested.
    const release = loopback.sandbox.publishRelease('production', 'good');
    // The manifest names a file it does not have: the signature no longer covers that text.
    release.manifest = release.manifest.replace('"size":', '"size":1');
    const t = service();
    expect(await t.sync()).toBe(S.refused);
    expect(loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toEqual([]);
  });

  it('the running release is up to date; a release dropped before is refused', async () => {
    const release = loopback.sandbox.publishRelease('production', 'good');
    // A matching label answers up to date before the records or the signature are looked at. The
    // second service has its own storage, so the drop concerns it alone.
    const running = service({ running: { label: release.label, release: release.release } });
    expect(await running.sync()).toBe(S.upToDate);
    const other = service();
    await other.records.drop(release.label);
    expect(await other.sync()).toBe(S.refused);
    expect(loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toEqual([]);
  });

  it('keeps the checked copies of the release’s files but its modules', async () => {
    const release = loopback.sandbox.publishRelease('production', 'good');
    const t = service();
    expect(await t.sync()).toBe(S.updateInstalled);
    const copies = t.kept.get(`QuorRelease.${release.label}`)!;
    const base = `${loopback.origin}/updates/releases/${release.label}/`;
    // Only files that are not modules are kept, each under its full address at the update service.
    expect([...copies.keys()]).toEqual([`${base}assets/picture.png`]);
    expect(Buffer.from(await copies.get(`${base}assets/picture.png`)!.arrayBuffer())).toEqual(
      release.served.get('assets/picture.png'),
    );
  });

  // With releases numbered 1 and 2, the first case runs number 2 and is offered 1, the second runs
  // 1 and is offered 1. An equal number is refused as well.
  it.each([
    ['older than the one that runs', (newer: PublishedRelease) => newer.release],
    ['of the number of the one that runs', (_newer: PublishedRelease, older: PublishedRelease) => older.release],
  ])('a release %s is refused without a download', async (_name, runningNumber) => {
    const older = loopback.sandbox.publishRelease('production', 'good');
    const newer = loopback.sandbox.publishRelease('production', 'good');
    // The label differs from both published ones; with the offered label the check would answer up
    // to date before comparing numbers.
    const t = service({ running: { label: 'running-build', release: runningNumber(newer, older) } });
    loopback.sandbox.offerAgain(older.label);
    expect(await t.sync()).toBe(S.refused);
    expect(loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toEqual([]);
    expect((await t.records.read()).pending).toBeNull();
  });

  it('a release older than the one installed for the next start is refused', async () => {
    const older = loopback.sandbox.publishRelease('production', 'good');
    const newer = loopback.sandbox.publishRelease('production', 'good');
    const t = service();
    expect(await t.sync()).toBe(S.updateInstalled);
    loopback.sandbox.offerAgain(older.label);
    // Counted after the first install, so an equal count later proves the second sync requested no
    // file. The number to beat comes from the pending manifest, as no release runs.
    const files = loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE).length;
    expect(await t.sync()).toBe(S.refused);
    expect(loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toHaveLength(files);
    expect((await t.records.read()).pending?.label).toBe(newer.label);
  });

  // All three have a valid signature and fail only while downloading. Copies are stored after
  // every file has passed, so one bad file leaves no cache behind.
  it.each([
    ['leaves out a module it imports', 'unlisted'],
    ['swaps a picture after signing', 'swappedPicture'],
    ['serves a file far larger than signed', 'oversized'],
  ] as const)('a release that %s is refused; nothing is recorded or kept', async (_name, kind) => {
    loopback.sandbox.publishRelease('production', kind);
    const t = service();
    expect(await t.sync()).toBe(S.refused);
    expect(t.statuses).toEqual([S.checking, S.downloading, S.refused]);
    expect(await t.records.read()).toMatchObject({ pending: null, current: null });
    expect(t.kept.size).toBe(0);
  });

  it('a file larger than its manifest says is read no further than its size', async () => {
    const release = loopback.sandbox.publishRelease('production', 'good');
    const entry = (JSON.parse(release.manifest) as { entry: string }).entry;
    let pulled = 0;
    // An endless body without a length: only the reader's stop ends it.
    const endless: typeof fetch = async (input, init) => {
      if (!String(input).endsWith(entry)) return fetch(input, init);
      // Without a content-length the check on the announced size cannot apply, so the count of
      // bytes read must refuse the file. This body also ignores the abort signal, so the time
      // limit could not end it.
      return new Response(
        new ReadableStream<Uint8Array>({
          pull(controller) {
            pulled += 64 * 1024;
            controller.enqueue(new Uint8Array(64 * 1024));
          },
        }),
      );
    };
    const t = service({ fetch: endless });
    const started = Date.now();
    expect(await t.sync()).toBe(S.refused);
    expect(Date.now() - started).toBeLessThan(3000);
    // A chunk or two beyond the signed size (the stream reads one ahead), not the time limit's worth.
    expect(pulled).toBeLessThan(4 * 64 * 1024);
  });

  it('a check that hangs fails at the request time limit; nothing is recorded', async () => {
    loopback.sandbox.publishRelease('production', 'good');
    loopback.sandbox.setFault(UPDATE_CHECK_ROUTE, { kind: 'hang' });
    const t = service();
    const started = Date.now();
    expect(await t.sync()).toBe(S.failed);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(t.statuses).toEqual([S.checking, S.failed]);
    expect((await t.records.read()).pending).toBeNull();
  });

  // The check itself succeeds here; the first file to reach its own time limit fails the whole
  // run, and no worker starts another file after that.
  it('a file that hangs fails the download within the time limit', async () => {
    loopback.sandbox.publishRelease('production', 'good');
    loopback.sandbox.setFault(UPDATE_FILE_ROUTE, { kind: 'hang' });
    const t = service();
    expect(await t.sync()).toBe(S.failed);
    expect(t.statuses).toEqual([S.checking, S.downloading, S.failed]);
  });

  it('checks again on each return to the foreground, with the key of the first sync', async () => {
    const t = service();
    expect(await t.sync(STAGING_KEY)).toBe(S.upToDate);
    const release = loopback.sandbox.publishRelease('staging', 'good');
    // The service counts a return only when the state before was not active, so the move to the
    // background is needed.
    t.appState.moveTo('background');
    t.appState.moveTo('active');
    await vi.waitFor(() => expect(t.statuses.at(-1)).toBe(S.updateInstalled));
    expect(
      loopback.sandbox.requestsTo(UPDATE_CHECK_ROUTE).map((r) => (r.json as { deploymentKey: string }).deploymentKey),
    ).toEqual([STAGING_KEY, STAGING_KEY]);
    expect((await t.records.read()).pending?.label).toBe(release.label);
    // A release already installed is not downloaded again.
    const files = loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE).length;
    t.appState.moveTo('background');
    t.appState.moveTo('active');
    // The last status was already this one before the resume, so only the count shows that the
    // second check has finished. The pending label matches the offered one, which answers without
    // a download.
    await vi.waitFor(() => expect(t.statuses.filter((s) => s === S.updateInstalled)).toHaveLength(2));
    expect(loopback.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toHaveLength(files);
  });

  it('a later sync takes over the checks on resume, once', async () => {
    const t = service();
    await t.sync(PRODUCTION_KEY);
    // The first sync is awaited because one started during a running check sends no request. This
    // one replaces the key and callbacks but adds no second listener, so the resume brings a third
    // request and not a fourth.
    await t.sync(STAGING_KEY);
    t.appState.moveTo('background');
    t.appState.moveTo('active');
    await vi.waitFor(() => expect(loopback.sandbox.requestsTo(UPDATE_CHECK_ROUTE)).toHaveLength(3));
    expect(
      loopback.sandbox.requestsTo(UPDATE_CHECK_ROUTE).map((r) => (r.json as { deploymentKey: string }).deploymentKey),
    ).toEqual([PRODUCTION_KEY, STAGING_KEY, STAGING_KEY]);
  });
});
