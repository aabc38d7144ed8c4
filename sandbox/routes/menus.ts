/**
 * The restaurant's menu as a REST resource: GET /api/organizations/{id}/menu, open to anyone, with
 * each dish's stock as the inventory holds it; PUT of the same path, for a user with a role in the
 * restaurant, stores a well-formed menu with a new `modified` and answers it.
 */
import { MenuConversionError, MenuOblen } from '../../client/menuEditor';
import type { Menu } from '../../client/records/types';
import { bearerUser, notFound, problem, unauthorized } from '../credentials';
import type { Reply, Route, RouteContext } from '../router';
import { hasRole, lookup, menuWithStocks, type World } from '../world';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a menu cannot be stored, or null when it can. */
function menuProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'the menu is not a record';
  try {
    MenuOblen.convertMenuToInternal({ menu: body as Menu });
    return null;
  } catch (error) {
    return error instanceof MenuConversionError ? error.message : 'the menu cannot be read';
  }
}

function readMenu(world: World, ctx: RouteContext): Reply {
  const organizationId = ctx.params.id!;
  const menu = lookup(world.menus, organizationId);
  return menu ? { body: menuWithStocks(world, organizationId, menu) } : notFound(ctx, 'menu');
}

function storeMenu(world: World, ctx: RouteContext): Reply {
  const user = bearerUser(world, ctx.request);
  if (!user) return unauthorized(ctx);
  const organizationId = ctx.params.id!;
  if (!lookup(world.organizations, organizationId)) return notFound(ctx, 'organization');
  if (!hasRole(world, user.id, organizationId)) return problem(ctx, 403, 'forbidden', 'no role in this organization');
  const body = ctx.request.json;
  const refused = menuProblem(body);
  if (refused) return problem(ctx, 400, 'bad_request', refused);
  const previous = lookup(world.menus, organizationId)?.modified ?? 0;
  const stored: Menu = { ...(body as Menu), modified: Math.max(world.now(), previous + 1) };
  world.menus[organizationId] = stored;
  return { body: stored };
}

export function menuRoutes(world: World): Route[] {
  return [
    { id: 'menu', method: 'GET', path: '/api/organizations/:id/menu', handle: (ctx) => readMenu(world, ctx) },
    { id: 'menuSave', method: 'PUT', path: '/api/organizations/:id/menu', handle: (ctx) => storeMenu(world, ctx) },
  ];
}

/**
 * Another device's change of the menu: the change applied to the stored menu, which gets a new
 * `modified`, as a save from elsewhere leaves it.
 */
export function changeMenuElsewhere(world: World, organizationId: string, change: (menu: Menu) => void): Menu | null {
  const held = lookup(world.menus, organizationId);
  if (!held) return null;
  const menu = structuredClone(held);
  change(menu);
  menu.modified = Math.max(world.now(), (held.modified ?? 0) + 1);
  world.menus[organizationId] = menu;
  return menu;
}
