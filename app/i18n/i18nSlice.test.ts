/*
 * Feeds lists of actions to the slice's reducer and checks both the state it returns and the
 * facade it installs translators into. State is replaced by each change, while the facade is one
 * lasting object whose translator is swapped inside it, so a translator outlives a reset of the
 * state. The groups up to the interface-language mode build facades of their own; the last group
 * uses the app's reducer with the shared I18n and has to clean up after itself.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { NumberFormatUtils } from '../../client/format';
import { I18n, TranslationFacade } from '../../client/i18n';
import { resettable } from '../store';
import {
  addLocaleInstallHook,
  createI18nReducer,
  i18nActions,
  i18nReducer,
  type I18nState,
  initialI18nState,
  selectInterfaceLocale,
} from './i18nSlice';
import { localeDataFor } from './testing';

beforeEach(() => setConsoleEnabled(false));
afterEach(() => setConsoleEnabled(true));

function setup(overrides: Partial<I18nState> = {}) {
  const facade = new TranslationFacade();
  const onInstalled = vi.fn();
  const reducer = createI18nReducer({ facade, onInstalled });
  const state: I18nState = { ...initialI18nState(facade), ...overrides };
  // Every call folds its actions from the same starting state, so a second run() does not continue
  // the first. The facade does carry over: what an earlier run() installed is still in it.
  const run = (...actions: UnknownAction[]) => actions.reduce(reducer, state);
  return { facade, onInstalled, reducer, state, run };
}

/**
 * The country defaults to what follows the underscore: 'fr_FR'.slice(3) gives 'FR'. A bare 'xx'
 * would give an empty country, so tests with such an id pass the country themselves.
 */
const request = (organizationLocale: string, countryCode = organizationLocale.slice(3)) =>
  i18nActions.i18nRequestChange({ organizationLocale, countryCode });
const arrival = (locale: string, tokens: Record<string, string> = {}) =>
  i18nActions.i18nViewReadyForChange({ localeData: localeDataFor(locale, tokens), skipLocaleSideEffect: true });

describe('catalogue', () => {
  it('prefixes every type and refuses undeclared payload fields', () => {
    expect(request('fr_FR').type).toBe('I18N_ACTIONS_I18N_REQUEST_CHANGE');
    expect(i18nActions.updateState().type).toBe('I18N_ACTIONS_UPDATE_STATE');
    // The cast gets the extra field past the type checker, so that the check made at run time is
    // the one that answers.
    expect(() =>
      i18nActions.i18nRequestChange({ organizationLocale: 'fr_FR', countryCode: 'FR', extra: 1 } as never),
    ).toThrow('Passed parameter extra in I18N_ACTIONS_I18N_REQUEST_CHANGE is not defined in PropTypes!');
  });
});

describe('requests', () => {
  it('records the wanted locale', () => {
    expect(setup().run(request('fr_FR'))).toMatchObject({ requestedLocale: 'fr_FR', nextSecondChoiceLocale: null });
  });

  it('returns the same record for the installed locale when nothing else is wanted', () => {
    const { state, run } = setup({ locale: 'fr_FR' });
    // Identity matters here, not just equal content: an unchanged record tells store subscribers
    // that nothing happened.
    expect(run(request('fr_FR'))).toBe(state);
  });

  it('lets a second request replace the first', () => {
    expect(setup().run(request('fr_FR'), request('de_DE')).requestedLocale).toBe('de_DE');
  });

  // With en_US installed and de_DE on its way, going back to en_US must not be dropped as already
  // installed. If it were, requestedLocale would stay de_DE and the abandoned choice would still
  // be wanted.
  it('asks for the installed locale again when the user goes back to it while another one loads', () => {
    const { run } = setup({ locale: 'en_US' });
    expect(run(request('de_DE'), request('en_US')).requestedLocale).toBe('en_US');
  });

  // Unlike the request above, which returns the same state for an installed locale, this action
  // records en_US as requested although en_US is installed.
  it('answers I18N_CHANGE_LOCALE without comparing with the installed locale', () => {
    const { run } = setup({ locale: 'en_US' });
    expect(run(i18nActions.i18nChangeLocale({ locale: 'en_US' })).requestedLocale).toBe('en_US');
  });

  it('leaves UPDATE_STATE and other actions alone', () => {
    const { state, run } = setup();
    expect(run(i18nActions.updateState({ state: { locale: 'x' } }), { type: 'ANYTHING' })).toBe(state);
  });
});

