/*
 * Answers the restaurant API from the sandbox world: one POST endpoint picks a handler by the
 * body's `type`, and plain GET routes read roles and organizations. Typed requests carry their
 * access token in the body and come back as {value} or an error record, which the endpoint turns
 * into an HTTP status; a batch gets one such record per request. Handlers read and change the
 * world's own records, so what one request writes the next one sees.
 */
import type { InventoryStocks, TarsilRequest } from '../../client/request/types';
import { bearerUser, notFound, queryList, unauthorized, userForToken } from '../credentials';
import type { Reply, Route, RouteContext } from '../router';
import { fullDocument, hasRole, lookup, type World } from '../world';

/** A typed reply record: {value} or {error, errorMessage}. */
type TypedReply = { value: unknown } | { error: string; errorMessage: string };

const failure = (error: string, errorMessage: string): TypedReply => ({ error, errorMessage });

type TypedHandler = (world: World, request: TarsilRequest) => TypedReply;

/** Resolves the organization of a user operation, checking the token and the user's role. */
function forUser(world: World, request: TarsilRequest, then: (organizationId: string) => TypedReply): TypedReply {
  // The token comes before the organization, so a bad token is answered as invalid_token whatever
  // organization the request names.
  const user = userForToken(world, request.accessToken);
  if (!user) return failure('invalid_token', 'missing or invalid access token');
  const organizationId = typeof request.organizationId === 'string' ? request.organizationId : '';
  // Existence is checked before the role: an unknown id is not_found, a known one where the user
  // holds no role is permission_denied. `then` runs only after both, so handlers can use the id
  // without checking it again.
  if (!lookup(world.organizations, organizationId)) return failure('not_found', 'organization not found');
  if (!hasRole(world, user.id, organizationId)) return failure('permission_denied', 'no role in this organization');
  return then(organizationId);
}

function stocksOf(world: World, organizationId: string): InventoryStocks {
  // The first use stores the empty record in the world before returning it, so what a caller
  // writes into the result is kept.
  return (world.inventory[organizationId] ??= {});
}

/** The typed operations the sandbox answers. Later services add theirs here. */
export const typedHandlers: Record<string, TypedHandler> = {
  get_inventory: (world, request) =>
    forUser(world, request, (organizationId) => {
      const stocks = stocksOf(world, organizationId);
      // Without an itemIds list all held stocks are returned; an empty list returns none. Ids that
      // are not strings are dropped here, and ids not held are left out below instead of answered
      // as null: ['a', 7, 'zz'] with only 'a' held gives just 'a'.
      const ids = Array.isArray(request.itemIds)
        ? (request.itemIds as unknown[]).filter((id): id is string => typeof id === 'string')
        : Object.keys(stocks);
      return {
        value: {
          stocks: Object.fromEntries(
            ids.filter((id) => Object.prototype.hasOwnProperty.call(stocks, id)).map((id) => [id, stocks[id] ?? null]),
          ),
        },
      };
    }),
  add_inventory: (world, request) =>
    forUser(world, request, (organizationId) => {
      const stocks = stocksOf(world, organizationId);
      const counts = (request.counts ?? {}) as Record<string, unknown>;
      // Counts are changes, not totals: a held count of 5 with an add of -2 becomes 3. An item
      // that is not held, or whose count is not a number, is skipped, and the reply is still a
      // success.
      for (const [itemId, add] of Object.entries(counts)) {
        const entry = lookup(stocks, itemId);
        if (entry && typeof entry.count === 'number' && typeof add === 'number') entry.count += add;
      }
      return { value: {} };
    }),
  set_inventory: (world, request) =>
    forUser(world, request, (organizationId) => {
      const stocks = (request.inventory as { stocks?: InventoryStocks } | undefined)?.stocks;
      if (!stocks || typeof stocks !== 'object') return failure('bad_request', 'inventory.stocks is required');
      const held = stocksOf(world, organizationId);
      // Merges by item: a named item's entry is replaced whole, while items the request leaves out
      // keep the stock they had.
      for (const [itemId, entry] of Object.entries(stocks)) {
        // Assigning to `__proto__` on a plain object would change its prototype instead of storing
        // an item, so such names are passed over without failing the rest.
        if (itemId === '__proto__' || itemId === 'constructor' || itemId === 'prototype') continue;
        held[itemId] = entry;
      }
      return { value: {} };
    }),
  // Does not go through forUser, because the request names a list of restaurants and not one
  // organizationId; the token and the roles are checked here instead.
  register_push_notifications: (world, request) => {
    const user = userForToken(world, request.accessToken);
    if (!user) return failure('invalid_token', 'missing or invalid access token');
    const registration = request.pushNotification as Record<string, unknown> | undefined;
    if (!registration || typeof registration !== 'object')
      return failure('bad_request', 'pushNotification is required');
    const { deviceToken, restaurantIds } = registration;
    // The device token becomes a key of pushRegistrations, where `__proto__` would set the
    // record's prototype and store no entry.
    if (typeof deviceToken !== 'string' || deviceToken === '' || deviceToken === '__proto__')
      return failure('bad_request', 'pushNotification.deviceToken is required');
    // `every` holds for an empty list, so a withdrawal passes this check, and the search for
    // foreign restaurants finds nothing either.
    if (!Array.isArray(restaurantIds) || !restaurantIds.every((id) => typeof id === 'string'))
      return failure('bad_request', 'pushNotification.restaurantIds must be a list of ids');
    // A device receives a restaurant's orders only for a user who may see them, as the orders themselves.
    const foreign = restaurantIds.find(
      (id) => !lookup(world.organizations, id as string) || !hasRole(world, user.id, id as string),
    );
    // One foreign id refuses the whole request before anything is stored, so the device's earlier
    // registration stays. An unknown restaurant gets the same answer as one without a role.
    if (foreign !== undefined) return failure('permission_denied', 'no role in this organization');
    // One registration per device: the last one sent holds (an empty list withdraws it).
    world.pushRegistrations[deviceToken] = { ...registration };
    return { value: {} };
  },
};

