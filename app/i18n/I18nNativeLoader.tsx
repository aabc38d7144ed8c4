/**
 * The app's translation loader: locale files come from the restaurant apps host, the locale
 * data found in storage at start-up is served without a request, and a file the web entry asked
 * for early is taken instead of asking again.
 */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { takeEarlyLocaleFile } from './earlyLocaleFile';
import { I18nLoader, type I18nLoaderProps } from './I18nLoader';
import { i18nActions, selectI18nState } from './i18nSlice';
import { localeFileUrl } from './localeFileUrl';
import { type NativeI18nState, selectNativeI18n } from './nativeI18n';

export interface I18nNativeLoaderProps extends I18nLoaderProps {
  /** The `nativeI18n` slice: the locale data stored by the previous run, when it matched. */
  storedData?: Partial<NativeI18nState> | null;
}

export class I18nNativeLoader extends I18nLoader<I18nNativeLoaderProps> {
  protected override skipLocaleSideEffect = true;

  protected override _getUrl(locale: string): string {
    return localeFileUrl(locale);
  }

  protected override _fetchData(locale: string): Promise<unknown> {
    const stored = this.props.storedData;
    if (stored?.localeData && stored.organizationLocale === locale) {
      return Promise.resolve({ value: stored.localeData });
    }
    return takeEarlyLocaleFile(this._getUrl(locale)) ?? super._fetchData(locale);
  }
}

type StoreState = Parameters<typeof selectI18nState>[0] & Parameters<typeof selectNativeI18n>[0];

const mapStateToProps = (state: StoreState) => ({ i18n: selectI18nState(state), storedData: selectNativeI18n(state) });
const mapDispatchToProps = (dispatch: Dispatch) => ({ i18nActions: bindActionCreators(i18nActions, dispatch) });

/** The loader as the root renders it: between the store provider and the main container. */
export const ConnectedI18nNativeLoader = connect(mapStateToProps, mapDispatchToProps)(I18nNativeLoader);
