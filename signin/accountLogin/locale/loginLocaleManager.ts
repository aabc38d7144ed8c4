/**
 * The account-login package's own language layer. It does not follow the language chosen in the
 * app's settings: the current language is the device's when it is one of the package's
 * selectable codes, else English, settled at the first use and kept until `__init`, `__enable`
 * or `__disable` replaces or clears it.
 */
import type { Logger } from '../../../base/log';
import type { DeviceInfo } from '../../../platform/deviceInfo.types';
import type { KeyValueStorage } from '../../../platform/storage.types';
import { fillPlaceholders, type PlaceholderParams } from './fillPlaceholders';
import { type LanguageListItem, type LanguageName, LoginLanguageNames } from './loginLanguageNames';

export const DEFAULT_LOGIN_LOCALE = 'en';

/** The codes that can become current, from the device or through storage, in this order. */
export const LOGIN_LOCALE_WHITELIST = Object.freeze([
  'en',
  'fr',
  'ko',
  'nl',
  'es',
  'it',
  'ru',
  'cs',
  'da',
  'de',
  'ja',
  'nb',
  'pl',
  'pt',
  'hi',
  'tr',
  'sv',
] as const);

/** Where a chosen language is kept in the device storage. */
export const LOGIN_LOCALE_STORAGE_KEY = 'bwbh_49m_uqliup_lsgzjec_ixz';

/** Codes whose texts sit under another table code: the Norwegian table is kept under "no". */
const TABLE_CODE_OF: Readonly<Record<string, string>> = Object.freeze({ nb: 'no' });

/** A text per table code, with an optional `default` for codes it lacks. */
export type LocalizedRecord = Readonly<Record<string, string | undefined>> & { readonly default?: string };

/** Table code to a loader of that code's key-to-text table; null while the table has not arrived. */
export type LoginTableIndex = Readonly<Record<string, () => Readonly<Record<string, string>> | null>>;

export interface LoginLocaleManagerServices {
  /** Table code to loader; it must hold "en", the table every other code falls back to, always there. */
  translationIndex: LoginTableIndex;
  /** Fetches a table that lives apart (`prepareCurrentTable`); absent when every table is always there. */
  loadTable?: (code: string) => Promise<void>;
  /** Absent when the platform has no device information: the device then counts as English. */
  deviceInfo?: Pick<DeviceInfo, 'getDeviceLocale'> | null;
  /** Opens the device's key-value storage; called by `__init`. */
  openStorage(): KeyValueStorage;
  /** Sets the shared date library's global locale. */
  setDateLocale(locale: string): void;
  logger: Pick<Logger, 'log' | 'error'>;
}

