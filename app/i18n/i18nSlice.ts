/**
 * The `i18n` slice: which locale is installed and which one is wanted. When locale data arrives
 * its reducer builds a new translator and installs it into the shared translation facade, so
 * every translation made after that dispatch uses the new table.
 */

import { createLogger } from '../../base/log';
import { NumberFormatUtils } from '../../client/format';
import { I18n, type LocaleData, type TranslationFacade } from '../../client/i18n';
import {
  type CatalogueAction,
  createActions,
  createTypes,
  PropTypes,
  recordPayload,
  type SliceReducer,
} from '../store';
import { I18N } from './I18N';
import { isLocaleData } from './localeData';
import { QuorLocales } from './quorLocales';

const entries = [
  {
    type: 'I18N_INIT',
    propTypes: {
      uxMode: PropTypes.bool.isRequired,
      localeData: PropTypes.object,
      secondarySwitched: PropTypes.bool.isRequired,
      uxLanguage: PropTypes.string.isRequired,
      secondChoiceLocale: PropTypes.string,
    },
  },
  {
    type: 'I18N_REQUEST_CHANGE',
    propTypes: { organizationLocale: PropTypes.string.isRequired, countryCode: PropTypes.string.isRequired },
  },
  {
    type: 'I18N_VIEW_READY_FOR_CHANGE',
    propTypes: { localeData: PropTypes.object.isRequired, skipLocaleSideEffect: PropTypes.bool },
  },
  'I18N_SWITCH_TO_SECONDARY',
  // The slice reads `locale` from the payload.
  'I18N_CHANGE_LOCALE',
] as const;

const PREFIX = 'I18N_ACTIONS_';

export const I18N_ACTION_TYPES = createTypes(entries, PREFIX);
export const i18nActions = createActions<
  typeof entries,
  typeof PREFIX,
  { I18N_CHANGE_LOCALE: { locale?: string | null } | undefined }
>(entries, PREFIX);
export type I18nActionCreators = typeof i18nActions;
export type I18nAction = CatalogueAction<typeof i18nActions>;

export interface I18nState {
  /** Locale id of the installed translator. */
  locale: string | null;
  /** Second-choice locale installed with it (interface-language mode only). */
  secondChoiceLocale: string | null;
  /** Choose locales from the user's interface language and country instead of as requested. */
  uxMode: boolean;
  uxLanguage: string | null;
  /** The second-choice locale is the one shown. */
  secondarySwitched: boolean;
  /** Locale whose data is wanted; cleared when a translator is installed. */
  requestedLocale: string | null;
  nextSecondChoiceLocale: string | null;
  /** The shared facade; the slice holds it and never replaces it. */
  i18n: TranslationFacade;
}

export interface I18nReducerOptions {
  facade?: TranslationFacade;
  /**
   * Told after each installation, inside the reducer: the number formats take their default
   * locale from here, and any shared component that wants the facade gets it.
   */
  onInstalled?: (facade: TranslationFacade, localeData: LocaleData) => void;
}

const logger = createLogger('[I18nSlice] ');

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function initialI18nState(facade: TranslationFacade = I18n): I18nState {
  return {
    locale: null,
    secondChoiceLocale: null,
    uxMode: false,
    uxLanguage: null,
    secondarySwitched: false,
    requestedLocale: null,
    nextSecondChoiceLocale: null,
    i18n: facade,
  };
}

function changeRequested(state: I18nState, wanted: string | null, second: string | null): I18nState {
  if (wanted === null) return state;
  if (wanted === state.locale) {
    // Back to the installed locale while another one is still on its way: asking for the
    // installed one again has the loader report it at once, so the late file never replaces it.
    if (state.requestedLocale !== null && state.requestedLocale !== wanted) {
      return { ...state, requestedLocale: wanted, nextSecondChoiceLocale: second };
    }
    return state;
  }
  if (state.requestedLocale === wanted && state.nextSecondChoiceLocale === second) return state;
  return { ...state, requestedLocale: wanted, nextSecondChoiceLocale: second };
}

function requestChange(state: I18nState, payload: { organizationLocale?: unknown; countryCode?: unknown }): I18nState {
  if (!state.uxMode) return changeRequested(state, textOrNull(payload.organizationLocale), null);
  const query = { quorUserLanguage: state.uxLanguage ?? '', countryCode: textOrNull(payload.countryCode) };
  let best = QuorLocales.bestLocaleFor(query);
  let second: string | null = QuorLocales.bestQuorLocaleFor(query);
  if (best.slice(0, 2) === second.slice(0, 2)) second = null;
  if (state.secondarySwitched && second !== null) [best, second] = [second, best];
  return changeRequested(state, best, second);
}

