/*
 * Checks three pieces of the reservation lists by rendering them: the row, the empty state and the
 * undo bar. Row tests turn raw fields into a displayable reservation, render it for a restaurant
 * and read the resulting texts by test id. The undo bar tests feed sets of waiting requests to one
 * mounted bar and count which handler its Undo reaches. All of them share one translator and a
 * clock set to T0 before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dateTime } from '../../app/dateTime';
import { translator } from '../../app/shell/testing';
import { colors } from '../../app/ui';
import { type DisplayableReservation, getDisplayableReservation, type Organization } from '../../client';
import { NoReservations } from './NoReservations';
import { ReservationRow, sameRow } from './ReservationRow';
import { ReservationUndoBar, undoKindOf } from './ReservationUndoBar';
import { HOUR, reservation, restaurant, rgb, T0 } from './screenTesting';

// Restarting the clock at T0 for each test keeps results independent of the day they run and of
// time passed in an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

const i18n = translator();
/**
 * Each call builds its reservation again under the id r-1, so two calls differ only in the fields
 * passed.
 */
const shown = (fields: Parameters<typeof reservation>[1] = {}): DisplayableReservation =>
  getDisplayableReservation(reservation('r-1', fields), null, null, 'restaurant');
/**
 * The two logs differ only in `actingAs`. `as const` keeps the literal types but makes the arrays
 * readonly, which is why the cases below spread them into new ones.
 */
const byCustomer = [{ type: 'status', status: 'canceled', actingAs: 'customer' }] as const;
const byRestaurant = [{ type: 'status', status: 'canceled', actingAs: 'restaurant' }] as const;

function renderRow(fields: Parameters<typeof reservation>[1] = {}, organization: Organization | null = restaurant()) {
  return render(<ReservationRow i18n={i18n} organization={organization} reservation={shown(fields)} />);
}

