/**
 * The sandbox's seeded fixture world: the account, its sites and restaurants, menus, orders and
 * reservations that the service routes answer from. Each sandbox (and each `reset`) gets a fresh
 * world, so tests may change it freely. Every token and signature here is an obviously fake value.
 *
 * Later services extend the world by adding fields to `World` and seeding them in `createWorld`.
 */
import { encodeBase64 } from '../base/base64';
import type {
  ClientId,
  Menu,
  Order,
  Organization,
  OrganizationFull,
  Reservation,
  RoleRecord,
} from '../client/records/types';
import type { InventoryStocks } from '../client/request/types';
import { type AccountServicesState, seedAccountServices } from './accounts';
import { seedBistroDetailOrders } from './detailSeeds';
import { seedBistroReservations, seedGrillReservations } from './reservationSeed';
import type { PushNotificationRecord, PushStreams } from './routes/push';
import type { PublishedRelease } from './updates/releases';
import { seedBistroCases, seedBistroHistory, seedBistroMenu, seedBistroOrders, seedLakesideMenu } from './worldSeed';

/** The account to sign in with. */
export const SANDBOX_ACCOUNT = {
  email: 'owner@sandbox.quor.test',
  password: 'sandbox-password-1234',
  /** The account's user id (a GUID), the `com.quor` user id of its access tokens. */
  userId: '0b7f3c52-5a1e-4c2e-9d4b-000000000001',
  firstName: 'Sandra',
  lastName: 'Box',
} as const;

/** The session cookie that the account services check, with the value a signed-in session holds. */
export const SANDBOX_SESSION_COOKIE = 'quorSession';
export const SANDBOX_SESSION_TOKEN = 'sandbox-fake-session-token-0001';

/** The primary access token that exchanging one of the account's signed instances answers. */
export const SANDBOX_ACCESS_TOKEN = 'sandbox-fake-access-token-0001';

/** Ids of the seeded sites and organizations. */
export const SANDBOX_IDS = {
  distributorId: 'sandbox-distributor',
  /** The onboarded restaurant: full document, menu, orders and reservations. */
  bistro: {
    siteId: '5d9a6d1e-0b1c-4f52-8a11-00000000b157',
    instanceId: '9c1e4f3a-7d2b-4e8a-b5c6-00000000b157',
    organizationId: 'org-bistro-0001',
    siteName: 'Sandbox Bistro',
  },
  /** A second restaurant site whose restaurant has only its basic record: no full document yet. */
  grill: {
    siteId: '5d9a6d1e-0b1c-4f52-8a11-00000000961c',
    instanceId: '9c1e4f3a-7d2b-4e8a-b5c6-00000000961c',
    organizationId: 'org-grill-0002',
    siteName: 'Harbour Grill',
  },
  /** A restaurant nobody has set up yet: its title is the placeholder "[new]". */
  fresh: {
    siteId: '5d9a6d1e-0b1c-4f52-8a11-00000000f7e5',
    instanceId: '9c1e4f3a-7d2b-4e8a-b5c6-00000000f7e5',
    organizationId: 'org-fresh-0003',
    siteName: 'Corner Cafe',
  },
  /** A restaurant set up with a menu that has had no order yet: the dashboard's first-time state. */
  lakeside: {
    siteId: '5d9a6d1e-0b1c-4f52-8a11-00000000a4e5',
    instanceId: '9c1e4f3a-7d2b-4e8a-b5c6-00000000a4e5',
    organizationId: 'org-lakeside-0004',
    siteName: 'Lakeside Kitchen',
  },
  /** A site of the account without a restaurant: the mapping service knows no organization for it. */
  draftSiteId: '5d9a6d1e-0b1c-4f52-8a11-00000000d7af',
  /** The two plain sites of the account without restaurant sites. */
  plainSiteIds: ['5d9a6d1e-0b1c-4f52-8a11-00000000a001', '5d9a6d1e-0b1c-4f52-8a11-00000000a002'],
} as const;

/** An account whose sites have no restaurant: it signs in and reaches the not-onboarded screen. */
export const SANDBOX_PLAIN_ACCOUNT = {
  email: 'florist@sandbox.quor.test',
  password: 'sandbox-password-5678',
  userId: '0b7f3c52-5a1e-4c2e-9d4b-000000000002',
} as const;

