/**
 * The native analytics logger: the platform component that analytics records leave through.
 * The app's analytics logger creates one from a configuration and hands it one record per event.
 */

/** One event as the logger hands it over: the event id, the per-event unique text, then the fields. */
export type AnalyticsRecord = { readonly evid: number; readonly _c?: string } & Readonly<Record<string, unknown>>;

export interface NativeAnalyticsConfig {
  /** Site-level fields that go with every event. */
  readonly defaults: Readonly<Record<string, unknown>>;
  /** Event name → its id. */
  readonly events: Readonly<Record<string, { readonly evid: number }>>;
  readonly isTest: boolean;
  /** The collection path the records go to ("rest-native"). */
  readonly path: string;
  readonly debug: boolean;
  /** Options given by the app override or extend the computed keys. */
  readonly [option: string]: unknown;
}

export interface NativeAnalyticsLogger {
  /** Sends one record; the result settles when the platform has taken it (or failed to). */
  log(record: AnalyticsRecord): Promise<unknown>;
}

export type NativeAnalyticsLoggerFactory = (config: NativeAnalyticsConfig) => NativeAnalyticsLogger;
