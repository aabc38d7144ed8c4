import type {
  AnalyticsRecord,
  NativeAnalyticsConfig,
  NativeAnalyticsLogger,
  NativeAnalyticsLoggerFactory,
} from './analyticsLogger.types';

/** One logger the double made, with what it was made from and what it received. */
export interface RecordingLogger extends NativeAnalyticsLogger {
  readonly config: NativeAnalyticsConfig;
  readonly records: AnalyticsRecord[];
}

/** In-memory native logger for tests: keeps every logger it made and every record it was given. */
export class AnalyticsLoggerDouble {
  readonly loggers: RecordingLogger[] = [];
  /** When set, `log` fails with it. */
  failWith: unknown = null;
  /** When set, `log` throws it at once instead of answering. */
  throwWith: unknown = null;

  readonly factory: NativeAnalyticsLoggerFactory = (config) => {
    const records: AnalyticsRecord[] = [];
    const logger: RecordingLogger = {
      config,
      records,
      log: (record) => {
        if (this.throwWith) throw this.throwWith;
        records.push(record);
        return this.failWith ? Promise.reject(this.failWith) : Promise.resolve({ logged: true });
      },
    };
    this.loggers.push(logger);
    return logger;
  };

  /** The logger made last, the one in use. */
  get current(): RecordingLogger | undefined {
    return this.loggers[this.loggers.length - 1];
  }

  /** Every record given to any logger, in order. */
  get records(): AnalyticsRecord[] {
    return this.loggers.flatMap((logger) => logger.records);
  }
}

export const nativeAnalyticsLogger: NativeAnalyticsLoggerFactory = new AnalyticsLoggerDouble().factory;
