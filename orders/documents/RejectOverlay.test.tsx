/*
 * Opens the reject overlay on top of an order's options and checks that each showing ends in one
 * answer, a confirm with the reason or a cancel, whichever way it goes. The answers helper narrows
 * the recorder to those two action types, so a test compares their kind and number at once. The
 * footnote tests vary the contact, the language and the translated text and compare the complete
 * result, including invisible direction marks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { nativeOrdersActions, nativeOrdersTypes } from '../nativeOrdersActions';
import { renderOverlays } from './screenTesting';

/**
 * The phone belongs to the restaurant's country in the default harness, so the footnote shows it
 * in national form.
 */
const baseOrder = { id: 'o-1', status: 'new', contact: { firstName: 'Dana', phone: '+12125550123' } };

function showReject(order: Record<string, unknown> = baseOrder, options: Parameters<typeof renderOverlays>[0] = {}) {
  const harness = renderOverlays(options);
  act(() => {
    // The order matters: rejectOverlayDisplay is given no order, so the overlay takes it from the
    // payload the options action has just set.
    harness.dispatch(
      nativeOrdersActions.showOrderOptions({ orderId: order.id, order }),
      nativeOrdersActions.rejectOverlayDisplay(),
    );
  });
  // A function, so each call reads the recorder afresh after the latest press. The opening actions
  // are still recorded, hence the filter.
  const answers = () =>
    harness.recorder
      .types()
      .filter((t) => t === nativeOrdersTypes.REJECT_OVERLAY_CONFIRM || t === nativeOrdersTypes.REJECT_OVERLAY_CANCEL);
  return { ...harness, answers };
}

const reason = () => screen.getByTestId('reject-reason') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so a later call does not append to an earlier one.
 */
const type = (text: string) => act(() => void fireEvent.change(reason(), { target: { value: text } }));
const submit = () => act(() => void fireEvent.click(screen.getByTestId('prompt-submit')));
/**
 * The error look is a border on the row around the input, not on the input itself.
 */
const underline = () => getComputedStyle(screen.getByTestId('reject-reason-row')).borderBottomColor;
const RED = 'rgb(255, 0, 0)';

