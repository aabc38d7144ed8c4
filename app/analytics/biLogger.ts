/**
 * `BI`, the app's one analytics logger. It turns an event definition and a record of field
 * values into one call of the native analytics logger (the app always hands one over at
 * start-up), or of the web collector client when none is held. It also keeps the site-level
 * default fields that `init` sets.
 */
import { config } from '../../base/config';
import { scrubValue } from '../../base/log';
import type {
  NativeAnalyticsConfig,
  NativeAnalyticsLogger,
  NativeAnalyticsLoggerFactory,
} from '../../platform/analyticsLogger.types';
import { cryptoRandom, type RandomSource } from '../store';
import { commonFields, type EventName, events } from './eventSchema';
import { type WebCollectorClient, type WebCollectorFactory, webCollectorFactory } from './webCollector';

export interface BiEventDefinition {
  readonly evid: number;
  /** Field name → declared type: the common fields first, then the event's own (which win). */
  readonly fields: Readonly<Record<string, string>>;
}

export type BiEvents = Readonly<Record<EventName, BiEventDefinition>>;

export type BiParams = Readonly<Record<string, unknown>>;

export interface BiLogger {
  readonly EVENTS: BiEvents;
  /** Keeps the native logger factory; creates a logger at once when `init` has already run. */
  useNative(factory: NativeAnalyticsLoggerFactory, options?: Record<string, unknown>): void;
  /** Sets the default fields; makes a new collector client and, with a factory held, a new native logger. */
  init(options?: Record<string, unknown>): void;
  /** Sends one event. Never throws: every problem is a failed result. */
  event(definition: BiEventDefinition | undefined, params?: BiParams): Promise<unknown>;
  /** The default fields the last `init` built. */
  readonly defaultParams: Readonly<Record<string, unknown>>;
  /** The configuration the last `init` built for the native logger (null before). */
  readonly nativeBIConfig: NativeAnalyticsConfig | null;
}

export interface BiLoggerOptions {
  schema?: Readonly<
    Record<string, { readonly id: number; readonly fields?: readonly { name: string; type: string }[] }>
  >;
  random?: RandomSource;
  now?: () => number;
  collectorFactory?: WebCollectorFactory;
  collectorUrl?: () => string;
}

/** Logger options that go in under a default-field name of their own, and only when set. */
const RENAMED_OPTIONS = [
  ['siteId', 'site_id'],
  ['biToken', 'bi_token'],
  ['ownerId', 'ownerId'],
  ['instanceId', 'instance_id'],
  ['metasiteId', 'msid'],
  ['organizationId', 'organization_id'],
] as const;
const RENAMED_KEYS = new Set<string>(RENAMED_OPTIONS.map(([option]) => option));

export const NATIVE_PATH = 'rest-native';
export const NOT_FOUND_MESSAGE = 'BiUtils exception: event not found! Params were: ';

function textForm(params: unknown): string {
  // A scrubbed value has no cycle and no big number left, so it always becomes JSON.
  const clean = scrubValue(params);
  return JSON.stringify(clean) ?? String(clean);
}

export function buildDefinitions(schema: NonNullable<BiLoggerOptions['schema']>): Record<string, BiEventDefinition> {
  const definitions: Record<string, BiEventDefinition> = {};
  for (const [name, entry] of Object.entries(schema)) {
    const fields: Record<string, string> = {};
    for (const field of commonFields) fields[field.name] = field.type;
    for (const field of entry.fields ?? []) fields[field.name] = field.type;
    definitions[name] = Object.freeze({ evid: entry.id, fields: Object.freeze(fields) });
  }
  return Object.freeze(definitions);
}

function defaultsFrom(options: Record<string, unknown>): Record<string, unknown> {
  const defaults: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) if (!RENAMED_KEYS.has(key)) defaults[key] = value;
  // Empty text, false and zero count as not given.
  for (const [option, field] of RENAMED_OPTIONS) if (options[option]) defaults[field] = options[option];
  return defaults;
}

export function createBiLogger(options: BiLoggerOptions = {}): BiLogger {
  const random = options.random ?? cryptoRandom;
  const now = options.now ?? Date.now;
  const collectorFactory = options.collectorFactory ?? webCollectorFactory;
  const collectorUrl = options.collectorUrl ?? (() => config().analyticsCollectorUrl);
  const EVENTS = buildDefinitions(options.schema ?? events) as BiEvents;

  let defaultParams: Record<string, unknown> = {};
  let mobileBILogger: NativeAnalyticsLoggerFactory | null = null;
  let nativeOptions: Record<string, unknown> = {};
  let nativeBIConfig: NativeAnalyticsConfig | null = null;
  let nativeBI: NativeAnalyticsLogger | null = null;
  let webBI: WebCollectorClient | null = null;

  const createNative = () => {
    if (!mobileBILogger || !nativeBIConfig) return;
    nativeBI = mobileBILogger({ ...nativeBIConfig, ...nativeOptions });
  };

  const record = (definition: BiEventDefinition, params: BiParams): Record<string, unknown> => {
    const out: Record<string, unknown> = { _c: `${Math.floor(random() * 1000)}${now()}` };
    // Every text leaves scrubbed, nested ones too (an error report's message can quote a URL with
    // its query, or a token), and a field named like a secret leaves masked.
    const scrubbed = scrubValue(params) as Record<string, unknown>;
    for (const [key, value] of Object.entries(params)) {
      out[key] = typeof value === 'number' && definition.fields[key] === 'string' ? String(value) : scrubbed[key];
    }
    return out;
  };

  return {
    EVENTS,
    useNative(factory, factoryOptions = {}) {
      mobileBILogger = factory;
      nativeOptions = { ...factoryOptions };
      createNative();
    },
    init(initOptions = {}) {
      defaultParams = defaultsFrom(initOptions);
      webBI = collectorFactory(collectorUrl(), { log: true, eventsEndpoint: 'rest', noCacheBuster: true });
      webBI.registerEvents(EVENTS);
      const { organization_id: _organizationId, ...siteDefaults } = defaultParams;
      const eventIds: Record<string, { evid: number }> = {};
      for (const [name, definition] of Object.entries(EVENTS)) eventIds[name] = { evid: definition.evid };
      nativeBIConfig = { defaults: siteDefaults, events: eventIds, isTest: false, path: NATIVE_PATH, debug: false };
      nativeBI = null;
      createNative();
    },
    event(definition, params = {}) {
      if (!definition) return Promise.reject(new Error(NOT_FOUND_MESSAGE + textForm(params)));
      try {
        const fields = record(definition, params ?? {});
        if (nativeBI) {
          if (!definition.evid) throw new Error('evid must be provided');
          return Promise.resolve(nativeBI.log({ evid: definition.evid, ...fields }));
        }
        if (!webBI) throw new Error('analytics collector client is not initialised');
        webBI.event(definition, { ...defaultParams, ...fields });
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    },
    get defaultParams() {
      return defaultParams;
    },
    get nativeBIConfig() {
      return nativeBIConfig;
    },
  };
}

/** The app's analytics logger. */
export const BI: BiLogger = createBiLogger();
