/**
 * One HTTP exchange with a time limit, told back as an outcome instead of a rejection, so that
 * each client maps the three ways an exchange can end (a reply, the limit, no reply at all) to
 * its own failure records.
 */

/** The part of the global fetch that the clients use; tests and the web build may inject another. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Calls the global fetch at call time, not at import time, so that a wrapper installed later (the
 * web entry adds the XSRF header and cookies for the maker's own hosts) is always the one used.
 */
export const globalFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

export type FetchOutcome =
  { kind: 'reply'; status: number; text: string } | { kind: 'timeout' } | { kind: 'network'; error: unknown };

/**
 * Sends one request and reads its whole body as text. The limit covers the body too, so a server
 * that sends headers and then stalls still ends in 'timeout'. A limit of 0 or less means none.
 * The losing side is cut off: the request is aborted when the limit passes first, and the timer
 * is cleared when the reply comes first. The promise never rejects.
 */
export function fetchText(fetch: FetchLike, url: string, init: RequestInit, timeoutMs: number): Promise<FetchOutcome> {
  return new Promise((resolve) => {
    const controller = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: FetchOutcome) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(outcome);
    };
    if (timeoutMs > 0) {
      timer = setTimeout(() => {
        finish({ kind: 'timeout' });
        controller.abort();
      }, timeoutMs);
    }
    Promise.resolve()
      .then(() => fetch(url, { ...init, signal: controller.signal }))
      .then(async (response) => {
        const text = await response.text();
        finish({ kind: 'reply', status: response.status, text });
      })
      .catch((error: unknown) => finish({ kind: 'network', error }));
  });
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Parses JSON text; `undefined` when the text is empty or not JSON. */
export function parseJsonText(text: string): { value: unknown } | undefined {
  if (text.trim() === '') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}
