import { siteOwner } from '../accounts';
import { bearerUser, problem, unauthorized } from '../credentials';
import type { Route } from '../router';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_ACCOUNT, siteByInstance, type World } from '../world';

/** The access token of a user: the well-known one for the sandbox account, one of its own for others. */
export function accessTokenOf(userId: string): string {
  return userId === SANDBOX_ACCOUNT.userId ? SANDBOX_ACCESS_TOKEN : `sandbox-fake-access-token-${userId.slice(-4)}`;
}

/** The authentication service: signed instances to access tokens, and the token's user. */
export function authenticationRoutes(world: World): Route[] {
  return [
    {
      id: 'accessTokenQuor',
      method: 'POST',
      path: '/auth/v2/com.quor/access_token',
      handle: (ctx) => {
        const instance = (ctx.request.json as { instance?: unknown } | undefined)?.instance;
        if (typeof instance !== 'string' || !instance) return problem(ctx, 400, 'bad_request', 'instance is required');
        const site = siteByInstance(world, instance);
        if (!site) return problem(ctx, 401, 'invalid_instance', 'the signed instance is not valid');
        const userId = siteOwner(world, site.id)?.userId ?? world.account.userId;
        const user = { ns: 'com.quor', id: userId };
        const accessToken = accessTokenOf(userId);
        world.accessTokens[accessToken] = user;
        return { body: { accessToken, user } };
      },
    },
    {
      id: 'me',
      method: 'GET',
      path: '/auth/v2/me',
      handle: (ctx) => {
        const user = bearerUser(world, ctx.request);
        return user ? { body: { ...user } } : unauthorized(ctx);
      },
    },
  ];
}
