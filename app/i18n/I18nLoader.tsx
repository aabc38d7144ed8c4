/**
 * The translation loader: keeps everything below it hidden until the first locale data has been
 * installed, fetches the locale file of every locale the `i18n` slice asks for (retrying each
 * second until it arrives, see `LocaleRequests`), reports each arrival, and provides the
 * translation context. A class: its steps follow the slice from one update to the next.
 */
import { Component, type ReactNode } from 'react';

import { createLogger } from '../../base/log';
import { encodeComponent } from '../../base/net/url';
import type { LocaleData, TranslationFacade } from '../../client/i18n';
import { fetchJsonWithPlatformFetch, type JsonFetcher } from './fetchLocaleFile';
import { localeDataOfReply } from './localeData';
import { DEFAULT_LOCALE } from './localeHelpers';
import { LocaleRequests } from './localeRequests';
import { isSupportedLocale } from './locales';
import { TranslationGate } from './TranslationGate';
import { translationValueCache } from './translationValue';

export { fetchJsonWithPlatformFetch, type JsonFetcher } from './fetchLocaleFile';

/** What the loader reads of the `i18n` slice. */
export interface I18nSliceView {
  locale?: string | null;
  requestedLocale?: string | null;
  i18n?: TranslationFacade;
}

export interface I18nLoaderActions {
  i18nViewReadyForChange(payload: { localeData: LocaleData; skipLocaleSideEffect?: boolean }): unknown;
}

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

const EMPTY_LOCALE_DATA: EmptyLocaleData = Object.freeze({});

const logger = createLogger('');

export class I18nLoader<P extends I18nLoaderProps = I18nLoaderProps> extends Component<P, LoaderState> {
  /** Sent with every arrival: whether the slice skips adjusting the date definitions. */
  protected skipLocaleSideEffect = false;

  private readonly requests = new LocaleRequests();
  private readonly contextValue = translationValueCache();

  constructor(props: P) {
    super(props);
    this.state = { render: Boolean(props.i18n?.locale), localeData: EMPTY_LOCALE_DATA };
  }

  override componentDidMount(): void {
    this.requests.start();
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
    this.requests.stop();
  }

  override render() {
    const value = this.contextValue(this.props.i18n?.i18n, this.props.i18n?.locale);
    return (
      <TranslationGate value={value} shown={this.state.render}>
        {this.props.children}
      </TranslationGate>
    );
  }

  protected _getUrl(locale: string): string {
    const servingUrl = (globalThis as { SERVING_URL?: unknown }).SERVING_URL;
    const path = '/i18n/' + encodeComponent(locale);
    return typeof servingUrl === 'string' ? servingUrl + path : path;
  }

  protected _fetchData(locale: string): Promise<unknown> {
    return (this.props.fetchJson ?? fetchJsonWithPlatformFetch)(this._getUrl(locale));
  }

  /** Makes the data of a locale arrive: at once when held, else from its file. */
  private _loadLocaleFile({ locale }: { locale: string }): void {
    this.requests.want(locale);
    if (this.state.localeData.locale === locale) {
      this.reportArrival();
      return;
    }
    if (!this.requests.begin(locale)) return;
    // A locale id that is not in the table never goes into a path; the default locale's file stands in.
    const fileLocale = isSupportedLocale(locale) ? locale : DEFAULT_LOCALE;
    if (fileLocale !== locale) logger.error('[I18nLoader >> _loadLocaleFile] unknown locale id, loading', fileLocale);
    Promise.resolve()
      .then(() => this._fetchData(fileLocale))
      .then(localeDataOfReply)
      .then(
        (localeData) => {
          if (!this.requests.settle(locale)) return;
          this.setState({ localeData }, () => this.reportArrival());
        },
        (error: unknown) => {
          if (!this.requests.settle(locale)) return;
          logger.error('[I18nLoader >> _loadLocaleFile]', locale, error);
          this.requests.retryLater(locale, () => this._loadLocaleFile({ locale }));
        },
      );
  }

  private reportArrival(): void {
    const { localeData } = this.state;
    if (localeData.locale === undefined) return;
    this.props.i18nActions.i18nViewReadyForChange({ localeData, skipLocaleSideEffect: this.skipLocaleSideEffect });
  }

  /** A request for the installed locale: report the held data, or load it when none is held. */
  private reportHeldLocale(locale: string): void {
    if (this.state.localeData.locale === locale) {
      this.requests.want(locale);
      this.reportArrival();
    } else {
      this._loadLocaleFile({ locale });
    }
  }
}
