import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { Sandbox, type SandboxOptions } from '../sandbox/server';
import { artifactsDir, sharedBrowser } from './browser';

export interface LaunchOptions {
  /** Settings handed to the app page, over the sandbox's service addresses. */
  appSettings?: Record<string, unknown>;
  /** Window size; a phone by default. */
  viewport?: { width: number; height: number };
  /** A touch screen: the page gets touch events, as on a phone or a tablet. */
  touch?: boolean;
  sandbox?: Omit<SandboxOptions, 'distDir' | 'appSettings' | 'port'>;
  /** Open the app at once (default) or leave the page blank so a test can prepare the sandbox first. */
  open?: boolean;
  /** Which build to serve: the release build, or the development build with the debug-state switch on. */
  build?: 'release' | 'debug';
  /**
   * The push prompt of the first restaurant selection (iOS): answered ("Don't Allow") on this
   * device before, so it stays closed, unless a test asks for a device that never answered it.
   */
  pushPrompt?: 'answered' | 'unanswered';
}

export interface LaunchedApp {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
  url: string;
  /** The sandbox's control token, for a test that steers it over HTTP (/__sandbox/...). */
  controlToken: string;
  /** Messages the page wrote to its console, and its uncaught errors. */
  consoleLines: string[];
  pageErrors: Error[];
  /** Opens (or reopens) the app. */
  open(): Promise<void>;
  /** Saves a screenshot under the artefacts folder and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 780 };
export const TABLET = { width: 1024, height: 768 };

const BUILDS = { release: resolve(process.cwd(), 'dist'), debug: resolve(process.cwd(), 'dist-debug') };

/**
 * Starts a fresh sandbox that serves the built app on a free loopback port and opens the app in
 * a new browser context. The store is exposed to the page (`window.__quorStore`) for tests.
 */
export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const sandbox = new Sandbox({
    ...(options.sandbox ?? {}),
    port: 0,
    distDir: BUILDS[options.build ?? 'release'],
    appSettings: { exposeStore: true, ...(options.appSettings ?? {}) },
  });
  const url = `${await sandbox.start()}/`;
  let context: BrowserContext | null = null;
  let page: Page;
  try {
    const browser = await sharedBrowser();
    context = await browser.newContext({ viewport: options.viewport ?? PHONE, hasTouch: options.touch ?? false });
    if (options.pushPrompt !== 'unanswered') {
      await context.addInitScript(() => {
        if (window !== window.top || localStorage.getItem('PushNotification') !== null) return;
        localStorage.setItem(
          'PushNotification',
          JSON.stringify({ answeredPushNotificationOverlay: true, allowedPushNotification: false }),
        );
      });
    }
    page = await context.newPage();
  } catch (error) {
    // The caller gets no app to close: stop what was started here.
    await context?.close().catch(() => undefined);
    await sandbox.stop();
    throw error;
  }
  const openContext: BrowserContext = context;
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error));

  const app: LaunchedApp = {
    page,
    context: openContext,
    sandbox,
    url,
    controlToken: sandbox.controlToken,
    consoleLines,
    pageErrors,
    async open() {
      await page.goto(url, { waitUntil: 'load' });
    },
    async screenshot(name: string) {
      const path = join(artifactsDir(), `${name}.png`);
      await page.screenshot({ path, fullPage: false });
      return path;
    },
    async close() {
      await openContext.close();
      await sandbox.stop();
    },
  };
  if (options.open !== false) {
    try {
      await app.open();
    } catch (error) {
      await app.close();
      throw error;
    }
  }
  return app;
}

/** Reads a value from the app's store in the page: `state => state.nativeSession.validConnection`. */
export async function readState<T>(page: Page, path: string): Promise<T> {
  return page.evaluate((p) => {
    const store = (window as unknown as { __quorStore?: { getState(): unknown } }).__quorStore;
    if (!store) throw new Error('the store is not exposed');
    return p
      .split('.')
      .reduce<unknown>((v, k) => (v == null ? undefined : (v as Record<string, unknown>)[k]), store.getState());
  }, path) as Promise<T>;
}

/** Dispatches an action into the app's store from the page. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate((a) => {
    const store = (window as unknown as { __quorStore?: { dispatch(a: unknown): unknown } }).__quorStore;
    if (!store) throw new Error('the store is not exposed');
    store.dispatch(a);
  }, action);
}
