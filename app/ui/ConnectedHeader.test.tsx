/*
 * Renders the connected QuorRestHeader inside a real navigation store and a translation facade,
 * then checks the wiring from both ends. Clicks must come out as recorded actions and changed
 * navigation state, and the locale installed in the facade must reach the layout. renderConnected
 * builds that setting anew for each case and returns the navigation helpers the assertions read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { TranslationFacade } from '../../client/i18n';
import { I18N } from '../i18n/I18N';
import { localeDataFor } from '../i18n/testing';
import { TranslationContext } from '../i18n/translationContext';
import { navigationTypes } from '../navigation/navigationActions';
import { navigationWith, stackOf, startNavigationStore } from '../navigation/testing';
import { QuorRestHeader } from './ConnectedHeader';

function renderConnected(element: React.ReactElement, locale = 'en_US') {
  // Two routes are stacked so that closing the top one leaves activeOrders to return to.
  const navigation = startNavigationStore({
    initialState: { navigationState: navigationWith(stackOf('activeOrders', 'settings')) },
  });
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor(locale)));
  render(
    <Provider store={navigation.store}>
      <TranslationContext.Provider value={{ i18n }}>{element}</TranslationContext.Provider>
    </Provider>,
  );
  return navigation;
}

describe('the header as screens use it', () => {
  it('opens the drawer through the store', async () => {
    const { store, recorder } = renderConnected(<QuorRestHeader title="Orders" showHamburger />);
    // The async act waits for updates that follow the click in later promise callbacks before the
    // store is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('header-hamburger'));
    });
    // The whole filtered list is compared, so a second toggle from one click would fail too.
    expect(recorder.ofType(navigationTypes.TOGGLE_DRAWER)).toEqual([
      { type: navigationTypes.TOGGLE_DRAWER, payload: { isDrawerOpen: true } },
    ]);
    expect(store.getState().navigationState.isDrawerOpen).toBe(true);
  });

  it('pops the stack from the close button', async () => {
    const { routeKeys } = renderConnected(<QuorRestHeader title="Settings" showClose />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('header-close'));
    });
    expect(routeKeys()).toEqual(['activeOrders']);
  });

  it('takes the reading direction from the translation facade', () => {
    // The store is set up as in the other cases; what the expected direction depends on is the
    // he_IL locale data.
    renderConnected(<QuorRestHeader title="הגדרות" showBack />, 'he_IL');
    expect(getComputedStyle(screen.getByTestId('header')).flexDirection).toBe('row-reverse');
  });
});
