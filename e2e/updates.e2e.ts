/*
 * Plays update cycles in a browser against a sandbox that publishes releases: check, download,
 * first start, and then keeping, dropping or refusing the release. The tests watch three things:
 * the label that a running release leaves on the window, the `QuorUpdates.` records in
 * localStorage, and the requests the sandbox logged. `installed` takes a release as far as the
 * pending record, and `startedRelease` goes on until it runs and is current. A downloaded release
 * runs from a later start and not at once, so the order of publishing, starting and reloading
 * matters throughout.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { UPDATE_CHECK_ROUTE, UPDATE_FILE_ROUTE } from '../sandbox/routes/updates';
import type { ReleaseKind } from '../sandbox/updates/releases';
import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { openFromDrawer, withSettingsApp } from './settingsSession';

afterAll(closeBrowser);

/**
 * Null stands for the built-in app. A reload brings a new window, so the label speaks for the
 * present start alone.
 */
const running = (page: Page) =>
  page.evaluate(() => (window as unknown as { __QUOR_RELEASE__?: { label: string } }).__QUOR_RELEASE__?.label ?? null);

/**
 * Reads one update record in the form the tests compare. A missing record gives null, and an
 * object with a `label` is cut down to that label. Other values come back as parsed, such as
 * `dropped`, a list of labels, or `trial`, an object from label to count.
 */
const record = (page: Page, name: 'pending' | 'current' | 'dropped' | 'trial' | 'fallback') =>
  page.evaluate((key) => {
    const text = localStorage.getItem(`QuorUpdates.${key}`);
    const value = text === null ? null : JSON.parse(text);
    return value && typeof value === 'object' && 'label' in value ? (value.label as string) : value;
  }, name);

/**
 * With `open: false` the page is not loaded yet, so a test can publish a release before the first
 * start makes its update check. The page opens when the test calls `start`.
 */
