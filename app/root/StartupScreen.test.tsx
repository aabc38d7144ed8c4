/*
 * Renders the start-up screen under two stores, one whose state is an empty object and one started
 * with navigation, and reads the result through the screen's test IDs. The texts expected are the
 * English fallbacks or the raw route key.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'redux';
import { Provider } from 'react-redux';
import { StartupScreen } from './StartupScreen';
import { navigationActions } from '../navigation';
import { startNavigationStore } from '../navigation/testing';

describe('start-up screen', () => {
  it('says it is starting while the store has no navigation slice', () => {
    render(
      <Provider store={createStore(() => ({}))}>
        <StartupScreen />
      </Provider>,
    );
    expect(screen.getByTestId('startup-status').textContent).toBe('Starting…');
  });

  it('shows the running status and follows the top route that the navigation saga sets', () => {
    const { store } = startNavigationStore();
    render(
      <Provider store={store}>
        <StartupScreen />
      </Provider>,
    );
    expect(screen.getByTestId('startup-status').textContent).toBe('The dashboard is running.');
    expect(screen.getByTestId('startup-route').textContent).toBe('activeOrders');
    // The dispatch runs inside act so that the re-render it causes is finished before the next
    // line reads the route.
    act(() => void store.dispatch(navigationActions.navigate({ key: 'settings' })));
    expect(screen.getByTestId('startup-route').textContent).toBe('settings');
  });
});
