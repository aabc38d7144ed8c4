/** A real store with the navigation slice and saga and the documents saga, with doubles for every service. */
import type { Reducer, UnknownAction } from 'redux';
import { vi } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { navigationStateReducer, navigationStateSaga, NavigationStateUtils } from '../../app/navigation';
import { createSagaStore, type StateOfReducers } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import type { FetchLike, RestClient } from '../../client';
import { TranslationFacade } from '../../client/i18n';
import { AlertLayerDouble } from '../../platform/alert.double';
import { HtmlToPdfDouble } from '../../platform/htmlToPdf.double';
import { ReceiptPrinterDouble } from '../../platform/receiptPrinter.double';
import { SystemPrintDouble } from '../../platform/systemPrint.double';
import { notifyOrderSaga, type NotifyOrderSagaParams } from './notifyOrderSaga';

/**
 * A reducer that ignores every action and keeps returning the same reference, so a slice never
 * changes during a case. The initial value may be null but not undefined, which Redux refuses as a
 * slice's state.
 */
function heldSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

/**
 * Exported with the menu so that cases can compare the render request with the very data the store
 * holds.
 */
export const restaurant = { id: 'org-1', locale: 'en_US', currency: 'USD', address: { countryCode: 'US' } };
export const menu = { sections: [], items: [{ id: 'dish-1' }] };

export interface DocumentsStoreOptions {
  printer?: string | null;
  restClient?: RestClient;
  /**
   * Replaces the default renderer; renderCalls of the harness then stays empty, because it belongs
   * to the default one.
   */
  rendererFetch?: FetchLike;
  tokens?: Record<string, string>;
  /** The `locale` of the i18n slice (null after a sign-out reset); the translator holds "en_US". */
  sliceLocale?: string | null;
}

/** A fetch that answers every call with the text, and keeps the calls. */
export function answeringFetch(text: string, status = 200) {
  const calls: { url: string; init: RequestInit }[] = [];
  // An error status still resolves, as with the real fetch: 502 gives a Response and no rejection.
  // Each call builds a new Response, since a body can be read only once.
  const fetch: FetchLike = async (url, init) => {
    calls.push({ url, init: init ?? {} });
    return new Response(text, { status });
  };
  return { fetch, calls };
}

/**
 * Starts both sagas at once and returns the store with its doubles. With no options, sends
 * succeed, the renderer answers and printing goes to the system dialog.
 */
export function startDocumentsStore(options: DocumentsStoreOptions = {}) {
  const recorder = createActionRecorder();
  const facade = new TranslationFacade();
  facade.install(new I18N(localeDataFor('en_US', options.tokens ?? {})));
  // A client that answers every call with an empty record, whatever type the caller expects.
  const restClient = options.restClient ?? (vi.fn(async () => ({})) as RestClient);
  // The default reply holds a link and an abbreviation, which the StarPRNT case needs to tell the
  // two tags apart.
  const renderer = answeringFetch(
    JSON.stringify({ result: { body: '<p><a href="x">Accept</a> <abbr>No.</abbr></p>' } }),
  );
  // Both sagas receive this one object, so it joins the documents saga's parameters with the
  // utilities for navigation.
  const params: NotifyOrderSagaParams & { NavigationStateUtils: typeof NavigationStateUtils } = {
    restClient,
    nativeModules: { systemPrint: new SystemPrintDouble(), starPrnt: new ReceiptPrinterDouble() },
    htmlToPdf: new HtmlToPdfDouble(),
    alert: new AlertLayerDouble(),
    getInstallationId: () => 'install-1',
    rendererFetch: options.rendererFetch ?? renderer.fetch,
    NavigationStateUtils,
  };
  // The locale is compared with undefined and not defaulted with ??, because null is a meaningful
  // choice: omitted gives "he_IL", null stays null.
  const reducers = {
    navigationState: navigationStateReducer,
    i18n: heldSlice({ locale: options.sliceLocale === undefined ? 'he_IL' : options.sliceLocale, i18n: facade }),
    jointLoginInfo: heldSlice({ accessToken: 'token-1' }),
    organization: heldSlice({ organization: restaurant }),
    oblenmenu: heldSlice({ menu }),
    nativeSettings: heldSlice({ printer: options.printer ?? null }),
  };
  // As a middleware, the recorder sees the actions the sagas put as well as those a case
  // dispatches.
  const store = createSagaStore<StateOfReducers<typeof reducers>, typeof params>({
    reducers,
    sagas: [navigationStateSaga, notifyOrderSaga],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // The casts give cases access to what the doubles record and to their failure switches, which
  // the service interfaces do not show.
  return {
    store,
    recorder,
    params,
    renderCalls: renderer.calls,
    alerts: params.alert as AlertLayerDouble,
    systemPrint: params.nativeModules.systemPrint as SystemPrintDouble,
    receiptPrinter: params.nativeModules.starPrnt as ReceiptPrinterDouble,
    htmlToPdf: params.htmlToPdf as HtmlToPdfDouble,
    // A function, since the state object is replaced on change; a slice read once would go stale.
    navigation: () => store.getState().navigationState,
    dispatch: (action: UnknownAction) => store.dispatch(action),
  };
}
