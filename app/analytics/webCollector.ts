/**
 * The web collector client: the analytics logger's way out when no native logger has been handed
 * over (the app always hands one over, so the app never takes this path). Each event is posted as
 * JSON, with its event id, to the collector's events endpoint; nothing waits for the answer.
 */
import { createLogger } from '../../base/log';
import { cryptoRandom } from '../store';
import type { BiEventDefinition } from './biLogger';

export interface WebCollectorOptions {
  /** Write each event to the developer console as well. */
  log?: boolean;
  /** Path under the collector's base address. */
  eventsEndpoint?: string;
  /** Leave out the per-request cache-busting parameter. */
  noCacheBuster?: boolean;
}

export interface WebCollectorClient {
  registerEvents(events: Readonly<Record<string, BiEventDefinition>>): void;
  /** Sends one event; a failure is logged, never thrown. */
  event(definition: BiEventDefinition, record: Readonly<Record<string, unknown>>): void;
}

export type WebCollectorFactory = (baseUrl: string, options: WebCollectorOptions) => WebCollectorClient;

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

const logger = createLogger('[BiWebCollector] ');

export function createWebCollectorFactory(
  fetchFn: () => FetchFn = () => (input, init) => globalThis.fetch(input, init),
  random: () => number = cryptoRandom,
): WebCollectorFactory {
  return (baseUrl, options) => {
    const registered = new Map<number, string>();
    const endpoint = `${baseUrl.replace(/\/+$/, '')}/${options.eventsEndpoint ?? ''}`;
    return {
      registerEvents(events) {
        for (const [name, definition] of Object.entries(events)) registered.set(definition.evid, name);
      },
      event(definition, record) {
        const url = options.noCacheBuster ? endpoint : `${endpoint}?cb=${Math.floor(random() * 1e9)}`;
        const body = JSON.stringify({ evid: definition.evid, ...record });
        if (options.log) logger.log(`event ${registered.get(definition.evid) ?? definition.evid}`);
        fetchFn()(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).catch(
          (error: unknown) => logger.warn('collector post failed', error),
        );
      },
    };
  };
}

export const webCollectorFactory: WebCollectorFactory = createWebCollectorFactory();
