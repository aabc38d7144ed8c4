import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationActions } from '../../app/navigation/navigationActions';
import { translator } from '../../app/shell/testing';
import { colors, overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { resizeWindow } from '../../kit/overlays/testing';
import { UrlOpenerDouble } from '../../platform/urlOpener.double';
import { nativeReservationsActions as N, nativeReservationsTypes as NT } from '../nativeReservationsActions';
import type { Reservation } from '../state/types';
import { ReservationContact } from './ReservationContact';
import { LIST_ACTION_DELAY_MS, ReservationContainer } from './ReservationContainer';
import { ReservationDetails } from './ReservationDetails';
import { ReservationRequestDetails } from './ReservationRequestDetails';
import {
  HOUR,
  ORG,
  pass,
  renderScreens,
  reservation,
  restaurant,
  rgb,
  type ScreensHarness,
  screensStore,
  T0,
} from './screenTesting';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  overrideDeviceFlags({ isTablet: false });
  resizeWindow(390, 780);
});
afterEach(() => {
  resetDeviceFlags();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const byCustomer = (comment?: string) => [
  {
    type: 'status' as const,
    status: 'canceled' as const,
    actingAs: 'customer' as const,
    ...(comment ? { comment } : {}),
  },
];
const byRestaurant = (comment?: string) => [
  {
    type: 'status' as const,
    status: 'canceled' as const,
    actingAs: 'restaurant' as const,
    ...(comment ? { comment } : {}),
  },
];
const text = (id: string) => screen.getByTestId(id).textContent;
const named = (h: ScreensHarness, type: string) => h.recorder.ofType(type).map((a) => a.payload);

/** The details screen of a reservation, opened as the list opens it. */
async function details(shown: Reservation, others: Reservation[] = []) {
  const h = await screensStore({ reservations: [shown, ...others] });
  h.dispatch(N.showReservationDetails({ reservationId: shown.id }));
  const view = renderScreens(h, <ReservationContainer />);
  await pass(0);
  return { h, view };
}

describe('title, header and button by status', () => {
  it.each<[string, Partial<Reservation>, string, string, string | null]>([
    ['new', {}, 'New Reservation', colors.B10, 'Accept Reservation'],
    ['accepted', { status: 'accepted', restaurantStatus: 'accepted' }, 'Confirmed Reservation', colors.G10, null],
    [
      'cancelled by the customer',
      { status: 'canceled', log: byCustomer() },
      'Cancelled Reservation',
      colors.R10,
      'Got It',
    ],
    [
      'cancelled by the customer after it was accepted',
      { status: 'canceled', restaurantStatus: 'accepted', log: byCustomer() },
      'Cancelled Reservation',
      colors.R10,
      'Got It',
    ],
    [
      'declined by the restaurant',
      { status: 'canceled', restaurantStatus: 'canceled', log: byRestaurant('Full') },
      'Declined Reservation',
      colors.R10,
      null,
    ],
    [
      'cancelled, nobody named, acknowledged',
      { status: 'canceled', restaurantStatus: 'canceled', log: [] },
      'Cancelled Reservation',
      colors.R10,
      null,
    ],
    [
      'a status the screen does not know',
      { status: 'held' as never, restaurantStatus: 'held' as never },
      'Reservation',
      colors.B10,
      null,
    ],
  ])('%s: "%s"', async (_name, fields, title, border, button) => {
    await details(reservation('r-1', fields));
    expect(text('header-title')).toBe(title);
    expect(getComputedStyle(screen.getByTestId('header')).borderBottomColor).toBe(rgb(border));
    const shown = screen.queryByTestId('reservation-accept') ?? screen.queryByTestId('reservation-acknowledge');
    expect(shown?.textContent ?? null).toBe(button);
  });

  it.each([
    [
      'an accept of another reservation',
      (h: ScreensHarness) => h.dispatch(N.acceptReservationRequest({ reservationId: 'other' })),
    ],
    [
      'an acknowledgement of another',
      (h: ScreensHarness) => h.dispatch(N.confirmCancellationRequest({ reservationId: 'gone' })),
    ],
  ])('no button while %s waits, and none until its result', async (_name, decide) => {
    const { h } = await details(reservation('r-1'), [
      reservation('other'),
      reservation('gone', { status: 'canceled', log: byCustomer() }),
    ]);
    decide(h);
    await pass(0);
    expect(screen.queryByTestId('reservation-accept')).toBeNull();
    // Handed over: Undo is withdrawn, but the button stays hidden until the call answers.
    await pass(5000);
    expect(screen.queryByTestId('reservation-accept')).toBeNull();
    await pass(1000);
    expect(screen.getByTestId('reservation-accept')).toBeTruthy();
  });
});

describe('the decisions', () => {
  it('Accept closes the screen at once and asks the list to swipe the row half a second later', async () => {
    const { h } = await details(reservation('r-1'));
    fireEvent.click(screen.getByTestId('reservation-accept'));
    expect(h.recorder.ofType(navigationActions.navPop().type)).toHaveLength(1);
    await pass(LIST_ACTION_DELAY_MS - 10);
    expect(named(h, NT.REQUEST_FOR_LIST_ACTION)).toEqual([]);
    await pass(10);
    expect(named(h, NT.REQUEST_FOR_LIST_ACTION)).toEqual([{ reservationId: 'r-1', type: 'acceptRequest' }]);
  });

  it('"Got It" acknowledges with the source "button", then closes the screen', async () => {
    const { h } = await details(reservation('r-1', { status: 'canceled', log: byCustomer() }));
    fireEvent.click(screen.getByTestId('reservation-acknowledge'));
    expect(named(h, NT.CONFIRM_CANCELLATION_REQUEST)).toEqual([{ reservationId: 'r-1', source: 'button' }]);
    const types = h.recorder.types();
    expect(types.indexOf(NT.CONFIRM_CANCELLATION_REQUEST)).toBeLessThan(types.indexOf(navigationActions.navPop().type));
  });

  it('More opens the options with the reservation; a decline there shows "Declined" at once and its undo', async () => {
    const { h } = await details(reservation('r-1'));
    fireEvent.click(screen.getByTestId('header-more-dark'));
    expect(named(h, NT.SHOW_RESERVATION_OPTIONS)).toEqual([
      { reservation: h.state().nativeReservations.localReservations[0] },
    ]);
    fireEvent.click(screen.getByTestId('option-decline'));
    await pass(300);
    fireEvent.change(screen.getByTestId('decline-reason'), { target: { value: 'Full tonight' } });
    fireEvent.click(screen.getByTestId('prompt-submit'));
    await pass(300);
    expect(text('header-title')).toBe('Declined Reservation');
    expect(screen.getByTestId('cancel-box').textContent).toBe('REASON FOR DECLINING');
    expect(screen.queryByTestId('reservation-accept')).toBeNull();
    expect(text('snack-bar-text')).toBe('Marked as rejected');
    fireEvent.click(screen.getByText('Undo'));
    await pass(0);
    expect(named(h, NT.CANCEL_REJECT_RESERVATION)).toEqual([{ reservationId: 'r-1' }]);
    expect(text('header-title')).toBe('New Reservation');
  });

  it('keeps showing the reservation when a restaurant switch empties the list under it', async () => {
    const { h } = await details(reservation('r-1', { contact: { firstName: 'Noa', lastName: 'Adler' } }));
    h.switchTo(restaurant('org-2'));
    await pass(0);
    expect(h.state().nativeReservations.localReservations).toEqual([]);
    expect(text('reservation-contact-name')).toBe('Noa Adler');
  });
});

const org = restaurant(ORG, { address: { countryCode: 'US' } });
const i18n = translator();
const blocks = (fields: Partial<Reservation>) =>
  render(<ReservationDetails i18n={i18n} organization={org} reservation={reservation('r-1', fields)} />);

describe('the detail blocks', () => {
  it.each<[string, Partial<Reservation>, string | null]>([
    [
      'declined with a reason',
      { status: 'canceled', restaurantStatus: 'canceled', log: byRestaurant('Fully booked') },
      'REASON FOR DECLININGFully booked',
    ],
    [
      'cancelled by the customer without a reason',
      { status: 'canceled', log: byCustomer() },
      'REASON FOR CANCELLATION',
    ],
    [
      'a pending decline made here: no reason yet',
      { status: 'canceled', restaurantStatus: 'canceled', log: byRestaurant() },
      'REASON FOR DECLINING',
    ],
    ['new: no box', {}, null],
  ])('the cancellation box, %s', (_name, fields, box) => {
    blocks(fields);
    expect(screen.queryByTestId('cancel-box')?.textContent ?? null).toBe(box);
  });

  it.each<[string, boolean, string]>([
    ['on a phone: "held for", lower case', false, 'held for 2 hours'],
    ['on a tablet: "Held for"', true, 'Held for 2 hours'],
  ])('the hold time %s', (_name, tablet, expected) => {
    overrideDeviceFlags({ isTablet: tablet });
    blocks({ time: T0 + 2 * HOUR, heldUntil: T0 + 4 * HOUR });
    expect(text('reservation-detail-hold-text')).toBe(expected);
    expect(screen.getByTestId(tablet ? 'reservation-details-tablet' : 'reservation-details-phone')).toBeTruthy();
  });

  it('date and time in the restaurant zone, the party, and the special requests', () => {
    blocks({ time: T0 + 5 * HOUR, partySize: 1, comment: 'By the window' });
    expect(text('reservation-detail-date-text')).toBe('Wednesday, Jan 6');
    expect(text('reservation-detail-time-text')).toBe('3:00 PM');
    expect(text('reservation-detail-party-text')).toBe('1 person');
    expect(text('reservation-detail-requests')).toBe('Special RequestsBy the window');
  });

  it.each<[string, Partial<Reservation>]>([
    ['an empty comment', { comment: '' }],
    ['no comment', { comment: undefined }],
  ])('no special requests with %s; a missing hold time and party still show', (_name, fields) => {
    blocks({ ...fields, heldUntil: undefined, partySize: undefined });
    expect(screen.queryByTestId('reservation-detail-requests')).toBeNull();
    expect(text('reservation-detail-hold-text')).toBe('held for ');
    expect(text('reservation-detail-party-text')).toBe('0 people');
  });

  it.each<[string, boolean, string]>([
    ['a phone', false, '#r-1'],
    ['a tablet', true, 'ID: r-1'],
  ])('the request line on %s', (_name, tablet, id) => {
    overrideDeviceFlags({ isTablet: tablet });
    render(
      <ReservationRequestDetails
        i18n={i18n}
        organization={org}
        reservation={reservation('r-1', { created: T0 - 2 * HOUR })}
      />,
    );
    expect(text('reservation-request-id')).toBe(id);
    // "D MMM YYYY, LT" in New York: 6 Jan 2027, 8:00 AM.
    expect(text('reservation-request-received')).toBe(`${tablet ? 'Received: ' : ''}6 Jan 2027, 8:00 AM`);
  });

  it('a tablet in landscape lays the contact beside the details; back in portrait they stack', async () => {
    overrideDeviceFlags({ isTablet: true });
    resizeWindow(768, 1024);
    await details(reservation('r-1'));
    const content = () => getComputedStyle(screen.getByTestId('reservation-details-content')).flexDirection;
    expect(content()).not.toBe('row');
    expect(getComputedStyle(screen.getAllByTestId('reservation-details-pair')[0]!).flexDirection).toBe('row');
    resizeWindow(1024, 768);
    await pass(0);
    expect(content()).toBe('row');
    expect(getComputedStyle(screen.getAllByTestId('reservation-details-pair')[0]!).flexDirection).toBe('column');
    resizeWindow(768, 1024);
    await pass(0);
    expect(content()).not.toBe('row');
  });
});

describe('the contact block', () => {
  const contact = (fields: Partial<Reservation>) => {
    const opener = new UrlOpenerDouble();
    render(
      <ReservationContact i18n={i18n} organization={org} reservation={reservation('r-1', fields)} urlOpener={opener} />,
    );
    return opener;
  };

  it.each<[string, string, string, string | null]>([
    ['a number of the restaurant country: national form', '+12125550111', '(212)-555-0111', 'tel:+12125550111'],
    ['a foreign number: international form', '+33142685300', '+33-1 42 68 53 00', 'tel:+33142685300'],
    ['a national number: its E.164 form opens', '(212) 555-0111', '(212)-555-0111', 'tel:+12125550111'],
    ['text that is no number: nothing shown, nothing opens', 'call me?x=1', '', null],
    ['no phone', '', '', null],
  ])('the phone, %s', async (_name, phone, shown, link) => {
    const opener = contact({ contact: { firstName: 'Noa', lastName: 'Adler', phone } });
    expect(text('reservation-contact-phone-text')).toBe(shown);
    fireEvent.click(screen.getByTestId('reservation-contact-phone'));
    await Promise.resolve();
    expect(opener.opened).toEqual(link ? [link] : []);
  });

  it.each<[string, string | undefined, string | null]>([
    ['an address', 'noa@example.test', 'mailto:noa@example.test'],
    ['an address with a query in it: encoded', 'noa?cc=x@evil.test', 'mailto:noa%3Fcc%3Dx@evil.test'],
    ['half an emoji: shown as it is, opened with U+FFFD', 'no\uD83Da@example.test', 'mailto:no%EF%BF%BDa@example.test'],
    ['control characters and a direction override: encoded', 'n\u0007o\u202Ea@x.test', 'mailto:n%07o%E2%80%AEa@x.test'],
    ['no address: nothing opens', undefined, null],
  ])('the e-mail, %s', async (_name, email, link) => {
    const opener = contact({ contact: { firstName: 'Noa', lastName: 'Adler', ...(email ? { email } : {}) } });
    expect(text('reservation-contact-email-text')).toBe(email ?? '');
    fireEvent.click(screen.getByTestId('reservation-contact-email'));
    await Promise.resolve();
    expect(opener.opened).toEqual(link ? [link] : []);
  });

  it('shows the name under the profile picture', () => {
    contact({ contact: { firstName: 'Émile' } });
    expect(text('reservation-contact-name')).toBe('Émile ');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });
});
