/**
 * One connectivity probe: a GET of "/beta" on the restaurant apps host, raced against a time
 * limit. Only a success status that arrives in time counts as online; a network failure, another
 * status or the timer winning count as offline. A probe that loses the race is aborted, so hung
 * probes never pile up as open connections to the apps host.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, race } from 'redux-saga/effects';

import { isSuccessStatus } from '../../client';

/** What the probe needs of an HTTP fetch. */
export type ProbeFetch = (url: string, init: ProbeOptions) => Promise<{ status: number }>;

export interface ProbeOptions {
  readonly cache: 'no-store';
  readonly signal?: AbortSignal;
}

export const PROBE_PATH = '/beta';

/**
 * Nothing but the network may answer a probe. A stored answer would report a host that went
 * away as online; and a browser holds a second request for a URL behind a first one that is
 * still open, so after one hung probe every later probe would wait behind it.
 */
export const PROBE_OPTIONS: ProbeOptions = Object.freeze({ cache: 'no-store' });

export function probeUrl(appsHostUrl: string): string {
  return appsHostUrl.replace(/\/+$/, '') + PROBE_PATH;
}

/** Sends the probe; resolves with the response, or null when the request fails on the network. */
export function sendProbe(fetchFn: ProbeFetch, url: string, signal?: AbortSignal): Promise<{ status: number } | null> {
  try {
    return Promise.resolve(fetchFn(url, signal ? { ...PROBE_OPTIONS, signal } : PROBE_OPTIONS)).then(
      (response) => response,
      () => null,
    );
  } catch {
    return Promise.resolve(null);
  }
}

export function isSuccess(response: { status: number } | null | undefined): boolean {
  return !!response && typeof response.status === 'number' && isSuccessStatus(response.status);
}

/** True when the apps host answered the probe with a success status within `timeoutMs`. */
export function* probeOnce(fetchFn: ProbeFetch, url: string, timeoutMs: number): SagaIterator<boolean> {
  const abort = typeof AbortController === 'undefined' ? null : new AbortController();
  let answered = false;
  try {
    const result: { answer?: { status: number } | null; timeout?: true } = yield race({
      answer: call(sendProbe, fetchFn, url, abort?.signal),
      timeout: delay(timeoutMs),
    });
    answered = !result.timeout;
    return answered && isSuccess(result.answer);
  } finally {
    // Lost to the timer, or the watchdog was cancelled: drop the request.
    if (!answered) abort?.abort();
  }
}
