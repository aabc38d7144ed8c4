/**
 * The restaurant API's order resources: the list query with every key the app sends, one order,
 * the accept and cancel commands, the properties write and the notify call. Each route has its
 * own id, so a test can switch any of them to fail.
 */
import type { LogEntry, Order } from '../../client/records/types';
import { bearerUser, notFound, problem, unauthorized } from '../credentials';
import type { Reply, Route, RouteContext } from '../router';
import { hasRole, lookup, stampModified, type World } from '../world';

/** Notify calls received, newest last. */
export interface NotifyRecord {
  organizationId: string;
  orderId: string;
  body: unknown;
}

const notified = new WeakMap<World, NotifyRecord[]>();

export function notifications(world: World): NotifyRecord[] {
  let list = notified.get(world);
  if (!list) notified.set(world, (list = []));
  return list;
}

function ordersOf(world: World, organizationId: string): Order[] {
  return (world.orders[organizationId] ??= []);
}

/** Adds an order to a restaurant (the newest first), as a customer's new order arrives. */
export function addOrder(world: World, organizationId: string, order: Order): Order {
  ordersOf(world, organizationId).unshift(order);
  return order;
}

/** Changes a held order in place with a new `modified`; null when the restaurant holds no such order. */
export function changeOrder(
  world: World,
  organizationId: string,
  orderId: string,
  change: Partial<Order>,
): Order | null {
  const order = ordersOf(world, organizationId).find((o) => o.id === orderId);
  if (!order) return null;
  Object.assign(order, change, { modified: stampModified(world, order.modified) });
  return order;
}

/** A customer's order placed now: it arrives with a `modified` after every change before it. */
export function addArrivedOrder(world: World, organizationId: string, order: Order): Order {
  return addOrder(world, organizationId, { ...order, modified: stampModified(world, order.modified) });
}

type Guarded = (ctx: RouteContext, organizationId: string) => Reply;

/** The caller's token must stand for a user with a role in the organization. */
export function guarded(world: World, then: Guarded) {
  return (ctx: RouteContext): Reply => {
    const user = bearerUser(world, ctx.request);
    if (!user) return unauthorized(ctx);
    const organizationId = ctx.params.id!;
    if (!lookup(world.organizations, organizationId)) return notFound(ctx, 'organization');
    if (!hasRole(world, user.id, organizationId)) return problem(ctx, 403, 'forbidden', 'no role in this organization');
    return then(ctx, organizationId);
  };
}

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function badRequest(ctx: RouteContext, detail: string): Reply {
  return problem(ctx, 400, 'bad_request', detail);
}

/** GET …/orders: viewMode, order, modified ("gte:" or "lt:" a time), status, limit and user ("tel:" a phone). */
function listOrders(world: World, ctx: RouteContext, organizationId: string): Reply {
  const query = ctx.request.query;
  if (one(query.viewMode) !== 'restaurant') return badRequest(ctx, 'viewMode must be "restaurant"');
  const order = one(query.order) ?? 'modified:desc';
  if (order !== 'modified:desc' && order !== 'modified:asc') return badRequest(ctx, `unknown order "${order}"`);
  const bound = /^(gte|lt):(\d+)$/.exec(one(query.modified) ?? 'gte:0');
  if (!bound) return badRequest(ctx, 'modified must be "gte:" or "lt:" a time');
  const limitText = one(query.limit);
  const limit = limitText === undefined ? 10_000 : Number(limitText);
  if (!Number.isInteger(limit) || limit < 0) return badRequest(ctx, 'limit must be a whole number');
  const status = one(query.status);
  const user = one(query.user);
  if (user !== undefined && !user.startsWith('tel:')) return badRequest(ctx, 'user must be "tel:" a phone');

  const time = Number(bound[2]);
  let results = ordersOf(world, organizationId).filter((o) =>
    bound[1] === 'gte' ? (o.modified ?? 0) >= time : (o.modified ?? 0) < time,
  );
  if (status) results = results.filter((o) => o.status === status);
  if (user) results = results.filter((o) => o.contact?.phone === user.slice(4));
  results = [...results].sort((a, b) => ((a.modified ?? 0) - (b.modified ?? 0)) * (order === 'modified:asc' ? 1 : -1));
  return { body: { results: results.slice(0, limit) } };
}

