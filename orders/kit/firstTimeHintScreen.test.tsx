/** The first-time hints as the user sees them: over the orders screen, once their command was carried out. */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { connect, Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { TranslationContext } from '../../app/i18n/translationContext';
import { getScreen, type NavigationState } from '../../app/navigation';
import { navigationStateSaga } from '../../app/navigation/navigationState';
import { startNavigationStore } from '../../app/navigation/testing';
import { settle } from '../../app/store/testing';
import { facadeFor } from '../documents/screenTesting';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { orderCommandActions } from '../orderCommandActions';
import { ordersActions } from '../ordersActions';
import { nativeOrdersSaga } from '../state/nativeOrders';
import { nativeOrdersReducer } from '../state/nativeOrdersSlice';

/**
 * Renders whatever overlay the navigation state names, with its payload, and nothing while there
 * is none. A hint therefore appears in these tests only if the saga's action really changed
 * `modalOverlay`.
 */
const OverlayLayer = connect((state: { navigationState: NavigationState }) => ({ navigation: state.navigationState }))(
  ({ navigation }: { navigation: NavigationState }) => (
    <View testID="overlay-layer">
      {navigation.modalOverlay ? getScreen({ key: navigation.modalOverlay }, navigation.navigationPayload) : null}
    </View>
  ),
);

/**
 * The three hint flags are false, so each hint is still due; `rowDemo` has no part in the accepted
 * hint.
 */
const firstTimeXp = { markedAsAccepted: false, markedAsDelivered: false, markedAsRejected: false, rowDemo: true };

/**
 * Runs the real navigation and orders sagas with the real orders reducer, and mounts the overlay
 * layer on the same store. The session and `i18n` slices are constant: no action changes them, so
 * the hint flags keep their starting values throughout a test.
 */
function start() {
  const i18n = facadeFor();
  const harness = startNavigationStore({
    sagas: [navigationStateSaga, nativeOrdersSaga],
    reducers: {
      ...({
        nativeOrders: nativeOrdersReducer,
        nativeSession: (state = { firstTimeXp }, _action: UnknownAction) => state,
        i18n: (state = { locale: 'en_US', i18n }) => state,
      } as object),
    },
  });
  render(
    <Provider store={harness.store}>
      <TranslationContext.Provider value={{ i18n }}>
        <OverlayLayer />
      </TranslationContext.Provider>
    </Provider>,
  );
  // Dispatches the actions in order and lets the sagas settle inside `act`, so React has rendered
  // the outcome before the next assertion.
  const dispatch = async (...actions: UnknownAction[]) => {
    await act(async () => {
      harness.dispatch(...actions);
      await settle();
    });
  };
  return { ...harness, dispatch };
}

const hint = () => screen.queryByTestId('first-time-accepted');
/**
 * A window for order 7 that opens and closes with no Undo in between. `ended` uses the same order
 * and action, which is what lets the saga match the command to this window.
 */
const windowClosed = [ordersActions.showUndo({ undoAction: 'accepted', orderId: '7' }), ordersActions.hideUndo()];
const ended = (outcome: 'sent' | 'failed') =>
  orderCommandActions.commandEnded({ orderId: '7', undoAction: 'accepted', outcome });

describe('the accepted hint on screen', () => {
  it('after a command the server refused: none, then or later', async () => {
    const t = start();
    await t.dispatch(...windowClosed, ended('failed'));
    expect(hint()).toBeNull();
    // Gives the saga a further action and a return to the orders screen. A hint that was merely
    // waiting would show up here; after a failed command the watch has already ended.
    await t.dispatch(nativeOrdersActions.hideOrderDetails());
    expect(hint()).toBeNull();
  });

  it('after a command carried out: over the orders screen at once', async () => {
    const t = start();
    await t.dispatch(...windowClosed);
    // The window's close alone is not enough: the outcome of the command is still open.
    expect(hint()).toBeNull();
    await t.dispatch(ended('sent'));
    expect(hint()?.textContent).toContain('Accepted orders are moved to the In Progress tab for easy access.');
  });

  it('with the details screen open: shown only once the orders screen is back', async () => {
    const t = start();
    // Opens the details of order 8, while the command concerns order 7: what holds the hint back
    // is the screen on top, not the order it shows.
    await t.dispatch(nativeOrdersActions.selectOrder({ orderId: '8' }));
    expect(t.routeKeys()).toEqual(['activeOrders', 'order']);
    await t.dispatch(...windowClosed, ended('sent'));
    expect(hint()).toBeNull();
    // Going back makes `activeOrders` the top route again. The saga checks the screen anew after
    // each action, so this one releases the waiting hint.
    await t.dispatch(nativeOrdersActions.hideOrderDetails());
    expect(t.routeKeys()).toEqual(['activeOrders']);
    expect(hint()).not.toBeNull();
  });

  it("with the order's options open: shown only once they have closed", async () => {
    const t = start();
    // Here the route stays the same and only an overlay lies above it, which is the other half of
    // the saga's check.
    await t.dispatch(nativeOrdersActions.showOrderOptions({ orderId: '8', order: { id: '8' } }));
    expect(t.navigation().modalOverlay).toBe('orderOptions');
    await t.dispatch(...windowClosed, ended('sent'));
    // The hint must not replace the open options, since both use the single `modalOverlay` slot.
    expect(t.navigation().modalOverlay).toBe('orderOptions');
    await t.dispatch(nativeOrdersActions.hideOrderOptions());
    expect(hint()).not.toBeNull();
  });
});
