/**
 * The restaurant API's notify resource: POST /api/organizations/{id}/orders/{orderId}/notify
 * (and the reservations' twin) with a notify request {locale, channel: {channelParam,
 * channelId}} asks the platform to send the document to that e-mail address or fax number.
 * The sandbox sends nothing: it keeps each request in an outbox, which GET /api/_sandbox/outbox
 * reads back. Fault switches (route ids "notify-order", "notify-reservation") make it fail.
 */
import type { Reply, Route, RouteContext } from '../router';
import { bearerUser, notFound, problem, unauthorized } from '../credentials';
import { hasRole, lookup, type World } from '../world';
import { isRecord } from './html';

export const NOTIFY_ORDER_ROUTE = 'notify-order';
export const NOTIFY_RESERVATION_ROUTE = 'notify-reservation';
export const NOTIFY_OUTBOX_ROUTE = 'notify-outbox';

export interface OutboxEntry {
  kind: 'order' | 'reservation';
  organizationId: string;
  documentId: string;
  locale: string;
  channelId: 'email' | 'fax';
  channelParam: string;
  at: number;
}

const outboxes = new WeakMap<World, OutboxEntry[]>();

/** The notices a world has been asked to send, oldest first; each sandbox reset starts empty. */
export function outboxOf(world: World): OutboxEntry[] {
  let outbox = outboxes.get(world);
  if (!outbox) {
    outbox = [];
    outboxes.set(world, outbox);
  }
  return outbox;
}

function readRequest(json: unknown): Pick<OutboxEntry, 'locale' | 'channelId' | 'channelParam'> | string {
  if (!isRecord(json)) return 'a JSON record {locale, channel} is required';
  const { locale, channel } = json;
  if (typeof locale !== 'string') return 'locale must be a text';
  if (!isRecord(channel)) return 'channel must be a record {channelParam, channelId}';
  const { channelId, channelParam } = channel;
  if (channelId !== 'email' && channelId !== 'fax') return 'channel.channelId must be "email" or "fax"';
  if (typeof channelParam !== 'string' || channelParam.trim() === '') return 'channel.channelParam must be a non-empty text';
  return { locale, channelId, channelParam };
}

function notify(world: World, ctx: RouteContext, kind: OutboxEntry['kind']): Reply {
  const user = bearerUser(world, ctx.request);
  if (!user) return unauthorized(ctx);
  const organizationId = ctx.params.id ?? '';
  if (!lookup(world.organizations, organizationId)) return notFound(ctx, 'organization');
  if (!hasRole(world, user.id, organizationId)) return problem(ctx, 403, 'forbidden', 'no role in this organization');
  if (ctx.request.query.viewMode !== 'restaurant') return problem(ctx, 400, 'bad_request', 'viewMode=restaurant is required');
  const documentId = ctx.params.documentId ?? '';
  const documents: { id: string }[] = (kind === 'order' ? lookup(world.orders, organizationId) : lookup(world.reservations, organizationId)) ?? [];
  if (!documents.some((document) => document.id === documentId)) return notFound(ctx, kind);
  const request = readRequest(ctx.request.json);
  if (typeof request === 'string') return problem(ctx, 400, 'bad_request', request);
  outboxOf(world).push({ kind, organizationId, documentId, ...request, at: world.now() });
  return { body: {} };
}

export function notifyRoutes(world: World): Route[] {
  return [
    { id: NOTIFY_ORDER_ROUTE, method: 'POST', path: '/api/organizations/:id/orders/:documentId/notify', handle: (ctx) => notify(world, ctx, 'order') },
    {
      id: NOTIFY_RESERVATION_ROUTE,
      method: 'POST',
      path: '/api/organizations/:id/reservations/:documentId/notify',
      handle: (ctx) => notify(world, ctx, 'reservation'),
    },
    { id: NOTIFY_OUTBOX_ROUTE, method: 'GET', path: '/api/_sandbox/outbox', handle: () => ({ body: { outbox: outboxOf(world) } }) },
  ];
}
