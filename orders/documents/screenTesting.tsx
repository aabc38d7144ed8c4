/** Overlays rendered as the app shows them: the navigation slice's overlay, in a real store. */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { connect, Provider } from 'react-redux';
import type { Reducer, UnknownAction } from 'redux';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationContext } from '../../app/i18n/translationContext';
import { getScreen, type NavigationState } from '../../app/navigation';
import { startNavigationStore } from '../../app/navigation/testing';
import { loadRouteChunks } from '../../app/testing/routeChunks';
import { TranslationFacade } from '../../client/i18n';

// The screens it renders come from their chunks, in place before any case.
await loadRouteChunks();

export const testRestaurant = { id: 'org-1', locale: 'en_US', currency: 'USD', address: { countryCode: 'US' } };

function heldSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

/** The overlay layer of the shell: whatever overlay the slice names, with the current payload. */
const OverlayLayer = connect((state: { navigationState: NavigationState }) => ({ navigation: state.navigationState }))(
  ({ navigation }: { navigation: NavigationState }) => (
    <View testID="overlay-layer">
      {navigation.modalOverlay ? getScreen({ key: navigation.modalOverlay }, navigation.navigationPayload) : null}
    </View>
  ),
);

export interface OverlayStoreOptions {
  locale?: string;
  tokens?: Record<string, string>;
  organization?: Record<string, unknown> | null;
  /** Further slices, each held at the given value. */
  slices?: Record<string, unknown>;
}

export function facadeFor(locale = 'en_US', tokens: Record<string, string> = {}): TranslationFacade {
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor(locale, tokens)));
  return i18n;
}

/** Renders the overlay layer (or the given element) over a real navigation store. */
export function renderOverlays(options: OverlayStoreOptions = {}, element?: ReactElement) {
  const locale = options.locale ?? 'en_US';
  const i18n = facadeFor(locale, options.tokens);
  const harness = startNavigationStore({
    reducers: {
      organization: heldSlice({
        organization: options.organization === undefined ? testRestaurant : options.organization,
      }),
      ...({ i18n: heldSlice({ locale, i18n }) } as object),
      ...Object.fromEntries(Object.entries(options.slices ?? {}).map(([key, value]) => [key, heldSlice(value)])),
    },
  });
  const view = render(
    <Provider store={harness.store}>
      <TranslationContext.Provider value={{ i18n }}>{element ?? <OverlayLayer />}</TranslationContext.Provider>
    </Provider>,
  );
  return { ...harness, view, i18n };
}
