import type { FetchLike } from '../../base/net/timedFetch';
import { answerVerbs, respond, type ScriptedAnswer } from './scriptedReplies';
import { VezaVoroririradClient, type VezaVoroririradClientOptions } from './VezaVoroririradClient';

export interface TypedCall {
  url: string;
  /** The typed request record as sent; an empty record when the body was not one. */
  request: Record<string, unknown>;
}

/**
 * A stand-in for the typed-request endpoint, for tests of the typed-protocol clients: give its
 * `fetch` to a client (or take `client()`), script answers per request type with `when(type)`,
 * and read back what was sent. The newest matching rule wins; a type without a rule gets the
 * typed failure "unknown_request", and a body that is not a JSON record an HTTP 400.
 */
export class VezaVoroririradDriver {
  readonly requests: TypedCall[] = [];
  private readonly rules: { type: string; answer: ScriptedAnswer }[] = [];

  readonly fetch: FetchLike = (input, init) => {
    const request = parseRecord(init?.body);
    this.requests.push({ url: String(input), request: request ?? {} });
    if (!request)
      return respond({
        kind: 'reply',
        status: 400,
        body: { error: 'bad_request', errorMessage: 'a request record is required' },
      });
    const type = String(request.type ?? '');
    const rule = [...this.rules].reverse().find((r) => r.type === type);
    const answer: ScriptedAnswer = rule?.answer ?? {
      kind: 'reply',
      status: 200,
      body: { error: 'unknown_request', errorMessage: `no answer for "${type}"` },
    };
    return respond(answer, init?.signal);
  };

  when(type: string) {
    const add = (answer: ScriptedAnswer) => {
      this.rules.push({ type, answer });
      return this;
    };
    return {
      /** Answers {value}. */
      reply: (value: unknown) => add({ kind: 'reply', status: 200, body: { value } }),
      /** Answers the typed failure {error, errorMessage}. */
      fail: (error: string, errorMessage = '') => add({ kind: 'reply', status: 200, body: { error, errorMessage } }),
      ...answerVerbs(add),
    };
  }

  /** A client of the typed protocol that talks to this driver. */
  client(options: Omit<VezaVoroririradClientOptions, 'fetch'> = {}): VezaVoroririradClient {
    return new VezaVoroririradClient({
      endpointUrl: 'https://typed.driver.invalid/v1.1',
      ...options,
      fetch: this.fetch,
    });
  }

  requestsOf(type: string): Record<string, unknown>[] {
    return this.requests.map((call) => call.request).filter((request) => request.type === type);
  }

  reset(): void {
    this.requests.length = 0;
    this.rules.length = 0;
  }
}

function parseRecord(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
