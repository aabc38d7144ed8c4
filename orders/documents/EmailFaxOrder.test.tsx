/*
 * Checks the e-mail and fax overlays of an order in two ways. Most tests render them over a store,
 * open them by dispatching the same actions as the app, and then read the recorded actions, the
 * navigation state and the alert queue. The contact button tests render the bare views with
 * doubles for the picker and the alerts, and look at the text field. The alert queue and the
 * configuration are shared by the whole module, so both are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { alertPresenter } from '../../platform/alert';
import { AlertLayerDouble } from '../../platform/alert.double';
import { ContactPickerDouble } from '../../platform/contactPicker.double';
import { nativeNotifyOrderActions as notify, nativeNotifyOrderTypes } from '../nativeNotifyOrderActions';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { EmailOrderView, FaxOrderView, type NotifyOverlayProps } from './EmailFaxOrder';
import { facadeFor, renderOverlays } from './screenTesting';

/**
 * Just the fields these tests need, which is why the bare views get it through a cast.
 */
const order = { id: 'o-9', status: 'new' };

/** Every alert the app's layer raised, taken off its queue. */
function drainAlerts(): { title: string; message: string }[] {
  const seen: { title: string; message: string }[] = [];
  // Cancelling the current alert lets the next one become current, so the loop ends once the queue
  // is empty. Without the cancel it would see the same alert for ever.
  for (let shown = alertPresenter.current(); shown; shown = alertPresenter.current()) {
    seen.push({ title: shown.title, message: shown.message });
    alertPresenter.cancel(shown.id);
  }
  return seen;
}

// An alert left behind by one test would be counted in the next, and an overridden flavour would
// decide whether the next contact button shows.
afterEach(() => {
  drainAlerts();
  resetConfig();
});

/**
 * Opens the order options first and the overlay second, so there is a screen underneath for Cancel
 * to go back to.
 */
function showOverlay(kind: 'email' | 'fax') {
  const harness = renderOverlays();
  act(() => {
    harness.dispatch(nativeOrdersActions.showOrderOptions({ orderId: order.id, order }));
    harness.dispatch(
      kind === 'email'
        ? notify.displayEmailOrder({ orderId: order.id, order })
        : notify.displayFaxOrder({ orderId: order.id, order }),
    );
  });
  return harness;
}

/**
 * A function and not a stored element, so every use looks the field up as it is rendered at that
 * moment.
 */
