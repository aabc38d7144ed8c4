/**
 * Types that give a plain catalogue (no payload declarations) one payload type per entry, so the
 * reducers switch over a union of actions whose payloads the compiler knows, with no cast.
 */
import type { ActionEnvelope, CreatorName } from '../app/store';

/** The creator of one entry: a required payload unless the payload may be absent. */
export type TypedCreator<T extends string, P> = undefined extends P
  ? (payload?: P) => ActionEnvelope<T, P>
  : (payload: P) => ActionEnvelope<T, P>;

/** Creator name → creator, from entry name → payload type. */
export type TypedCreators<Payloads, Prefix extends string> = {
  readonly [N in keyof Payloads & string as CreatorName<N>]: TypedCreator<`${Prefix}${N}`, Payloads[N]>;
} & { readonly updateState: (payload?: unknown) => ActionEnvelope<`${Prefix}UPDATE_STATE`, unknown> };

/** The union of the catalogue's actions. */
export type TypedAction<Payloads, Prefix extends string> = {
  [N in keyof Payloads & string]: ActionEnvelope<`${Prefix}${N}`, Payloads[N]>;
}[keyof Payloads & string];

/** Whether an action is one of the catalogue's types: what lets a reducer switch over the union. */
export function isOfCatalogue<A extends { type: string }>(
  types: Readonly<Record<string, string>>,
): (action: { type: unknown }) => action is A {
  const known = new Set(Object.values(types));
  return (action): action is A => typeof action.type === 'string' && known.has(action.type);
}
