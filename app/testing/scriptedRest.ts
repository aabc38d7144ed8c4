/**
 * A scripted double of the restaurant API's REST client, for the sagas of every area: it records
 * each call and answers from a handler, or holds the reply back for the test to settle.
 */
import type { RestClient } from '../../client';
import { type Deferred, deferred } from '../store/testing';

export interface RestCall {
  path: string;
  method: string;
  params: Record<string, unknown> | null;
  credentials: unknown;
  at: number;
}

export type RestHandler = (call: RestCall) => unknown | Promise<unknown>;

export interface ScriptedRest {
  client: RestClient;
  calls: RestCall[];
  /** Calls whose path ends with the text (and, when given, of the method). */
  to(pathEnd: string, method?: string): RestCall[];
  /** Replies held back by `hold`: settle them from the test. */
  held: Deferred<unknown>[];
  /** The next matching calls wait for a deferred reply. */
  hold(match: (call: RestCall) => boolean): void;
  handler: RestHandler;
}

/** A REST failure as the client rejects with it. */
export const restFailure = (type: string, detail = 'failed', status?: number) =>
  status === undefined ? { type, detail } : { type, detail, status };

export function scriptedRest(handler: RestHandler = () => ({ results: [] })): ScriptedRest {
  const calls: RestCall[] = [];
  const held: Deferred<unknown>[] = [];
  const holds: ((call: RestCall) => boolean)[] = [];
  const rest: ScriptedRest = {
    calls,
    held,
    handler,
    to: (pathEnd, method) =>
      calls.filter((c) => c.path.split('?')[0]!.endsWith(pathEnd) && (!method || c.method === method)),
    hold: (match) => void holds.push(match),
    client: (async (path: string, method?: string | null, params?: unknown, credentials?: unknown) => {
      const recorded: RestCall = {
        path,
        method: (method ?? 'get').toLowerCase(),
        params: (params ?? null) as RestCall['params'],
        credentials,
        at: Date.now(),
      };
      calls.push(recorded);
      if (holds.some((m) => m(recorded))) {
        const reply = deferred<unknown>();
        held.push(reply);
        return reply.promise;
      }
      return rest.handler(recorded);
    }) as RestClient,
  };
  return rest;
}
