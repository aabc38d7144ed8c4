import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';

import { TranslationContext } from '../../app/i18n/translationContext';
import { translator } from '../../app/shell/testing';
import { testI18n } from '../../app/ui/testI18n';
import { isValidError, OrderError, type OrderErrorRecord, OrderErrorView } from './OrderError';

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('OrderError', () => {
  it.each<[string, OrderErrorRecord | null, boolean]>([
    ['a coded error', { error: 'x', errorMessage: 'm' }, true],
    ['network down', { error: 'network_down' }, false],
    ['no code', { errorMessage: 'm' }, false],
    ['an empty code', { error: '' }, false],
    ['an empty record', {}, false],
    ['null', null, false],
    ['a code that is not text', { error: 42 }, false],
  ])('isValidError: %s', (_name, record, expected) => {
    expect(isValidError(record)).toBe(expected);
  });

  function renderStrip(
    displayError: OrderErrorRecord | null,
    validConnection: boolean,
    tokens: Record<string, string> = {},
  ) {
    const dismiss = vi.fn();
    const view = render(
      <OrderErrorView
        displayError={displayError}
        validConnection={validConnection}
        dismiss={dismiss}
        i18n={testI18n({ tokens })}
      />,
    );
    return { dismiss, view };
  }

  it.each<[string, OrderErrorRecord | null, boolean, string | null, 'center' | 'start' | null, boolean]>([
    ['no error, connected', null, true, null, null, false],
    ['an error, connected', { error: 'accept_failed' }, true, 'Error occurred.', 'start', true],
    ['network down while connected shows nothing', { error: 'network_down' }, true, null, null, false],
    ['no error, no connection', null, false, 'No Internet Connection', 'center', false],
    [
      'an error and no connection: the error, centred, no clear button',
      { error: 'accept_failed' },
      false,
      'Error occurred.',
      'center',
      false,
    ],
    ['network down and no connection', { error: 'network_down' }, false, 'No Internet Connection', 'center', false],
  ])('%s', (_name, error, connected, text, align, clear) => {
    renderStrip(error, connected);
    if (text === null) {
      expect(screen.queryByTestId('order-error')).toBeNull();
      return;
    }
    expect(screen.getByTestId('order-error-text').textContent).toBe(text);
    expect(css('order-error-text').textAlign === 'center').toBe(align === 'center');
    expect(screen.queryByTestId('order-error-clear') !== null).toBe(clear);
  });

  it('shows the translation of the error code when there is one', () => {
    renderStrip({ error: 'accept_failed' }, true, {
      native_dashboard_order_error_accept_failed: 'The order could not be accepted.',
    });
    expect(screen.getByTestId('order-error-text').textContent).toBe('The order could not be accepted.');
  });

  it('dismisses on the clear button', () => {
    const t = renderStrip({ error: 'x' }, true);
    fireEvent.click(screen.getByTestId('order-error-clear'));
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the connected strip', () => {
  it("shows the store's error and dispatches the dismiss action its area gives", () => {
    const seen: UnknownAction[] = [];
    const store = createStore((state: object | undefined, action: UnknownAction) => {
      seen.push(action);
      return state ?? { displayError: { displayError: { error: 'x' } }, nativeSession: { validConnection: true } };
    });
    render(
      <Provider store={store}>
        <TranslationContext.Provider value={{ i18n: translator() }}>
          <OrderError dismissAction={() => ({ type: 'AREA_DISMISS' })} />
        </TranslationContext.Provider>
      </Provider>,
    );
    expect(screen.getByTestId('order-error-text').textContent).toBe('Error occurred.');
    fireEvent.click(screen.getByTestId('order-error-clear'));
    expect(seen.map((action) => action.type)).toContain('AREA_DISMISS');
  });
});
