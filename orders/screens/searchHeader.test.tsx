/*
 * Tests the search box at two levels: the pure check that turns typed text into a payload, then
 * the rendered header, where Enter hands that payload on or raises an alert. The header is drawn
 * inside a signed-in shell store, while its callbacks are spies and its alerts go to a double. A
 * case reads its outcome from those two, not from the store.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore, signedInState, startShellStore } from '../../app/shell/testing';
import { testI18n } from '../../app/ui/testI18n';
import { AlertLayerDouble } from '../../platform/alert.double';
import { type OrdersSearchHeaderProps, OrdersSearchHeaderView } from './OrdersSearchHeader';
import { searchSubmitPayload } from './searchSubmit';

// Bare digits pass the order number pattern and may also form a phone number, so 2125550147 gives
// both fields. In "1234 " the trailing blank breaks the digits-only pattern and four digits make
// no US phone, so the result is null.
describe('the search submit check', () => {
  it.each<[string, string, ReturnType<typeof searchSubmitPayload>]>([
    ['a short order number', '1234', { orderId: '1234', orderPhone: null }],
    [
      'a national number typed as bare digits: both',
      '2125550147',
      { orderId: '2125550147', orderPhone: '+12125550147' },
    ],
    ['a phone number with blanks and brackets: phone only', '(212) 555-0147', { orderPhone: '+12125550147' }],
    ['a leading plus: phone only', '+1 212 555 0147', { orderPhone: '+12125550147' }],
    ['an extension', '212-555-0147 ext. 12', { orderPhone: '+12125550147;ext=12' }],
    ['letters', 'abc', null],
    ['digits with a trailing blank that make no phone', '1234 ', null],
    ['empty', '', null],
  ])('%s', (_name, text, expected) => {
    expect(searchSubmitPayload(text, 'US')).toEqual(expected);
  });
});

describe('OrdersSearchHeader', () => {
  // The overrides are spread last, so they win over the defaults. A case that replaced
  // searchSubmit or openSearchBox would leave the matching spy in calls unused.
  function renderHeader(overrides: Partial<OrdersSearchHeaderProps>) {
    const alert = new AlertLayerDouble();
    const calls = { submit: vi.fn(), open: vi.fn() };
    const props: OrdersSearchHeaderProps = {
      title: 'Orders',
      organization: { address: { countryCode: 'US' } },
      searchString: '',
      searchMode: true,
      openSearchBox: calls.open,
      closeSearchBox: vi.fn(),
      searchKeyPress: vi.fn(),
      searchSubmit: calls.submit,
      clearSearchBox: vi.fn(),
      i18n: testI18n(),
      alert,
      ...overrides,
    };
    const { store } = startShellStore(signedInState());
    renderWithStore(<OrdersSearchHeaderView {...props} />, store);
    return { alert, calls };
  }

  it.each([
    ['900001', { orderId: '900001', orderPhone: null }],
    ['(212) 555-0147', { orderPhone: '+12125550147' }],
  ])('submits %s', (text, payload) => {
    const t = renderHeader({ searchString: text });
    fireEvent.keyDown(screen.getByTestId('header-search-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(t.calls.submit).toHaveBeenCalledWith(payload);
    expect(t.alert.raised).toHaveLength(0);
  });

  // The empty text is refused like letters are: Enter on an empty box raises the alert instead of
  // submitting nothing silently.
  it.each(['abc', ''])('refuses %j with the "Invalid characters" alert', (text) => {
    const t = renderHeader({ searchString: text });
    fireEvent.keyDown(screen.getByTestId('header-search-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(t.calls.submit).not.toHaveBeenCalled();
    expect(t.alert.raised.map((a) => [a.title, a.message])).toEqual([['', 'Invalid characters']]);
  });

  it('opens the search box from the search button', () => {
    const t = renderHeader({ searchMode: false });
    fireEvent.click(screen.getByTestId('header-search'));
    expect(t.calls.open).toHaveBeenCalledTimes(1);
  });
});
