/**
 * Start-up in headless Chromium, on the release build served by the sandbox:
 * - the cold start: a fresh browser to the login screen (translations fetched from the sandbox),
 *   beside a bare react-native-web page of the same versions built with the same build setup,
 *   the floor no app of this stack can go below;
 * - the signed-in start: a browser holding a saved session (signed in and the bistro chosen
 *   once, its caches then removed) to the first order row of the orders dashboard's active tab,
 *   beside its floor: a bare page of the app's origin (signedInFloor/) that sends the requests
 *   the app's resume sent (recorded once, see signedInFloor/recordPlan) in the same stages,
 *   waits the orders tab's 200 ms and draws the first orders in a bare list of plain rows.
 * Each sample is a fresh browser on a profile of its own; the four pages alternate in a turning
 * order, a first round of each is thrown away (disk and server warm up), and the figures are
 * medians. Sizes, raw and gzipped: the initial chunk (the script the HTML names: the app's update
 * boot, the bare page's whole entry), the scripts fetched by each first screen (the bare page's,
 * the login screen's) and those fetched by the time of the first order row.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { findChromium } from '../e2e/browser';
import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { Sandbox } from '../sandbox/server';
import { describeSize, initialFiles, sizeOf, wholeBuild } from './coldStart/chunks';
import { FirstScreenWatch, median, type Sample, sample, type StartPage } from './coldStart/sampling';
import { prepareSavedSession } from './coldStart/savedSession';
import { buildPage, ensureBuild, root } from './pageBuild';
import type { BenchOptions, BenchResult } from './run';
import { describePlan, recordResumePlan } from './signedInFloor/recordPlan';
import { FLOOR_BASE, floorRoutes } from './signedInFloor/serve';

const ROUNDS = 7;

const FIRST_SCREENS = {
  login: '[data-testid="route-login"]',
  signedIn: '[data-testid="tab-page-active"] [data-testid^="order-row-"]',
  bare: '[data-testid="bare-ready"]',
  floor: '[data-testid="floor-row"]',
};

const appDist = join(root, 'dist');

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const rounds = smoke ? 1 : ROUNDS;
  ensureBuild(appDist, ['run', 'build', '--', '--logLevel', 'warn'], 'release build');
  const executablePath = findChromium();
  const bareDist = mkdtempSync(join(tmpdir(), 'quor-bare-page-'));
  const floorDist = mkdtempSync(join(tmpdir(), 'quor-signed-in-floor-'));
  const watch = new FirstScreenWatch(Object.values(FIRST_SCREENS));
  const watched = { pageScript: watch.pageScript, extraRoutes: [watch.route] };
  // The sandbox counts as one of the maker's hosts, as it does for a real sign-in.
  const appSandbox = new Sandbox({
    port: 0,
    distDir: appDist,
    hostName: SANDBOX_HOST_NAME,
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
    pageScript: watch.pageScript,
    extraRoutes: [watch.route, ...floorRoutes(floorDist, watch.pageScript)],
  });
  const bareSandbox = new Sandbox({ port: 0, distDir: bareDist, ...watched });
  let savedSession: string | null = null;
  try {
    await buildPage(join(root, 'bench', 'coldStart'), bareDist);
    const appUrl = `${await appSandbox.start()}/`;
    savedSession = await prepareSavedSession(appUrl, executablePath);
    const plan = await recordResumePlan(appUrl, savedSession, executablePath, FIRST_SCREENS.signedIn);
    // The floor repeats the recorded requests: its build carries the plan.
    await buildPage(join(root, 'bench', 'signedInFloor'), floorDist, {
      base: FLOOR_BASE,
      define: { __FLOOR_PLAN__: JSON.stringify(plan) },
    });
    const pages: StartPage[] = [
      { label: 'login', url: appUrl, firstScreen: FIRST_SCREENS.login },
      { label: 'signedIn', url: appUrl, firstScreen: FIRST_SCREENS.signedIn, profile: savedSession },
      { label: 'bare', url: `${await bareSandbox.start()}/`, firstScreen: FIRST_SCREENS.bare },
      {
        label: 'floor',
        url: `${appUrl.replace(/\/$/, '')}${FLOOR_BASE}`,
        firstScreen: FIRST_SCREENS.floor,
        profile: savedSession,
      },
    ];

    if (!smoke) for (const page of pages) await sample(page, executablePath, watch);
    const samples: Record<string, Sample[]> = { login: [], signedIn: [], bare: [], floor: [] };
    for (let round = 0; round < rounds; round += 1) {
      const order = [...pages.slice(round % pages.length), ...pages.slice(0, round % pages.length)];
      for (const page of order) samples[page.label]!.push(await sample(page, executablePath, watch));
    }

    const figure = (label: string, key: 'inDocument' | 'nextFrame') => median(samples[label]!.map((s) => s[key]));
    const timing = (label: string) => {
      const values = samples[label]!.map((s) => s.inDocument);
      return `${ms(figure(label, 'inDocument'))} in the document, ${ms(figure(label, 'nextFrame'))} to the next frame (samples ${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;
    };
    const fetched = (label: string) => new Set(samples[label]!.flatMap((s) => s.fetched));
    // Where a signed-in start's time goes, against its floor: before its first request (scripts
    // and start-up), the requests up to the orders' answers (the same requests in both), and from
    // those to the first row (the 200 ms wait, the screen's mount and the rows).
    const phases = (label: string): number[] => {
      const spans = samples[label]!.flatMap(({ firstRequest, ordersAnswered, inDocument }) =>
        firstRequest === null || ordersAnswered === null
          ? []
          : [[firstRequest, ordersAnswered - firstRequest, inDocument - ordersAnswered]],
      );
      return [0, 1, 2].map((at) => (spans.length > 0 ? median(spans.map((span) => span[at]!)) : NaN));
    };
    const [appPhases, floorPhases] = [phases('signedIn'), phases('floor')];
    const phaseLine = ([before, requests, after]: number[]) =>
      `${ms(before!)} to the first request, ${ms(requests!)} to the orders' answers, ${ms(after!)} to the first row`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

    const appInitial = sizeOf(appDist, initialFiles(appDist));
    const bareInitial = sizeOf(bareDist, initialFiles(bareDist));
    const signedInFiles = [...fetched('signedIn')];
    const loginFiles = sizeOf(appDist, fetched('login'));
    const bareFiles = sizeOf(bareDist, fetched('bare'));
    return {
      name: `start-up in headless Chromium: navigation to the first screen, median of ${rounds} fresh browsers each`,
      lines: [
        `cold start to the login screen:           ${timing('login')}`,
        `bare react-native-web page:               ${timing('bare')}`,
        `signed-in start to the first order row:   ${timing('signedIn')}`,
        `its floor (the same requests in the same stages, the 200 ms wait, bare rows): ${timing('floor')}`,
        `cold start / bare page:                   ${ratio(figure('login', 'inDocument'), figure('bare', 'inDocument'))}`,
        `signed-in start / its floor:              ${ratio(figure('signedIn', 'inDocument'), figure('floor', 'inDocument'))}`,
        `signed-in start / cold start:             ${ratio(figure('signedIn', 'inDocument'), figure('login', 'inDocument'))}`,
        `signed-in start by phase (medians):       ${phaseLine(appPhases)}`,
        `its floor by phase (medians):             ${phaseLine(floorPhases)}`,
        `  phase by phase, the start / its floor:  ${appPhases.map((value, at) => ratio(value, floorPhases[at]!)).join(', ')}`,
        `initial chunk, app (the update boot the page names):  ${describeSize(appInitial)}`,
        `initial chunk, bare page (its whole entry):           ${describeSize(bareInitial)}`,
        `the app's update boot / the bare page's whole entry: ${ratio(appInitial.raw, bareInitial.raw)} raw, ${ratio(appInitial.gzipped, bareInitial.gzipped)} gzipped`,
        `fetched by the bare page's screen:        ${describeSize(bareFiles)}`,
        `fetched by the login screen:              ${describeSize(loginFiles)}`,
        `  (the page's entry is only the update boot: what the login screen fetched is the app's initial JS)`,
        `initial JS, login screen / bare page: ${ratio(loginFiles.raw, bareFiles.raw)} raw, ${ratio(loginFiles.gzipped, bareFiles.gzipped)} gzipped`,
        `fetched by the signed-in start's first row (the active tab's): ${describeSize(sizeOf(appDist, signedInFiles))}`,
        `  ${signedInFiles.map((path) => basename(path)).join(', ')}`,
        `whole app build:      ${describeSize(wholeBuild(appDist))}`,
        `the floor's requests, by stage: ${describePlan(plan)}`,
      ],
    };
  } finally {
    await Promise.allSettled([appSandbox.stop(), bareSandbox.stop()]);
    rmSync(bareDist, { recursive: true, force: true });
    rmSync(floorDist, { recursive: true, force: true });
    if (savedSession) rmSync(savedSession, { recursive: true, force: true });
  }
}
