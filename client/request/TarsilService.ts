import { createLogger } from '../../base/log';
import { type FetchLike, globalFetch } from '../../base/net/timedFetch';
import { isPlainRecord } from '../../base/plainData';
import { isTarsilFailure, localFailure } from './failures';
import { TarsilClient } from './TarsilClient';
import type { TarsilBatchRequest, TarsilCallback, TarsilRequest, TarsilResponse, TarsilTransport } from './types';

const log = createLogger('[TarsilService] ');

/** Only the first replies of a run are sampled (99: the counter is checked after it is raised). */
const SAMPLED_REPLIES = 100;

export interface TimingSample {
  /** The reply carried no `error`. */
  s: boolean;
  /** Whole milliseconds from the call to the reply. */
  t: number;
}

export type PerformanceMap = Record<string, TimingSample[]>;

export interface TarsilRequestParams {
  request: TarsilRequest;
  callback?: TarsilCallback;
  /** Used instead of the default client. */
  client?: TarsilTransport;
  /** Time limit of the default client in milliseconds; absent means the configured limit. */
  timeout?: number;
}

export interface TarsilServiceOptions {
  /** The HTTP facility of the default clients; the global fetch when absent. */
  fetch?: FetchLike;
  /** Clock of the timing samples. */
  now?: () => number;
  /** Makes the default client of each request; tests may count or replace them. */
  createClient?: (options: { fetch: FetchLike; apiUrl: string; timeout?: number }) => TarsilTransport;
}

interface Deferred {
  resolve(reply: TarsilResponse): void;
  reject(reply: TarsilResponse): void;
}

interface QueuedEntry {
  params: TarsilRequestParams;
  defer: Deferred;
}

/**
 * The one service through which the app sends typed restaurant requests: a promise per request
 * (rejected with the reply when it carries `error`), timing samples per request type, an endpoint
 * override and a batch mode that holds requests back and sends them as one "batch" request.
 * Every promise it returns settles, whatever the reply looks like.
 */
export class TarsilService {
  private apiUrlOverride: string | null = null;
  // No prototype: a request type such as "constructor" or "__proto__" is a key like any other.
  private readonly performance: PerformanceMap = Object.create(null) as PerformanceMap;
  private replyCount = 0;
  private batchQueue: QueuedEntry[] | null = null;
  private readonly fetch: FetchLike;
  private readonly now: () => number;
  private readonly createClient: NonNullable<TarsilServiceOptions['createClient']>;

  constructor(options: TarsilServiceOptions = {}) {
    this.fetch = options.fetch ?? globalFetch;
    this.now = options.now ?? (() => Date.now());
    this.createClient = options.createClient ?? ((o) => new TarsilClient(o));
  }

  request(params: TarsilRequestParams): Promise<TarsilResponse> {
    const start = this.now();
    const defaultClient = this.createClient({
      fetch: this.fetch,
      apiUrl: this.apiUrlOverride ?? '',
      timeout: params.timeout,
    });
    const type = requestType(params.request);
    if (!Object.prototype.hasOwnProperty.call(this.performance, type)) this.performance[type] = [];

    return new Promise<TarsilResponse>((resolve, reject) => {
      if (this.batchQueue) {
        this.batchQueue.push({ params, defer: { resolve, reject } });
        return;
      }
      let answered = false;
      const onReply = (raw: unknown) => {
        if (answered) return;
        answered = true;
        const reply = wellFormed(raw);
        this.replyCount += 1;
        if (this.replyCount < SAMPLED_REPLIES) {
          this.performance[type]!.push({ s: !isTarsilFailure(reply), t: Math.round(this.now() - start) });
        }
        if (isTarsilFailure(reply)) reject(reply);
        else resolve(reply);
        if (params.callback) callSafely(params.callback, reply);
      };
      try {
        (params.client ?? defaultClient).request({ request: params.request, callback: onReply });
      } catch (error) {
        log.error(`client failed to send "${type}"`, error);
        onReply(localFailure('network_down'));
      }
    });
  }

  /** Sets the endpoint of later requests; empty text means the restaurant API endpoint. */
  setApiUrl(url: string): void {
    this.apiUrlOverride = url || null;
  }

  /** The timing samples themselves, not a copy. */
  getPerformance(): PerformanceMap {
    return this.performance;
  }

  /** Turns batch mode on; requests already queued stay queued. */
  setBatch(): void {
    if (!this.batchQueue) this.batchQueue = [];
  }

  get isBatching(): boolean {
    return this.batchQueue !== null;
  }

  /**
   * Turns batch mode off and sends the queued requests as one "batch" request. Each queued promise
   * settles with the response at its position; a missing or malformed response, a reply without a
   * response list, or a failed batch rejects the entries it leaves unanswered. The returned promise
   * resolves once every queued entry has settled.
   */
  releaseBatch(): Promise<void> {
    const queue = this.batchQueue;
    this.batchQueue = null;
    if (!queue) return Promise.resolve();
    const batch: TarsilBatchRequest = { type: 'batch', requests: queue.map((entry) => entry.params.request) };
    return this.request({ request: batch }).then(
      (reply) => {
        const responses = (reply as { value?: { responses?: unknown } }).value?.responses;
        if (!Array.isArray(responses)) {
          log.warn(`batch reply has no response list for ${queue.length} requests`);
          for (const entry of queue) settle(entry, localFailure('protocol'));
          return;
        }
        if (responses.length < queue.length) {
          log.warn(`batch reply has ${responses.length} responses for ${queue.length} requests`);
        }
        queue.forEach((entry, i) => settle(entry, wellFormed(responses[i])));
      },
      (failure: TarsilResponse) => {
        for (const entry of queue) settle(entry, failure);
      },
    );
  }
}

function settle(entry: QueuedEntry, reply: TarsilResponse): void {
  if (isTarsilFailure(reply)) entry.defer.reject(reply);
  else entry.defer.resolve(reply);
  if (entry.params.callback) callSafely(entry.params.callback, reply);
}

/** A reply that is not a record (null, a list, a number, nothing) is a protocol failure. */
function wellFormed(reply: unknown): TarsilResponse {
  return isPlainRecord(reply) ? (reply as TarsilResponse) : localFailure('protocol');
}

function requestType(request: TarsilRequest | undefined): string {
  return typeof request?.type === 'string' ? request.type : 'undefined';
}

function callSafely(callback: TarsilCallback, reply: TarsilResponse): void {
  try {
    callback(reply);
  } catch (error) {
    log.error('reply callback failed', error);
  }
}

export function createTarsilService(options: TarsilServiceOptions = {}): TarsilService {
  return new TarsilService(options);
}
