/**
 * What web pages call to read a social or review site: each call goes through the site's proxy
 * on the apps host, within the request time limit. Facebook calls go through the page's own SDK
 * instead when it has a signed-in user; that road never fails, its errors come as answers.
 */
import { config } from '../../base/config';
import { isPlainRecord as isRecord } from '../../base/plainData';
import { type FacebookSdk, pageTimers, webPage } from '../page/webPage';
import { PROXY_ERRORS } from './CommonProtocolClient';
import {
  FacebookProxyClient,
  FoursquareProxyClient,
  InstagramProxyClient,
  TripadvisorProxyClient,
  TwitterProxyClient,
  YelpProxyClient,
} from './proxyClients';

type Params = Record<string, unknown> | null | undefined;

/** The version of the venue API that Foursquare answers in. */
export const FOURSQUARE_API_VERSION = '20160501';

// Every request can end: without a limit, a proxy that never answers would leave the page's
// call waiting for ever. A late answer fails as the protocol's own "timeout".
const options = () => ({ timeout: config().requestTimeoutMs });

/** Waits for an SDK answer within the request time limit; the late answer counts as `fallback`. */
function withinLimit<T>(ask: (answer: (value: T) => void) => void, fallback: T): Promise<T> {
  const timers = pageTimers();
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(limit);
      resolve(value);
    };
    const limit = timers.setTimeout(() => settle(fallback), config().requestTimeoutMs);
    try {
      ask(settle);
    } catch {
      settle(fallback);
    }
  });
}

async function hasSignedInUser(sdk: FacebookSdk | null | undefined): Promise<boolean> {
  if (!sdk) return false;
  try {
    if (sdk.getAuthResponse()?.accessToken) return true;
  } catch {
    return false;
  }
  return withinLimit<boolean>(
    (answer) => sdk.getLoginStatus((response) => answer(isRecord(response) && response.status === 'connected')),
    false,
  );
}

function pageSdk(): FacebookSdk | null {
  try {
    return webPage()?.facebook?.() ?? null;
  } catch {
    return null;
  }
}

export async function FacebookApiConnector(path: string, params?: Params): Promise<unknown> {
  const sdk = pageSdk();
  if (sdk && (await hasSignedInUser(sdk))) {
    return withinLimit<unknown>((answer) => sdk.api(path, { ...(params ?? {}) }, answer), {
      error: { ...PROXY_ERRORS.timeout },
    });
  }
  return new FacebookProxyClient(options()).api({ path, params });
}

/** Sends the API version with the caller's parameters; the caller's record is left as it was. */
export function FoursquareApiConnector(path: string, params?: Params): Promise<unknown> {
  const sent = { ...(isRecord(params) ? params : {}), v: FOURSQUARE_API_VERSION };
  return new FoursquareProxyClient(options()).api({ path, params: sent });
}

export function YelpApiConnector(path: string, params?: Params): Promise<unknown> {
  return new YelpProxyClient(options()).api({ path, params });
}

export function TwitterApiConnector(path: string, params?: Params): Promise<unknown> {
  return new TwitterProxyClient(options()).api({ path, params });
}

export function InstagramApiConnector(path: string, params?: Params): Promise<unknown> {
  return new InstagramProxyClient(options()).api({ path, params });
}

export function TripadvisorApiConnector(query: string): Promise<unknown> {
  return new TripadvisorProxyClient(options()).api({ query });
}