describe('arrival of locale data', () => {
  it('installs a translator into the facade, clears the request and tells the listener', () => {
    const { facade, onInstalled, run } = setup();
    const next = run(request('he_IL'), arrival('he_IL', { hello: 'שלום' }));
    expect(next).toMatchObject({ locale: 'he_IL', requestedLocale: null, secondChoiceLocale: null });
    // The state still holds the same facade after the install, so code that kept a reference to it
    // gets the new texts without fetching it again.
    expect(next.i18n).toBe(facade);
    expect(facade.get('hello', 'Hello')).toBe('שלום');
    expect(facade.isRtlDir()).toBe(true);
    expect(onInstalled).toHaveBeenCalledWith(facade, expect.objectContaining({ locale: 'he_IL' }));
  });

  it('reinstalls the installed locale and clears a request for it', () => {
    const { facade, run } = setup({ locale: 'en_US', requestedLocale: 'en_US' });
    // setup() only names en_US in the state and installs no translator, so this is null. The check
    // below shows that data for the locale already named is still installed, not skipped as
    // redundant.
    const before = facade.impl;
    expect(run(arrival('en_US')).requestedLocale).toBeNull();
    expect(facade.impl).not.toBe(before);
  });

  it.each([[undefined], [{}], [{ locale: '' }], ['en_US']])('ignores locale data %j', (localeData) => {
    const { state, facade, run } = setup({ requestedLocale: 'en_US' });
    // The action is written by hand so that malformed data reaches the reducer without passing
    // through the action creator. The same state must come back, which also means the request for
    // en_US stays pending.
    expect(run({ type: 'I18N_ACTIONS_I18N_VIEW_READY_FOR_CHANGE', payload: { localeData } })).toBe(state);
    expect(facade.impl).toBeNull();
  });

  it('keeps going when the listener fails', () => {
    const facade = new TranslationFacade();
    const reducer = createI18nReducer({
      facade,
      onInstalled: () => {
        throw new Error('boom');
      },
    });
    // The listener's exception must not escape the reducer, or the locale that has just arrived
    // would never be recorded.
    expect(reducer(undefined, arrival('fr_FR')).locale).toBe('fr_FR');
  });

  it('after a reset, a request for the locale installed before is carried out in full', () => {
    const { facade, reducer } = setup();
    const installed = reducer(undefined, arrival('fr_FR'));
    expect(installed.locale).toBe('fr_FR');
    // An undefined state makes the reducer start from its initial state, with no installed locale.
    // The next request for fr_FR therefore finds nothing to match and is recorded, although the
    // facade still translates into fr_FR.
    const reset = reducer(undefined, { type: 'LOGOUT' });
    expect(reducer(reset, request('fr_FR')).requestedLocale).toBe('fr_FR');
    // Texts stay translated meanwhile.
    expect(facade.getLocale()).toBe('fr_FR');
  });
});

