/**
 * What the testkit's HTTP drivers answer a request with: a reply, no reply until the caller gives
 * up (its abort signal), or a connection that breaks.
 */
export type ScriptedAnswer = { kind: 'reply'; status: number; body: unknown } | { kind: 'hang' } | { kind: 'drop' };

/** The platform response for one scripted answer; a text body is sent as it is, anything else as JSON. */
export function respond(answer: ScriptedAnswer, signal?: AbortSignal | null): Promise<Response> {
  if (answer.kind === 'drop') return Promise.reject(new TypeError('fetch failed: the connection was dropped'));
  if (answer.kind === 'hang') {
    return new Promise((_resolve, reject) => {
      const abort = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
      if (signal?.aborted) abort();
      else signal?.addEventListener('abort', abort, { once: true });
    });
  }
  const noBody = answer.status === 204 || answer.status === 205 || answer.status === 304;
  const text =
    noBody || answer.body === undefined
      ? null
      : typeof answer.body === 'string'
        ? answer.body
        : JSON.stringify(answer.body);
  return Promise.resolve(
    new Response(text, { status: answer.status, headers: { 'content-type': 'application/json' } }),
  );
}

/** The rule-building verbs both drivers share. */
export function answerVerbs<R>(add: (answer: ScriptedAnswer) => R) {
  return {
    /** Answers with this status and body (a text is sent as it is). */
    status: (status: number, body?: unknown) => add({ kind: 'reply', status, body }),
    /** Never answers; the request ends only when its caller aborts it. */
    hang: () => add({ kind: 'hang' }),
    /** Breaks the connection: the fetch fails as a network failure does. */
    drop: () => add({ kind: 'drop' }),
  };
}
