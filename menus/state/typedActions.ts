/**
 * Reducers typed over their catalogue's action union. Each type of a catalogue names the payload
 * its reducer takes, with a guard that checks a payload from outside really is one; an action
 * whose payload fails its guard is not of the union, and the reducer leaves its state alone.
 */
import type { UnknownAction } from 'redux';

/** The actions of a payload map: one `{type, payload}` per type. */
export type ActionUnion<M> = { [K in keyof M & string]: { type: K; payload: M[K] } }[keyof M & string];

/** One guard per type of the payload map. */
export type PayloadGuards<M> = { readonly [K in keyof M & string]: (payload: unknown) => payload is M[K] };

/** A test of actions against the union of a payload map. */
export function actionUnion<M>(guards: PayloadGuards<M>) {
  const byType = new Map<string, (payload: unknown) => boolean>(Object.entries(guards));
  return (action: UnknownAction): action is UnknownAction & ActionUnion<M> => {
    const guard = byType.get(action.type);
    return guard !== undefined && guard(action.payload);
  };
}

/** Guards that accept any payload, or anything that is a record or absent. */
export const anyPayload = (_payload: unknown): _payload is unknown => true;
export const recordOrNothing = (payload: unknown): payload is Record<string, unknown> | undefined =>
  payload === undefined || (typeof payload === 'object' && payload !== null && !Array.isArray(payload));
