import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { UPDATE_CHECK_ROUTE, UPDATE_FILE_ROUTE } from '../sandbox/routes/updates';
import type { ReleaseKind } from '../sandbox/updates/releases';
import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { openFromDrawer, withSettingsApp } from './settingsSession';

afterAll(closeBrowser);

const running = (page: Page) =>
  page.evaluate(() => (window as unknown as { __QUOR_RELEASE__?: { label: string } }).__QUOR_RELEASE__?.label ?? null);

const record = (page: Page, name: 'pending' | 'current' | 'dropped') =>
  page.evaluate((key) => {
    const text = localStorage.getItem(`QuorUpdates.${key}`);
    const value = text === null ? null : JSON.parse(text);
    return value && typeof value === 'object' && 'label' in value ? (value.label as string) : value;
  }, name);

async function withUpdatesApp(run: (app: LaunchedApp) => Promise<void>, viewport = PHONE) {
  const app = await launchApp({
    open: false,
    viewport,
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
    sandbox: { hostName: SANDBOX_HOST_NAME },
  });
  try {
    await run(app);
    expect(app.pageErrors.filter((error) => !error.message.includes('This release fails'))).toEqual([]);
  } finally {
    await app.close();
  }
}

async function start(app: LaunchedApp, reload = false) {
  if (reload) await app.page.reload({ waitUntil: 'load' });
  else await app.open();
  await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
}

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

const filesAfter = (app: LaunchedApp, since: number) =>
  app.sandbox.requestsTo(UPDATE_FILE_ROUTE).filter((request) => request.at >= since);

describe('over-the-air updates in a real browser', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    'on a %s a published update is downloaded, then runs from the next start, with integrity hashes',
    async (_name, viewport) => {
      await withUpdatesApp(async (app) => {
        const release = await installed(app, 'good');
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
        const integrity = Object.assign({}, ...maps.map((map: { integrity?: object }) => map.integrity ?? {}));
        const modules = (JSON.parse(release.manifest).files as { path: string; sha256: string }[]).filter((f) =>
          f.path.endsWith('.js'),
        );
        for (const file of modules)
          expect(integrity[`${app.url}updates/releases/${release.label}/${file.path}`]).toBe(`sha256-${file.sha256}`);
        await app.screenshot(`update-applied-${_name}`);
        // Its own check finds it up to date.
        await expect.poll(() => readState(app.page, 'nativeCodepush.syncStatus')).toBe('upToDate');
        expect((app.sandbox.requestsTo(UPDATE_CHECK_ROUTE).at(-1)!.json as { label: string }).label).toBe(
          release.label,
        );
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
      expect(app.sandbox.requestsTo(UPDATE_FILE_ROUTE)).toEqual([]);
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

  it('a file changed after the release was recorded is refused by the browser at start; the release is dropped', async () => {
    await withUpdatesApp(async (app) => {
      const release = await installed(app, 'good');
      const manifest = JSON.parse(release.manifest) as { files: { path: string }[] };
      // A module the app loads at start, changed on the server after the download.
      const appChunk = manifest.files.find((file) => /^assets\/app-.*\.js$/.test(file.path))!.path;
      const original = release.served.get(appChunk)!;
      release.served.set(appChunk, Buffer.concat([original, Buffer.from('\nwindow.__changed = true;\n')]));
      await app.page.reload({ waitUntil: 'load' });
      await app.page.getByTestId('route-login').waitFor({ timeout: 30_000 });
      await expect.poll(() => record(app.page, 'dropped'), { timeout: 20_000 }).toEqual([release.label]);
      expect(await running(app.page)).toBeNull();
      expect(await app.page.evaluate(() => (window as unknown as { __changed?: boolean }).__changed ?? false)).toBe(
        false,
      );
    });
  }, 60_000);
});

describe('the staging deployment', () => {
  it('eleven taps on the version switch to staging; the next start fetches the staging release with its progress row', async () => {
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
        expect((sandbox.requestsTo(UPDATE_CHECK_ROUTE)[0]!.json as { deploymentKey: string }).deploymentKey).toBe(
          'sandbox-production-ios-00000000000000',
        );
        await openFromDrawer(page, 'settings');
        for (let i = 0; i < 10; i += 1) await page.getByTestId('settings-version').click({ delay: 10 });
        expect(await page.getByTestId('settings-version').textContent()).not.toContain('Staging');
        await page.getByTestId('settings-version').click({ delay: 10 });
        await expect.poll(() => page.getByTestId('settings-version').textContent()).toContain('3.2.5 (Staging)');
        expect(await page.evaluate(() => localStorage.getItem('CodepushStaging'))).toBe('true');
        await app.screenshot('settings-staging-phone-en');
        await page.waitForTimeout(800);

        // Slow files, so the download shows its progress for a while.
        sandbox.setFault(UPDATE_FILE_ROUTE, { kind: 'delay', ms: 600 });
        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('active-orders').waitFor({ timeout: 30_000 });
        await openFromDrawer(page, 'settings');
        const row = page.getByTestId('settings-download');
        await row.waitFor({ state: 'visible', timeout: 20_000 });
        expect(await row.textContent()).toMatch(/^Downloading update\.\.\.\d{1,2}%$/);
        await app.screenshot('settings-staging-downloading-phone');
        await expect.poll(() => row.textContent(), { timeout: 30_000 }).toBe('Update download completed100%');
        await app.screenshot('settings-staging-downloaded-phone');
        expect((sandbox.requestsTo(UPDATE_CHECK_ROUTE).at(-1)!.json as { deploymentKey: string }).deploymentKey).toBe(
          'sandbox-staging-ios-00000000000000000',
        );
        await expect.poll(() => record(page, 'pending')).toBe(stagingLabel);
        sandbox.clearFault(UPDATE_FILE_ROUTE);
        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('active-orders').waitFor({ timeout: 30_000 });
        expect(await running(page)).toBe(stagingLabel);
      },
    );
  }, 120_000);
});
