import type { Route } from '../router';
import { bearerUser, problem, unauthorized } from '../credentials';
import { SANDBOX_ACCESS_TOKEN, siteByInstance, type World } from '../world';

/** The authentication service: signed instances to access tokens, and the token's user. */
export function authenticationRoutes(world: World): Route[] {
  return [
    {
      id: 'accessTokenQuor',
      method: 'POST',
      path: '/auth/com.quor/access_token',
      handle: (ctx) => {
        const instance = (ctx.request.json as { instance?: unknown } | undefined)?.instance;
        if (typeof instance !== 'string' || !instance) return problem(ctx, 400, 'bad_request', 'instance is required');
        if (!siteByInstance(world, instance)) return problem(ctx, 401, 'invalid_instance', 'the signed instance is not valid');
        const user = { ns: 'com.quor', id: world.account.userId };
        world.accessTokens[SANDBOX_ACCESS_TOKEN] = user;
        return { body: { accessToken: SANDBOX_ACCESS_TOKEN, user } };
      },
    },
    {
      id: 'me',
      method: 'GET',
      path: '/auth/me',
      handle: (ctx) => {
        const user = bearerUser(world, ctx.request);
        return user ? { body: { ...user } } : unauthorized(ctx);
      },
    },
  ];
}
