import { notFound } from '../credentials';
import type { Route } from '../router';
import type { World } from '../world';

/** The mapping service: a site instance id or site id to its organization. */
export function mappingRoutes(world: World): Route[] {
  return [
    {
      id: 'mappingInstance',
      method: 'GET',
      path: '/mapping/v1/instances/:id',
      handle: (ctx) => {
        const id = ctx.params.id!;
        const site = world.sites.find((s) => s.instanceId === id || s.id === id);
        if (!site?.organizationId) return notFound(ctx, 'mapping');
        return { body: { organizationId: site.organizationId } };
      },
    },
  ];
}
