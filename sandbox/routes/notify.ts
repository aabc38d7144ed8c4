/**
 * The restaurant API's notify resource for reservations, POST
 * /api/organizations/{id}/reservations/{reservationId}/notify with a notify request {locale,
 * channel: {channelParam, channelId}}, and the outbox of every notice asked for: the order
 * resources take the orders' twin, and GET /api/_sandbox/outbox reads both back, oldest first.
 * The sandbox sends nothing. Fault switches: "orderNotify" (the order resources), "notify-reservation".
 */
import { bearerUser, notFound, problem, unauthorized } from '../credentials';
import type { Reply, Route, RouteContext } from '../router';
import { hasRole, lookup, type World } from '../world';
import { isRecord } from './html';
import { notifications } from './orders';

/** The order resources' notify route. */
export const NOTIFY_ORDER_ROUTE = 'orderNotify';
/**
 * This id and the next are registered in notifyRoutes, while "orderNotify" is registered by
 * orderRoutes as its own literal. The two spellings must stay equal, or a fault set through the
 * constant would miss the route.
 */
export const NOTIFY_RESERVATION_ROUTE = 'notify-reservation';
export const NOTIFY_OUTBOX_ROUTE = 'notify-outbox';

export interface OutboxEntry {
  kind: 'order' | 'reservation';
  organizationId: string;
  documentId: string;
  locale: string;
  channelId: 'email' | 'fax';
  channelParam: string;
}

/**
 * Keyed by the world object, so a list lives no longer than its world and another world starts
 * without one.
 */
const reservationNotices = new WeakMap<World, OutboxEntry[]>();

/**
 * Hands out the held array itself, created on first use, because notifyReservation pushes straight
 * into it.
 */
function reservationNoticesOf(world: World): OutboxEntry[] {
  let list = reservationNotices.get(world);
  if (!list) reservationNotices.set(world, (list = []));
  return list;
}

/**
 * The order route stores its JSON body unchecked, so this fills gaps instead of refusing: a body
 * that is no record reads as locale "", channel "email" and channelParam "".
 */
function channelOf(body: unknown): Pick<OutboxEntry, 'locale' | 'channelId' | 'channelParam'> {
  const record = isRecord(body) ? body : {};
  const channel = isRecord(record.channel) ? record.channel : {};
  return {
    locale: typeof record.locale === 'string' ? record.locale : '',
    channelId: channel.channelId === 'fax' ? 'fax' : 'email',
    channelParam: typeof channel.channelParam === 'string' ? channel.channelParam : '',
  };
}

/** The notices a world has been asked to send: the orders' first, then the reservations'; each reset starts empty. */
export function outboxOf(world: World): OutboxEntry[] {
  const orders: OutboxEntry[] = notifications(world).map((record) => ({
    kind: 'order',
    organizationId: record.organizationId,
    documentId: record.orderId,
    ...channelOf(record.body),
  }));
  // A new array on each call, so adding to the result does not add to the held notices.
  return [...orders, ...reservationNoticesOf(world)];
}

/**
 * A returned string is the reason for refusal, which the caller tells apart by typeof. Only the
 * three named fields are passed on. A channelParam of blanks is refused, but an accepted one keeps
 * its outer blanks.
 */
function readRequest(json: unknown): Pick<OutboxEntry, 'locale' | 'channelId' | 'channelParam'> | string {
  if (!isRecord(json)) return 'a JSON record {locale, channel} is required';
  const { locale, channel } = json;
  if (typeof locale !== 'string') return 'locale must be a text';
  if (!isRecord(channel)) return 'channel must be a record {channelParam, channelId}';
  const { channelId, channelParam } = channel;
  if (channelId !== 'email' && channelId !== 'fax') return 'channel.channelId must be "email" or "fax"';
  if (typeof channelParam !== 'string' || channelParam.trim() === '')
    return 'channel.channelParam must be a non-empty text';
  return { locale, channelId, channelParam };
}

function notifyReservation(world: World, ctx: RouteContext): Reply {
  const user = bearerUser(world, ctx.request);
  if (!user) return unauthorized(ctx);
  const organizationId = ctx.params.id ?? '';
  if (!lookup(world.organizations, organizationId)) return notFound(ctx, 'organization');
  if (!hasRole(world, user.id, organizationId)) return problem(ctx, 403, 'forbidden', 'no role in this organization');
  // Compared as a plain string: unlike the order routes, which take the first of several values,
  // an array is refused here.
  if (ctx.request.query.viewMode !== 'restaurant')
    return problem(ctx, 400, 'bad_request', 'viewMode=restaurant is required');
  const documentId = ctx.params.documentId ?? '';
  const documents = lookup(world.reservations, organizationId) ?? [];
  // Comes before the body is read, so an unknown reservation answers 404 even with a malformed
  // body.
  if (!documents.some((document) => document.id === documentId)) return notFound(ctx, 'reservation');
  const request = readRequest(ctx.request.json);
  if (typeof request === 'string') return problem(ctx, 400, 'bad_request', request);
  // The request holds just locale, channelId and channelParam, so spreading it last cannot replace
  // kind or the ids.
  reservationNoticesOf(world).push({ kind: 'reservation', organizationId, documentId, ...request });
  return { body: {} };
}

/**
 * The handlers close over this world, so routes made for one world do not serve another.
 */
export function notifyRoutes(world: World): Route[] {
  return [
    {
      id: NOTIFY_RESERVATION_ROUTE,
      method: 'POST',
      path: '/api/organizations/:id/reservations/:documentId/notify',
      handle: (ctx) => notifyReservation(world, ctx),
    },
    {
      id: NOTIFY_OUTBOX_ROUTE,
      method: 'GET',
      path: '/api/_sandbox/outbox',
      // Asks for no token, and builds the list anew for each request.
      handle: () => ({ body: { outbox: outboxOf(world) } }),
    },
  ];
}