export interface SandboxSite {
  /** The site's meta site id. */
  id: string;
  name: string;
  viewerUrl: string | null;
  instanceId: string;
  isPremium: boolean;
  /** The organization the mapping service maps this site to, or null. */
  organizationId: string | null;
  /** The signed site instance that the account services give for this site. */
  instance: string;
}

/** The bistro's new-order beep interval when nothing else is asked for: the restaurant's usual setting. */
export const DEFAULT_BEEP_INTERVAL_MS = 20_000;

export interface WorldOptions {
  /** The bistro's new-order beep interval in milliseconds (tests ask for a short one). */
  beepIntervalMs?: number;
}

export interface World {
  now: () => number;
  account: typeof SANDBOX_ACCOUNT & { sessionToken: string };
  sites: SandboxSite[];
  /** Organization records by id. */
  organizations: Record<string, Organization>;
  /** Menus by organization id; an organization without one has no full document. */
  menus: Record<string, Menu>;
  orders: Record<string, Order[]>;
  reservations: Record<string, Reservation[]>;
  /** Dish stocks by organization id. */
  inventory: Record<string, InventoryStocks>;
  /** Issued access tokens and the user each stands for. */
  accessTokens: Record<string, ClientId>;
  /** Roles by user id. */
  roles: Record<string, RoleRecord[]>;
  /** The push registration of each device token, as the typed endpoint last received it. */
  pushRegistrations: Record<string, Record<string, unknown>>;
  /** The push service's open event streams by device token, and every notification pushed. */
  pushStreams: PushStreams;
  pushed: { token: string; notification: PushNotificationRecord }[];
  /** The releases the deployment service has published, oldest first. */
  releases: PublishedRelease[];
  /** The account services: accounts, signed-in sessions, failed sign-ins, password resets. */
  accountServices: AccountServicesState;
  /** The latest `modified` the world has given an order change, so that every later change is newer. */
  lastModified: number;
}

/**
 * The `modified` of an order change made now: the current time, but always after the order's own
 * last change and after every change the world has made before, as a database's commit times are.
 * A list asked after one change thus never misses a later change with an earlier time.
 */
export function stampModified(world: World, previous: number | undefined): number {
  const stamp = Math.max(world.now(), (previous ?? 0) + 1, world.lastModified + 1);
  world.lastModified = stamp;
  return stamp;
}

/** A signed instance: a fake signature, ".", then the base-64 JSON of the instance record. */
export function signInstance(record: Record<string, unknown>): string {
  return `sandbox-fake-signature.${encodeBase64(JSON.stringify(record))}`;
}

function site(
  ids: { siteId: string; instanceId: string; organizationId: string; siteName: string },
  viewerUrl: string | null,
  isPremium: boolean,
  signDate: string,
): SandboxSite {
  return {
    id: ids.siteId,
    name: ids.siteName,
    viewerUrl,
    instanceId: ids.instanceId,
    isPremium,
    organizationId: ids.organizationId,
    instance: signInstance({
      instanceId: ids.instanceId,
      msid: ids.siteId,
      uid: SANDBOX_ACCOUNT.userId,
      siteOwnerId: SANDBOX_ACCOUNT.userId,
      permissions: 'OWNER',
      biToken: `sandbox-fake-bi-token-${ids.siteId.slice(-4)}`,
      signDate,
    }),
  };
}

/** A site without the restaurant app: no instance, nothing to map. */
function plainSite(id: string, name: string, viewerUrl: string | null): SandboxSite {
  return { id, name, viewerUrl, instanceId: '', isPremium: false, organizationId: null, instance: '' };
}

function restaurant(id: string, title: string, fields: Partial<Organization>): Organization {
  return {
    id,
    type: 'restaurant',
    distributorId: SANDBOX_IDS.distributorId,
    title: { en_US: title },
    locale: 'en_US',
    locales: ['en_US'],
    currency: 'USD',
    timezone: 'America/New_York',
    products: ['ios', 'android'],
    properties: {},
    ...fields,
  };
}

/** A dish with a stock count has {count}; one without a limit has null. */
function stocksOf(menu: Menu): InventoryStocks {
  return Object.fromEntries(
    (menu.items ?? []).map((item) => [
      item.id,
      typeof item.stock?.count === 'number' ? { count: item.stock.count } : null,
    ]),
  );
}

