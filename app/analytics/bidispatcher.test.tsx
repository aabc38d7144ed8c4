/*
 * Renders a small screen through `bidispatcher` inside a store `Provider` and checks that it
 * receives its own `title` beside the bound analytics creators, and that calling one of those
 * creators sends an action through the store, where the recorder middleware sees it.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { createSagaStore } from '../store';
import { createActionRecorder } from '../store/testing';
import { bidispatcher, type BiDispatcherProps } from './bidispatcher';

describe('bidispatcher', () => {
  it('gives the screen every analytics creator bound to the store, and its own props', () => {
    const recorder = createActionRecorder();
    const store = createSagaStore({ middlewares: [recorder.middleware], useLogger: false });
    let received: (BiDispatcherProps & { title: string }) | null = null;
    const Screen = (props: BiDispatcherProps & { title: string }) => {
      received = props;
      return null;
    };
    const Connected = bidispatcher(Screen);

    render(
      <Provider store={store}>
        <Connected title="Orders" />
      </Provider>,
    );

    expect(received!.title).toBe('Orders');
    // The same figure as the entries of the event schema: one creator for each event.
    expect(Object.keys(received!.biActions)).toHaveLength(292);
    // No dispatch is passed here, so the recorder sees the action only if the creator is already
    // bound to the store.
    received!.biActions.test();
    expect(recorder.types()).toContain('QUORREST_BI_TEST');
  });
});
