/**
 * A loader covers the whole app until its owner hides it, and the slice sets no time limit of
 * its own. Owners therefore show a loader only around their work with `withLoader`, which hides
 * it however the work ends: done, failed, cancelled (a lost race, a sign-out) or out of time.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race } from 'redux-saga/effects';
import { config } from '../config';
import { navigationActions } from './navigationActions';

/** The loaders in use; the overlay shows one text for "language" and another for the rest. */
export const LOADERS = Object.freeze({
  language: 'language',
  search: 'search',
  print: 'print',
  organizationList: 'organizationList',
} as const);

export type LoaderName = (typeof LOADERS)[keyof typeof LOADERS];

/** The work of a loader ran out of time; its code is the request layer's "timeout". */
export class LoaderTimeoutError extends Error {
  readonly code = 'timeout';
  constructor(readonly loader: string, readonly limitMs: number) {
    super(`${loader} work took longer than ${limitMs} ms`);
    this.name = 'LoaderTimeoutError';
  }
}

export interface WithLoaderOptions {
  /**
   * Ends the work (cancelling it) and the loader after this long; the call then fails with a
   * timeout. By default the time limit of one request, so no loader can stay up for good.
   */
  limitMs?: number;
}

type Work<R> = () => SagaIterator<R> | Promise<R> | R;

/** Shows the named loader while `work` runs and always hides it afterwards; gives the work's result. */
export function* withLoader<R>(loader: string, work: Work<R>, options: WithLoaderOptions = {}): SagaIterator<R> {
  const limitMs = options.limitMs ?? config().requestTimeoutMs;
  yield put(navigationActions.showLoader({ loader }));
  try {
    const outcome: { done?: R; late?: true } = yield race({ done: call(work), late: delay(limitMs, true as const) });
    if (outcome.late) throw new LoaderTimeoutError(loader, limitMs);
    return outcome.done as R;
  } finally {
    yield put(navigationActions.hideLoader({ loader }));
  }
}
