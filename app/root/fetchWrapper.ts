/**
 * The global fetch, wrapped so that requests to the maker's own hosts carry the XSRF header and
 * the device's cookies. Only hosts exactly one label under the main domain qualify, judged on the
 * parsed host name, and only over https (or plain http to a loopback host, for the sandbox).
 * Such a request never follows a redirect to another host, since the header and the cookies
 * would go along; and the wrapper answers every problem, a header the platform refuses included,
 * as a rejected promise, as the platform fetch does.
 */
import { mainDomainProblem } from '../../base/config';

type FetchFn = typeof fetch;
/** The platform's fetch as the wrapper calls it: any further arguments are passed on. */
type ForwardingFetch = (input: Parameters<FetchFn>[0], init?: RequestInit, ...rest: unknown[]) => Promise<Response>;

export interface XsrfFetchOptions {
  baseFetch: FetchFn;
  /** The maker's main domain, such as "quor.test". */
  mainDomain: () => string;
  /** The session slice's XSRF token, read at each call. */
  sessionToken: () => string | null | undefined;
}

const HEADER = 'X-XSRF-TOKEN';
const LABEL = /^[a-z0-9-]+$/i;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** The most redirects one request follows, as browsers do. */
const MAX_REDIRECTS = 20;

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

/** True when the URL names one of the maker's own hosts and may carry the header and cookies. */
export function isMakerHost(url: string, mainDomain: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // A main domain that could make a foreign host look like the maker's (a bare suffix) matches nothing.
  if (mainDomainProblem(mainDomain)) return false;
  const domain = mainDomain
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, '');
  const host = parsed.hostname.toLowerCase();
  if (!host.endsWith(`.${domain}`)) return false;
  const label = host.slice(0, host.length - domain.length - 1);
  if (!LABEL.test(label)) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopback(host);
}

function requestUrl(input: Parameters<FetchFn>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return (input as Request).url;
}

const isRequest = (input: unknown): input is Request => typeof Request !== 'undefined' && input instanceof Request;

/** A body that can be sent a second time; a stream or a Request's own body cannot. */
function resendable(body: RequestInit['body']): boolean {
  if (body === undefined || body === null || typeof body === 'string') return true;
  if (body instanceof URLSearchParams || body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return true;
  return (
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    (typeof FormData !== 'undefined' && body instanceof FormData)
  );
}

export function createXsrfFetch(options: XsrfFetchOptions): FetchFn {
  const base: ForwardingFetch = options.baseFetch;

  /**
   * Where the platform shows a redirect (a status and a Location), one to the same origin is
   * followed through the wrapper again; one to another host is refused. Where it hides it (the
   * browser's opaque redirect), nothing tells where it goes, so it is refused too.
   */
  const afterReply = (
    response: Response,
    from: string,
    input: Parameters<FetchFn>[0],
    sent: RequestInit,
    hops: number,
    rest: unknown[],
  ): Promise<Response> | Response => {
    const origin = new URL(from);
    if (response.type === 'opaqueredirect')
      throw new TypeError(`a redirect from ${origin.host} was refused: its target cannot be checked`);
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    if (location === null) return response;
    const target = new URL(location, origin);
    if (target.origin !== origin.origin)
      throw new TypeError(`a redirect from ${origin.host} to another host was refused`);
    if (hops >= MAX_REDIRECTS) throw new TypeError(`too many redirects from ${origin.host}`);
    const method = (sent.method ?? (isRequest(input) ? input.method : 'GET')).toUpperCase();
    const toGet =
      (response.status === 303 && method !== 'HEAD') ||
      ((response.status === 301 || response.status === 302) && method === 'POST');
    const next: RequestInit = { ...sent, method: toGet ? 'GET' : method, redirect: 'follow' };
    if (toGet) delete next.body;
    else if (isRequest(input) && input.body !== null && sent.body === undefined)
      throw new TypeError(`a redirect from ${origin.host} cannot send the request body again`);
    else if (!resendable(sent.body))
      throw new TypeError(`a redirect from ${origin.host} cannot send the request body again`);
    return send(target.href, next, rest, hops + 1);
  };

  const send = (
    input: Parameters<FetchFn>[0],
    init: RequestInit | undefined,
    rest: unknown[],
    hops: number,
  ): Promise<Response> => {
    try {
      const url = requestUrl(input);
      if (!isMakerHost(url, options.mainDomain())) return base(input, init, ...rest);
      // A copy: the caller's options and headers are never changed.
      const headers = new Headers(isRequest(input) ? input.headers : undefined);
      new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
      if (!headers.get(HEADER)) headers.set(HEADER, options.sessionToken() || '');
      const asked = init?.redirect ?? (isRequest(input) ? input.redirect : 'follow');
      // "error" and "manual" are the caller's own choice; a follow is done here, host by host.
      const sent: RequestInit = {
        ...(init ?? {}),
        headers,
        credentials: 'include',
        redirect: asked === 'follow' ? 'manual' : asked,
      };
      const reply = base(input, sent, ...rest);
      return asked === 'follow' ? reply.then((response) => afterReply(response, url, input, sent, hops, rest)) : reply;
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const wrapped = (input: Parameters<FetchFn>[0], init?: RequestInit, ...rest: unknown[]) => send(input, init, rest, 0);
  return wrapped as FetchFn;
}
