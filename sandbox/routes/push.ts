/**
 * The push service's stand-in for the web build: POST /push/tokens gives a device token, and
 * GET /push/events (the token in the "x-push-token" header) is that device's stream of pushes,
 * as server-sent events. The restaurant API keeps one registration per device token; a new order
 * pushes its restaurant's new-order count to every device registered for it.
 */
import { randomBytes } from 'node:crypto';

import type { Reply, Route, StreamSink } from '../router';
import type { World } from '../world';

export const PUSH_TOKEN_HEADER = 'x-push-token';
export const PUSH_EVENTS_ROUTE = 'push-events';
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;
/** How often an open stream carries a keep-alive comment (well within the app's idle limit). */
const PUSH_KEEP_ALIVE_MS = 15_000;

export interface PushNotificationRecord {
  badge: number;
  sound: string | null;
  alert: string;
}

/** The open streams of each device token. */
export type PushStreams = Map<string, Set<StreamSink>>;

function events(world: World, token: unknown): Reply {
  if (typeof token !== 'string' || !TOKEN.test(token))
    return {
      status: 400,
      body: { error: 'bad_request', errorMessage: `a device token is required in ${PUSH_TOKEN_HEADER}` },
    };
  return {
    headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' },
    stream: (sink) => {
      const open = world.pushStreams.get(token) ?? new Set<StreamSink>();
      world.pushStreams.set(token, open);
      open.add(sink);
      sink.write(': connected\n\n');
      // A comment now and then, so the device can tell a quiet stream from a hung one.
      const keepAlive = setInterval(() => sink.write(': keep-alive\n\n'), PUSH_KEEP_ALIVE_MS);
      keepAlive.unref();
      sink.onClose(() => {
        clearInterval(keepAlive);
        open.delete(sink);
      });
    },
  };
}

/** Sends a notification to every open stream of a device. */
export function push(world: World, token: string, notification: PushNotificationRecord): number {
  const open = world.pushStreams.get(token);
  for (const sink of open ?? []) sink.write(`data: ${JSON.stringify(notification)}\n\n`);
  world.pushed.push({ token, notification });
  return open?.size ?? 0;
}

/** The restaurant's new orders now, as the app counts them. */
export function newOrderCount(world: World, organizationId: string): number {
  return (world.orders[organizationId] ?? []).filter((order) => order.status === 'new').length;
}

/** A new order of a restaurant: its new-order count to each device registered for it. */
export function pushNewOrder(world: World, organizationId: string): void {
  const badge = newOrderCount(world, organizationId);
  for (const [token, registration] of Object.entries(world.pushRegistrations)) {
    const restaurants = registration.restaurantIds;
    if (!Array.isArray(restaurants) || !restaurants.includes(organizationId)) continue;
    push(world, token, { badge, sound: registration.sound === true ? 'default' : null, alert: 'New order' });
  }
}

export function pushRoutes(world: World): Route[] {
  return [
    {
      id: 'push-tokens',
      method: 'POST',
      path: '/push/tokens',
      handle: () => ({ body: { token: randomBytes(24).toString('base64url') } }),
    },
    {
      id: PUSH_EVENTS_ROUTE,
      method: 'GET',
      path: '/push/events',
      handle: (ctx) => events(world, ctx.request.headers[PUSH_TOKEN_HEADER]),
    },
  ];
}
