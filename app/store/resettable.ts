/**
 * Resettable reducers: chosen action types bring chosen slices back to their initial state
 * (the sign-out reset), after which the slice still answers that same action.
 */
import type { Reducer, UnknownAction } from 'redux';

/** An entry of a key list: a state key, or a deeper path that no state key equals. */
export type StateKeyEntry = string | readonly string[];

/** A slice reducer of any state, as a filter sees it (it is not called from there). */
export type AnySliceReducer = (state: never, action: UnknownAction) => unknown;

export type ResetFilter = (reducerKey: string, reducer: AnySliceReducer) => boolean;

export interface ResetConfig {
  /** Which slices reset; default all. */
  filter?: ResetFilter;
  /** The action types that reset them; default none. */
  actions?: readonly string[];
}

export interface ResettableOptions<S> {
  reducerKey: string;
  reducer: Reducer<S, UnknownAction>;
  rawConfig?: ResetConfig | null;
}

/** True for the keys the list holds; false for every key when keys is not a list. */
export function whitelistFilter(keys: readonly StateKeyEntry[] | null | undefined = []): (key: string) => boolean {
  const list = Array.isArray(keys) ? keys : null;
  return (key) => list !== null && list.includes(key);
}

/** True for the keys the list does not hold; false for every key when keys is not a list. */
export function blacklistFilter(keys: readonly StateKeyEntry[] | null | undefined = []): (key: string) => boolean {
  const list = Array.isArray(keys) ? keys : null;
  return (key) => list !== null && !list.includes(key);
}

export function resettable<S>({ reducerKey, reducer, rawConfig }: ResettableOptions<S>): Reducer<S, UnknownAction> {
  const filter: unknown = rawConfig?.filter ?? (() => true);
  const actions: unknown = rawConfig?.actions ?? [];
  if (typeof filter !== 'function' || !Array.isArray(actions) || actions.length === 0) return reducer;
  if (!(filter as ResetFilter)(reducerKey, reducer)) return reducer;
  const resetTypes: ReadonlySet<unknown> = new Set(actions);
  return (state, action) => (resetTypes.has(action.type) ? reducer(undefined, action) : reducer(state, action));
}

/** Wraps every reducer of the map with `resettable`, each under its own key. */
export function resettableReducers<M extends { [K in keyof M]: Reducer<StateOf<M[K]>, UnknownAction> }>(
  reducers: M,
  config: ResetConfig = {},
): M {
  const wrapped: Partial<Record<keyof M, unknown>> = {};
  for (const reducerKey of Object.keys(reducers) as (keyof M & string)[]) {
    wrapped[reducerKey] = resettable({ reducerKey, reducer: reducers[reducerKey], rawConfig: config });
  }
  return wrapped as M;
}

type StateOf<R> = R extends Reducer<infer S, UnknownAction> ? S : never;

export default resettableReducers;
