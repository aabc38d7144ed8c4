import type { Reducer } from 'redux';

/**
 * Stand-ins for slices and sagas whose areas are not built yet. The composition root lists every
 * slice and saga from the first day; an area replaces its stand-ins with the real ones.
 */

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

export type StagedReducer = Reducer<Record<string, unknown>> & { placeholder: string };

export function placeholderSlice(name: string): StagedReducer {
  return Object.assign((state: Record<string, unknown> = EMPTY) => state, { placeholder: name });
}

export type StagedSaga = ((params: unknown) => Generator<never, void, unknown>) & { placeholder: string };

export function placeholderSaga(name: string): StagedSaga {
  // Ends at once: nothing of its area runs yet.
  return Object.assign(function* (): Generator<never, void, unknown> {}, { placeholder: name });
}
