import { config } from '../../base/config';
import { type FetchLike, fetchText, globalFetch, isSuccessStatus } from '../../base/net/timedFetch';
import { appendQuery, buildQuery, joinUrl } from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';
import { requestTimeLimit } from '../net/serviceUrls';
import type { SiteListReply } from './types';

export interface QuorApiOptions {
  /** Base of the account services' site endpoints; the configured account URL when absent. */
  baseEndpoint?: string;
  /** Milliseconds each read may take before it answers null; 1000 when absent. */
  fetchTimeout?: number;
  /** Request options laid under every call's own options (headers, credentials...). */
  fetchOptions?: RequestInit;
  /** The HTTP facility; the global fetch when absent (so the web build's XSRF wrapper applies). */
  fetch?: FetchLike;
}

export type MetasitesCallOptions = RequestInit & { pageSize?: number | string | null; cursor?: string | null };
export type InstanceCallOptions = RequestInit & { msid?: string | null };

const DEFAULT_FETCH_TIMEOUT = 1000;

/**
 * Client of the account's site list and of a site's signed instance. Both reads answer null
 * instead of failing when the request fails, takes too long or gets a non-success status.
 * Query values are percent-encoded; the instance it reads is never logged.
 */
export class QuorApi {
  readonly baseEndpoint: string;
  readonly fetchTimeout: number;
  readonly fetchOptions: RequestInit;
  private readonly fetch: FetchLike;

  constructor(options: QuorApiOptions | null = {}) {
    const o = options ?? {};
    this.baseEndpoint = o.baseEndpoint ?? config().accountUrl;
    this.fetchTimeout = requestTimeLimit(o.fetchTimeout ?? DEFAULT_FETCH_TIMEOUT);
    this.fetchOptions = o.fetchOptions ?? {};
    this.fetch = o.fetch ?? globalFetch;
  }

  /**
   * The decoded site-list body, or null. A success reply whose body is not JSON rejects with the
   * decoding error, as the sign-in expects.
   */
  async fetchMetasites(options: MetasitesCallOptions | null = {}): Promise<SiteListReply | null> {
    const { pageSize, cursor, ...rest } = { ...this.fetchOptions, ...(options ?? {}) } as MetasitesCallOptions;
    const query = buildQuery({ pageSize: pageSize || undefined, cursor: cursor || undefined });
    const url = appendQuery(joinUrl(this.baseEndpoint, '/site-list'), query);
    const outcome = await fetchText(this.fetch, url, { ...rest, method: 'GET' }, this.fetchTimeout);
    if (outcome.kind !== 'reply' || !isSuccessStatus(outcome.status)) return null;
    return JSON.parse(outcome.text) as SiteListReply | null;
  }

  /** The signed instance of a site, or null on any failure. */
  async fetchInstance(options: InstanceCallOptions | null = {}): Promise<string | null> {
    const { msid, ...rest } = { ...this.fetchOptions, ...(options ?? {}) } as InstanceCallOptions;
    const url = appendQuery(joinUrl(this.baseEndpoint, '/instance'), buildQuery({ msid: msid || undefined }));
    const outcome = await fetchText(this.fetch, url, { ...rest, method: 'GET' }, this.fetchTimeout);
    if (outcome.kind !== 'reply' || !isSuccessStatus(outcome.status)) return null;
    try {
      const body = JSON.parse(outcome.text) as unknown;
      return isPlainRecord(body) && typeof body.instance === 'string' ? body.instance : null;
    } catch {
      return null;
    }
  }
}
