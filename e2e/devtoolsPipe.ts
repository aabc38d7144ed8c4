import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium } from './browser';

/**
 * Chromium driven over the DevTools protocol directly, for the few tests that need a page the
 * browser really hides: Playwright keeps every page it drives visible (it emulates focus), so a
 * hidden tab's timers are never slowed there.
 */
export interface DevtoolsPage {
  /** Runs an expression in the page and answers its value; no user gesture unless asked. */
  evaluate<T>(expression: string, options?: { userGesture?: boolean }): Promise<T>;
  /** Waits until the expression is true in the page. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  /** A real key press, as the user's own input. */
  pressKey(key: string): Promise<void>;
  /** Puts another tab in front of this one, so the browser hides it. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

export interface DevtoolsBrowser {
  openPage(url: string): Promise<DevtoolsPage>;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export async function launchDevtoolsBrowser(): Promise<DevtoolsBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'quor-devtools-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve(result: Record<string, unknown>): void; reject(error: Error): void }>();
  let nextId = 1;
  let pending = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    pending += chunk.toString('utf8');
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const reply = JSON.parse(pending.slice(0, end)) as Reply;
      pending = pending.slice(end + 1);
      const waiter = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (!waiter) continue;
      waiting.delete(reply.id!);
      if (reply.error) waiter.reject(new Error(reply.error.message));
      else waiter.resolve(reply.result ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  function send<T = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (result: Record<string, unknown>) => void, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  async function openPage(url: string): Promise<DevtoolsPage> {
    const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    let cover: string | null = null;
    const page: DevtoolsPage = {
      async evaluate<T>(expression: string, options: { userGesture?: boolean } = {}) {
        const reply = await send<{
          result: { value?: T };
          exceptionDetails?: { text: string; exception?: { description?: string } };
        }>(
          'Runtime.evaluate',
          { expression, returnByValue: true, awaitPromise: true, userGesture: options.userGesture ?? false },
          sessionId,
        );
        if (reply.exceptionDetails)
          throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
        return reply.result.value as T;
      },
      async waitFor(expression, timeoutMs = 15_000) {
        const until = Date.now() + timeoutMs;
        while (!(await page.evaluate<boolean>(`Boolean(${expression})`))) {
          if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      },
      async pressKey(key) {
        await send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key }, sessionId);
        await send('Input.dispatchKeyEvent', { type: 'keyUp', key }, sessionId);
      },
      async hide() {
        ({ targetId: cover } = await send<{ targetId: string }>('Target.createTarget', {
          url: 'about:blank',
          newWindow: false,
          background: false,
        }));
      },
      async show() {
        if (cover) await send('Target.closeTarget', { targetId: cover });
        cover = null;
        await send('Target.activateTarget', { targetId });
      },
    };
    await send('Page.navigate', { url }, sessionId);
    return page;
  }

  return {
    openPage,
    async close() {
      // Asked to close, the browser ends its helper processes too; killed, they may still write to the profile.
      const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
      await send('Browser.close').catch(() => undefined);
      await exited;
      clearTimeout(forced);
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