export function createI18nReducer(options: I18nReducerOptions = {}) {
  const facade = options.facade ?? I18n;
  const initial = initialI18nState(facade);

  function install(localeData: LocaleData): void {
    facade.install(new I18N(localeData));
    try {
      options.onInstalled?.(facade, localeData);
    } catch (error) {
      logger.error('a locale installation listener failed', error);
    }
  }

  // Every payload is read as a record: a malformed one (absent, a text) reads as empty.
  const i18nReducer: SliceReducer<I18nState, I18nAction> = (state = initial, action: I18nAction) => {
    switch (action.type) {
      case I18N_ACTION_TYPES.I18N_INIT: {
        const payload = recordPayload(action.payload);
        if (isLocaleData(payload.localeData)) facade.installSecondary(new I18N(payload.localeData));
        return {
          ...state,
          uxMode: Boolean(payload.uxMode),
          uxLanguage: textOrNull(payload.uxLanguage),
          secondarySwitched: Boolean(payload.secondarySwitched),
        };
      }
      case I18N_ACTION_TYPES.I18N_REQUEST_CHANGE:
        return requestChange(state, recordPayload(action.payload));
      case I18N_ACTION_TYPES.I18N_VIEW_READY_FOR_CHANGE: {
        const { localeData } = recordPayload(action.payload);
        if (!isLocaleData(localeData)) {
          logger.error('ignoring locale data without a locale');
          return state;
        }
        // Installed in every case, also for the installed locale: that is how a request for
        // the installed locale is cleared. The date-definition side effect is not used here.
        install(localeData);
        return {
          ...state,
          locale: localeData.locale,
          secondChoiceLocale: state.nextSecondChoiceLocale,
          requestedLocale: null,
          nextSecondChoiceLocale: null,
        };
      }
      case I18N_ACTION_TYPES.I18N_SWITCH_TO_SECONDARY:
        return {
          ...state,
          requestedLocale: state.secondChoiceLocale,
          nextSecondChoiceLocale: state.locale,
          secondarySwitched: !state.secondarySwitched,
        };
      case I18N_ACTION_TYPES.I18N_CHANGE_LOCALE:
        return { ...state, requestedLocale: textOrNull(recordPayload(action.payload).locale) };
      default:
        return state;
    }
  };
  return i18nReducer;
}

type InstallHook = NonNullable<I18nReducerOptions['onInstalled']>;
const installHooks = new Set<InstallHook>();

/**
 * Registers something else that must follow each installation (a shared component that wants
 * the facade); returns the way to unregister.
 */
export function addLocaleInstallHook(hook: InstallHook): () => void {
  installHooks.add(hook);
  return () => installHooks.delete(hook);
}

/** The app's `i18n` slice reducer, over the shared facade; numbers follow the installed locale. */
export const i18nReducer = createI18nReducer({
  facade: I18n,
  onInstalled: (facade, localeData) => {
    NumberFormatUtils.init(facade.getLocale());
    for (const hook of [...installHooks]) {
      try {
        hook(facade, localeData);
      } catch (error) {
        logger.error('a locale installation hook failed', error);
      }
    }
  },
});

type WithI18n = { i18n: I18nState };
export const selectI18nState = (state: WithI18n): I18nState => state.i18n;
export const selectI18nFacade = (state: WithI18n): TranslationFacade => state.i18n.i18n;
export const selectInstalledLocale = (state: WithI18n): string | null => state.i18n.locale;
export const selectRequestedLocale = (state: WithI18n): string | null => state.i18n.requestedLocale;

const knownLocale = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The locale the interface shows, for whatever is sent in the user's language (notices, documents,
 * help links). A completed sign-out resets the slice's `locale` to null while the facade keeps its
 * translator and the screens stay in that language, and choosing a restaurant asks for no locale:
 * the translator's locale then stands in. Null only while no language is known at all, never "".
 */
export const selectInterfaceLocale = (state: {
  i18n?: Partial<Pick<I18nState, 'locale' | 'i18n'>> | null;
}): string | null => {
  const slice = state.i18n;
  const installed = knownLocale(slice?.locale);
  if (installed) return installed;
  const facade = slice?.i18n;
  return typeof facade?.getLocale === 'function' ? knownLocale(facade.getLocale()) : null;
};
