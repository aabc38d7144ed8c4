/** Fetching a locale file: the platform's fetch with a time limit, the body read as JSON. */
import { config } from '../../base/config';
import { fetchText, globalFetch, isSuccessStatus, parseJsonText } from '../../client';

/** Fetches a URL and gives its body decoded from JSON; fails on a network error or a bad status. */
export type JsonFetcher = (url: string) => Promise<unknown>;

/**
 * A locale file with a time limit: a request that hangs fails like any other and is retried, so
 * a stalled connection never leaves the app blank for good.
 */
export const fetchJsonWithPlatformFetch: JsonFetcher = async (url) => {
  const outcome = await fetchText(globalFetch, url, {}, config().requestTimeoutMs);
  if (outcome.kind === 'timeout') throw new Error('the locale file did not arrive in time');
  if (outcome.kind === 'network') throw outcome.error;
  if (!isSuccessStatus(outcome.status)) throw new Error(`status ${outcome.status}`);
  const parsed = parseJsonText(outcome.text);
  if (!parsed) throw new Error('the locale file is not JSON');
  return parsed.value;
};