function bistroOrders(t: number, organizationId: string): Order[] {
  const recent = [
    ...seedBistroOrders(t, organizationId),
    ...seedBistroCases(t, organizationId),
    ...seedBistroDetailOrders(t, organizationId),
  ];
  return [...recent, ...seedBistroHistory(t, organizationId, recent.filter((o) => o.status !== 'pending').length)];
}

/** The property bag entry that carries a restaurant's beep interval. */
export function beepIntervalProperty(beepInterval: number): string {
  return JSON.stringify({ vezavororirirad: { beepInterval } });
}

/** Sets the bistro's beep interval, as its owner would in the restaurant's settings; a new `modified` with it. */
export function setBistroBeepInterval(world: World, beepIntervalMs: number): Organization {
  const organization = world.organizations[SANDBOX_IDS.bistro.organizationId]!;
  organization.properties = {
    ...(organization.properties ?? {}),
    'com.quor.restaurants': beepIntervalProperty(beepIntervalMs),
  };
  organization.modified = Math.max(world.now(), (organization.modified ?? 0) + 1);
  return organization;
}

export function createWorld(now: () => number = () => Date.now(), options: WorldOptions = {}): World {
  const t = now();
  const signDate = new Date(t).toISOString();
  const { bistro, grill, fresh, lakeside } = SANDBOX_IDS;
  const bistroOrganization = restaurant(bistro.organizationId, bistro.siteName, {
    address: {
      formatted: '12 Test Street, New York, NY 10001, USA',
      countryCode: 'US',
      postalCode: '10001',
      latLng: { lat: 40.7506, lng: -73.9971 },
    },
    contact: { phone: '+12125550147', email: 'bistro@sandbox.quor.test' },
    externalIds: { 'com.quor.metasiteId': bistro.siteId },
    openTimes: { weekly: [{ minuteOfWeek: 0, durationMins: 10080 }], exceptions: [] },
    deliveryInfos: [
      { type: 'delivery', minOrderPrice: 1500, charge: 300, delayMins: 45 },
      { type: 'takeout', minOrderPrice: 0, charge: 0, delayMins: 20 },
    ],
    orders: { future: { delayMins: { min: 30, max: 4320 }, disabled: false }, asap: { disabled: false } },
    reservations: { futureDelayMins: { min: 60, max: 43200 } },
    maxFutureOrderDelayMins: 4320,
    properties: {
      'com.quor.restaurants': beepIntervalProperty(options.beepIntervalMs ?? DEFAULT_BEEP_INTERVAL_MS),
      // Orders for a given time show as new 60 minutes before it.
      'com.tarsil': JSON.stringify({ vezavororirirad: { futureOrders: { scheduleAsNewMinutes: 60 } } }),
    },
    created: t - 400 * 86_400_000,
    modified: t - 86_400_000,
  });
  const grillOrganization = restaurant(grill.organizationId, grill.siteName, {
    address: { formatted: '3 Pier Road, Boston, MA 02110, USA', countryCode: 'US', postalCode: '02110' },
    externalIds: { 'com.quor.metasiteId': grill.siteId },
    timezone: 'America/New_York',
    created: t - 30 * 86_400_000,
    modified: t - 30 * 86_400_000,
  });
  const freshOrganization = restaurant(fresh.organizationId, '[new]', {
    externalIds: { 'com.quor.metasiteId': fresh.siteId },
    created: t - 2 * 86_400_000,
    modified: t - 2 * 86_400_000,
  });
  const lakesideOrganization = restaurant(lakeside.organizationId, lakeside.siteName, {
    address: {
      formatted: '8 Shore Lane, Chicago, IL 60601, USA',
      countryCode: 'US',
      postalCode: '60601',
      latLng: { lat: 41.8857, lng: -87.6181 },
    },
    contact: { phone: '+13125550160', email: 'lakeside@sandbox.quor.test' },
    externalIds: { 'com.quor.metasiteId': lakeside.siteId },
    timezone: 'America/Chicago',
    openTimes: { weekly: [{ minuteOfWeek: 0, durationMins: 10080 }], exceptions: [] },
    deliveryInfos: [{ type: 'takeout', minOrderPrice: 0, charge: 0, delayMins: 15 }],
    orders: { future: { delayMins: { min: 30, max: 1440 }, disabled: false }, asap: { disabled: false } },
    created: t - 3 * 86_400_000,
    modified: t - 3 * 86_400_000,
  });
  const menu = seedBistroMenu(t);
  const lakesideMenu = seedLakesideMenu(t);
  const sites = [
    site(bistro, 'https://sandbox-bistro.quor.test', true, signDate),
    site(grill, null, false, signDate),
    site(fresh, 'https://corner-cafe.quor.test', false, signDate),
    site(lakeside, 'https://lakeside-kitchen.quor.test', false, signDate),
    plainSite(SANDBOX_IDS.draftSiteId, 'Draft Site', 'https://draft-site.quor.test'),
  ];
  const plainSites = [
    plainSite(SANDBOX_IDS.plainSiteIds[0], 'Flower Shop', 'https://flower-shop.quor.test'),
    plainSite(SANDBOX_IDS.plainSiteIds[1], 'Garden Blog', null),
  ];
  return {
    now,
    account: { ...SANDBOX_ACCOUNT, sessionToken: SANDBOX_SESSION_TOKEN },
    sites: [...sites, ...plainSites],
    organizations: {
      [bistro.organizationId]: bistroOrganization,
      [grill.organizationId]: grillOrganization,
      [fresh.organizationId]: freshOrganization,
      [lakeside.organizationId]: lakesideOrganization,
    },
    menus: { [bistro.organizationId]: menu, [lakeside.organizationId]: lakesideMenu },
    orders: {
      [bistro.organizationId]: bistroOrders(t, bistro.organizationId),
      [grill.organizationId]: [],
      [lakeside.organizationId]: [],
    },
    reservations: {
      [bistro.organizationId]: seedBistroReservations(t, bistro.organizationId),
      [grill.organizationId]: seedGrillReservations(t, grill.organizationId),
      [lakeside.organizationId]: [],
    },
    inventory: { [bistro.organizationId]: stocksOf(menu), [lakeside.organizationId]: stocksOf(lakesideMenu) },
    accessTokens: { [SANDBOX_ACCESS_TOKEN]: { ns: 'com.quor', id: SANDBOX_ACCOUNT.userId } },
    roles: {
      [SANDBOX_ACCOUNT.userId]: [
        { organizationId: bistro.organizationId, role: 'owner' },
        { organizationId: grill.organizationId, role: 'owner' },
        { organizationId: fresh.organizationId, role: 'owner' },
        { organizationId: lakeside.organizationId, role: 'owner' },
      ],
    },
    pushRegistrations: {},
    pushStreams: new Map(),
    pushed: [],
    releases: [],
    accountServices: seedAccountServices(sites, plainSites),
    lastModified: t,
  };
}

