/**
 * The maker's social proxies on the apps host: POST /apps/{site}/api (and, for Facebook,
 * /apps/facebook/pageHasAddedApp) answer {value} with a canned value per path, or {error}. The
 * path "/sandbox/error" (TripAdvisor: the query "sandbox/error") is marked to fail. Each route has
 * its own id ("social-{site}-{method}"), so tests can switch its faults.
 */
import type { Reply, Route } from '../router';
import { isRecord } from './html';

/**
 * This tuple feeds both the type below and the api routes. A name added here also needs an entry
 * in CANNED, or the Record type there no longer compiles.
 */
export const SOCIAL_SITES = ['facebook', 'foursquare', 'yelp', 'twitter', 'tripadvisor', 'instagram'] as const;
export type SocialSiteName = (typeof SOCIAL_SITES)[number];

/** The path (or TripAdvisor query) whose answer is the proxy's error. */
export const MARKED_ERROR_PATH = '/sandbox/error';
/**
 * pageHasAddedApp answers true for this page id and false for other texts.
 */
export const SANDBOX_FACEBOOK_PAGE = 'sandbox-bistro-page';

/**
 * With the default method, socialRouteId('foursquare') gives "social-foursquare-api".
 */
export function socialRouteId(site: SocialSiteName, method: 'api' | 'pageHasAddedApp' = 'api'): string {
  return `social-${site}-${method}`;
}

/**
 * Keys are compared exactly, so the leading slash counts. The tripadvisor key has none because it
 * is matched against the query, not the path.
 */
const CANNED: Readonly<Record<SocialSiteName, Readonly<Record<string, unknown>>>> = {
  facebook: {
    '/sandbox-bistro': { id: 'sandbox-bistro', name: 'Sandbox Bistro', fan_count: 1280 },
    '/sandbox-bistro/posts': { data: [{ id: 'p1', message: 'Fresh pasta tonight' }] },
  },
  foursquare: {
    '/venues/sbx-bistro': { venue: { id: 'sbx-bistro', name: 'Sandbox Bistro', rating: 8.7 } },
  },
  yelp: {
    '/businesses/sandbox-bistro': { id: 'sandbox-bistro', name: 'Sandbox Bistro', rating: 4.5, review_count: 212 },
  },
  twitter: {
    '/statuses/user_timeline': [{ id_str: '1', text: 'Open till midnight' }],
  },
  tripadvisor: {
    'location/123456': { location_id: '123456', name: 'Sandbox Bistro', rating: '4.5' },
  },
  instagram: {
    '/users/self/media/recent': { data: [{ id: 'm1', caption: 'Tiramisu' }] },
  },
};

/**
 * A key that is not a string gets 400. The other replies leave the status out, and the server then
 * sends 200, so callers must look for error in the body.
 */
function answer(site: SocialSiteName, key: unknown): Reply {
  if (typeof key !== 'string') {
    return { status: 400, body: { error: { code: 'bad_request', description: 'the request names no path' } } };
  }
  // slice(1) gives "sandbox/error", the form a TripAdvisor query has. Both forms are accepted for
  // every site.
  if (key === MARKED_ERROR_PATH || key === MARKED_ERROR_PATH.slice(1)) {
    return { body: { error: { code: 'proxy_error', description: `the ${site} site refused the request` } } };
  }
  const canned = CANNED[site];
  // The own-property check keeps a key such as "constructor" from finding an inherited function,
  // which would count as a canned value.
  if (!Object.hasOwn(canned, key)) {
    return { body: { error: { code: 'not_found', description: 'no such page on the sandbox site' } } };
  }
  return { body: { value: canned[key] } };
}

export function socialProxyRoutes(): Route[] {
  const routes: Route[] = SOCIAL_SITES.map((site) => ({
    id: socialRouteId(site),
    method: 'POST',
    path: `/apps/${site}/api`,
    handle: ({ request }) => {
      // A body that isRecord turns down becomes {}, so the key is undefined and answer replies
      // 400.
      const body = isRecord(request.json) ? request.json : {};
      return answer(site, site === 'tripadvisor' ? body.query : body.path);
    },
  }));
  routes.push({
    id: socialRouteId('facebook', 'pageHasAddedApp'),
    method: 'POST',
    path: '/apps/facebook/pageHasAddedApp',
    handle: ({ request }) => {
      const body = isRecord(request.json) ? request.json : {};
      // appId must be present as a string, though the answer depends on pageId alone.
      if (typeof body.pageId !== 'string' || typeof body.appId !== 'string') {
        return { status: 400, body: { error: { code: 'bad_request', description: 'pageId and appId are needed' } } };
      }
      return { body: { value: body.pageId === SANDBOX_FACEBOOK_PAGE } };
    },
  });
  return routes;
}
