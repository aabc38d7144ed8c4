/*
 * Runs the README's start command as a real child process, reads the address and the account out
 * of what it prints, and signs in with them in a phone-sized browser page. The printed text is the
 * one link between the two halves: nothing is imported from the sandbox, so a change in the
 * wording of those lines breaks the test. The browser context is closed before the process group
 * is stopped, on failure too.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { artifactsDir, closeBrowser, sharedBrowser } from './browser';
import { PHONE } from './harness';

afterAll(closeBrowser);

const OPENING_MS = 5050;

interface Started {
  child: ChildProcess;
  output: () => string;
}

/**
 * The README's `npm start`: the release build, then the sandbox serving it, on a free port. The
 * build goes to a folder of its own, so the other browser tests keep reading theirs meanwhile.
 */
function startLikeTheReadme(): Started {
  let text = '';
  // Detached makes the shell the leader of its own process group, which stop() needs to reach the
  // processes that npx starts beneath it.
  const child = spawn(
    'sh',
    ['-c', 'npx vite build --logLevel warn --outDir ../dist-quickstart && npx tsx sandbox/main.ts'],
    {
      cwd: process.cwd(),
      env: { ...process.env, PORT: '0', APP_DIR: 'dist-quickstart' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  child.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return { child, output: () => text };
}

function stop({ child }: Started) {
  // A negative pid signals the whole group; killing the shell alone could leave the server
  // running. The pid is undefined when the spawn itself failed.
  if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
}

describe('the README quick start', () => {
  it(
    'the printed sandbox account signs in on the login screen and reaches the orders screen or the chooser',
    { timeout: 120_000 },
    async () => {
      const started = startLikeTheReadme();
      try {
        await expect
          .poll(() => /Sandbox account: \S+ \/ \S+/.test(started.output()), { timeout: 60_000, interval: 200 })
          .toBe(true);
        // Relies on the address having been printed by the time the account line matched.
        const address = /Quor Restaurants dashboard: (\S+)/.exec(started.output())![1]!;
        const [, email, password] = /Sandbox account: (\S+) \/ (\S+)/.exec(started.output())!;
        const browser = await sharedBrowser();
        const context = await browser.newContext({ viewport: PHONE });
        const errors: Error[] = [];
        try {
          const page = await context.newPage();
          page.on('pageerror', (error) => errors.push(error));
          await page.goto(address!);
          await page.getByTestId('quor.login.LOGIN_VIEW').waitFor({ timeout: 15_000 });
          await page.waitForTimeout(OPENING_MS + 300);
          await page.getByTestId('quor.login.EMAIL_INPUT').click();
          await page.waitForTimeout(1000);
          await page.getByTestId('quor.login.EMAIL_INPUT').fill(email!);
          await page.getByTestId('quor.login.PASSWORD_INPUT').fill(password!);
          await page.getByTestId('quor.login.LOGIN_BUTTON').click();
          const landed = page.locator('[data-testid="route-activeOrders"], [data-testid="route-selectSite"]').first();
          await landed.waitFor({ timeout: 30_000 });
          // Either landing screen may show, so the test also checks that the login route is gone.
          expect(await page.getByTestId('route-login').count()).toBe(0);
          await page.screenshot({ path: join(artifactsDir(), 'login-quick-start-landed.png') });
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      } finally {
        stop(started);
      }
    },
  );
});