/** An own entry of a record by an outside key ("constructor" and the like find nothing). */
export function lookup<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A copy of the menu whose dishes carry their stock as the inventory holds it (no limit when it has none). */
export function menuWithStocks(world: World, organizationId: string, menu: Menu): Menu {
  const stocks = lookup(world.inventory, organizationId) ?? {};
  const copy = structuredClone(menu);
  for (const item of copy.items ?? []) {
    const stock = lookup(stocks, String(item.id));
    item.stock = { count: stock && typeof stock.count === 'number' ? stock.count : null };
  }
  return copy;
}

/** The full document of an organization, or null when it has none (no menu yet). */
export function fullDocument(world: World, organizationId: string): OrganizationFull | null {
  const organization = lookup(world.organizations, organizationId);
  const held = lookup(world.menus, organizationId);
  if (!organization || !held) return null;
  const menu = menuWithStocks(world, organizationId, held);
  return { type: 'restaurant_full', restaurant: organization, menu, charges: menu.chargesV2 ?? [] };
}

/** The site whose signed instance this is, or null. */
export function siteByInstance(world: World, instance: unknown): SandboxSite | null {
  return typeof instance === 'string' ? (world.sites.find((s) => s.instance === instance) ?? null) : null;
}

/** Whether the user holds a role for the organization. */
export function hasRole(world: World, userId: string, organizationId: string): boolean {
  return (lookup(world.roles, userId) ?? []).some((r) => r.organizationId === organizationId);
}
