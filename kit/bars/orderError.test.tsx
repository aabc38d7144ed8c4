/*
 * Checks the error strip at three levels: the rule for which records count as errors, the plain
 * view rendered with given props, and the connected strip reading a Redux store. Most cases are
 * table rows of a record, a connection state and the expected result, passed through renderStrip.
 * Texts are compared exactly, so a change to the English fallback lines in commandTexts shows up
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';

import { TranslationContext } from '../../app/i18n/translationContext';
import { translator } from '../../app/shell/testing';
import type { ScreenI18n } from '../../app/ui';
import { testI18n } from '../../app/ui/testI18n';
import { isValidError, OrderError, type OrderErrorRecord, OrderErrorView } from './OrderError';

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('OrderError', () => {
  // The network_down rows differ only in their command fields: a known kind with a non-empty
  // orderId makes the record valid, while the kind "print" or a missing orderId leaves it a plain
  // network error, which the strip words by itself.
  it.each<[string, OrderErrorRecord | null, boolean]>([
    ['a coded error', { error: 'x', errorMessage: 'm' }, true],
    ['network down', { error: 'network_down' }, false],
    ['no code', { errorMessage: 'm' }, false],
    ['an empty code', { error: '' }, false],
    ['an empty record', {}, false],
    ['null', null, false],
    ['a code that is not text', { error: 42 }, false],
    ['a failed command, the network down', { error: 'network_down', command: 'accept', orderId: '7' }, true],
    [
      'a failed command of an unknown kind, network down',
      { error: 'network_down', command: 'print', orderId: '7' },
      false,
    ],
    ['a failed command without its order, network down', { error: 'network_down', command: 'accept' }, false],
  ])('isValidError: %s', (_name, record, expected) => {
    expect(isValidError(record)).toBe(expected);
  });

  // Renders the view without a store and hands back the `dismiss` spy. `tokens` only feeds the
  // default i18n, so a case that passes its own translator puts its tokens there and leaves this
  // argument empty.
  function renderStrip(
    displayError: OrderErrorRecord | null,
    validConnection: boolean,
    tokens: Record<string, string> = {},
    i18n: ScreenI18n = testI18n({ tokens }),
  ) {
    const dismiss = vi.fn();
    const view = render(
      <OrderErrorView displayError={displayError} validConnection={validConnection} dismiss={dismiss} i18n={i18n} />,
    );
    return { dismiss, view };
  }

  // Columns after the record: connected, expected text (null when nothing is drawn), alignment,
  // and whether the clear button shows. Alignment and the button follow the connection alone: an
  // error shown offline is centred and can't be dismissed.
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
    // With no strip there is no text or button to look at, so the row's last two columns aren't
    // read.
    if (text === null) {
      expect(screen.queryByTestId('order-error')).toBeNull();
      return;
    }
    expect(screen.getByTestId('order-error-text').textContent).toBe(text);
    // Only centred or not is compared, so "start" stands for whatever the uncentred style gives.
    expect(css('order-error-text').textAlign === 'center').toBe(align === 'center');
    expect(screen.queryByTestId('order-error-clear') !== null).toBe(clear);
  });

  // None of these codes has a translation, so the command's line stands alone. The offline row
  // shows that a named command takes precedence over the "No Internet Connection" text.
  it.each<[string, OrderErrorRecord, boolean, string, boolean]>([
    [
      'an accept refused, connected: the command named, the clear button',
      { error: 'x/errors/conflict', command: 'accept', orderId: '7' },
      true,
      'Order 7 could not be accepted.',
      true,
    ],
    [
      'an accept made offline: the command named, centred, no clear button',
      { error: 'network_down', command: 'accept', orderId: '7' },
      false,
      'Order 7 could not be accepted.',
      false,
    ],
    [
      'a reject that timed out',
      { error: 'timeout', command: 'reject', orderId: '8' },
      true,
      'Order 8 could not be rejected.',
      true,
    ],
    [
      'a delivery mark that failed',
      { error: 'x/errors/down', command: 'deliver', orderId: '9' },
      true,
      'Order 9 could not be marked as delivered.',
      true,
    ],
  ])('a failed command: %s', (_name, error, connected, text, clear) => {
    // The translator has no tokens here, so the English fallback is used and its `${params.id}` is
    // filled with the order's id.
    renderStrip(error, connected, {}, translator());
    expect(screen.getByTestId('order-error-text').textContent).toBe(text);
    expect(css('order-error-text').textAlign === 'center').toBe(!connected);
    expect(screen.queryByTestId('order-error-clear') !== null).toBe(clear);
  });

  // The outcome picks the line: "unknown" has one for each kind of command, while
  // "customerCanceled" has a single line whatever the kind.
  it.each<[string, OrderErrorRecord, string]>([
    [
      'an accept whose outcome could not be learnt',
      { error: 'timeout', command: 'accept', orderId: '7', outcome: 'unknown' },
      'Order 7 may not have been accepted.',
    ],
    [
      'a reject whose outcome could not be learnt',
      { error: 'network_down', command: 'reject', orderId: '8', outcome: 'unknown' },
      'Order 8 may not have been rejected.',
    ],
    [
      'a delivery mark whose outcome could not be learnt',
      { error: 'protocol', command: 'deliver', orderId: '9', outcome: 'unknown' },
      'Order 9 may not have been marked as delivered.',
    ],
    [
      'a reject refused because the customer cancelled',
      { error: 'conflict', command: 'reject', orderId: '8', outcome: 'customerCanceled' },
      'Order 8 was cancelled by the customer.',
    ],
  ])("a command not known to have failed: %s, without the code's own text", (_name, error, text) => {
    // The timeout and conflict rows have a code text available, so appending it by mistake would
    // show: the first would read "Order 7 may not have been accepted. Late."
    const tokens = {
      native_dashboard_order_error_conflict: 'Conflict.',
      native_dashboard_order_error_timeout: 'Late.',
    };
    renderStrip(error, true, {}, translator('en_US', tokens));
    expect(screen.getByTestId('order-error-text').textContent).toBe(text);
  });

  // Both parts come from translations here: the line's token replaces the English fallback and
  // still gets its id, then the code's text follows after one space.
  it("a failed command's line is followed by its code's own text when the translations have one", () => {
    const tokens = {
      native_dashboard_order_error_conflict: 'The customer canceled it.',
      native_dashboard_command_failed_accept: 'Order ${params.id} was not accepted.',
    };
    renderStrip({ error: 'conflict', command: 'accept', orderId: '7' }, true, {}, translator('en_US', tokens));
    expect(screen.getByTestId('order-error-text').textContent).toBe(
      'Order 7 was not accepted. The customer canceled it.',
    );
  });

  it('shows the translation of the error code when there is one', () => {
    renderStrip({ error: 'accept_failed' }, true, {
      native_dashboard_order_error_accept_failed: 'The order could not be accepted.',
    });
    expect(screen.getByTestId('order-error-text').textContent).toBe('The order could not be accepted.');
  });

  // The lookup by code finds nothing and falls back to the general key, whose translation wins
  // over the English "Error occurred."
  it('a code without a text of its own reads the general error text of the translations', () => {
    renderStrip(
      { error: 'x/errors/unknown' },
      true,
      {},
      translator('he_IL', { native_dashboard_order_error: 'אירעה שגיאה.' }),
    );
    expect(screen.getByTestId('order-error-text').textContent).toBe('אירעה שגיאה.');
  });

  it('dismisses on the clear button', () => {
    const t = renderStrip({ error: 'x' }, true);
    fireEvent.click(screen.getByTestId('order-error-clear'));
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the connected strip', () => {
  // The strip is given only its dismiss action creator; the record and connection come from the
  // store, and the translator from the context around it.
  it("shows the store's error and dispatches the dismiss action its area gives", () => {
    const seen: UnknownAction[] = [];
    // The reducer records each action and never changes the state after the first call, so the
    // case proves the dispatch, not that the error goes away.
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
    // Redux sends an init action of its own when the store is made, so the list is searched rather
    // than compared whole.
    expect(seen.map((action) => action.type)).toContain('AREA_DISMISS');
  });
});
