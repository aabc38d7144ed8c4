/*
 * Drives a real Sandbox over HTTP and checks both its answers and the state it leaves behind. Each
 * test gets a new sandbox with an added echo route, stopped afterwards, so records, faults, world
 * and control token do not carry over. Most checks send a fetch to the current origin and then
 * read the sandbox object for what the reply does not show. The last two tests start further
 * sandboxes that serve a folder, and stop those themselves in finally blocks.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CONTROL_TOKEN_HEADER, Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;

beforeEach(async () => {
  sandbox = new Sandbox({
    port: 0,
    extraRoutes: [
      {
        id: 'echo',
        method: 'POST',
        path: '/test/echo/:id',
        // Returns what the handler was given, so a test can see the decoded path parameter and the
        // parsed body.
        handle: ({ params, request }) => ({ body: { id: params.id, got: request.json } }),
      },
    ],
  });
  // Port 0 lets the system pick a free port, so the origin is known only once start resolves.
  origin = await sandbox.start();
});

afterEach(async () => {
  await sandbox.stop();
});

describe('sandbox server', () => {
  it('listens on loopback only', () => {
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the probe and records method, path, query, headers and body', async () => {
    // A repeated key is recorded as an array and a single one as a text. %2B must decode to "+",
    // while a bare "+" in a query would become a space.
    const probe = await fetch(`${origin}/apps/beta?x=1&x=2&y=%2B1`, { headers: { 'X-Test': 'yes' } });
    expect(probe.status).toBe(200);
    // The encoded slash must not split the path: the route still matches one :id segment, which
    // decodes to "a/b".
    const echo = await fetch(`${origin}/test/echo/a%2Fb`, {
      method: 'POST',
      body: JSON.stringify({ n: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    expect(await echo.json()).toEqual({ id: 'a/b', got: { n: 1 } });

    const [first, second] = sandbox.requests;
    expect(first).toMatchObject({
      route: 'probe',
      method: 'GET',
      path: '/apps/beta',
      query: { x: ['1', '2'], y: '+1' },
    });
    // Node lower-cases the names of incoming headers, so X-Test is found as x-test.
    expect(first!.headers['x-test']).toBe('yes');
    expect(second).toMatchObject({ route: 'echo', method: 'POST', body: '{"n":1}', json: { n: 1 } });
  });

  it('answers 404 with an error record for an unknown route and records it unmatched', async () => {
    const reply = await fetch(`${origin}/nowhere`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ error: 'not_found' });
    // Route null marks an unmatched request. With a distDir, the same GET would be recorded under
    // the app route instead.
    expect(sandbox.requests[0]!.route).toBeNull();
  });

  describe('fault switches', () => {
    it.each([
      ['fail', { kind: 'fail' as const, status: 503 }, 503],
      ['fail with default status', { kind: 'fail' as const }, 500],
    ])('%s', async (_name, fault, status) => {
      sandbox.setFault('probe', fault);
      expect((await fetch(`${origin}/apps/beta`)).status).toBe(status);
    });

    it('garbles the body', async () => {
      sandbox.setFault('probe', { kind: 'garble' });
      const reply = await fetch(`${origin}/apps/beta`);
      expect(reply.status).toBe(200);
      // The garbled reply keeps status 200 and a JSON content type, so the failure shows only when
      // the body is parsed.
      await expect(reply.json()).rejects.toThrow();
    });

    it('delays, then answers normally', async () => {
      sandbox.setFault('probe', { kind: 'delay', ms: 120 });
      const started = Date.now();
      const reply = await fetch(`${origin}/apps/beta`);
      expect(reply.status).toBe(200);
      // The bound is 20 ms below the delay, which leaves room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    });

    it('hangs until the client gives up', async () => {
      sandbox.setFault('probe', { kind: 'hang' });
      // Nothing is ever sent, so the client's own abort after 150 ms ends the request.
      await expect(fetch(`${origin}/apps/beta`, { signal: AbortSignal.timeout(150) })).rejects.toThrow();
      // Requests are recorded before a fault is applied, so one that got no answer is counted too.
      expect(sandbox.requestsTo('probe')).toHaveLength(1);
    });

    it('drops the connection', async () => {
      sandbox.setFault('probe', { kind: 'drop' });
      // The socket is destroyed before any status is written, so fetch itself rejects instead of
      // giving a response.
      await expect(fetch(`${origin}/apps/beta`)).rejects.toThrow();
    });

    it('applies a counted fault only that many times, and can be cleared', async () => {
      // The first use lowers the count from 2 to 1 and the second removes the fault, so the third
      // request gets 200.
      sandbox.setFault('probe', { kind: 'fail' }, 2);
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${origin}/apps/beta`)).status);
      expect(statuses).toEqual([500, 500, 200]);
      // Without a count the fault would stay on, so the 200 below can only come from clearing it.
      sandbox.setFault('probe', { kind: 'fail' });
      sandbox.clearFault('probe');
      expect((await fetch(`${origin}/apps/beta`)).status).toBe(200);
    });

    it("is steerable over HTTP with the run's control token", async () => {
      const headers = { [CONTROL_TOKEN_HEADER]: sandbox.controlToken };
      const set = await fetch(`${origin}/__sandbox/faults`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ route: 'probe', fault: { kind: 'fail', status: 502 } }),
      });
      expect(set.status).toBe(200);
      expect((await fetch(`${origin}/apps/beta`)).status).toBe(502);
      // A null fault clears the switch for that route.
      await fetch(`${origin}/__sandbox/faults`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ route: 'probe', fault: null }),
      });
      expect((await fetch(`${origin}/apps/beta`)).status).toBe(200);
      // The sandbox's own origin is allowed in the origin header; only a different one is refused.
      const recorded = (await (
        await fetch(`${origin}/__sandbox/requests`, { headers: { ...headers, origin } })
      ).json()) as unknown[];
      // Control requests are not recorded, so just the two probe requests are listed.
      expect(recorded).toHaveLength(2);
    });
  });

  describe('world control routes', () => {
    // An undefined body leaves the option out altogether, which the "no body" case below relies
    // on.
    const post = (path: string, body?: unknown) =>
      fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { [CONTROL_TOKEN_HEADER]: sandbox.controlToken },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    // A function, because the sandbox does not exist yet when the describe block is read and is
    // replaced for each test.
    const bistro = () => sandbox.world.organizations['org-bistro-0001']!;

    it('adds a new bistro order, newest first', async () => {
      const reply = await post('/__sandbox/orders');
      expect(reply.status).toBe(200);
      const added = (await reply.json()) as { id: string; status: string };
      expect(added.status).toBe('new');
      expect(sandbox.world.orders['org-bistro-0001']![0]!.id).toBe(added.id);
    });

    // The rows are built before beforeEach has made a sandbox, so each finds its newest record
    // through a function called later.
    it.each([
      ['/__sandbox/orders', () => sandbox.world.orders['org-bistro-0001']![0]!],
      ['/__sandbox/reservations', () => sandbox.world.reservations['org-bistro-0001']![0]!],
    ])('%s takes any text as the customer fields, and refuses fields that are not texts', async (path, newest) => {
      // 1 << 20 is 1,048,576 characters, which stays under the server's body limit of 5 MiB.
      const comment = `window seat ${'x'.repeat(1 << 20)}`;
      // JSON text as a careless client writes it: half an emoji escaped, a bell, a right-to-left override.
      const body = `{"contact":{"firstName":"No\\ud83d","email":"a\\u0007\\u202e@x.test"},"comment":${JSON.stringify(comment)}}`;
      // Sends the prepared text directly, since the post helper would stringify it a second time.
      const reply = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { [CONTROL_TOKEN_HEADER]: sandbox.controlToken },
        body,
      });
      expect(reply.status).toBe(200);
      expect(newest()).toMatchObject({
        contact: { firstName: 'No\uD83D', email: 'a\u0007\u202E@x.test' },
        comment,
      });
      // No phone was sent, so the generated one must survive beside the fields that were given.
      expect((newest() as { contact: { phone?: string } }).contact.phone).toMatch(/^\+1/);
      expect((await post(path, { contact: { email: 42 } })).status).toBe(400);
      expect((await post(path, { comment: ['x'] })).status).toBe(400);
    });

    it('places reservations at offsets from now, and empties a restaurant', async () => {
      const before = Date.now();
      // One placement lies 59 minutes in the past. The other is 1,500 minutes ahead, a day and an
      // hour, and has no status, so it must become "new".
      const reply = await post('/__sandbox/reservations/at', {
        placements: [{ minutes: -59, status: 'accepted' }, { minutes: 25 * 60 }],
      });
      expect(reply.status).toBe(200);
      const placed = (await reply.json()) as { id: string; time: number; status: string; restaurantStatus: string }[];
      expect(placed.map((r) => [r.status, r.restaurantStatus])).toEqual([
        ['accepted', 'accepted'],
        ['new', 'new'],
      ]);
      // The server takes its "now" between the two clock readings of this test, so the time is
      // bounded from below by the earlier one and from above by the later one.
      expect(placed[0]!.time - before).toBeGreaterThanOrEqual(-59 * 60_000);
      expect(placed[0]!.time - Date.now()).toBeLessThanOrEqual(-59 * 60_000);
      const held = sandbox.world.reservations['org-bistro-0001']!;
      // New placements go to the front of the list and keep the order in which they were sent.
      expect(held.slice(0, 2).map((r) => r.id)).toEqual(placed.map((r) => r.id));
      expect((await post('/__sandbox/reservations/at', { placements: [{ minutes: 'soon' }] })).status).toBe(400);
      expect((await post('/__sandbox/reservations/clear')).status).toBe(200);
      expect(sandbox.world.reservations['org-bistro-0001']).toEqual([]);
    });

    // 20000 is the interval a new world starts with, so the refused rows also prove that nothing
    // was changed.
    it.each([
      ['a positive interval', { ms: 5000 }, 200, '{"vezavororirirad":{"beepInterval":5000}}'],
      ['zero', { ms: 0 }, 400, '{"vezavororirirad":{"beepInterval":20000}}'],
      ['a text', { ms: '5000' }, 400, '{"vezavororirirad":{"beepInterval":20000}}'],
      ['no body', undefined, 400, '{"vezavororirirad":{"beepInterval":20000}}'],
    ])('sets the beep interval: %s', async (_name, body, status, stored) => {
      expect((await post('/__sandbox/beep-interval', body)).status).toBe(status);
      // The property holds JSON as text, so the comparison covers its exact spelling.
      expect(bistro().properties!['com.quor.restaurants']).toBe(stored);
    });
  });

  describe('control routes refuse', () => {
    // A valid switch to 502: had it been applied despite the refusal, the later probe would not
    // get 200.
    const faultBody = JSON.stringify({ route: 'probe', fault: { kind: 'fail', status: 502 } });
    // init takes the token as an argument because the cases are listed before any sandbox exists.
    const cases: { name: string; path: string; init: (token: string) => RequestInit; status: number }[] = [
      { name: 'the recorded requests without the token', path: '/__sandbox/requests', init: () => ({}), status: 401 },
      {
        name: 'the recorded requests with a wrong token',
        path: '/__sandbox/requests',
        // Dropping the first character and adding "x" keeps the length at 48, so the comparison of
        // the bytes must refuse it and not the length check. An "x" never occurs in a hex token.
        init: (t) => ({ headers: { [CONTROL_TOKEN_HEADER]: `${t.slice(1)}x` } }),
        status: 401,
      },
      { name: 'a reset without the token', path: '/__sandbox/reset', init: () => ({ method: 'POST' }), status: 401 },
      {
        name: 'a new order without the token',
        path: '/__sandbox/orders',
        init: () => ({ method: 'POST' }),
        status: 401,
      },
      {
        name: 'a cross-origin text/plain fault switch, even with the token',
        path: '/__sandbox/faults',
        // The token is right here, so the 403 comes from the origin check, which runs before the
        // token check.
        init: (t) => ({
          method: 'POST',
          headers: { 'content-type': 'text/plain', origin: 'http://evil.example', [CONTROL_TOKEN_HEADER]: t },
          body: faultBody,
        }),
        status: 403,
      },
      {
        name: 'the recorded requests asked by another origin',
        path: '/__sandbox/requests',
        // The same loopback address with another port is still another origin.
        init: (t) => ({ headers: { origin: 'http://127.0.0.1:1', [CONTROL_TOKEN_HEADER]: t } }),
        status: 403,
      },
    ];

    it.each(cases)('$name', async ({ path, init, status }) => {
      // Puts a bearer header into the records first, so a refusal that gave them away would show
      // it.
      await fetch(`${origin}/apps/beta`, { headers: { authorization: 'Bearer recorded-secret' } });
      const reply = await fetch(`${origin}${path}`, init(sandbox.controlToken));
      expect(reply.status).toBe(status);
      expect(await reply.text()).not.toContain('recorded-secret');
      // Nothing was switched and nothing was cleared.
      expect((await fetch(`${origin}/apps/beta`)).status).toBe(200);
      // This probe and the one at the start make two. A reset that went through would have left
      // one.
      expect(sandbox.requestsTo('probe')).toHaveLength(2);
    });

    it('with a token of each run its own', () => {
      // 24 random bytes written as hex give 48 characters.
      expect(sandbox.controlToken).toMatch(/^[0-9a-f]{48}$/);
      // The token is made in the constructor, so this sandbox need not be started and has nothing
      // to stop.
      expect(new Sandbox({ port: 0 }).controlToken).not.toBe(sandbox.controlToken);
    });
  });

  it('serves no files outside the app folder', async () => {
    // A relative distDir is resolved against the working directory, so the tests must run from the
    // folder that holds "sandbox".
    const withApp = new Sandbox({ port: 0, distDir: 'sandbox' });
    const o = await withApp.start();
    try {
      // Shows first that files inside the folder are served, without which the checks below would
      // prove little.
      expect((await fetch(`${o}/main.ts`)).status).toBe(200);
      // The repository's own package.json sits one folder above: it must never be reachable.
      for (const path of ['/..%2Fpackage.json', '/%2e%2e/package.json', '/..%5Cpackage.json']) {
        const reply = await fetch(`${o}${path}`);
        // The status is left open: a path outside gets 403, and a missing file falls back to
        // index.html, or to 404 if there is none. What counts is the content.
        expect(await reply.text()).not.toContain('"devDependencies"');
      }
    } finally {
      await withApp.stop();
    }
  });

  it('puts the page script of a benchmark ahead of the settings and of the page itself', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-page-'));
    // The server inserts its scripts right after the head tag, so the page must contain one.
    writeFileSync(join(dist, 'index.html'), '<html><head><script type="module" src="./a.js"></script></head></html>');
    const plain = new Sandbox({ port: 0, distDir: dist });
    const watched = new Sandbox({ port: 0, distDir: dist, pageScript: 'window.__watched = 1;' });
    try {
      const plainPage = await (await fetch(`${await plain.start()}/`)).text();
      const watchedPage = await (await fetch(`${await watched.start()}/`)).text();
      expect(plainPage).not.toContain('__watched');
      // The order matters: the page script must run before the settings are set and before the
      // page's own module.
      expect(watchedPage).toMatch(
        /^<html><head><script>window\.__watched = 1;<\/script><script>window\.__QUOR_SETTINGS__=/,
      );
      expect(watchedPage).toContain('<script type="module" src="./a.js"></script>');
    } finally {
      // Both servers are stopped before the folder they read from is removed, even when an
      // assertion has failed.
      await Promise.all([plain.stop(), watched.stop()]);
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
