/**
 * What the app's signed-in start asks the sandbox, recorded once from a start on a copy of the
 * saved-session profile: every request the page sends itself (scripts, styles, pictures and the
 * analytics reports left out) sent before the first order row showed, grouped into stages. A request
 * sent before any answer of the current stage came joins that stage; one sent after starts the next.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Request } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../e2e/browser';
import { VIEWPORT } from '../coldStart/sampling';
import type { FloorPlan, PlannedRequest } from './plan';

const FIRST_ROW_TIMEOUT_MS = 30_000;
/** Headers the app sets itself; the browser makes the others (the cookie among them). */
const OWN_HEADERS = /^(authorization|content-type|accept|x-.*)$/i;

interface Seen {
  request: PlannedRequest;
  start: number;
  end: number;
}

export async function recordResumePlan(
  url: string,
  profile: string,
  executablePath: string,
  firstRow: string,
): Promise<FloorPlan> {
  const copy = mkdtempSync(join(tmpdir(), 'quor-floor-plan-'));
  cpSync(profile, copy, { recursive: true });
  const context = await chromium.launchPersistentContext(copy, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
    viewport: VIEWPORT,
  });
  const seen = new Map<Request, Seen>();
  const origin = new URL(url).origin;
  let shownAt = Number.POSITIVE_INFINITY;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript((selector: string) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        (window as Window & { __firstRowAt?: number }).__firstRowAt = Date.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, firstRow);
    page.on('request', (request) => {
      const type = request.resourceType();
      const target = new URL(request.url());
      if ((type !== 'fetch' && type !== 'xhr') || target.origin !== origin) return;
      if (target.pathname.startsWith('/analytics/')) return;
      const headers = Object.fromEntries(Object.entries(request.headers()).filter(([name]) => OWN_HEADERS.test(name)));
      seen.set(request, {
        request: { url: request.url(), method: request.method(), headers, body: request.postData() },
        start: Date.now(),
        end: Number.POSITIVE_INFINITY,
      });
    });
    const ended = (request: Request) => {
      const entry = seen.get(request);
      if (entry) entry.end = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(firstRow).first().waitFor({ timeout: FIRST_ROW_TIMEOUT_MS });
    shownAt = await page.evaluate(() => (window as Window & { __firstRowAt?: number }).__firstRowAt ?? Date.now());
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true, maxRetries: 5 });
  }
  const stages: Seen[][] = [];
  const before = [...seen.values()].filter((entry) => entry.start < shownAt);
  for (const entry of before.sort((a, b) => a.start - b.start)) {
    const current = stages.at(-1);
    const firstAnswer = current ? Math.min(...current.map((s) => s.end)) : Number.NEGATIVE_INFINITY;
    if (current && entry.start < firstAnswer) current.push(entry);
    else stages.push([entry]);
  }
  if (stages.length === 0) throw new Error('the signed-in start sent no request');
  return stages.map((stage) => stage.map((s) => s.request));
}

/** The plan in a line a reader can check: each stage's paths. */
export function describePlan(plan: FloorPlan): string {
  return plan
    .map((stage) => stage.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(' + '))
    .map((stage, i) => `${i + 1}. ${stage}`)
    .join('; ');
}
