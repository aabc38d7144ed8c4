import { restFailure } from './restErrors';
import type { RestClient, RestClientError, RestCredentials } from './types';

export interface RestCall {
  path: string;
  method: string;
  parametersOrBody: unknown;
  credentials: RestCredentials | null | undefined;
}

type Answer =
  { kind: 'reply'; value: (call: RestCall) => unknown } | { kind: 'fail'; error: RestClientError } | { kind: 'hang' };

interface Rule {
  method: string;
  path: string | RegExp;
  answer: Answer;
}

/**
 * A scriptable `RestClient` for tests: it records every call and answers from rules set with
 * `when(method, path)`; the newest matching rule wins. An unmatched call rejects with a
 * "not_found" failure, so a missing rule shows up as a failure and never as a hang.
 */
export class RestClientDriver {
  readonly calls: RestCall[] = [];
  private readonly rules: Rule[] = [];

  readonly client: RestClient = (<T>(
    path: string,
    method?: string | null,
    parametersOrBody?: unknown,
    credentials?: RestCredentials | null,
  ) => {
    const call: RestCall = { path, method: (method || 'get').toLowerCase(), parametersOrBody, credentials };
    this.calls.push(call);
    const rule = [...this.rules].reverse().find((r) => r.method === call.method && matches(r.path, path));
    if (!rule) return Promise.reject(restFailure('not_found', `no answer for ${call.method} ${path}`));
    const { answer } = rule;
    if (answer.kind === 'hang') return new Promise<T>(() => {});
    if (answer.kind === 'fail') return Promise.reject(answer.error);
    try {
      return Promise.resolve(answer.value(call) as T);
    } catch (error) {
      return Promise.reject(restFailure('driver', String(error)));
    }
  }) as RestClient;

  when(method: string, path: string | RegExp) {
    const add = (answer: Answer) => {
      this.rules.push({ method: method.toLowerCase(), path, answer });
      return this;
    };
    return {
      /** Answers with this value (a function value is returned as it is). */
      reply: (value: unknown) => add({ kind: 'reply', value: () => value }),
      /** Answers with what the function makes of the call. */
      replyWith: (make: (call: RestCall) => unknown) => add({ kind: 'reply', value: make }),
      fail: (error: RestClientError) => add({ kind: 'fail', error }),
      hang: () => add({ kind: 'hang' }),
    };
  }

  callsTo(method: string, path: string | RegExp): RestCall[] {
    return this.calls.filter((c) => c.method === method.toLowerCase() && matches(path, c.path));
  }

  reset(): void {
    this.calls.length = 0;
    this.rules.length = 0;
  }
}

function matches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}
