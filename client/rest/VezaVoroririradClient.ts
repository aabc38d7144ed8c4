/*
 * Posts typed requests as JSON to a single endpoint and turns each outcome into a resolved value
 * or a rejection shaped `{ error: { code, description } }`. The public methods only build the
 * request, told apart by its `type`, and hand it to `_request`, which does the sending and the
 * mapping. The endpoint, time limit and fetch function are fixed at construction, and calls share
 * no other state.
 */
import { type FetchLike, fetchText, globalFetch, isSuccessStatus, parseJsonText } from '../../base/net/timedFetch';
import { unsafePathProblem } from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';
import { requestTimeLimit } from '../net/serviceUrls';
import { localFailure, type LocalFailureCode } from '../request/failures';
import type { TarsilRequest } from '../request/types';
import { Endpoints } from './endpoints';

/** How this client rejects: the failure code and text one level deeper than the typed reply. */
export interface VezaVoroririradError {
  error: { code: string; description: string };
}

/**
 * Takes code and text from the shared local failures, so a timeout, for example, becomes code
 * "timeout" with the description "request timed out".
 */
function wrapped(code: LocalFailureCode): VezaVoroririradError {
  const failure = localFailure(code);
  return { error: { code: failure.error, description: failure.errorMessage } };
}

export interface VezaVoroririradClientOptions {
  endpointUrl?: string;
  /** Milliseconds; 0 or absent means the configured limit. */
  timeout?: number;
  fetch?: FetchLike;
}

/**
 * The older client of the typed protocol, kept as part of the library's surface (the app never
 * makes one). It resolves with a reply's `value` and treats every error status as a protocol error.
 */
export class VezaVoroririradClient {
  readonly endpointUrl: string;
  readonly timeout: number;
  private readonly fetch: FetchLike;

  constructor(options: VezaVoroririradClientOptions = {}) {
    // An empty string falls back to production as well, not just an absent URL.
    this.endpointUrl = options.endpointUrl || Endpoints.production;
    this.timeout = requestTimeLimit(options.timeout);
    this.fetch = options.fetch ?? globalFetch;
  }

  getOrganization({
    organizationId,
    fields = null,
  }: {
    organizationId: string;
    fields?: string[] | null;
  }): Promise<unknown> {
    return this._request({ type: 'get_organization', organizationId, fields });
  }

  getOrganizationFull({
    organizationId,
    fields = null,
  }: {
    organizationId: string;
    fields?: string[] | null;
  }): Promise<unknown> {
    return this._request({ type: 'get_organization_full', organizationId, fields });
  }

  setOrganization({ organization, accessToken }: { organization: unknown; accessToken: string }): Promise<unknown> {
    return this._request({ type: 'set_organization', organization, accessToken });
  }

  /**
   * The reply value wraps the order with other data, so only its `order` is passed on. A truthy
   * value that is not a plain record, such as a string, resolves with undefined instead of
   * rejecting.
   */
  async submitOrder({ accessToken = null, order }: { accessToken?: string | null; order: unknown }): Promise<unknown> {
    const value = await this._request({ type: 'submit_order', accessToken, order });
    return isPlainRecord(value) ? value.order : undefined;
  }

  getRole({ accessToken, organizationId }: { accessToken: string; organizationId: string }): Promise<unknown> {
    return this._request({ type: 'get_role', accessToken, organizationId });
  }

  /**
   * The checks run from the outside in: endpoint path, transport outcome, status, JSON, then the
   * fields of the body. The order matters, since a later check relies on the earlier ones:
   * `status` and `text` are read only once timeout and network failure are ruled out. As the
   * method is async, each throw reaches the caller as a rejection.
   */
  async _request(request: TarsilRequest | Record<string, unknown> = {}): Promise<unknown> {
    // An endpoint whose path the path-segment rule refuses sends nothing.
    if (unsafePathProblem(this.endpointUrl)) throw wrapped('protocol');
    const outcome = await fetchText(
      this.fetch,
      this.endpointUrl,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) },
      this.timeout,
    );
    if (outcome.kind === 'timeout') throw wrapped('timeout');
    if (outcome.kind === 'network') throw wrapped('network_down');
    if (!isSuccessStatus(outcome.status)) throw wrapped('protocol');
    const parsed = parseJsonText(outcome.text);
    // An array, a bare number or a JSON null parses well but has no fields to read, so it ends
    // here too.
    if (!parsed || !isPlainRecord(parsed.value)) throw wrapped('protocol');
    const body = parsed.value;
    // Tested before `value`, so a reply carrying both rejects. Code and description are made
    // strings; a missing `errorMessage` gives an empty description.
    if (body.error) {
      throw {
        error: { code: String(body.error), description: String(body.errorMessage ?? '') },
      } satisfies VezaVoroririradError;
    }
    // Truthiness decides: an empty object or array resolves, while 0, false, null and "" fall
    // through to the protocol error.
    if (body.value) return body.value;
    throw wrapped('protocol');
  }
}