describe('the reason', () => {
  it('Reject with an empty reason shows the error look and sends nothing; one typed letter removes it', () => {
    const { answers } = showReject();
    submit();
    expect(underline()).toBe(RED);
    expect(screen.getByTestId('native-input-error')).toBeTruthy();
    // The empty reason stops submit before it counts as answered, so the overlay can still be
    // confirmed or canceled.
    expect(answers()).toEqual([]);
    // The error goes with the first change, without another press on Reject.
    type('x');
    expect(underline()).not.toBe(RED);
    expect(screen.queryByTestId('native-input-error')).toBeNull();
  });

  it('after the clear button, Reject shows the error look instead of sending the old reason', () => {
    const { answers } = showReject();
    type('Out of stock');
    // Clearing has to empty the component's state as well as the field: with "Out of stock" left
    // in the state, the next submit would confirm it.
    act(() => void fireEvent.click(screen.getByTestId('input-clear')));
    expect(reason().value).toBe('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
    submit();
    expect(underline()).toBe(RED);
    expect(answers()).toEqual([]);
  });

  it.each([
    ['a reason', 'Out of stock'],
    ['a reason of spaces only, as typed', '   '],
  ])('%s is confirmed once; the overlay goes and no cancel follows', (_name, comment) => {
    const { recorder, navigation, answers } = showReject();
    type(comment);
    submit();
    // submit compares with the empty string and does not trim, so three spaces count as a reason
    // and arrive as three spaces.
    expect(recorder.ofType(nativeOrdersTypes.REJECT_OVERLAY_CONFIRM).map((a) => a.payload)).toEqual([{ comment }]);
    expect(navigation().modalOverlay).toBeNull();
    expect(screen.queryByTestId('reject-overlay')).toBeNull();
    // The confirm makes the overlay unmount, and unmounting cancels when nothing has answered. The
    // answered flag is set before the confirm is sent, which keeps that cancel away.
    expect(answers()).toEqual([nativeOrdersTypes.REJECT_OVERLAY_CONFIRM]);
    // The payload the options stacked is back: the orders screen's own.
    expect(navigation().navigationPayload).toEqual({});
  });
});

describe('leaving without Reject sends exactly one cancel', () => {
  // The first three ways act on the overlay itself. The last two take it away through the store,
  // so their cancel can only come from componentWillUnmount.
  const ways: [string, (h: ReturnType<typeof showReject>) => void][] = [
    ['Cancel', () => fireEvent.click(screen.getByTestId('prompt-cancel'))],
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['Escape (the back key)', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['another overlay taking its place', (h) => h.dispatch(nativeOrdersActions.showFirstTimeRejectedOverlay())],
    ['the back key of the shell hiding it', (h) => h.dispatch({ type: 'NATIVE_NAVIGATION_HIDE_MODAL_OVERLAY' })],
  ];

  it.each(ways)('%s', (_name, leave) => {
    const harness = showReject();
    // A started reason must not turn leaving into a confirm.
    type('half typed');
    act(() => leave(harness));
    // After a pressed Cancel the unmount tries to cancel again; the answered flag lets only the
    // first through, so the list has one entry.
    expect(harness.answers()).toEqual([nativeOrdersTypes.REJECT_OVERLAY_CANCEL]);
    expect(harness.recorder.ofType(nativeOrdersTypes.REJECT_OVERLAY_CONFIRM)).toEqual([]);
    expect(screen.queryByTestId('reject-overlay')).toBeNull();
  });

  it('Cancel runs after the card has gone', () => {
    const harness = showReject();
    let shownAtCancel: boolean | null = null;
    harness.store.subscribe(() => {
      // Takes the value at the first notification that finds the cancel recorded; the null check
      // keeps later notifications from overwriting it.
      if (harness.recorder.ofType(nativeOrdersTypes.REJECT_OVERLAY_CANCEL).length === 1 && shownAtCancel === null) {
        shownAtCancel = screen.queryByTestId('reject-overlay') !== null;
      }
    });
    act(() => void fireEvent.click(screen.getByTestId('prompt-cancel')));
    // A value still null would also fail, so this proves that the cancel was seen at all.
    expect(shownAtCancel).toBe(false);
  });
});

describe('the footnote', () => {
  // Null means that no footnote is rendered, which differs from a footnote with empty text.
  const footnote = () => screen.queryByTestId('reject-footnote')?.textContent ?? null;
  // Each case gives a name, a contact and the full expected text. These run left to right, so the
  // number carries no isolate marks.
  const cases: [string, Record<string, unknown>, string | null][] = [
    [
      'a number of the restaurant country, in national form',
      { firstName: 'Dana', phone: '+12125550123' },
      'You must call Dana at (212)-555-0123 to let them know their order is rejected.',
    ],
    [
      'a foreign number, in international form',
      { firstName: 'Noa', phone: '+442079460958' },
      'You must call Noa at +44-20 7946 0958 to let them know their order is rejected.',
    ],
    [
      'no first name: empty in its place',
      { phone: '+12125550123' },
      'You must call  at (212)-555-0123 to let them know their order is rejected.',
    ],
    [
      'a phone that cannot be read: as stored',
      { firstName: 'Dana', phone: 'ask at desk' },
      'You must call Dana at ask at desk to let them know their order is rejected.',
    ],
    ['no phone: no footnote', { firstName: 'Dana' }, null],
  ];

  it.each(cases)('%s', (_name, contact, expected) => {
    // Replaces the contact as a whole, so a field left out of a case is really absent and not
    // taken from baseOrder.
    showReject({ ...baseOrder, contact });
    expect(footnote()).toBe(expected);
  });

  it('no contact at all: no footnote, and the overlay still works', () => {
    // Without a contact the phone reads as empty, which leaves out the footnote but not the reason
    // field.
    const { answers } = showReject({ id: 'o-2', status: 'new' });
    expect(footnote()).toBeNull();
    type('closed');
    submit();
    expect(answers()).toEqual([nativeOrdersTypes.REJECT_OVERLAY_CONFIRM]);
  });

  it('turns entities back and never shows the markers; right to left aligns to the right', () => {
    // Both phone markers become the same mark, so splitting the text there gives three parts, and
    // the middle one, the number, is wrapped in the isolate characters. Entities are decoded after
    // joining: &quot; turns into a quotation mark and &amp; into an ampersand.
    showReject(baseOrder, {
      locale: 'he_IL',
      tokens: {
        tarsil_myorders_reject_footnote:
          'התקשרו ל&quot;${params.firstName}&quot; ${phone.begin}${params.phone}${phone.end} &amp; עדכנו',
      },
    });
    // The number stands isolated as left to right inside the right-to-left text.
    expect(footnote()).toBe('התקשרו ל"Dana" \u2066(212)-555-0123\u2069 & עדכנו');
    expect(getComputedStyle(screen.getByTestId('reject-footnote')).textAlign).toBe('right');
  });

  it('a foreign number in a right-to-left text keeps its reading order', () => {
    showReject(
      { ...baseOrder, contact: { firstName: 'Noa', phone: '+442079460958' } },
      {
        locale: 'he_IL',
        tokens: {
          tarsil_myorders_reject_footnote:
            'עליך להתקשר אל ${params.firstName} במספר ${phone.begin}${params.phone}${phone.end}.',
        },
      },
    );
    // The full stop stays outside the isolate, so it still belongs to the right-to-left sentence.
    expect(footnote()).toBe('עליך להתקשר אל Noa במספר \u2066+44-20 7946 0958\u2069.');
  });
});
