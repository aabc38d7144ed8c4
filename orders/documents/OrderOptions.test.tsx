/*
 * Opens the options panel for the order o-5 in a rendered overlay host and checks which buttons
 * appear, how they look and which actions each one dispatches. showOptions clears the recorder
 * after opening, so a test sees only what its own press or dismissal caused. The installation id
 * is set up once because the expected events read it, and the config is reset after each test
 * because showOptions overrides the flavour. Accept and Print act after a leave animation, so
 * their tests wait for HIDE_ORDER_OPTIONS; the others read the recorder right after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { biTypes } from '../../app/analytics';
import { getInstallationId, initInstallationId } from '../../app/installationId';
import { overrideConfig, resetConfig } from '../../base/config';
import { nativeNotifyOrderTypes } from '../nativeNotifyOrderActions';
import { nativeOrdersActions, nativeOrdersTypes } from '../nativeOrdersActions';
import { renderOverlays } from './screenTesting';

beforeAll(async () => {
  await initInstallationId();
});
afterEach(resetConfig);

const orderOf = (status: string) => ({ id: 'o-5', status, contact: { firstName: 'Dana' } });

function showOptions(order: Record<string, unknown> = orderOf('new'), flavour: 'ios' | 'android' = 'ios') {
  // Must come before rendering: the panel reads the platform while it renders.
  overrideConfig({ flavour });
  const harness = renderOverlays();
  // Selecting first puts { orderId: 'o-5' } under the options' payload; the Accept test expects it
  // back after the panel has closed.
  act(() => void harness.dispatch(nativeOrdersActions.selectOrder({ orderId: 'o-5' })));
  act(() => void harness.dispatch(nativeOrdersActions.showOrderOptions({ orderId: order.id, order })));
  harness.recorder.clear();
  return harness;
}

const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Gives the ids in document order, so an expectation fixes both the set and the sequence. A button
 * without a test id drops out, since the optional call gives undefined.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('data-testid'))
    .filter((id) => id?.startsWith('option-'));

describe('the buttons by status and flavour', () => {
  it.each([
    ['new', 'option-reject'],
    ['accepted', 'option-reject'],
    ['pending', 'option-reject'],
    ['canceled', 'option-accept'],
  ])('a %s order offers %s first', (status, first) => {
    showOptions(orderOf(status));
    // The status changes only the first button; the other three stay in place.
    expect(buttons()).toEqual([first, 'option-email', 'option-print', 'option-fax']);
  });

  it.each([
    ['canceled', 'option-accept', 'Accept', 'rgb(96, 188, 87)'],
    ['new', 'option-reject', 'Reject', 'rgb(224, 80, 80)'],
  ])('a %s order: %s in its theme', (status, id, label, colour) => {
    showOptions(orderOf(status));
    const button = screen.getByTestId(id);
    expect(button.textContent).toBe(label);
    // The colour is read from the element that holds the label, not from the button around it.
    expect(getComputedStyle(screen.getByText(label)).color).toBe(colour);
  });

  it('on iOS: two rows of two square boxes side by side', () => {
    showOptions(orderOf('new'), 'ios');
    const rows = screen.getAllByTestId('order-options-row');
    expect(rows.map((row) => getComputedStyle(row).flexDirection)).toEqual(['row', 'row']);
    // Reject and Email share the first row, Print and Fax the second.
    expect(rows.map((row) => row.children.length)).toEqual([2, 2]);
    expect(getComputedStyle(screen.getByTestId('option-fax')).height).toBe('135px');
  });

  it('on Android: no Print, and every button a full-width bar of its own line', () => {
    showOptions(orderOf('new'), 'android');
    expect(buttons()).toEqual(['option-reject', 'option-email', 'option-fax']);
    const rows = screen.getAllByTestId('order-options-row');
    // The second row stays without Print, so two bars and then one stand beneath each other.
    expect(rows.map((row) => getComputedStyle(row).flexDirection)).toEqual(['column', 'column']);
    for (const id of buttons()) expect(getComputedStyle(screen.getByTestId(id!)).height).toBe('88px');
  });
});

describe('what each button dispatches', () => {
  // A function, so the installation id is read inside a test, after beforeAll has set it.
  const event = (action: string) => ({
    type: biTypes.ORDER_ACTION,
    payload: { action, orderId: 'o-5', rest_id: 'org-1', source: 'button', install_id: getInstallationId(), uuid: '' },
  });

  it('Accept closes the panel with its leave animation, then accepts, reports and hides the options', async () => {
    const order = orderOf('canceled');
    const harness = showOptions(order);
    press('option-accept');
    // The hide is the last of Accept's own dispatches, so once it is recorded the accept action
    // and the event are there too.
    await waitFor(() => expect(harness.recorder.types()).toContain(nativeOrdersTypes.HIDE_ORDER_OPTIONS));
    // Navigation actions are left out; the rest must match in number and order.
    expect(harness.recorder.actions.filter((a) => !a.type.startsWith('NATIVE_NAVIGATION_'))).toEqual([
      { type: nativeOrdersTypes.ACCEPT_ORDER, payload: { orderId: 'o-5', order } },
      event('accept'),
      { type: nativeOrdersTypes.HIDE_ORDER_OPTIONS },
    ]);
    expect(harness.navigation().modalOverlay).toBeNull();
    // The order route's own payload is back.
    expect(harness.navigation().navigationPayload).toEqual({ orderId: 'o-5' });
  });

  it('Reject sends the order record itself and the event, and nothing more', () => {
    const order = orderOf('new');
    const harness = showOptions(order);
    press('option-reject');
    // The whole list is compared, so neither a hide nor a navigation action may appear. The
    // payload is the bare order, unlike Accept's { orderId, order }.
    expect(harness.recorder.actions).toEqual([
      { type: nativeOrdersTypes.REJECT_ORDER, payload: order },
      event('reject'),
    ]);
  });

  it.each([
    ['option-email', nativeNotifyOrderTypes.DISPLAY_EMAIL_ORDER, 'emailOrder'],
    ['option-fax', nativeNotifyOrderTypes.DISPLAY_FAX_ORDER, 'faxOrder'],
  ])('%s replaces the panel by its overlay for the same order', (id, type, overlay) => {
    const order = orderOf('new');
    const harness = showOptions(order);
    press(id);
    expect(harness.recorder.actions[0]).toEqual({ type, payload: { orderId: 'o-5', order } });
    // The display action itself switches overlay and payload, so no waiting is needed.
    expect(harness.navigation().modalOverlay).toBe(overlay);
    expect(harness.navigation().navigationPayload).toEqual({ orderId: 'o-5', order });
    expect(screen.getByTestId('address-modal')).toBeTruthy();
  });

  it('Print asks for the print with order and orderId only, then hides the options', async () => {
    const order = orderOf('accepted');
    const harness = showOptions(order);
    press('option-print');
    await waitFor(() => expect(harness.recorder.types()).toContain(nativeOrdersTypes.HIDE_ORDER_OPTIONS));
    // Only the first two actions are fixed. No order event stands between them, unlike with
    // Accept.
    expect(harness.recorder.actions.slice(0, 2)).toEqual([
      { type: nativeNotifyOrderTypes.PRINT_ORDER, payload: { orderId: 'o-5', order } },
      { type: nativeOrdersTypes.HIDE_ORDER_OPTIONS },
    ]);
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('dismissing with %s dispatches hideOrderOptions only', (_name, dismiss) => {
    const harness = showOptions();
    act(() => void dismiss());
    expect(harness.recorder.actions[0]).toEqual({ type: nativeOrdersTypes.HIDE_ORDER_OPTIONS });
    // A second hide would fail here too, so the closing may report itself only once.
    expect(harness.recorder.types().filter((t) => !t.startsWith('NATIVE_NAVIGATION_'))).toEqual([
      nativeOrdersTypes.HIDE_ORDER_OPTIONS,
    ]);
    expect(harness.navigation().modalOverlay).toBeNull();
  });
});
