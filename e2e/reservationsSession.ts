/**
 * Browser tests of the reservation screens, signed in for real against the sandbox: the bistro is
 * chosen, the drawer opens the reservations, and the page runs on Playwright's clock, so the
 * undo windows and the sent notice can be stepped through.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';

import { SANDBOX_HOST_NAME } from '../sandbox/accounts';
import { CONTROL_TOKEN_HEADER } from '../sandbox/server';
import { SANDBOX_IDS } from '../sandbox/world';
import { type LaunchedApp, PHONE, TABLET } from './harness';
import { withSignedInApp } from './signedInOrders';

export const BISTRO = SANDBOX_IDS.bistro.organizationId;

export interface ReservationsOptions {
  viewport: { width: number; height: number };
  flavour?: 'ios' | 'android';
  locale?: 'en_US' | 'he_IL';
  /** Changes the sandbox's world before the app opens. */
  prepare?: (app: LaunchedApp) => void;
  /** How far the page's clock starts behind the real one (the sandbox's). */
  clockBehindMs?: number;
}

/** Signs in, picks the bistro and opens the reservations from the drawer, on the page clock. */
export async function withReservations(
  options: ReservationsOptions,
  run: (app: LaunchedApp) => Promise<void>,
): Promise<void> {
  await withSignedInApp(
    {
      viewport: options.viewport,
      flavour: options.flavour ?? 'ios',
      organizationId: BISTRO,
      via: 'action',
      soundAnswered: true,
      locale: options.locale,
      prepare: async (app) => {
        options.prepare?.(app);
        await app.page.clock.install({ time: Date.now() - (options.clockBehindMs ?? 0) });
      },
    },
    async (app) => {
      await openReservations(app.page);
      await run(app);
    },
  );
}

export async function openReservations(page: Page): Promise<void> {
  await page.getByTestId('header-hamburger').click();
  await page.getByTestId('drawer-entry-reservations').click();
  await page.getByTestId('reservations').waitFor();
  // The scrim stays in the page once the drawer has closed, out of sight.
  await page.getByTestId('drawer-scrim').waitFor({ state: 'hidden' });
}

/** A tab button of the reservations screen (the orders screen keeps its own under it). */
export const tabButton = (page: Page, status: string) =>
  page.locator(`[data-testid="reservations"] [data-testid="tab-button-${status}"]`);

/** Within the reservations screen (the orders screen stays mounted under it). */
export const onReservations = (page: Page, testId: string) =>
  page.locator(`[data-testid="reservations"] [data-testid="${testId}"]`);

/** A row on the visible tab page. */
export const reservationRow = (page: Page, id: string) =>
  page.locator(`[data-testid="reservations"] [data-testid="tab-page-active"] [data-testid="reservation-row-${id}"]`);

/** Drags the row by `dx` (negative: to the left) as a mouse does. */
export async function dragRow(page: Page, id: string, dx: number): Promise<void> {
  const box = (await reservationRow(page, id).boundingBox())!;
  const x = dx > 0 ? box.x + 60 : box.x + box.width - 60;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y, { steps: 2 });
  await page.mouse.up();
}

/** The sandbox's control routes, reached on loopback (the page's own host name is for the browser). */
export async function control(app: LaunchedApp, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${app.sandbox.url.replace(SANDBOX_HOST_NAME, '127.0.0.1')}${path}`, {
    method: 'POST',
    headers: { [CONTROL_TOKEN_HEADER]: app.controlToken },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return reply.json();
}

/** The recorded requests of one route, with their paths and bodies. */
export const requestsTo = (app: LaunchedApp, route: string) =>
  app.sandbox.requestsTo(route).map((r) => ({ method: r.method, path: r.path, json: r.json, at: r.at }));

export const shot = (app: LaunchedApp, name: string) => app.screenshot(`reservations-${name}`);

/**
 * Screenshots of the three tabs, the details screen and the options, decline and e-mail
 * overlays, named by device and language.
 */
export async function screenshotScreens(app: LaunchedApp, name: string): Promise<void> {
  const { page } = app;
  const settle = () => page.waitForTimeout(700);
  await reservationRow(page, 'reservation-0003').waitFor({ timeout: 15_000 });
  await settle();
  await shot(app, `${name}-open`);
  await tabButton(page, 'upcoming').click();
  await settle();
  await shot(app, `${name}-upcoming`);
  await tabButton(page, 'all').click();
  await settle();
  await shot(app, `${name}-all`);
  await tabButton(page, 'unhandled').click();
  await settle();
  await reservationRow(page, 'reservation-0003').click();
  await page.getByTestId('reservation-details-screen').waitFor();
  await settle();
  await shot(app, `${name}-details`);
  await page.getByTestId('header-more-dark').click();
  await page.getByTestId('reservation-options').waitFor();
  await settle();
  await shot(app, `${name}-options`);
  await page.getByTestId('option-decline').click();
  await page.getByTestId('reservation-decline').waitFor();
  await page.getByTestId('decline-reason').fill('Private event');
  await settle();
  await shot(app, `${name}-decline`);
  await page.getByTestId('prompt-cancel').click();
  await page.getByTestId('reservation-decline').waitFor({ state: 'detached' });
  await page.getByTestId('header-more-dark').click();
  await page.getByTestId('option-email').click();
  await page.getByTestId('address-modal').waitFor();
  await settle();
  await shot(app, `${name}-email`);
  await page.getByTestId('prompt-cancel').click();
  await page.getByTestId('address-modal').waitFor({ state: 'detached' });
  // A reservation its customer cancelled, with its reason and "Got It".
  await page.getByTestId('header-close-dark').click();
  await page.getByTestId('reservation-details-screen').waitFor({ state: 'detached' });
  await tabButton(page, 'all').click();
  await settle();
  await reservationRow(page, 'reservation-0004').click();
  await page.getByTestId('reservation-details-screen').waitFor();
  await settle();
  await shot(app, `${name}-details-cancelled`);
}

/** The screenshot cases of one language: a phone and a tablet in both ways, on both flavours. */
export function screenshotCases(short: 'en' | 'he', locale: 'en_US' | 'he_IL'): void {
  it.each([
    ['phone', PHONE, 'ios'],
    ['tablet', TABLET, 'ios'],
    ['tablet-portrait', { width: 768, height: 1024 }, 'android'],
  ] as const)(
    'on a %s: the three tabs, details, options, decline and e-mail',
    async (device, viewport, flavour) => {
      await withReservations({ viewport, flavour, locale }, (app) => screenshotScreens(app, `${device}-${short}`));
    },
    120_000,
  );
}
