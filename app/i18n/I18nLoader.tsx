/**
 * The translation loader: keeps everything below it hidden until the first locale data has been
 * installed, fetches the locale file of every locale the `i18n` slice asks for (retrying each
 * second until it arrives), reports each arrival, and provides the translation context.
 *
 * Only the newest request counts: a file that arrives for a locale the user has since moved away
 * from is dropped, and the retries of such a locale stop, so a slow old file can never replace
 * the newer choice.
 */
import { Component, type ReactNode } from 'react';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { fetchText, globalFetch, isSuccessStatus, parseJsonText } from '../../client';
import type { LocaleData, TranslationFacade } from '../../client/i18n';
import { localeDataOfReply } from './localeData';
import { DEFAULT_LOCALE } from './localeHelpers';
import { isSupportedLocale } from './locales';
import { TranslationContext, type TranslationContextValue } from './translationContext';

/** What the loader reads of the `i18n` slice. */
export interface I18nSliceView {
  locale?: string | null;
  requestedLocale?: string | null;
  i18n?: TranslationFacade;
}

export interface I18nLoaderActions {
  i18nViewReadyForChange(payload: { localeData: LocaleData; skipLocaleSideEffect?: boolean }): unknown;
}

/** Fetches a URL and gives its body decoded from JSON; fails on a network error or a bad status. */
export type JsonFetcher = (url: string) => Promise<unknown>;

export interface I18nLoaderProps {
  i18n?: I18nSliceView | null;
  i18nActions: I18nLoaderActions;
  children?: ReactNode;
  /** How locale files are fetched; the platform's fetch by default. */
  fetchJson?: JsonFetcher;
}

interface LoaderState {
  /** Whether the children are shown; once true it stays true. */
  render: boolean;
  localeData: LocaleData | EmptyLocaleData;
}

type EmptyLocaleData = Record<string, never> & { locale?: undefined };

interface ContextCache {
  facade: TranslationFacade;
  locale: string | null | undefined;
  value: TranslationContextValue;
}

const EMPTY_LOCALE_DATA: EmptyLocaleData = Object.freeze({}) as EmptyLocaleData;
const EMPTY_CONTEXT: TranslationContextValue = Object.freeze({});

const logger = createLogger('');

/**
 * A locale file with a time limit: a request that hangs fails like any other and is retried, so
 * a stalled connection never leaves the app blank for good.
 */
export const fetchJsonWithPlatformFetch: JsonFetcher = async (url) => {
  const outcome = await fetchText(globalFetch, url, {}, config().requestTimeoutMs);
  if (outcome.kind === 'timeout') throw new Error('the locale file did not arrive in time');
  if (outcome.kind === 'network') throw outcome.error;
  if (!isSuccessStatus(outcome.status)) throw new Error(`status ${outcome.status}`);
  const parsed = parseJsonText(outcome.text);
  if (!parsed) throw new Error('the locale file is not JSON');
  return parsed.value;
};

export class I18nLoader<P extends I18nLoaderProps = I18nLoaderProps> extends Component<P, LoaderState> {
  /** Sent with every arrival: whether the slice skips adjusting the date definitions. */
  protected skipLocaleSideEffect = false;

  /** The locale asked for last; replies and retries for any other locale are dropped. */
  private wanted: string | null = null;
  private readonly inFlight = new Set<string>();
  private readonly retries = new Map<string, ReturnType<typeof setTimeout>>();
  private active = false;
  private contextCache: ContextCache | null = null;

  constructor(props: P) {
    super(props);
    this.state = { render: Boolean(props.i18n?.locale), localeData: this._getInitialLocaleData() };
  }

  override componentDidMount(): void {
    this.active = true;
    const slice = this.props.i18n;
    if (!slice?.locale && slice?.requestedLocale) this._loadLocaleFile({ locale: slice.requestedLocale });
  }

  override componentDidUpdate(previous: P): void {
    const slice = this.props.i18n;
    const requested = slice?.requestedLocale;
    if (requested) {
      if (requested !== previous.i18n?.requestedLocale && requested !== slice?.locale) {
        this._loadLocaleFile({ locale: requested });
      } else if (requested === slice?.locale) {
        this.reportHeldLocale(requested);
      }
    } else if (slice?.locale && !this.state.render) {
      this.setState({ render: true });
    }
  }