export interface LoginLocaleManagerApi {
  /** The key's text in the current table, placeholders filled; the key itself when the table has none. */
  i18n(key: string, params?: PlaceholderParams | null): string;
  /** The record's text for the current table code, else its `default`; undefined when it has neither. */
  getLocalized(record: LocalizedRecord, params?: PlaceholderParams | null): string | undefined;
  getLocale(): string;
  /** The current table code ("no" for "nb"). */
  getTransformedLocale(): string;
  /** Completes with the locale once `__init` has read the storage; fails with the storage's error. */
  getLocaleWhenReady(): Promise<string>;
  /** Stores a selectable code (any case) for the next `__init`; the running language stays. */
  __setLocale(locale: string): Promise<void>;
  getLanguagesList(): ReadonlyMap<string, LanguageListItem>;
  getLanguagesListItemLabel(item: LanguageName): string;
  __enable(): void;
  __disable(): void;
  /** Opens the storage and takes the stored code; the outcome is the ready signal's. */
  __init(): Promise<void>;
  /**
   * Fetches the current language's table when it lives apart, before a view needs its texts;
   * completes once it is in or could not be fetched (the texts then read English).
   */
  prepareCurrentTable(): Promise<void>;
  readonly whiteListedLocalesArray: readonly string[];
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting on the signal: a failed read must not become an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function ownText(record: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!Object.hasOwn(record, key)) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

export function isWhitelistedLoginLocale(code: string): boolean {
  return (LOGIN_LOCALE_WHITELIST as readonly string[]).includes(code);
}

/** The table code of a locale code. */
export function loginTableCode(locale: string): string {
  return Object.hasOwn(TABLE_CODE_OF, locale) ? TABLE_CODE_OF[locale]! : locale;
}

export function createLoginLocaleManager(services: LoginLocaleManagerServices): LoginLocaleManagerApi {
  const { translationIndex, logger } = services;
  const whiteListedLocalesArray: readonly string[] = Object.freeze([...LOGIN_LOCALE_WHITELIST]);
  const tables = new Map<string, Readonly<Record<string, string>>>();
  const ready = deferred<string>();
  let readySettled = false;
  let currentLocale: string | null = null;
  let enabled = true;
  let storage: KeyValueStorage | null = null;
  let languagesList: ReadonlyMap<string, LanguageListItem> | null = null;

  function deviceLocale(): string {
    const device = services.deviceInfo;
    if (!device) return DEFAULT_LOGIN_LOCALE;
    try {
      const locale = device.getDeviceLocale();
      if (typeof locale !== 'string') return DEFAULT_LOGIN_LOCALE;
      const language = locale.slice(0, 2);
      return isWhitelistedLoginLocale(language) ? language : DEFAULT_LOGIN_LOCALE;
    } catch {
      return DEFAULT_LOGIN_LOCALE;
    }
  }

  function getLocale(): string {
    if (!enabled) currentLocale = DEFAULT_LOGIN_LOCALE;
    if (!currentLocale) currentLocale = deviceLocale();
    return currentLocale;
  }

  function getTransformedLocale(): string {
    return loginTableCode(getLocale());
  }

  function tableOf(code: string): Readonly<Record<string, string>> | null {
    let table = tables.get(code);
    if (!table) {
      const load = Object.hasOwn(translationIndex, code)
        ? translationIndex[code]!
        : translationIndex[DEFAULT_LOGIN_LOCALE]!;
      // A table that has not arrived is not kept: the code reads English until it has.
      table = load() ?? undefined;
      if (table) tables.set(code, table);
    }
    return table ?? null;
  }

  function currentTable(): Readonly<Record<string, string>> {
    return tableOf(getTransformedLocale()) ?? tableOf(DEFAULT_LOGIN_LOCALE) ?? {};
  }

  async function prepareCurrentTable(): Promise<void> {
    const code = getTransformedLocale();
    if (!services.loadTable || !Object.hasOwn(translationIndex, code)) return;
    try {
      await services.loadTable(code);
    } catch (error) {
      logger.error(`Cannot load the ${code} texts, ${errorText(error)}`);
    }
  }

  function i18n(key: string, params?: PlaceholderParams | null): string {
    const text = ownText(currentTable(), key);
    return fillPlaceholders(text ? text : key, params);
  }

  function getLocalized(record: LocalizedRecord, params?: PlaceholderParams | null): string | undefined {
    const entry = ownText(record, getTransformedLocale());
    const text = entry ? entry : ownText(record, 'default');
    return text === undefined ? undefined : fillPlaceholders(text, params);
  }

  function settleReady(outcome: { locale: string } | { error: unknown }): void {
    if (readySettled) return;
    readySettled = true;
    if ('locale' in outcome) ready.resolve(outcome.locale);
    else ready.reject(outcome.error);
  }

  async function __init(): Promise<void> {
    let stored: string | null;
    try {
      storage = services.openStorage();
      stored = await storage.getItem(LOGIN_LOCALE_STORAGE_KEY);
    } catch (error) {
      logger.error(`Cannot read locale from device storage, ${errorText(error)}`);
      settleReady({ error });
      return;
    }
    // Taken as stored: only `__setLocale` checks codes, and a code without a table reads English.
    currentLocale = stored;
    logger.log('succeesfuly set locale to:', stored);
    const resolved = getLocale();
    try {
      services.setDateLocale(resolved);
    } catch (error) {
      logger.error(`Cannot set the date locale to ${resolved}, ${errorText(error)}`);
    }
    settleReady({ locale: resolved });
  }

  async function __setLocale(locale: string): Promise<void> {
    const code = String(locale).toLowerCase();
    if (!isWhitelistedLoginLocale(code)) throw new Error(`Trying to set unsupported locale: ${code}`);
    if (!storage) throw new Error('Trying to set locale before calling init');
    await storage.setItem(LOGIN_LOCALE_STORAGE_KEY, code);
  }

  return {
    i18n,
    getLocalized,
    getLocale,
    getTransformedLocale,
    getLocaleWhenReady: () => ready.promise,
    __setLocale,
    getLanguagesList() {
      languagesList ??= LoginLanguageNames.getList(whiteListedLocalesArray);
      return languagesList;
    },
    getLanguagesListItemLabel: (item) => LoginLanguageNames.getItemLabel(item),
    __enable() {
      enabled = true;
      currentLocale = null;
    },
    __disable() {
      enabled = false;
      currentLocale = null;
    },
    __init,
    prepareCurrentTable,
    whiteListedLocalesArray,
  };
}
