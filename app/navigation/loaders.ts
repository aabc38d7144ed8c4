/**
 * A loader covers the whole app until its owner hides it, and the slice sets no time limit of
 * its own. Owners therefore show a loader only around their work with `withLoader`, which hides
 * it however the work ends: done, failed, cancelled (a lost race, a sign-out) or out of time.
 * Each loader has its own time limit, longer than its owner's own work may take, and a work that
 * fails or runs out of time ends with the owner's failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put, race } from 'redux-saga/effects';

import { config } from '../../base/config';
import { navigationActions } from './navigationActions';

/** The loaders in use; the overlay shows one text for "language" and another for the rest. */
export const LOADERS = Object.freeze({
  language: 'language',
  search: 'search',
  print: 'print',
  organizationList: 'organizationList',
} as const);

export type LoaderName = (typeof LOADERS)[keyof typeof LOADERS];

/** Time past an owner's own bound, so that its own time-outs always come first. */
const LOADER_MARGIN_MS = 5_000;
/** The restaurant selection's wait for the first orders after loading the restaurant. */
const SELECTION_ORDERS_WAIT_MS = 10_000;

/**
 * How long the work under each loader may take before it is ended:
 * - language: the language overlay's own limit, plus the margin;
 * - search: one request (the search's own wait for its result is shorter);
 * - print: the document request, then the printing, plus the margin;
 * - organizationList: the restaurant's document (one request), the wait for its first orders,
 *   plus the margin;
 * - any other name: one request.
 */
export function loaderLimitMs(loader: string): number {
  const settings = config();
  switch (loader) {
    case LOADERS.language:
      return settings.languageOverlayMs + LOADER_MARGIN_MS;
    case LOADERS.print:
      return 2 * settings.requestTimeoutMs + LOADER_MARGIN_MS;
    case LOADERS.organizationList:
      return settings.requestTimeoutMs + SELECTION_ORDERS_WAIT_MS + LOADER_MARGIN_MS;
    default:
      return settings.requestTimeoutMs;
  }
}

/** The work of a loader ran out of time; its code is the request layer's "timeout". */
export class LoaderTimeoutError extends Error {
  readonly code = 'timeout';
  constructor(
    readonly loader: string,
    readonly limitMs: number,
  ) {
    super(`${loader} work took longer than ${limitMs} ms`);
    this.name = 'LoaderTimeoutError';
  }
}

export interface WithLoaderOptions {
  /**
   * Ends the work (cancelling it) and the loader after this long; the call then fails with a
   * timeout. By default the loader's own limit (`loaderLimitMs`), so no loader stays up for good.
   */
  limitMs?: number;
  /**
   * The owner's failure action for a work that throws or runs out of time: dispatched once, after
   * the loader is hidden, before the error reaches the owner (who then dispatches no failure of
   * its own). Not dispatched when the owner is cancelled.
   */
  failure?: (error: unknown) => { type: string };
}

type Work<R> = () => SagaIterator<R> | Promise<R> | R;

/** Shows the named loader while `work` runs and always hides it afterwards; gives the work's result. */
export function* withLoader<R>(loader: string, work: Work<R>, options: WithLoaderOptions = {}): SagaIterator<R> {
  const limitMs = options.limitMs ?? loaderLimitMs(loader);
  let failure: { error: unknown } | null = null;
  yield put(navigationActions.showLoader({ loader }));
  try {
    const outcome: { done?: R; late?: true } = yield race({ done: call(work), late: delay(limitMs, true as const) });
    if (outcome.late) throw new LoaderTimeoutError(loader, limitMs);
    return outcome.done as R;
  } catch (error) {
    failure = { error };
    throw error;
  } finally {
    yield put(navigationActions.hideLoader({ loader }));
    if (failure && options.failure && !(yield cancelled())) yield put(options.failure(failure.error));
  }
}