/**
 * getByTestId throws when the id is absent or occurs twice, so an empty result means the element
 * is there without text.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the reservation row', () => {
  it('shows the name, the date in the restaurant zone and the party', () => {
    renderRow({ contact: { firstName: 'Noa', lastName: 'Adler' }, time: T0 + 5 * HOUR, partySize: 2 });
    expect(text('reservation-row-name')).toBe('Noa Adler');
    // 20:00 UTC is 15:00 in New York.
    expect(text('reservation-row-date')).toBe('Wednesday, Jan 6, 3:00 PM');
    expect(text('reservation-row-party')).toBe('2 people');
  });

  // The instant is 20:00 UTC in each case: nine hours ahead in Tokyo makes it 5:00 the next
  // morning, and one hour ahead in Paris, the default zone set below, makes it 21:00 the same day.
  it.each<[string, Partial<Organization>, string]>([
    ['Tokyo, past midnight', { timezone: 'Asia/Tokyo' }, 'Thursday, Jan 7, 5:00 AM'],
    ['a zone that does not exist: the default zone', { timezone: 'Mars/Olympus' }, 'Wednesday, Jan 6, 9:00 PM'],
    ['no zone: the default zone', { timezone: undefined }, 'Wednesday, Jan 6, 9:00 PM'],
  ])('in %s', (_name, fields, expected) => {
    // The default zone is shared by everything that uses `dateTime`, so it is saved here and put
    // back in `finally`, even when the expectation fails.
    const before = dateTime.defaultZone();
    // Paris differs from both New York (3:00 PM) and UTC (8:00 PM), so a 9:00 PM result can only
    // come from the fallback to the default zone.
    dateTime.setDefaultZone('Europe/Paris');
    try {
      renderRow({ time: T0 + 5 * HOUR }, restaurant('org-1', fields));
      expect(text('reservation-row-date')).toBe(expected);
    } finally {
      dateTime.setDefaultZone(before);
    }
  });

  it.each<[string, number | undefined, string]>([
    ['a party of one', 1, '1 person'],
    ['a party of two', 2, '2 people'],
    ['no party size', undefined, '0 people'],
  ])('%s reads "%s"', (_name, partySize, expected) => {
    renderRow({ partySize });
    expect(text('reservation-row-party')).toBe(expected);
  });

  it('a reservation without a time or a contact shows empty lines, never fails', () => {
    renderRow({ time: undefined, contact: undefined });
    expect(text('reservation-row-date')).toBe('');
    // The space that joins first and last name remains when both are missing, so the text is one
    // space, not an empty string.
    expect(text('reservation-row-name')).toBe(' ');
  });

  // The declined case and the one with nobody named have the same `status` and `restaurantStatus`;
  // the log entry alone separates the two marks. The `as never` casts let a status outside the
  // declared type through.
  it.each<[string, Parameters<typeof reservation>[1], string | null]>([
    ['new', {}, 'status-icon-new'],
    ['accepted', { status: 'accepted', restaurantStatus: 'accepted' }, 'status-icon-confirmed'],
    [
      'declined by the restaurant',
      { status: 'canceled', restaurantStatus: 'canceled', log: [...byRestaurant] },
      'status-icon-declined',
    ],
    ['cancelled by the customer', { status: 'canceled', log: [...byCustomer] }, 'status-icon-canceled'],
    ['cancelled, nobody named', { status: 'canceled', restaurantStatus: 'canceled', log: [] }, 'status-icon-canceled'],
    ['an unknown status, passed on', { status: 'held' as never, restaurantStatus: 'held' as never }, null],
  ])('%s shows its status mark', (_name, fields, icon) => {
    renderRow(fields);
    // Matching the test id's prefix finds whichever mark was drawn, and gives null instead of
    // throwing when there is none, as the unknown status expects.
    const mark = document.querySelector('[data-testid^="status-icon-"]');
    expect(mark?.getAttribute('data-testid') ?? null).toBe(icon);
  });

  it('draws again only when what it shows changes', () => {
    // One organization object serves all the comparisons but the last, so that each differs from
    // `base` in a single property.
    const organization = restaurant();
    const base = { i18n, organization, reservation: shown(), locale: 'en_US' };
    // The reservation is built a second time here: equal displayed content must be enough to skip
    // a redraw.
    expect(sameRow(base, { ...base, reservation: shown() })).toBe(true);
    expect(sameRow(base, { ...base, reservation: shown({ partySize: 3 }) })).toBe(false);
    expect(sameRow(base, { ...base, locale: 'he_IL' })).toBe(false);
    // The organization is compared by identity, so a second object from the same call counts as a
    // change. Passing a rebuilt but equal organization would redraw the rows.
    expect(sameRow(base, { ...base, organization: restaurant() })).toBe(false);
  });
});

describe('the empty state', () => {
  // Being a first-time user changes the key suffix on the `unhandled` tab only, from `new` to
  // `new_firsttime`; the other tabs keep theirs. The link, by contrast, appears for first-time
  // users on each tab listed.
  it.each<[string, string, boolean, string, boolean]>([
    ['Open', 'unhandled', false, 'new', false],
    ['Open, first time', 'unhandled', true, 'new_firsttime', true],
    ['Upcoming', 'upcoming', false, 'upcoming', false],
    ['Upcoming, first time', 'upcoming', true, 'upcoming', true],
    ['All, first time', 'all', true, 'all', true],
  ])('%s: the keys end in "%s"', (_name, tab, isFirstTime, suffix, link) => {
    render(<NoReservations i18n={i18n} tab={tab} isFirstTime={isFirstTime} />);
    // Without a translation the English default is the suffix itself.
    expect(text('no-reservations-title')).toBe(suffix);
    expect(text('no-reservations-description')).toBe(suffix);
    // The query form returns null for a missing element, which lets one line check both presence
    // and absence.
    expect(screen.queryByTestId('no-reservations-link') !== null).toBe(link);
    expect(screen.queryByTestId('no-reservations-picture-first-time') !== null).toBe(isFirstTime);
    expect(getComputedStyle(screen.getByTestId('no-reservations-title')).color).toBe(
      rgb(isFirstTime ? colors.D10 : colors.D30),
    );
  });

  it('shows the translations when the language has them', () => {
    // The key ends in `new`, the suffix the `unhandled` tab uses when `isFirstTime` is false.
    const english = translator('en_US', {
      reservations_dashboard_myreservations_emptystate_title_new: 'No Open Reservations',
    });
    render(<NoReservations i18n={english} tab="unhandled" isFirstTime={false} />);
    expect(text('no-reservations-title')).toBe('No Open Reservations');
  });

  it('the link sends to the article', () => {
    const onSendTest = vi.fn();
    render(<NoReservations i18n={i18n} tab="unhandled" isFirstTime onSendTest={onSendTest} />);
    expect(text('no-reservations-link')).toBe('Send a test reservation');
    fireEvent.click(screen.getByTestId('no-reservations-link'));
    expect(onSendTest).toHaveBeenCalledTimes(1);
  });
});

describe('the undo bar', () => {
  // Takes the waiting ids in order of precedence: accept, reject, confirm. The letters passed are
  // arbitrary; null means that nothing waits in that slot.
  const slots = (accept: string | null, reject: string | null, confirm: string | null) => ({
    acceptRequest: accept,
    rejectRequest: reject,
    confirmRequest: confirm,
  });

  // The last two cases fill two slots at once to fix the precedence: with 'b' and 'c' waiting and
  // no accept, the decline wins.
  it.each<[string, ReturnType<typeof slots>, string | null]>([
    ['nothing waits', slots(null, null, null), null],
    ['an accept', slots('a', null, null), 'acceptRequest'],
    ['a decline', slots(null, 'b', null), 'rejectRequest'],
    ['an acknowledgement', slots(null, null, 'c'), 'confirmRequest'],
    ['accept and decline: the accept', slots('a', 'b', null), 'acceptRequest'],
    ['decline and acknowledgement: the decline', slots(null, 'b', 'c'), 'rejectRequest'],
  ])('%s', (_name, show, kind) => {
    expect(undoKindOf(show)).toBe(kind);
  });

  // Rerendering goes through the same view, so the bar keeps its state from one set of slots to
  // the next. The handlers add to the one `calls` object returned, so counts read after a click
  // are current.
  function renderBar(show: ReturnType<typeof slots>) {
    const calls = { accept: 0, reject: 0, confirm: 0 };
    const props = {
      i18n,
      onUndoAccept: () => (calls.accept += 1),
      onUndoReject: () => (calls.reject += 1),
      onUndoConfirm: () => (calls.confirm += 1),
    };
    const view = render(<ReservationUndoBar {...props} show={show} />);
    return {
      calls,
      rerender: (next: ReturnType<typeof slots>) => view.rerender(<ReservationUndoBar {...props} show={next} />),
    };
  }

  it.each<[string, ReturnType<typeof slots>, string, string, 'accept' | 'reject' | 'confirm']>([
    ['accept', slots('a', null, null), 'Marked as accepted', colors.G10, 'accept'],
    ['decline', slots(null, 'b', null), 'Marked as rejected', colors.R10, 'reject'],
    ['acknowledgement', slots(null, null, 'c'), 'Marked as confirmed', colors.B10, 'confirm'],
  ])('the %s: its text, dot and Undo', (_name, show, message, dot, undone) => {
    const bar = renderBar(show);
    expect(text('snack-bar-text')).toBe(message);
    expect(getComputedStyle(screen.getByTestId('snack-bar-dot')).backgroundColor).toBe(rgb(dot));
    fireEvent.click(screen.getByText('Undo'));
    // The computed key overrides one of the zeros: for the decline the expected counts are accept
    // 0, reject 1, confirm 0. This also proves that no other handler ran.
    expect(bar.calls).toEqual({ accept: 0, reject: 0, confirm: 0, [undone]: 1 });
  });

  it('with accept and decline waiting it offers the accept; once that is answered, the decline', () => {
    const bar = renderBar(slots('a', 'b', null));
    expect(text('snack-bar-text')).toBe('Marked as accepted');
    // Only the accept slot is emptied; the decline was waiting behind it and must surface without
    // a new request.
    bar.rerender(slots(null, 'b', null));
    expect(text('snack-bar-text')).toBe('Marked as rejected');
    fireEvent.click(screen.getByText('Undo'));
    expect(bar.calls.reject).toBe(1);
  });

  it('slides away still showing its last message, and its Undo then does nothing', () => {
    const bar = renderBar(slots(null, 'b', null));
    // With every slot empty the bar has no current kind, yet it must keep the last message for its
    // way out. The clock is not advanced, so the checks see the bar right after the change.
    bar.rerender(slots(null, null, null));
    expect(text('snack-bar-text')).toBe('Marked as rejected');
    fireEvent.click(screen.getByText('Undo'));
    // The button can still be clicked at this point, but nothing is left to undo, so even the
    // reject handler that matches the visible message must stay uncalled.
    expect(bar.calls).toEqual({ accept: 0, reject: 0, confirm: 0 });
  });
});
