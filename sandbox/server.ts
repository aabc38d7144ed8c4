import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Menu } from '../client/records/types';
import { SANDBOX_HOST_NAME } from './accounts';
import { CONTENT_TYPES } from './contentTypes';
import { type CustomerFields, parseCustomerFields, withCustomerFields } from './customerFields';
import { newReservationRequest, reservationAt } from './reservationSeed';
import { compile, type Fault, type FaultSetting, match, type RecordedRequest, type Reply, type Route } from './router';
import { allRoutes } from './routes';
import { changeMenuElsewhere } from './routes/menus';
import { addArrivedOrder } from './routes/orders';
import { pushNewOrder } from './routes/push';
import { reservationsOf, touch } from './routes/reservations';
import {
  buildRelease,
  type Deployment,
  distSource,
  type PublishedRelease,
  RELEASE_KINDS,
  type ReleaseKind,
  type ReleaseSource,
  standInSource,
} from './updates/releases';
import { createWorld, SANDBOX_IDS, setBistroBeepInterval, type World } from './world';
import { newBistroOrder } from './worldSeed';

/** Whether a request to the typed endpoint names its operation. */
function isTypedRequest(routeId: string, json: unknown): json is { type: string } {
  return (
    routeId === 'tarsil' &&
    typeof json === 'object' &&
    json !== null &&
    typeof (json as { type?: unknown }).type === 'string'
  );
}

export interface SandboxOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Folder of the built web app; absent means no app is served. */
  distDir?: string | null;
  /** Settings handed to the app page (merged over the sandbox's own service addresses). */
  appSettings?: Record<string, unknown>;
  /** Extra routes, consulted before the service routes (tests). */
  extraRoutes?: Route[];
  /** How often a new order arrives for the bistro, in milliseconds; 0 or absent: never (tests). */
  newOrderEveryMs?: number;
  /** How often a customer asks the bistro for a table, in milliseconds; 0 or absent: never (tests). */
  newReservationEveryMs?: number;
  /** The bistro's new-order beep interval in milliseconds; absent: the restaurant's usual 20000. */
  beepIntervalMs?: number;
  /**
   * The host name of the addresses the sandbox hands out (its origin and the service settings).
   * It still listens on 127.0.0.1 only; a name under "localhost" (such as "www.localhost") is
   * loopback too, and lets the app treat the sandbox as one of the maker's own hosts.
   */
  hostName?: string;
  /** A script the app page runs before any of its own (benchmarks: it watches for the first screen). */
  pageScript?: string;
}

/** The header that carries the control token to the /__sandbox/ routes. */
export const CONTROL_TOKEN_HEADER = 'x-sandbox-control-token';

const MAX_BODY = 5 * 1024 * 1024;

/** Requests kept for tests; a long interactive run drops the oldest beyond this. */
const MAX_RECORDED = 10_000;

/** The loopback names the sandbox answers under, besides the host name it was given. */
const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost', SANDBOX_HOST_NAME];