  override componentWillUnmount(): void {
    this.active = false;
    for (const timer of this.retries.values()) clearTimeout(timer);
    this.retries.clear();
  }

  override render() {
    return (
      <TranslationContext.Provider value={this.contextValue()}>
        {this.state.render ? this.props.children : null}
      </TranslationContext.Provider>
    );
  }

  protected _getInitialLocaleData(): LocaleData | EmptyLocaleData {
    return EMPTY_LOCALE_DATA;
  }

  protected _getUrl(locale: string): string {
    const servingUrl = (globalThis as { SERVING_URL?: unknown }).SERVING_URL;
    const path = '/i18n/' + encodeURIComponent(locale);
    return typeof servingUrl === 'string' ? servingUrl + path : path;
  }

  /** Makes the data of a locale arrive: at once when held, else from its file. */
  protected _loadLocaleFile({ locale }: { locale: string }): void {
    this.want(locale);
    if (this.state.localeData.locale === locale) {
      this._onLocaleLoadingDone();
      return;
    }
    if (this.inFlight.has(locale)) return;
    const pendingRetry = this.retries.get(locale);
    if (pendingRetry !== undefined) {
      clearTimeout(pendingRetry);
      this.retries.delete(locale);
    }
    this.inFlight.add(locale);
    // A locale id that is not in the table never goes into a path; the default locale's file stands in.
    const fileLocale = isSupportedLocale(locale) ? locale : DEFAULT_LOCALE;
    if (fileLocale !== locale) logger.error('[I18nLoader >> _loadLocaleFile] unknown locale id, loading', fileLocale);
    Promise.resolve()
      .then(() => this._fetchData(fileLocale))
      .then(localeDataOfReply)
      .then(
        (localeData) => {
          this.inFlight.delete(locale);
          if (!this.stillWanted(locale)) return;
          this._saveNewLocaleData(localeData, () => this._onNewLocaleLoaded());
        },
        (error: unknown) => {
          this.inFlight.delete(locale);
          if (!this.stillWanted(locale)) return;
          logger.error('[I18nLoader >> _loadLocaleFile]', locale, error);
          this.retryLater(locale);
        },
      );
  }

  protected _fetchData(locale: string): Promise<unknown> {
    return (this.props.fetchJson ?? fetchJsonWithPlatformFetch)(this._getUrl(locale));
  }

  protected _saveNewLocaleData(localeData: LocaleData, continuation: () => void): void {
    this.setState({ localeData }, continuation);
  }

  protected _onNewLocaleLoaded(): void {
    this._onLocaleLoadingDone();
  }

  protected _onLocaleLoadingDone(): void {
    const { localeData } = this.state;
    if (localeData.locale === undefined) return;
    this.props.i18nActions.i18nViewReadyForChange({ localeData, skipLocaleSideEffect: this.skipLocaleSideEffect });
  }

  /** A request for the installed locale: report the held data, or load it when none is held. */
  private reportHeldLocale(locale: string): void {
    if (this.state.localeData.locale === locale) {
      this.want(locale);
      this._onLocaleLoadingDone();
    } else {
      this._loadLocaleFile({ locale });
    }
  }

  /** The newest choice: retries waiting for any other locale are dropped. */
  private want(locale: string): void {
    this.wanted = locale;
    for (const [other, timer] of this.retries) {
      if (other === locale) continue;
      clearTimeout(timer);
      this.retries.delete(other);
    }
  }

  private stillWanted(locale: string): boolean {
    return this.active && this.wanted === locale;
  }

  private retryLater(locale: string): void {
    const timer = setTimeout(() => {
      this.retries.delete(locale);
      if (this.stillWanted(locale)) this._loadLocaleFile({ locale });
    }, config().localeRetryMs);
    this.retries.set(locale, timer);
  }

  /** A new context record whenever the locale changes, so every translated component redraws. */
  private contextValue(): TranslationContextValue {
    const facade = this.props.i18n?.i18n;
    const locale = this.props.i18n?.locale;
    if (!facade) return EMPTY_CONTEXT;
    if (!this.contextCache || this.contextCache.facade !== facade || this.contextCache.locale !== locale) {
      this.contextCache = { facade, locale, value: { i18n: facade } };
    }
    return this.contextCache.value;
  }
}