describe('the interface locale that documents and notices are sent in', () => {
  const SIGN_OUT = { type: 'SIGN_OUT_DONE' };

  /** The slice as the store holds it: reset by a completed sign-out, over a facade of its own. */
  function signedInSession() {
    // Created once per session and captured by the reducer, so the sign-out resets the slice but
    // leaves this facade and its translator in place.
    const facade = new TranslationFacade();
    const reducer = resettable({
      reducerKey: 'i18n',
      reducer: createI18nReducer({ facade }),
      rawConfig: { actions: [SIGN_OUT.type] },
    });
    return (...actions: UnknownAction[]) => {
      // The undefined must be passed explicitly: without a second argument, reduce would take the
      // first action as the state.
      const state = actions.reduce(reducer, undefined as unknown as I18nState);
      return { installed: state.locale, sent: selectInterfaceLocale({ i18n: state }) };
    };
  }

  const start = [request('en_US'), arrival('en_US')];
  // Meant to follow start. After the whole sequence en_US is installed again, so a sign-out then
  // leaves en_US in the translator, while stopping at he_IL leaves Hebrew there.
  const hebrewAndBack = [request('he_IL'), arrival('he_IL'), request('en_US'), arrival('en_US')];
  // Choosing a restaurant after signing in asks for no locale.
  it.each<[string, UnknownAction[], { installed: string | null; sent: string | null }]>([
    ['before any locale has arrived', [request('en_US')], { installed: null, sent: null }],
    ['a fresh session', start, { installed: 'en_US', sent: 'en_US' }],
    ['Hebrew and back again', [...start, ...hebrewAndBack], { installed: 'en_US', sent: 'en_US' }],
    ['signed out: the slice is reset, the translator stays', [...start, SIGN_OUT], { installed: null, sent: 'en_US' }],
    [
      'Hebrew and back, signed out and in again',
      [...start, ...hebrewAndBack, SIGN_OUT],
      { installed: null, sent: 'en_US' },
    ],
    [
      'Hebrew, signed out: the translator shows Hebrew',
      [...start, request('he_IL'), arrival('he_IL'), SIGN_OUT],
      { installed: null, sent: 'he_IL' },
    ],
    [
      'a request after the sign-out installs the locale again',
      [...start, SIGN_OUT, request('en_US'), arrival('en_US')],
      { installed: 'en_US', sent: 'en_US' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Each row gets a session of its own, so no translator leaks from one row to the next.
    expect(signedInSession()(...actions)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an empty slice locale', { locale: '', i18n: setup().facade }],
    ['no slice', undefined],
    ['a slice without a facade', { locale: null }],
  ])('%s with no translator gives no locale, never an empty one', (_name, slice) => {
    expect(selectInterfaceLocale({ i18n: slice as I18nState })).toBeNull();
  });

  it('an empty slice locale falls back to the installed translator', () => {
    const { facade, reducer } = setup();
    // Only the effect on the facade is wanted, so the returned state is dropped; the selector is
    // then given a slice with an empty locale and has to read fr_FR from the translator.
    reducer(undefined, arrival('fr_FR'));
    expect(selectInterfaceLocale({ i18n: { ...initialI18nState(facade), locale: '' } })).toBe('fr_FR');
  });
});

describe('interface-language mode', () => {
  const init = (uxLanguage: string, secondarySwitched = false) =>
    i18nActions.i18nInit({
      uxMode: true,
      uxLanguage,
      secondarySwitched,
      localeData: localeDataFor('en_US', { a: 'second' }),
    });

  it('installs the secondary translator and copies the mode', () => {
    const { facade, run } = setup();
    expect(run(init('en'))).toMatchObject({ uxMode: true, uxLanguage: 'en', secondarySwitched: false });
    expect(facade.getQuorI18n()?.getLocale()).toBe('en_US');
  });

  // Country IL gives he_IL as the first choice, and the user's language en with that country gives
  // en_IL as the second. The requested id xx_XX appears in neither.
  it('chooses the country language first and keeps the user language as second choice', () => {
    const { run } = setup();
    expect(run(init('en'), request('xx_XX', 'IL'))).toMatchObject({
      requestedLocale: 'he_IL',
      nextSecondChoiceLocale: 'en_IL',
    });
  });

  // For AT with user language de, both choices would be de_AT, so the second becomes null. For IL
  // with en and secondarySwitched set, the order turns round: en_IL is requested and he_IL is kept
  // as second.
  it('drops a second choice of the same language, and swaps the two when switched', () => {
    const { run } = setup();
    expect(run(init('de'), request('xx', 'AT'))).toMatchObject({
      requestedLocale: 'de_AT',
      nextSecondChoiceLocale: null,
    });
    expect(run(init('en', true), request('xx', 'IL'))).toMatchObject({
      requestedLocale: 'en_IL',
      nextSecondChoiceLocale: 'he_IL',
    });
  });

  // Switching exchanges the pair: en_IL is requested, and he_IL, installed until now, becomes the
  // next second choice, so another switch can lead back.
  it('switches to the second choice', () => {
    const { run } = setup({ locale: 'he_IL', secondChoiceLocale: 'en_IL' });
    expect(run(i18nActions.i18nSwitchToSecondary())).toMatchObject({
      requestedLocale: 'en_IL',
      nextSecondChoiceLocale: 'he_IL',
      secondarySwitched: true,
    });
  });
});

describe("the app's reducer", () => {
  // The shared facade and the number formatter live as long as their modules, so both are emptied
  // here to keep one test's locale out of the next.
  afterEach(() => {
    I18n.impl = null;
    NumberFormatUtils.init(null);
  });

  it('installs into the shared facade, gives numbers the new locale and runs the registered hooks', () => {
    const hook = vi.fn();
    const remove = addLocaleInstallHook(hook);
    const state = i18nReducer(undefined, arrival('fr_FR'));
    // Removed between the two arrivals, so the hook sees fr_FR only, while de_DE still reaches the
    // shared facade and the number formatter, which takes it in the hyphenated form de-DE.
    remove();
    i18nReducer(state, arrival('de_DE'));
    expect(state.i18n).toBe(I18n);
    expect(I18n.getLocale()).toBe('de_DE');
    expect(NumberFormatUtils.getDefaultLocale()).toBe('de-DE');
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(I18n, expect.objectContaining({ locale: 'fr_FR' }));
  });
});