async function withUpdatesApp(
  run: (app: LaunchedApp) => Promise<void>,
  viewport = PHONE,
  appSettings: Record<string, unknown> = {},
) {
  const app = await launchApp({
    open: false,
    viewport,
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN, ...appSettings },
    sandbox: { hostName: SANDBOX_HOST_NAME },
  });
  try {
    await run(app);
    // The failing kind of release throws an error with this text, which is expected; any other
    // page error fails the test.
    expect(app.pageErrors.filter((error) => !error.message.includes('This release fails'))).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * The first call opens the page. With `reload` it is the next start in the same browser storage,
 * where a pending release gets its turn. Both return when the login screen shows, whether the
 * built-in app or a release drew it, so callers must ask `running` which one it was.
 */
async function start(app: LaunchedApp, reload = false) {
  if (reload) await app.page.reload({ waitUntil: 'load' });
  else await app.open();
  await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
}

/**
 * Ends with the release downloaded and recorded as pending while the built-in app still runs.
 * Publishing comes before the start, because it is that start's check which finds the release.
 */
async function installed(app: LaunchedApp, kind: ReleaseKind) {
  const release = app.sandbox.publishRelease('production', kind);
  await start(app);
  await expect
    .poll(() => readState(app.page, 'nativeCodepush.syncStatus'), { timeout: 15_000 })
    .toBe('updateInstalled');
  expect(await record(app.page, 'pending')).toBe(release.label);
  expect(await running(app.page)).toBeNull();
  return release;
}

/**
 * The bound is inclusive. Callers take `Date.now()` just before a start, which leaves out the
 * requests of the earlier download.
 */
const filesAfter = (app: LaunchedApp, since: number) =>
  app.sandbox.requestsTo(UPDATE_FILE_ROUTE).filter((request) => request.at >= since);

/** A release installed and then started once: the one that runs from now on. */
async function startedRelease(app: LaunchedApp, kind: ReleaseKind = 'good') {
  const release = await installed(app, kind);
  await start(app, true);
  expect(await running(app.page)).toBe(release.label);
  // The record is polled because the login screen can be visible a moment before the release is
  // marked as current.
  await expect.poll(() => record(app.page, 'current')).toBe(release.label);
  return release;
}

/** The addresses of the pictures and the video the page shows now. */
const shownMedia = (page: Page) =>
  page.evaluate(() => {
    // Gathers from three places: images, videos with their nested sources, and inline background
    // images. In the last case `url("blob:abc")` gives `blob:abc`, as the pattern keeps the
    // optional quotes outside its group.
    const addresses = [
      ...[...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
      ...[...document.querySelectorAll('video, video source')].map((video) => video.getAttribute('src') ?? ''),
      ...[...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
        (element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? '',
      ),
    ];
    // Elements without an address are dropped, so that the caller's checks on how an address
    // begins see real addresses only.
    return addresses.filter((address) => address !== '');
  });

/**
 * Separates the modules, which a release still fetches from the server when it starts, from its
 * pictures, sound and video.
 */
const isModulePath = (path: string) => path.endsWith('.js') || path.endsWith('.mjs');

describe('over-the-air updates in a real browser', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    'on a %s a published update is downloaded, then runs from the next start, with integrity hashes',
    async (_name, viewport) => {
      await withUpdatesApp(async (app) => {
        const release = await installed(app, 'good');
        // Taken between the download and the restart, so that the requests counted below belong to
        // the new start.
        const restarted = Date.now();
        await start(app, true);
        expect(await running(app.page)).toBe(release.label);
        const entry = JSON.parse(release.manifest).entry as string;
        expect(filesAfter(app, restarted).map((r) => r.path)).toContain(`/updates/releases/${release.label}/${entry}`);
        // The release reached its first screen: it is the current one from now on.
        await expect.poll(() => record(app.page, 'current')).toBe(release.label);
        expect(await record(app.page, 'pending')).toBeNull();
        // Every module of the release is named in the import map with its hash.
        const maps = await app.page.evaluate(() =>
          [...document.querySelectorAll('script[type="importmap"]')].map((map) => JSON.parse(map.textContent ?? '{}')),
        );
        // The page may hold several import maps. Their integrity tables are merged, a later map
        // winning for the same address, and a map without a table adds nothing.
        const integrity = Object.assign({}, ...maps.map((map: { integrity?: object }) => map.integrity ?? {}));
        const modules = (JSON.parse(release.manifest).files as { path: string; sha256: string }[]).filter((f) =>
          f.path.endsWith('.js'),
        );
        // The table's keys are full addresses: the page's own address, the release folder and the
        // file's path. The value is the manifest's hash behind `sha256-`, the form in which
        // browsers take integrity values.
        for (const file of modules)
          expect(integrity[`${app.url}updates/releases/${release.label}/${file.path}`]).toBe(`sha256-${file.sha256}`);
        await app.screenshot(`update-applied-${_name}`);
        // Its own check finds it up to date.
        await expect.poll(() => readState(app.page, 'nativeCodepush.syncStatus')).toBe('upToDate');
        // The latest check must report the label of the release now running, not that of the
        // built-in app.
        expect((app.sandbox.requestsTo(UPDATE_CHECK_ROUTE).at(-1)!.json as { label: string }).label).toBe(
          release.label,
        );
        // This start has no pending record to go by, so it shows that the release goes on running
        // once it is current.
        await start(app, true);
        expect(await running(app.page)).toBe(release.label);
      }, viewport);
    },
    90_000,
  );

  it('a badly signed release is never downloaded nor run', async () => {
    await withUpdatesApp(async (app) => {
      app.sandbox.publishRelease('production', 'badlySigned');
      await start(app);
      await expect.poll(() => readState(app.page, 'nativeCodepush.syncStatus'), { timeout: 15_000 }).toBe('refused');
      // The refusal came before any file of the release was requested.
      expect(app.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toEqual([]);
      // A further start makes sure that the refused release was not left behind to run later.
      await start(app, true);
      expect(await running(app.page)).toBeNull();
      expect(await record(app.page, 'pending')).toBeNull();
    });
  }, 60_000);

  it('a release that fails before its first screen is dropped for good, and the built-in app starts', async () => {
    await withUpdatesApp(async (app) => {
      const release = await installed(app, 'failing');
      await app.page.reload({ waitUntil: 'load' });
      // The failed start drops it and starts the page again, with the built-in app.
      await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
      expect(await running(app.page)).toBeNull();
      // The label moves to the `dropped` list and the pending record goes, so that the next start
      // has no release left to try.
      expect(await record(app.page, 'dropped')).toEqual([release.label]);
      expect(await record(app.page, 'pending')).toBeNull();
      // Offered again, it is refused without a download.
      const checked = Date.now();
      await expect.poll(() => readState(app.page, 'nativeCodepush.syncStatus'), { timeout: 15_000 }).toBe('refused');
      expect(filesAfter(app, checked)).toEqual([]);
      await start(app, true);
      expect(await running(app.page)).toBeNull();
    });
  }, 60_000);

  it('a module changed after the release was recorded is refused by the browser at each start: the built-in app runs, and three such starts drop it', async () => {
    await withUpdatesApp(async (app) => {
      const release = await installed(app, 'good');
      const manifest = JSON.parse(release.manifest) as { files: { path: string }[] };
      // A module the app loads at start, changed on the server after the download.
      const appChunk = manifest.files.find((file) => /^assets\/app-.*\.js$/.test(file.path))!.path;
      const original = release.served.get(appChunk)!;
      // The served bytes change while the manifest keeps the old hash, so the browser's integrity
      // check rejects the module. The added line would set `__changed` if the module ran all the
      // same.
      release.served.set(appChunk, Buffer.concat([original, Buffer.from('\nwindow.__changed = true;\n')]));
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        await app.page.reload({ waitUntil: 'load' });
        await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
        // The failed start left it out once and the page started again with the built-in app.
        await expect.poll(() => running(app.page), { timeout: 20_000 }).toBeNull();
        expect(await app.page.evaluate(() => (window as unknown as { __changed?: boolean }).__changed ?? false)).toBe(
          false,
        );
        // After the first and second failed starts the release must still be pending and not
        // dropped. The third pass asserts neither; the drop is looked for after the loop, on one
        // more start.
        if (attempt < 3) {
          expect(await record(app.page, 'dropped')).toBeNull();
          expect(await record(app.page, 'pending')).toBe(release.label);
        }
      }
      await start(app, true);
      await expect.poll(() => record(app.page, 'dropped'), { timeout: 20_000 }).toEqual([release.label]);
      expect(await running(app.page)).toBeNull();
    });
  }, 120_000);

  // Each row gives a reason for the failed start, the app settings it needs and a function that
  // brings it about. Both disturbances pass, which is why the release has to stay pending instead
  // of being dropped.
  it.each<[string, Record<string, unknown>, (app: LaunchedApp) => Promise<void>]>([
    [
      'two of its modules answer 503',
      {},
      async (app) => {
        // The last argument limits the fault to two requests; files asked for after those are
        // served as usual.
        app.sandbox.setFault(UPDATE_FILE_ROUTE, { kind: 'fail', status: 503 }, 2);
        await app.page.reload({ waitUntil: 'load' });
      },
    ],
    [
      'its first screen comes later than the time limit',
      { updateFirstScreenTimeoutMs: 1500 },
      async (app) => {
        // One file is held back for 3000 ms against a limit of 1500 ms for the first screen, so
        // the start runs out of time although the file would still arrive.
        app.sandbox.setFault(UPDATE_FILE_ROUTE, { kind: 'delay', ms: 3000 }, 1);
        await app.page.reload({ waitUntil: 'load' });
      },
    ],
  ])(
    'a release whose first start fails because %s is kept, and runs at the following start',
    async (_name, settings, disturb) => {
      await withUpdatesApp(
        async (app) => {
          const release = await installed(app, 'good');
          await disturb(app);
          await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
          // The failed start and the built-in app that takes over are separate page loads, so the
          // label is polled until the built-in app is the one that answers.
          await expect.poll(() => running(app.page), { timeout: 20_000 }).toBeNull();
          expect(await record(app.page, 'dropped')).toBeNull();
          expect(await record(app.page, 'pending')).toBe(release.label);
          // Clears whatever is left of the fault, so that the following start meets an undisturbed
          // server.
          app.sandbox.clearFault(UPDATE_FILE_ROUTE);
          await start(app, true);
          expect(await running(app.page)).toBe(release.label);
          await expect.poll(() => record(app.page, 'current')).toBe(release.label);
          // And from the next start on.
          await start(app, true);
          expect(await running(app.page)).toBe(release.label);
        },
        PHONE,
        settings,
      );
    },
    120_000,
  );

  it('a release whose first start never came back (the tab reloaded meanwhile) runs at the following start', async () => {
    await withUpdatesApp(async (app) => {
      const release = await installed(app, 'good');
      // The first start waits for its entry, and the tab is reloaded before it arrives.
      app.sandbox.setFault(UPDATE_FILE_ROUTE, { kind: 'delay', ms: 4000 }, 1);
      // `commit` returns as soon as the new document begins to arrive. Waiting for `load` could
      // sit through the 4000 ms delay, and there would be no unfinished start left to interrupt.
      await app.page.reload({ waitUntil: 'commit' });
      // The start is counted before its entry arrives: one try for this label. The second reload
      // must wait for that record, or it might come before the trial had begun.
      await expect.poll(() => record(app.page, 'trial'), { timeout: 10_000 }).toEqual({ [release.label]: 1 });
      // The delay was meant for one request and was used up by the interrupted start, so this one
      // is not held back.
      await app.page.reload({ waitUntil: 'load' });
      await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
      expect(await running(app.page)).toBe(release.label);
      await expect.poll(() => record(app.page, 'current')).toBe(release.label);
      // Reaching the first screen clears the count, so the interrupted try does not weigh against
      // the release later.
      expect(await record(app.page, 'trial')).toBeNull();
      expect(await record(app.page, 'dropped')).toBeNull();
    });
  }, 90_000);

  it('its pictures, beep and video come from the checked download: a picture swapped on the server is never fetched nor shown', async () => {
    await withUpdatesApp(async (app) => {
      const release = await startedRelease(app);
      const manifest = JSON.parse(release.manifest) as { files: { path: string }[] };
      const picture = manifest.files.find((file) => file.path.endsWith('.png'))!.path;
      // The swap comes after the release was downloaded and has run, so its checked copy is
      // already in the browser. Fetching the picture again would show in the request log.
      release.served.set(picture, Buffer.from('not the signed picture'));
      const restarted = Date.now();
      await start(app, true);
      expect(await running(app.page)).toBe(release.label);
      // Only modules were fetched from the update service: the browser checked each one.
      expect(filesAfter(app, restarted).filter((request) => !isModulePath(request.path))).toEqual([]);
      // The login video plays from its checked copy.
      const video = app.page.getByTestId('quor.login.VIDEO_VIEW').locator('video');
      // A `currentTime` above zero shows that the video really plays, which its mere presence in
      // the page would not.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0), { timeout: 20_000 })
        .toBe(true);
      expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
      const media = await shownMedia(app.page);
      // Both checks below would pass on an empty list, so there must be some media to look at
      // first.
      expect(media.length).toBeGreaterThan(1);
      expect(media.filter((address) => address.includes('/updates/releases/'))).toEqual([]);
      expect(media.every((address) => address.startsWith('blob:'))).toBe(true);
      // Past the splash's opening: the login screen over its video.
      await app.page.waitForTimeout(2500);
      await app.screenshot('update-checked-media');
    });
  }, 90_000);

  // Each row pairs a way in which the files and the manifest disagree with the release kind that
  // publishes it. The release's `changedPath` names the file concerned.
  it.each<[string, ReleaseKind]>([
    ['a manifest that leaves out a module it imports', 'unlisted'],
    ['a file far larger than its manifest says', 'oversized'],
    ['a picture swapped after signing', 'swappedPicture'],
  ])(
    'a release with %s is refused at download; nothing of it runs',
    async (_name, kind) => {
      await withUpdatesApp(async (app) => {
        const release = app.sandbox.publishRelease('production', kind);
        await start(app);
        await expect.poll(() => readState(app.page, 'nativeCodepush.syncStatus'), { timeout: 20_000 }).toBe('refused');
        expect(await record(app.page, 'pending')).toBeNull();
        const restarted = Date.now();
        await start(app, true);
        expect(await running(app.page)).toBeNull();
        // Only requests since the restart count, because the download may have asked for this file
        // before refusing the release.
        expect(filesAfter(app, restarted).filter((request) => request.path.includes(release.changedPath!))).toEqual([]);
        expect(
          await app.page.evaluate(() => (window as unknown as { __unlistedRan?: boolean }).__unlistedRan ?? false),
        ).toBe(false);
      });
    },
    90_000,
  );

  it('a recorded release whose manifest leaves out a module never loads that module', async () => {
    await withUpdatesApp(async (app) => {
      // The download refuses this kind, as the test above shows, so this start records nothing. It
      // opens the page so that the pending record can be written into its localStorage by hand.
      const release = app.sandbox.publishRelease('production', 'unlisted');
      await start(app);
      // As if it had been recorded by a build that did not look for unlisted modules.
      await app.page.evaluate((record) => localStorage.setItem('QuorUpdates.pending', JSON.stringify(record)), {
        label: release.label,
        manifest: release.manifest,
        signature: release.signature,
      });
      const restarted = Date.now();
      await app.page.reload({ waitUntil: 'load' });
      await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
      await expect.poll(() => running(app.page), { timeout: 20_000 }).toBeNull();
      // Its own module graph is broken, not the network: dropped for good.
      await expect.poll(() => record(app.page, 'dropped'), { timeout: 20_000 }).toEqual([release.label]);
      // The logged path has the release's folder in front of the file's own path, hence the match
      // on its end.
      expect(filesAfter(app, restarted).filter((request) => request.path.endsWith(release.changedPath!))).toEqual([]);
      expect(
        await app.page.evaluate(() => (window as unknown as { __unlistedRan?: boolean }).__unlistedRan ?? false),
      ).toBe(false);
    });
  }, 90_000);

  it('an older signed release offered again is refused; the newer one goes on running', async () => {
    await withUpdatesApp(async (app) => {
      const older = await startedRelease(app);
      const newer = app.sandbox.publishRelease('production', 'good');
      // This start still runs the older release, whose check downloads the newer one; the newer
      // one runs from the start after it.
      await start(app, true);
      await expect.poll(() => record(app.page, 'pending'), { timeout: 20_000 }).toBe(newer.label);
      await start(app, true);
      expect(await running(app.page)).toBe(newer.label);
      // The older release has already been accepted and run, so its signature cannot be the ground
      // for the refusal: what counts is that it is older than the one now running.
      app.sandbox.offerAgain(older.label);
      const checked = Date.now();
      await start(app, true);
      await expect.poll(() => readState(app.page, 'nativeCodepush.syncStatus'), { timeout: 20_000 }).toBe('refused');
      expect(await record(app.page, 'pending')).toBeNull();
      expect(filesAfter(app, checked).filter((request) => request.path.includes(older.label))).toEqual([]);
      // One more start confirms that the refused offer did not displace the current release.
      await start(app, true);
      expect(await running(app.page)).toBe(newer.label);
    });
  }, 120_000);
});

describe('the staging deployment', () => {
  it('eleven taps on the version switch to staging; the next start fetches the staging release with its progress row', async () => {
    // Filled in by `prepare` and compared at the end with the pending record and with the release
    // that runs.
    let stagingLabel = '';
    await withSettingsApp(
      {
        viewport: PHONE,
        prepare: (app) => {
          stagingLabel = app.sandbox.publishRelease('staging', 'good').label;
        },
      },
      async (app) => {
        const { page, sandbox } = app;
        // The first check in the log was made before any tap and carries the production key.
        expect((sandbox.requestsTo(UPDATE_CHECK_ROUTE)[0]!.json as { deploymentKey: string }).deploymentKey).toBe(
          'sandbox-production-ios-00000000000000',
        );
        await openFromDrawer(page, 'settings');
        // Ten taps stay one short of the switch and must leave the text as it was; the eleventh
        // follows on its own. The delay holds each press for 10 ms.
        for (let i = 0; i < 10; i += 1) await page.getByTestId('settings-version').click({ delay: 10 });
        expect(await page.getByTestId('settings-version').textContent()).not.toContain('Staging');
        await page.getByTestId('settings-version').click({ delay: 10 });
        await expect.poll(() => page.getByTestId('settings-version').textContent()).toContain('3.2.5 (Staging)');
        // The choice is kept in localStorage as the text `true`, so it outlives the reload after
        // which the staging release is fetched.
        expect(await page.evaluate(() => localStorage.getItem('CodepushStaging'))).toBe('true');
        await app.screenshot('settings-staging-phone-en');
        await page.waitForTimeout(800);

        // Slow files, so the download shows its progress for a while.
        sandbox.setFault(UPDATE_FILE_ROUTE, { kind: 'delay', ms: 600 });
        await page.reload({ waitUntil: 'load' });
        // This session opens on the active orders and not on the login screen, so `start`, which
        // waits for the latter, does not fit here.
        await page.getByTestId('active-orders').waitFor({ timeout: 30_000 });
        await openFromDrawer(page, 'settings');
        const row = page.getByTestId('settings-download');
        await row.waitFor({ state: 'visible', timeout: 20_000 });
        // One or two digits are allowed: `7%` and `42%` match, `100%` does not. The row must
        // therefore be caught while the download is still under way.
        expect(await row.textContent()).toMatch(/^Downloading update\.\.\.\d{1,2}%$/);
        await app.screenshot('settings-staging-downloading-phone');
        await expect.poll(() => row.textContent(), { timeout: 30_000 }).toBe('Update download completed100%');
        await app.screenshot('settings-staging-downloaded-phone');
        // The log still holds the production check from before the switch, so the latest entry is
        // the one to read.
        expect((sandbox.requestsTo(UPDATE_CHECK_ROUTE).at(-1)!.json as { deploymentKey: string }).deploymentKey).toBe(
          'sandbox-staging-ios-00000000000000000',
        );
        await expect.poll(() => record(page, 'pending')).toBe(stagingLabel);
        // The release fetches its modules from the same route when it starts, so the delay is
        // lifted before its first start.
        sandbox.clearFault(UPDATE_FILE_ROUTE);
        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('active-orders').waitFor({ timeout: 30_000 });
        expect(await running(page)).toBe(stagingLabel);
      },
    );
  }, 120_000);
});