/** The host name of a Host header ("name:port" or "[v6]:port"), lower case; null when there is none. */
function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  try {
    return new URL(`http://${header}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** Route id of the requests for the built app's own files. */
export const APP_ROUTE = 'app';

/**
 * A local stand-in for the services the app talks to. It listens on loopback only, records every
 * request, and lets tests switch a route to fail, wait, garble its answer or never answer.
 */
export class Sandbox {
  readonly requests: RecordedRequest[] = [];
  /**
   * A fresh random token per run. The control routes hand out recorded requests, bearer tokens
   * and session cookies included, and switch faults: only a caller that shows this token, and no
   * page of another origin, may use them.
   */
  readonly controlToken: string;
  world: World;
  private readonly faults = new Map<string, FaultSetting>();
  private readonly server: Server;
  private readonly sockets = new Set<Socket>();
  private readonly hanging = new Set<ServerResponse>();
  private delaying = 0;
  private routes: ReturnType<typeof compile>[];
  private origin = '';
  private arrivals: ReturnType<typeof setInterval>[] = [];
  private releaseSource: ReleaseSource | null = null;

  constructor(private readonly options: SandboxOptions = {}) {
    this.controlToken = randomBytes(24).toString('hex');
    this.world = this.freshWorld();
    this.routes = [...(options.extraRoutes ?? []), ...allRoutes(this.world)].map(compile);
    this.server = createServer((req, res) => {
      this.onRequest(req, res).catch((error: unknown) => {
        if (!res.headersSent) this.send(res, { status: 500, body: { error: 'sandbox', errorMessage: String(error) } });
        else res.destroy();
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  /** Starts listening on 127.0.0.1 and resolves with the sandbox's origin. */
  async start(): Promise<string> {
    await new Promise<void>((ok, fail) => {
      this.server.once('error', fail);
      this.server.listen(this.options.port ?? 0, '127.0.0.1', () => ok());
    });
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://${this.options.hostName ?? '127.0.0.1'}:${port}`;
    for (const [every, arrive] of [
      [this.options.newOrderEveryMs ?? 0, () => this.addNewOrder()],
      [this.options.newReservationEveryMs ?? 0, () => this.addNewReservation()],
    ] as const) {
      if (every <= 0) continue;
      const timer = setInterval(arrive, every);
      timer.unref();
      this.arrivals.push(timer);
    }
    return this.origin;
  }

  get url(): string {
    return this.origin;
  }

  /** A customer's new order for the bistro, as if placed now, with the customer fields given. */
  addNewOrder(fields: CustomerFields = {}) {
    const { organizationId } = SANDBOX_IDS.bistro;
    const placed = withCustomerFields(newBistroOrder(this.world.now(), organizationId), fields);
    const order = addArrivedOrder(this.world, organizationId, placed);
    pushNewOrder(this.world, organizationId);
    return order;
  }

  /**
   * Publishes a release to a deployment: the built app's files (a small stand-in set without a
   * built app), good, signed with another key, changed after signing, failing at start, leaving a
   * module out of its manifest, serving a file far larger than signed, or with a swapped picture.
   * Each has a signed number above every release published before.
   */
  publishRelease(deployment: Deployment, kind: ReleaseKind = 'good'): PublishedRelease {
    this.releaseSource ??= this.options.distDir ? distSource(this.options.distDir) : standInSource();
    const number = this.world.releases.length + 1;
    const label = `${deployment}-${number}-${kind}`;
    const release = buildRelease(this.releaseSource, deployment, kind, label, number);
    this.world.releases.push(release);
    return release;
  }

  /** Offers a release published earlier again, as the newest of its deployment (a rollback). */
  offerAgain(label: string): PublishedRelease | null {
    const index = this.world.releases.findIndex((release) => release.label === label);
    if (index < 0) return null;
    const [release] = this.world.releases.splice(index, 1);
    this.world.releases.push(release!);
    return release!;
  }

  /** A customer's new reservation request for the bistro, as if made now, with the customer fields given. */
  addNewReservation(fields: CustomerFields = {}) {
    const { organizationId } = SANDBOX_IDS.bistro;
    const held = reservationsOf(this.world, organizationId);
    const number = held.filter((r) => r.id.startsWith('reservation-n')).length + 1;
    const reservation = withCustomerFields(newReservationRequest(this.world.now(), organizationId, number), fields);
    held.unshift(reservation);
    return reservation;
  }

  /**
   * A customer cancels a bistro reservation (by default the soonest upcoming new or accepted one):
   * its status becomes "canceled" with the customer's log entry; the restaurant's status stays
   * until it acknowledges. Null when there is no such reservation.
   */
  cancelReservationAsCustomer(reservationId?: string) {
    const held = reservationsOf(this.world, SANDBOX_IDS.bistro.organizationId);
    const now = this.world.now();
    const open = (r: (typeof held)[number]) => r.status === 'new' || r.status === 'accepted';
    const reservation = reservationId
      ? held.find((r) => r.id === reservationId && open(r))
      : held.filter((r) => open(r) && (r.time ?? 0) > now).sort((a, b) => (a.time ?? 0) - (b.time ?? 0))[0];
    if (!reservation) return null;
    reservation.status = 'canceled';
    reservation.log = [
      ...(reservation.log ?? []),
      { type: 'status', timestamp: now, actingAs: 'customer', status: 'canceled', properties: {} },
    ];
    touch(this.world, reservation);
    return reservation;
  }

  /** Changes a restaurant's menu as another device's save would (a new `modified`); the bistro's when none is named. */
  changeMenuElsewhere(change: (menu: Menu) => void, organizationId: string = SANDBOX_IDS.bistro.organizationId) {
    return changeMenuElsewhere(this.world, organizationId, change);
  }

  /**
   * Reservations of a restaurant (the bistro by default) at these offsets from now, in minutes,
   * each new unless its status says "accepted": the edges of the Upcoming window, for instance.
   */
  placeReservations(
    placements: readonly { minutes: number; status?: 'new' | 'accepted' }[],
    organizationId: string = SANDBOX_IDS.bistro.organizationId,
  ) {
    const held = reservationsOf(this.world, organizationId);
    const now = this.world.now();
    const placed = placements.map(({ minutes, status }, index) =>
      reservationAt(now, organizationId, `reservation-at-${held.length + index + 1}`, now + minutes * 60_000, status),
    );
    held.unshift(...placed);
    return placed;
  }

  /** Empties a restaurant's reservations (the bistro by default): the first-time state. */
  clearReservations(organizationId: string = SANDBOX_IDS.bistro.organizationId): void {
    this.world.reservations[organizationId] = [];
  }

  /** Changes the bistro's beep interval in the running world; the app sees it at its next restaurant load. */
  setBeepInterval(ms: number): void {
    setBistroBeepInterval(this.world, ms);
  }

  private freshWorld(): World {
    return createWorld(
      undefined,
      this.options.beepIntervalMs === undefined ? {} : { beepIntervalMs: this.options.beepIntervalMs },
    );
  }

  async stop(): Promise<void> {
    for (const timer of this.arrivals) clearInterval(timer);
    this.arrivals = [];
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((ok) => this.server.close(() => ok()));
  }

  /** A fresh fixture world and no recorded requests or faults. */
  reset(): void {
    this.world = this.freshWorld();
    this.routes = [...(this.options.extraRoutes ?? []), ...allRoutes(this.world)].map(compile);
    this.requests.length = 0;
    this.faults.clear();
  }

  setFault(routeId: string, fault: Fault, times?: number): void {
    this.faults.set(routeId, times === undefined ? { fault } : { fault, times });
  }

  clearFault(routeId?: string): void {
    if (routeId === undefined) this.faults.clear();
    else this.faults.delete(routeId);
  }

  /** The recorded requests answered by one route. */
  requestsTo(routeId: string): RecordedRequest[] {
    return this.requests.filter((r) => r.route === routeId);
  }

  /** The service addresses the app should use to reach this sandbox. */
  serviceSettings(): Record<string, string> {
    const o = this.origin;
    return {
      appsHostUrl: `${o}/apps`,
      restaurantApiUrl: `${o}/api`,
      mappingUrl: `${o}/mapping/v1/`,
      authenticationUrl: `${o}/auth/v2`,
      accountUrl: `${o}/account`,
      socialConsentUrl: `${o}/account/social-consent`,
      rendererUrl: `${o}/renderer`,
      analyticsSinkUrl: `${o}/analytics`,
      staticMapUrl: `${o}/maps`,
      mapsLoaderUrl: `${o}/maps/api/js`,
      receiptSinkUrl: `${o}/receipts`,
      staticAssetsUrl: `${o}/static`,
      mainWebUrl: o,
      updateServiceUrl: `${o}/updates`,
      pushServiceUrl: `${o}/push`,
      appStoreWebUrl: `${o}/stores/app-store`,
      playStoreWebUrl: `${o}/stores/play`,
    };
  }

  private record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /**
   * Whether a request names the sandbox itself. A page of another name whose address was turned
   * to loopback (DNS rebinding) would otherwise read the outbox, the orders and the control routes.
   */
  private ownHost(req: IncomingMessage): boolean {
    const name = hostNameOf(req.headers.host);
    return name !== null && (name === this.options.hostName?.toLowerCase() || LOOPBACK_NAMES.includes(name));
  }

  private async onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.ownHost(req)) {
      req.resume();
      this.send(res, {
        status: 421,
        body: { error: 'misdirected_request', errorMessage: 'the sandbox answers only under its own names' },
      });
      return;
    }
    const url = new URL(req.url ?? '/', this.origin || 'http://127.0.0.1');
    const body = await readBody(req);
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      const all = url.searchParams.getAll(key);
      query[key] = all.length === 1 ? all[0]! : all;
    }
    const method = (req.method ?? 'GET').toUpperCase();

    if (url.pathname.startsWith('/__sandbox/')) {
      this.send(res, this.controlAllowed(req) ?? this.control(method, url.pathname, body));
      return;
    }

    const found = match(this.routes, method, url.pathname);
    const recorded: RecordedRequest = {
      route: found?.route.id ?? null,
      method,
      path: url.pathname,
      query,
      headers: req.headers,
      body,
      at: Date.now(),
    };
    const json = parseJson(body);
    if (json !== undefined) recorded.json = json;

    if (!found) {
      if (method === 'GET' && this.options.distDir) {
        this.record({ ...recorded, route: APP_ROUTE });
        await this.serveApp(res, url.pathname);
        return;
      }
      this.record(recorded);
      this.send(res, { status: 404, body: { error: 'not_found', errorMessage: `${method} ${url.pathname}` } });
      return;
    }

    this.record(recorded);
    // A typed operation can be switched on its own ("tarsil:set_inventory"), beside the whole endpoint.
    const operation = isTypedRequest(found.route.id, json) ? `${found.route.id}:${json.type}` : null;
    const fault = this.takeFault(found.route.id) ?? (operation ? this.takeFault(operation) : null);
    if (fault) {
      switch (fault.kind) {
        case 'hang':
          this.hang(res);
          return;
        case 'drop':
          res.socket?.destroy();
          return;
        case 'fail':
          this.send(res, {
            status: fault.status ?? 500,
            body: fault.body ?? { error: 'sandbox_fault', errorMessage: 'switched to fail' },
          });
          return;
        case 'garble':
          this.send(res, {
            status: 200,
            headers: { 'content-type': 'application/json' },
            body: '<html>{"garbled": tr',
          });
          return;
        case 'delay':
          this.delaying += 1;
          try {
            await new Promise((ok) => setTimeout(ok, fault.ms));
          } finally {
            this.delaying -= 1;
          }
          break;
        case 'applied':
          await found.route.handle({ request: recorded, params: found.params, origin: this.origin });
          this.failAfterApplying(res, fault);
          return;
      }
    }
    const reply = await found.route.handle({ request: recorded, params: found.params, origin: this.origin });
    if (!res.destroyed) this.send(res, reply);
  }

  /** Holds a reply open until the sandbox stops or the caller gives up. */
  private hang(res: ServerResponse): void {
    this.hanging.add(res);
    res.on('close', () => this.hanging.delete(res));
  }

  /** Replies held open by a hang fault right now. */
  get hangingCount(): number {
    return this.hanging.size;
  }

  /** Requests a delay fault holds back right now: they answer once the clock has moved on. */
  get delayingCount(): number {
    return this.delaying;
  }

  /** The answer of a route that did its work: a failure, a dropped connection or none at all. */
  private failAfterApplying(res: ServerResponse, fault: Extract<Fault, { kind: 'applied' }>): void {
    if (fault.then === 'hang') {
      this.hang(res);
    } else if (fault.then === 'drop') {
      res.socket?.destroy();
    } else {
      this.send(res, {
        status: fault.status ?? 500,
        body: { error: 'sandbox_fault', errorMessage: 'applied, then switched to fail' },
      });
    }
  }

  private takeFault(routeId: string): Fault | null {
    const setting = this.faults.get(routeId);
    if (!setting) return null;
    if (setting.times !== undefined) {
      if (setting.times <= 1) this.faults.delete(routeId);
      else setting.times -= 1;
    }
    return setting.fault;
  }

  /** Null when a control request may go on; otherwise the refusal to send. */
  private controlAllowed(req: IncomingMessage): Reply | null {
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== this.origin) {
      return {
        status: 403,
        body: { error: 'forbidden', errorMessage: 'control requests from another origin are refused' },
      };
    }
    const given = Buffer.from(String(req.headers[CONTROL_TOKEN_HEADER] ?? ''));
    const expected = Buffer.from(this.controlToken);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return {
        status: 401,
        body: {
          error: 'unauthorized',
          errorMessage: `control requests need the run's token in ${CONTROL_TOKEN_HEADER}`,
        },
      };
    }
    return null;
  }

  /** Control endpoints, so a person or an outside test holding the run's token can steer a running sandbox. */
  private control(method: string, path: string, body: string): Reply {
    if (method === 'GET' && path === '/__sandbox/requests') return { body: this.requests };
    if (method === 'POST' && path === '/__sandbox/reset') {
      this.reset();
      return { body: { ok: true } };
    }
    if (method === 'POST' && path === '/__sandbox/faults') {
      const input = parseJson(body) as { route?: unknown; fault?: Fault | null; times?: number } | undefined;
      if (!input || typeof input.route !== 'string')
        return { status: 400, body: { error: 'bad_request', errorMessage: 'route is required' } };
      if (input.fault) this.setFault(input.route, input.fault, input.times);
      else this.clearFault(input.route);
      return { body: { ok: true } };
    }
    if (method === 'POST' && (path === '/__sandbox/orders' || path === '/__sandbox/reservations')) {
      const parsed = parseCustomerFields(body);
      if ('error' in parsed) return { status: 400, body: { error: 'bad_request', errorMessage: parsed.error } };
      return {
        body: path === '/__sandbox/orders' ? this.addNewOrder(parsed.fields) : this.addNewReservation(parsed.fields),
      };
    }
    if (method === 'POST' && path === '/__sandbox/reservations/cancel') {
      const input = parseJson(body) as { id?: unknown } | undefined;
      const cancelled = this.cancelReservationAsCustomer(typeof input?.id === 'string' ? input.id : undefined);
      return cancelled
        ? { body: cancelled }
        : { status: 404, body: { error: 'not_found', errorMessage: 'no open reservation to cancel' } };
    }
    if (method === 'POST' && path === '/__sandbox/menu') return this.renameDishElsewhere(parseJson(body));
    if (method === 'POST' && path === '/__sandbox/releases') {
      const input = parseJson(body) as { deployment?: unknown; kind?: unknown } | undefined;
      const deployment = input?.deployment;
      const kind = input?.kind ?? 'good';
      if ((deployment !== 'staging' && deployment !== 'production') || !RELEASE_KINDS.includes(kind as ReleaseKind))
        return {
          status: 400,
          body: {
            error: 'bad_request',
            errorMessage: `deployment "staging" or "production", kind one of ${RELEASE_KINDS.join(', ')}`,
          },
        };
      return { body: { label: this.publishRelease(deployment, kind as ReleaseKind).label } };
    }
    if (method === 'POST' && path === '/__sandbox/reservations/at') {
      const input = parseJson(body) as { placements?: unknown; organizationId?: unknown } | undefined;
      const placements = Array.isArray(input?.placements) ? input.placements : null;
      const valid =
        placements !== null &&
        placements.every(
          (p: { minutes?: unknown; status?: unknown }) =>
            typeof p?.minutes === 'number' &&
            Number.isFinite(p.minutes) &&
            (p.status === undefined || p.status === 'new' || p.status === 'accepted'),
        );
      if (!valid)
        return {
          status: 400,
          body: { error: 'bad_request', errorMessage: 'placements of {minutes, status?} are required' },
        };
      const organizationId = typeof input?.organizationId === 'string' ? input.organizationId : undefined;
      return {
        body: this.placeReservations(placements as { minutes: number; status?: 'new' | 'accepted' }[], organizationId),
      };
    }
    if (method === 'POST' && path === '/__sandbox/reservations/clear') {
      const input = parseJson(body) as { organizationId?: unknown } | undefined;
      this.clearReservations(typeof input?.organizationId === 'string' ? input.organizationId : undefined);
      return { body: { ok: true } };
    }
    if (method === 'POST' && path === '/__sandbox/beep-interval') {
      const input = parseJson(body) as { ms?: unknown } | undefined;
      const ms = input?.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0)
        return { status: 400, body: { error: 'bad_request', errorMessage: 'ms must be a positive number' } };
      this.setBeepInterval(ms);
      return { body: { ok: true } };
    }
    return { status: 404, body: { error: 'not_found', errorMessage: path } };
  }

  /** {itemId, title, organizationId?}: another device renames a dish. */
  private renameDishElsewhere(input: unknown): Reply {
    const { itemId, title, organizationId } = (input ?? {}) as Record<string, unknown>;
    if (typeof itemId !== 'string' || typeof title !== 'string')
      return { status: 400, body: { error: 'bad_request', errorMessage: 'itemId and title are required' } };
    const menu = this.changeMenuElsewhere(
      (held) => {
        const dish = (held.items ?? []).find((item) => item.id === itemId);
        if (dish) dish.title = { ...(dish.title ?? {}), en_US: title };
      },
      typeof organizationId === 'string' ? organizationId : undefined,
    );
    return menu ? { body: menu } : { status: 404, body: { error: 'not_found', errorMessage: 'no menu' } };
  }

  private async serveApp(res: ServerResponse, pathname: string): Promise<void> {
    const root = resolve(this.options.distDir!);
    let file = resolve(join(root, normalize(decodeSafe(pathname))));
    if (file !== root && !file.startsWith(root + sep)) {
      this.send(res, { status: 403, body: 'forbidden' });
      return;
    }
    const info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) file = join(root, 'index.html');
    const content = await readFile(file).catch(() => null);
    if (!content) {
      this.send(res, { status: 404, body: 'The web app is not built: run "npm run build" first.' });
      return;
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    if (file.endsWith('index.html')) {
      const settings = { ...this.serviceSettings(), ...(this.options.appSettings ?? {}) };
      const pageScript = this.options.pageScript ? `<script>${this.options.pageScript}</script>` : '';
      const script = `${pageScript}<script>window.__QUOR_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')};</script>`;
      this.send(res, {
        status: 200,
        headers: { 'content-type': type, 'cache-control': 'no-store' },
        body: content.toString('utf8').replace('<head>', `<head>${script}`),
      });
      return;
    }
    this.send(res, { status: 200, headers: { 'content-type': type }, body: content });
  }

  private send(res: ServerResponse, reply: Reply): void {
    if (reply.stream) {
      res.writeHead(reply.status ?? 200, { ...(reply.headers ?? {}) });
      res.flushHeaders();
      this.hanging.add(res);
      const listeners: (() => void)[] = [];
      res.on('close', () => {
        this.hanging.delete(res);
        for (const listener of listeners.splice(0)) listener();
      });
      reply.stream({
        write: (text) => void (!res.destroyed && res.write(text)),
        onClose: (l) => void listeners.push(l),
      });
      return;
    }
    const headers: Record<string, string | string[]> = { ...(reply.headers ?? {}) };
    let payload: string | Buffer = '';
    if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') payload = reply.body;
    else if (reply.body !== undefined) {
      payload = JSON.stringify(reply.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(payload);
  }
}

function decodeSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return '/';
  }
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}