function answerTyped(world: World, request: unknown): TypedReply {
  if (!request || typeof request !== 'object' || Array.isArray(request))
    return failure('bad_request', 'a request record is required');
  const typed = request as TarsilRequest;
  // Only a string can name a handler; a record without a type is refused as unknown request type
  // "undefined".
  const handler = typeof typed.type === 'string' ? lookup(typedHandlers, typed.type) : undefined;
  if (!handler) return failure('unknown_request', `unknown request type "${String(typed.type)}"`);
  return handler(world, typed);
}

function typedEndpoint(world: World, ctx: RouteContext): Reply {
  const body = ctx.request.json;
  // A batch is recognised only at the top level. One nested inside another reaches answerTyped,
  // which has no handler of that name, and comes back as unknown_request.
  if (body && typeof body === 'object' && (body as { type?: unknown }).type === 'batch') {
    const requests = (body as { requests?: unknown }).requests;
    if (!Array.isArray(requests)) return { status: 400, body: failure('bad_request', 'requests must be a list') };
    // Requests run one after another in list order, so a get_inventory placed after an
    // add_inventory reads the new counts. A failed request puts its error record in its own place
    // and does not stop the others or change the batch's status.
    return { body: { value: { responses: requests.map((r) => answerTyped(world, r)) } } };
  }
  const reply = answerTyped(world, body);
  // Handlers know nothing of HTTP; their error names become statuses here, so forUser's not_found
  // is sent as 404. A new error name without an entry falls back to 400.
  const status =
    'error' in reply
      ? ((
          {
            invalid_token: 401,
            permission_denied: 403,
            not_found: 404,
            bad_request: 400,
            unknown_request: 400,
          } as Record<string, number>
        )[reply.error] ?? 400)
      : 200;
  return { status, body: reply };
}

/** Copies only the requested fields of a record (all of them when none are named). */
function pick<T extends object>(record: T, fields: string[]): Partial<T> {
  // With no fields named this is the world's own record, not a copy, so callers must only read it.
  // Otherwise names the record lacks are left out: ['name', 'zz'] gives at most `name`.
  if (fields.length === 0) return record;
  return Object.fromEntries(
    fields
      .filter((f) => Object.prototype.hasOwnProperty.call(record, f))
      .map((f) => [f, (record as Record<string, unknown>)[f]]),
  ) as Partial<T>;
}

/** The restaurant API: the typed endpoint and the REST resources of organizations and roles. */
export function restaurantApiRoutes(world: World): Route[] {
  return [
    { id: 'tarsil', method: 'POST', path: '/api/v1.1', handle: (ctx) => typedEndpoint(world, ctx) },
    {
      id: 'roles',
      method: 'GET',
      path: '/api/me/roles',
      handle: (ctx) => {
        const user = bearerUser(world, ctx.request);
        if (!user) return unauthorized(ctx);
        // A known user without an entry in roles gets an empty list, not an error.
        return { body: { roles: lookup(world.roles, user.id) ?? [] } };
      },
    },
    {
      id: 'organization',
      method: 'GET',
      path: '/api/organizations/:id',
      handle: (ctx) => {
        const organization = lookup(world.organizations, ctx.params.id!);
        if (!organization) return notFound(ctx, 'organization');
        return { body: pick(organization, queryList(ctx.request.query.fields)) };
      },
    },
    {
      id: 'organizationFull',
      method: 'GET',
      path: '/api/organizations/:id/full',
      handle: (ctx) => {
        const full = fullDocument(world, ctx.params.id!);
        return full ? { body: full } : notFound(ctx, 'full document');
      },
    },
  ];
}