const input = () => screen.getByTestId('address-input') as HTMLInputElement;
/**
 * A change event sets the whole value, so a second call replaces the earlier text. The void keeps
 * fireEvent's boolean result from becoming the return value of the act callback.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
const submit = () => act(() => void fireEvent.click(screen.getByTestId('prompt-submit')));
const WRONG_EMAIL = { title: 'Wrong Email', message: "That doesn't seem to be a proper email address." };

describe('e-mail submit', () => {
  const cases: [string, string, string[], number][] = [
    ['two addresses, comma and space', 'a@x.test, b@x.test', ['a@x.test', 'b@x.test'], 0],
    ['an address and a word', 'a@x.test, hello', ['a@x.test'], 1],
    ['a text ending in a comma', 'a@x.test,', ['a@x.test'], 1],
    ['surrounding spaces are trimmed from what is sent', '  c@y.test  ', ['c@y.test'], 0],
    ['an address with a question mark in its local part', 'ask?me@x.test', ['ask?me@x.test'], 0],
  ];

  it.each(cases)('%s', (_name, text, sent, refused) => {
    const harness = showOverlay('email');
    type(text);
    submit();
    // Comparing the whole list also checks the order of the addresses and that there is one action
    // per address, not one for the full text.
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.SEND_ORDER_EMAIL).map((a) => a.payload)).toEqual(
      sent.map((address) => ({ orderId: 'o-9', locale: 'en_US', address })),
    );
    // Builds one expected alert per refused part; a count of 0 gives an empty list, so an
    // unexpected alert fails the test too.
    expect(drainAlerts()).toEqual(Array.from({ length: refused }, () => WRONG_EMAIL));
    // The overlay stays: the success notice takes its place, or the user cancels.
    expect(harness.navigation().modalOverlay).toBe('emailOrder');
  });

  it('an empty text shows the error look and sends nothing; the next edit clears it', () => {
    const harness = showOverlay('email');
    submit();
    expect(screen.getByTestId('native-input-error')).toBeTruthy();
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.SEND_ORDER_EMAIL)).toEqual([]);
    // The view's submit would split an empty text into one empty part and raise the wrong address
    // alert. No alert therefore shows that the modal held the text back before calling it.
    expect(drainAlerts()).toEqual([]);
    type('a');
    expect(screen.queryByTestId('native-input-error')).toBeNull();
  });

  it('spaces only: the browser e-mail field holds no text then, so the error look shows and nothing is sent', () => {
    const harness = showOverlay('email');
    // An HTML field of type email strips white space from both ends of its value, so three spaces
    // become an empty text.
    type('   ');
    submit();
    expect(screen.getByTestId('native-input-error')).toBeTruthy();
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.SEND_ORDER_EMAIL)).toEqual([]);
    expect(drainAlerts()).toEqual([]);
  });

  it('Cancel hides the overlay and gives back the payload of the screen underneath', () => {
    const harness = showOverlay('email');
    act(() => void fireEvent.click(screen.getByTestId('prompt-cancel')));
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.HIDE_EMAIL_ORDER)).toHaveLength(1);
    expect(harness.navigation().modalOverlay).toBeNull();
    // The overlay was opened with an order id and an order in its payload; neither may remain
    // after Cancel.
    expect(harness.navigation().navigationPayload).toEqual({});
  });

  it('shows the texts, an e-mail keyboard and no capitals', () => {
    showOverlay('email');
    expect(screen.getByTestId('prompt-title').textContent).toBe('Email Order');
    expect(screen.getByTestId('prompt-submit').textContent).toBe('Send');
    expect(input().placeholder).toBe('To');
    expect(input().getAttribute('type')).toBe('email');
    expect(input().getAttribute('autocapitalize')).toBe('none');
  });
});

describe('the locale sent', () => {
  it.each([
    ['email', 'a@x.test', nativeNotifyOrderTypes.SEND_ORDER_EMAIL],
    ['fax', '(212) 555-0100', nativeNotifyOrderTypes.SEND_ORDER_FAX],
  ] as const)(
    'after a sign-out has reset the slice, the %s goes in the locale the interface shows',
    (kind, text, type) => {
      // The slice has a null locale but a translator for he_IL, so the expected value has to come
      // from the translator. The opening steps are repeated here because showOverlay takes no
      // slices.
      const harness = renderOverlays({ slices: { i18n: { locale: null, i18n: facadeFor('he_IL') } } });
      act(() => {
        harness.dispatch(nativeOrdersActions.showOrderOptions({ orderId: order.id, order }));
        harness.dispatch(
          kind === 'email'
            ? notify.displayEmailOrder({ orderId: order.id, order })
            : notify.displayFaxOrder({ orderId: order.id, order }),
        );
      });
      // The event is fired directly because the parameter named type hides the helper of that
      // name.
      act(() => void fireEvent.change(input(), { target: { value: text } }));
      submit();
      expect(harness.recorder.ofType(type).map((a) => (a.payload as { locale: string }).locale)).toEqual(['he_IL']);
    },
  );
});

describe('fax submit', () => {
  it.each([
    ['a national number of the restaurant country, sent as typed', '(212) 555-0100', true],
    ['an international number, sent as typed', '+44 20 7946 0958', true],
    ['a number too short', '12345', false],
  ])('%s', (_name, text, valid) => {
    const harness = showOverlay('fax');
    type(text);
    submit();
    // The number must arrive exactly as typed, with its brackets and spaces, even though the check
    // understands it as a phone number.
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.SEND_ORDER_FAX).map((a) => a.payload)).toEqual(
      valid ? [{ orderId: 'o-9', locale: 'en_US', faxNum: text }] : [],
    );
    expect(drainAlerts()).toEqual(
      valid ? [] : [{ title: 'Wrong Fax Number', message: "That doesn't seem to be a proper fax number." }],
    );
    // Holds for both outcomes: neither a sent fax nor a refused number closes the overlay.
    expect(harness.navigation().modalOverlay).toBe('faxOrder');
  });

  it('Cancel hides the fax overlay', () => {
    const harness = showOverlay('fax');
    expect(screen.getByTestId('prompt-title').textContent).toBe('Fax Order');
    expect(input().getAttribute('type')).toBe('tel');
    act(() => void fireEvent.click(screen.getByTestId('prompt-cancel')));
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.HIDE_FAX_ORDER)).toHaveLength(1);
    expect(harness.navigation().modalOverlay).toBeNull();
  });
});

describe('the contact button', () => {
  // Renders a view without a store, so the locale and country that the connected version selects
  // are given by hand. The alert double keeps refusals out of the shared queue.
  function renderView(View: typeof EmailOrderView | typeof FaxOrderView, picker: ContactPickerDouble) {
    const sent: unknown[] = [];
    const props: NotifyOverlayProps = {
      order: order as never,
      i18n: facadeFor(),
      locale: 'en_US',
      countryCode: 'US',
      sendOrderEmail: (p) => sent.push(p),
      sendOrderFax: (p) => sent.push(p),
      hideEmailOrder: () => {},
      hideFaxOrder: () => {},
      alerts: new AlertLayerDouble(),
      contactPicker: picker,
    };
    render(<View {...props} />);
    return sent;
  }

  const pick = () => act(() => void fireEvent.click(screen.getByTestId('add-contact')));

  it('two picks in the e-mail input give the first e-mail, ", " and the second', async () => {
    const picker = new ContactPickerDouble();
    // The double hands out queued contacts in order, one for each pick.
    picker.queued.push({ email: 'one@x.test', phone: null }, { email: 'two@x.test', phone: '+1 212 555 0100' });
    renderView(EmailOrderView, picker);
    pick();
    // The second pick has to wait for this, since the picker answers asynchronously and the new
    // address is appended to the text present by then.
    await waitFor(() => expect(input().value).toBe('one@x.test'));
    pick();
    await waitFor(() => expect(input().value).toBe('one@x.test, two@x.test'));
  });

  it('a pick in the fax input replaces the number; a contact without a phone changes nothing', async () => {
    const picker = new ContactPickerDouble();
    picker.queued.push({ email: null, phone: '+1 212 555 0100' }, { email: 'x@y.test', phone: null });
    renderView(FaxOrderView, picker);
    type('555');
    pick();
    await waitFor(() => expect(input().value).toBe('+1 212 555 0100'));
    pick();
    // Lets the pending pick settle. Waiting for the value would prove nothing here, because the
    // expected text is already in the field and the check would pass before the picker answered.
    await act(async () => {});
    expect(input().value).toBe('+1 212 555 0100');
  });

  it('a failing picker leaves the text as it was', async () => {
    const picker = new ContactPickerDouble();
    picker.failWith = Object.assign(new Error('denied'), { code: 'failed' });
    renderView(EmailOrderView, picker);
    type('keep@x.test');
    pick();
    await act(async () => {});
    expect(input().value).toBe('keep@x.test');
  });

  // The button needs both conditions, the ios flavour and an available picker. An available picker
  // on android is not enough.
  it.each([
    ['android', true, false],
    ['ios', false, false],
    ['ios', true, true],
  ] as const)('on %s with a picker available: %s, the button shows: %s', (flavour, available, shown) => {
    // Has to come before the render, which decides whether the button appears.
    overrideConfig({ flavour });
    const picker = new ContactPickerDouble();
    picker.available = available;
    renderView(EmailOrderView, picker);
    expect(screen.queryByTestId('add-contact') !== null).toBe(shown);
  });
});
