import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'redux';
import { QuorRestDashboardApp } from './QuorRestDashboardApp';
import { navigationStateSlice } from '../placeholders';
import { combineReducers } from 'redux';

describe('start-up screen', () => {
  it('shows the status held by the store, and follows it', async () => {
    const store = createStore(combineReducers({ navigationState: navigationStateSlice }));
    render(<QuorRestDashboardApp store={store} />);
    expect(screen.getByTestId('startup-status').textContent).toBe('Starting…');
    store.dispatch({ type: 'NATIVE_NAVIGATION_STARTUP_PLACEHOLDER_READY' });
    await waitFor(() => expect(screen.getByTestId('startup-status').textContent).toBe('The dashboard is running.'));
  });
});
