/**
 * The global fetch, wrapped so that requests to the maker's own hosts carry the XSRF header and
 * the device's cookies. Only hosts exactly one label under the main domain qualify, judged on the
 * parsed host name, and only over https (or plain http to a loopback host, for the sandbox).
 */

type FetchFn = typeof fetch;

export interface XsrfFetchOptions {
  baseFetch: FetchFn;
  /** The maker's main domain, such as "quor.test". */
  mainDomain: () => string;
  /** The session slice's XSRF token, read at each call. */
  sessionToken: () => string | null | undefined;
}

const HEADER = 'X-XSRF-TOKEN';
const LABEL = /^[a-z0-9-]+$/i;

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
  const domain = mainDomain.toLowerCase().replace(/^\.+|\.+$/g, '');
  if (!domain) return false;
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

export function createXsrfFetch(options: XsrfFetchOptions): FetchFn {
  const wrapped = (input: Parameters<FetchFn>[0], init?: RequestInit, ...rest: unknown[]) => {
    const url = requestUrl(input);
    if (!isMakerHost(url, options.mainDomain())) {
      return (options.baseFetch as (...args: unknown[]) => Promise<Response>)(input, init, ...rest);
    }
    // A copy: the caller's options and headers are never changed.
    const headers = new Headers(typeof Request !== 'undefined' && input instanceof Request ? input.headers : undefined);
    new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
    const own = headers.get(HEADER);
    if (!own) headers.set(HEADER, options.sessionToken() || '');
    const sent: RequestInit = { ...(init ?? {}), headers, credentials: 'include' };
    return (options.baseFetch as (...args: unknown[]) => Promise<Response>)(input, sent, ...rest);
  };
  return wrapped as FetchFn;
}
