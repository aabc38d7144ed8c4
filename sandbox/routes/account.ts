import type { Route } from '../router';
import { hasAccountSession, notFound, unauthorized } from '../credentials';
import type { World } from '../world';

const DEFAULT_PAGE_SIZE = 20;

/** The account services' site list and signed instances; both need the signed-in session cookie. */
export function accountRoutes(world: World): Route[] {
  return [
    {
      id: 'siteList',
      method: 'GET',
      path: '/account/site-list',
      handle: (ctx) => {
        if (!hasAccountSession(world, ctx.request)) return unauthorized(ctx);
        const { pageSize, cursor } = ctx.request.query;
        const size = Math.max(1, Number(Array.isArray(pageSize) ? pageSize[0] : pageSize) || DEFAULT_PAGE_SIZE);
        const start = Math.max(0, Number(Array.isArray(cursor) ? cursor[0] : cursor) || 0);
        const page = world.sites.slice(start, start + size);
        const next = start + size < world.sites.length ? String(start + size) : null;
        return {
          body: {
            metasites: page.map(({ id, name, viewerUrl, instanceId, isPremium }) => ({ id, name, viewerUrl, instanceId, isPremium })),
            nextCursor: next,
          },
        };
      },
    },
    {
      id: 'instance',
      method: 'GET',
      path: '/account/instance',
      handle: (ctx) => {
        if (!hasAccountSession(world, ctx.request)) return unauthorized(ctx);
        const msid = ctx.request.query.msid;
        const site = typeof msid === 'string' ? world.sites.find((s) => s.id === msid) : world.sites[0];
        return site ? { body: { instance: site.instance } } : notFound(ctx, 'site');
      },
    },
  ];
}
