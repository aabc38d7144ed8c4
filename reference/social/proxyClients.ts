/** One client per social proxy on the restaurant apps host, each over the common protocol. */
import { config } from '../../base/config';
import type { FetchLike } from '../../base/net/timedFetch';
import { CommonProtocolClient } from './CommonProtocolClient';

/**
 * Whatever is left out falls back: `fetch` to the app's own, `endpointUrl` to the site's proxy on
 * the apps host, `timeout` to 0, which means no limit.
 */
export interface ProxyClientOptions {
  fetch?: FetchLike;
  endpointUrl?: string;
  timeout?: number;
}

export interface GraphCall {
  path: string;
  params?: Record<string, unknown> | null;
}

export type SocialSite = 'facebook' | 'foursquare' | 'yelp' | 'twitter' | 'tripadvisor' | 'instagram';

/** The proxy of a site on the apps host: {appsHostUrl}/{site}/. */
export function defaultEndpoint(site: SocialSite): string {
  return `${config().appsHostUrl.replace(/\/+$/, '')}/${site}/`;
}

abstract class ProxyClient {
  readonly client: CommonProtocolClient;

  /**
   * The settings are read once, here, and only without an explicit endpoint; a client already
   * built keeps its address when they change later.
   */
  protected constructor(site: SocialSite, { fetch, endpointUrl, timeout = 0 }: ProxyClientOptions) {
    this.client = new CommonProtocolClient({ fetch, endpointUrl: endpointUrl ?? defaultEndpoint(site), timeout });
  }
}

/** The sites whose proxy takes a path and parameters. */
abstract class PathProxyClient extends ProxyClient {
  api({ path, params }: GraphCall): Promise<unknown> {
    // `path` travels in the JSON body, so it may hold slashes; the address always ends in "api".
    return this.client.doRequest('api', { path, params });
  }
}

export class FacebookProxyClient extends PathProxyClient {
  constructor(options: ProxyClientOptions = {}) {
    super('facebook', options);
  }

  /**
   * Posts to its own method address beside "api". The reply is unchecked, so the caller must test
   * its type.
   */
  pageHasAddedApp({ pageId, appId }: { pageId: string; appId: string }): Promise<unknown> {
    return this.client.doRequest('pageHasAddedApp', { pageId, appId });
  }
}

export class FoursquareProxyClient extends PathProxyClient {
  constructor(options: ProxyClientOptions = {}) {
    super('foursquare', options);
  }
}

export class YelpProxyClient extends PathProxyClient {
  constructor(options: ProxyClientOptions = {}) {
    super('yelp', options);
  }
}

export class TwitterProxyClient extends PathProxyClient {
  constructor(options: ProxyClientOptions = {}) {
    super('twitter', options);
  }
}

export class InstagramProxyClient extends PathProxyClient {
  constructor(options: ProxyClientOptions = {}) {
    super('instagram', options);
  }
}

/**
 * Does not extend `PathProxyClient`, because this proxy takes one `query` text and no path or
 * parameters.
 */
export class TripadvisorProxyClient extends ProxyClient {
  constructor(options: ProxyClientOptions = {}) {
    super('tripadvisor', options);
  }

  api({ query }: { query: string }): Promise<unknown> {
    return this.client.doRequest('api', { query });
  }
}