/** GET …/orders/{orderId}: the restaurant's order, else one of another restaurant of the same user. */
function getOrder(world: World, ctx: RouteContext): Reply {
  const user = bearerUser(world, ctx.request);
  if (!user) return unauthorized(ctx);
  const orderId = ctx.params.orderId!;
  for (const organizationId of [ctx.params.id!, ...Object.keys(world.orders)]) {
    if (!hasRole(world, user.id, organizationId)) continue;
    const found = (lookup(world.orders, organizationId) ?? []).find((o) => o.id === orderId);
    if (found) return { body: found };
  }
  return notFound(ctx, 'order');
}

/**
 * The statuses each command may leave. A restaurant accepts a new order, or one it rejected
 * before; it rejects a new or an accepted one. Any other status refuses the command.
 */
const COMMAND_FROM: Readonly<Record<'accept' | 'cancel', readonly string[]>> = {
  accept: ['new', 'canceled'],
  cancel: ['new', 'accepted'],
};

function command(world: World, verb: 'accept' | 'cancel') {
  return guarded(world, (ctx, organizationId) => {
    if (one(ctx.request.query.as) !== 'restaurant') return badRequest(ctx, 'as must be "restaurant"');
    const order = ordersOf(world, organizationId).find((o) => o.id === ctx.params.orderId);
    if (!order) return notFound(ctx, 'order');
    if (!COMMAND_FROM[verb].includes(String(order.status)))
      return problem(ctx, 409, 'conflict', `an order in status "${String(order.status)}" cannot be ${verb}ed`);
    const body = (ctx.request.json ?? {}) as { comment?: unknown };
    const comment = typeof body.comment === 'string' && body.comment !== '' ? body.comment : undefined;
    const status = verb === 'accept' ? 'accepted' : 'canceled';
    const entry: LogEntry = {
      type: 'status',
      timestamp: world.now(),
      actingAs: 'restaurant',
      status,
      properties: {},
      ...(verb === 'cancel' ? { comment: comment ? `canceled [${comment}]` : 'canceled' } : {}),
    };
    const changed = changeOrder(world, organizationId, order.id, {
      status,
      log: [...(order.log ?? []), entry],
    });
    return { body: changed };
  });
}

export function orderRoutes(world: World): Route[] {
  return [
    {
      id: 'orders',
      method: 'GET',
      path: '/api/organizations/:id/orders',
      handle: guarded(world, (ctx, id) => listOrders(world, ctx, id)),
    },
    {
      id: 'order',
      method: 'GET',
      path: '/api/organizations/:id/orders/:orderId',
      handle: (ctx) => getOrder(world, ctx),
    },
    {
      id: 'orderAccept',
      method: 'POST',
      path: '/api/organizations/:id/orders/:orderId/accept',
      handle: command(world, 'accept'),
    },
    {
      id: 'orderCancel',
      method: 'POST',
      path: '/api/organizations/:id/orders/:orderId/cancel',
      handle: command(world, 'cancel'),
    },
    {
      id: 'orderProperties',
      method: 'PUT',
      path: '/api/organizations/:id/orders/:orderId/properties',
      handle: guarded(world, (ctx, organizationId) => {
        const bag = ctx.request.json;
        if (
          !bag ||
          typeof bag !== 'object' ||
          Array.isArray(bag) ||
          Object.values(bag).some((v) => typeof v !== 'string')
        ) {
          return badRequest(ctx, 'the body must be a property bag of JSON texts');
        }
        const changed = changeOrder(world, organizationId, ctx.params.orderId!, {
          properties: { ...(bag as Record<string, string>) },
        });
        return changed ? { body: changed } : notFound(ctx, 'order');
      }),
    },
    {
      id: 'orderNotify',
      method: 'POST',
      path: '/api/organizations/:id/orders/:orderId/notify',
      handle: guarded(world, (ctx, organizationId) => {
        if (one(ctx.request.query.viewMode) !== 'restaurant') return badRequest(ctx, 'viewMode must be "restaurant"');
        if (!ordersOf(world, organizationId).some((o) => o.id === ctx.params.orderId)) return notFound(ctx, 'order');
        notifications(world).push({ organizationId, orderId: ctx.params.orderId!, body: ctx.request.json });
        return { body: {} };
      }),
    },
  ];
}
