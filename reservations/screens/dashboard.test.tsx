/*
 * Mounts the connected dashboard on a store from the shared harness and checks the rows it shows
 * and the actions the harness records. Time is faked and the window width fixed, so drag distances
 * and delays are exact. `dashboard` seeds the store, renders and waits until loading ends; the
 * tests then move rows with `hold` and `drag`, and let time pass with `pass` and `until`. `page`
 * and `rowIds` look only into the active tab, because the other tabs stay mounted beside it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ANIMATION_DURATION } from '../../kit/lists';
import { nativeReservationsActions as N, nativeReservationsTypes as NT } from '../nativeReservationsActions';
import { reservationsTypes as T } from '../reservationsActions';
import { ReservationsContainer } from './Reservations';
import { HOUR, MIN, pass, renderScreens, reservation, type ScreensHarness, screensStore, T0 } from './screenTesting';
import { EMPTY_SWITCH_MS, LOADING_END_MS } from './useListTab';

// Hoisted code runs before the imports, so a module that reads `NODE_ENV` while it loads already
// finds "development".
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  // Timers are faked before the time is set, so `Date` and the timers advance together from T0.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // The width gives the drags their meaning: 40 % of 390 is 156, so a drag of 250 (64 %) is a full
  // swipe and one of 60 (15 %) is not.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The two logs differ only in who acted. With them the seed holds one reservation cancelled by its
 * customer, which Open still lists, and one declined by the restaurant, which Open leaves out.
 */
const byCustomer = [{ type: 'status' as const, status: 'canceled' as const, actingAs: 'customer' as const }];
const byRestaurant = [{ type: 'status' as const, status: 'canceled' as const, actingAs: 'restaurant' as const }];
const accepted = { status: 'accepted', restaurantStatus: 'accepted' } as const;

/**
 * Times and statuses are chosen together: "later", at 30 hours, lies outside the Upcoming window,
 * while the others lie between 2 and 6 hours. Changing one of them changes the orders and counts
 * expected below.
 */
const SEED = [
  reservation('soon', { time: T0 + 2 * HOUR, contact: { firstName: 'Noa', lastName: 'Adler' } }),
  reservation('later', { time: T0 + 30 * HOUR, contact: { firstName: 'Omar', lastName: 'Haddad' } }),
  reservation('kept', { ...accepted, time: T0 + 3 * HOUR, contact: { firstName: 'Liam', lastName: 'Chen' } }),
  reservation('gone', {
    status: 'canceled',
    time: T0 + 5 * HOUR,
    log: byCustomer,
    contact: { firstName: 'Maya', lastName: 'Levi' },
  }),
  reservation('declined', {
    status: 'canceled',
    restaurantStatus: 'canceled',
    time: T0 + 6 * HOUR,
    log: byRestaurant,
    contact: { firstName: 'Iris', lastName: 'Novak' },
  }),
];

/**
 * Options are spread after the seed, so a test can replace the reservations. The final wait is
 * needed because a tab shows a spinner instead of its rows until its loading ends.
 */
async function dashboard(options: Parameters<typeof screensStore>[0] = {}) {
  const h = await screensStore({ reservations: SEED, ...options });
  renderScreens(h, <ReservationsContainer />);
  await pass(LOADING_END_MS);
  return h;
}

/**
 * Looks the page up on every call, so a query made after a tab change reads the new tab.
 */
const page = () => within(screen.getByTestId('tab-page-active'));
/**
 * The name, date and party lines inside a row share its id prefix, and the lookahead drops exactly
 * those three. "reservation-row-soon" gives "soon", while "reservation-row-name" is skipped, so no
 * seeded reservation may have one of these three words as its id.
 */
const rowIds = () =>
  page()
    .queryAllByTestId(/^reservation-row-(?!name$|date$|party$)/)
    .map((row) => row.getAttribute('data-testid')!.replace('reservation-row-', ''));
const tabText = (status: string) => screen.getByTestId(`tab-button-${status}`).textContent;
const named = (h: ScreensHarness, type: string) => h.recorder.ofType(type).map((a) => a.payload);

/** Presses the row's name and moves it by `dx`, as the mouse does it; `release` lets it go. */
function hold(name: string, dx: number) {
  const target = page().getByText(name);
  const start = { clientX: 200, clientY: 20, pageX: 200, pageY: 20, buttons: 1 };
  fireEvent.mouseDown(target, start);
  // Five moves, 40 ms apart: with `dx` 250 the pointer goes from 200 to 450 in steps of 50, taking
  // 200 ms.
  for (let i = 1; i <= 5; i += 1) {
    act(() => void vi.advanceTimersByTime(40));
    fireEvent.mouseMove(target, { ...start, clientX: 200 + (dx * i) / 5, pageX: 200 + (dx * i) / 5 });
  }
  // The button is still down when this returns, so a test can look at what lies under the row
  // before letting go.
  return { release: () => fireEvent.mouseUp(target, { ...start, clientX: 200 + dx, pageX: 200 + dx, buttons: 0 }) };
}

/** A drag of the row's name by `dx`; past 40 % of the width is a full swipe. */
async function drag(name: string, dx: number, settleMs = 3 * ANIMATION_DURATION) {
  hold(name, dx).release();
  // The default wait lets the row come to rest. A test that measures time from the swipe's action
  // passes 0 and waits with `until`.
  await pass(settleMs);
}

/** Lets time pass in small steps until an action of the type has been dispatched (a row's swipe ends with it). */
async function until(h: ScreensHarness, type: string, limitMs = 1000) {
  // The recorder is read before any time passes, so an action already sent returns at once. With
  // steps of 10 ms an action is noticed at most 10 ms late, which later waits have to allow for.
  for (let waited = 0; h.recorder.ofType(type).length === 0; waited += 10) {
    if (waited >= limitMs) throw new Error(`no ${type} within ${limitMs} ms`);
    await pass(10);
  }
}

async function showTab(status: string) {
  fireEvent.click(screen.getByTestId(`tab-button-${status}`));
  await pass(LOADING_END_MS + 400);
}

describe('the three tabs', () => {
  it('Open lists what waits (new first, then by time) and counts it; Upcoming its window; All everything, uncounted', async () => {
    await dashboard();
    // "soon" and "later" are new and sorted by time. "gone" comes after them, although its 5 hours
    // are fewer than the 30 of "later", because new ones go first. "kept" is accepted and
    // "declined" is settled, so neither waits.
    expect(rowIds()).toEqual(['soon', 'later', 'gone']);
    expect(tabText('unhandled')).toBe('OPEN3');
    await showTab('upcoming');
    // "later" is too far ahead. "declined" is missing for its status, since at 6 hours its time is
    // close to that of "gone".
    expect(rowIds()).toEqual(['soon', 'kept', 'gone']);
    expect(tabText('upcoming')).toBe('UPCOMING3');
    await showTab('all');
    // All runs from the latest time to the earliest: 30, 6, 5, 3 and 2 hours.
    expect(rowIds()).toEqual(['later', 'declined', 'gone', 'kept', 'soon']);
    expect(tabText('all')).toBe('ALL');
  });

  it('a tab not shown yet stays loading until it first shows, then shows its rows 200 ms later', async () => {
    await dashboard();
    // Upcoming is mounted but not active, so it is found by its own id and not through `page`.
    expect(
      within(screen.getByTestId('reservations-tab-upcoming')).queryByTestId('reservations-tab-spinner'),
    ).not.toBeNull();
    fireEvent.click(screen.getByTestId('tab-button-upcoming'));
    // Still loading 10 ms before the limit and finished exactly on it: the two checks pin the
    // delay from both sides.
    await pass(LOADING_END_MS - 10);
    expect(page().queryByTestId('reservations-tab-spinner')).not.toBeNull();
    await pass(10);
    expect(page().queryByTestId('reservations-tab-spinner')).toBeNull();
  });
});

describe('swipes', () => {
  it('a right swipe accepts a new reservation: it leaves Open at once, stays in All marked confirmed; Undo puts it back', async () => {
    const h = await dashboard();
    await drag('Noa Adler', 250);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([{ reservationId: 'soon', source: 'swipe' }]);
    await pass(EMPTY_SWITCH_MS);
    expect(rowIds()).toEqual(['later', 'gone']);
    expect(tabText('unhandled')).toBe('OPEN2');
    expect(screen.getByTestId('snack-bar-text').textContent).toBe('Marked as accepted');
    await showTab('all');
    const mark = page().getByTestId('reservation-row-soon').querySelector('[data-testid^="status-icon-"]');
    expect(mark?.getAttribute('data-testid')).toBe('status-icon-confirmed');
    fireEvent.click(screen.getByText('Undo'));
    await pass(0);
    expect(tabText('unhandled')).toBe('OPEN3');
    // Six seconds reach past the 5 s hand-over, so an accept that Undo had not stopped would be
    // recorded by now.
    await pass(6000);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION)).toEqual([]);
  });

  it('without Undo the accept is handed over 5 s after the swipe', async () => {
    const h = await dashboard();
    await drag('Noa Adler', 250, 0);
    await until(h, NT.ACCEPT_RESERVATION_REQUEST);
    // `until` notices the request at most 10 ms late, so here it is at most 4990 ms old, and after
    // the next 20 ms at least 5000.
    await pass(5000 - 20);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION)).toEqual([]);
    await pass(20);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION)).toHaveLength(1);
  });

  it('a reservation its customer cancelled shows no Accept but a right swipe acknowledges it', async () => {
    const h = await dashboard();
    // A drag of 60 uncovers the side without completing the swipe, so letting go must send
    // nothing.
    const held = hold('Maya Levi', 60);
    expect(page().getByTestId('swipe-row-gone-under').textContent).toBe('');
    held.release();
    await pass(3 * ANIMATION_DURATION);
    expect(named(h, NT.CONFIRM_CANCELLATION_REQUEST)).toEqual([]);
    // The same short drag on a new reservation does uncover Accept, which shows that the empty
    // side above comes from the status and not from the distance.
    const newRow = hold('Noa Adler', 60);
    expect(within(page().getByTestId('swipe-row-soon-under')).getByTestId('accept-side')).toBeTruthy();
    newRow.release();
    await pass(3 * ANIMATION_DURATION);
    await drag('Maya Levi', 250);
    expect(named(h, NT.CONFIRM_CANCELLATION_REQUEST)).toEqual([{ reservationId: 'gone', source: 'swipe' }]);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([]);
  });

  it.each([
    ['an accepted reservation', 'Liam Chen'],
    ['a declined reservation', 'Iris Novak'],
  ])('a right swipe on %s does nothing', async (_name, person) => {
    const h = await dashboard();
    // Open lists neither of these two reservations; All has a row for both.
    await showTab('all');
    await drag(person, 250);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([]);
    expect(named(h, NT.CONFIRM_CANCELLATION_REQUEST)).toEqual([]);
  });

  it('in Upcoming a row swiped right comes back to its place, marked confirmed', async () => {
    const h = await dashboard();
    await showTab('upcoming');
    await drag('Noa Adler', 250);
    await pass(EMPTY_SWITCH_MS);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toHaveLength(1);
    // Accepting does not take a reservation out of Upcoming, so the ids and their order are those
    // from before the swipe.
    expect(rowIds()).toEqual(['soon', 'kept', 'gone']);
  });

  it('a left swipe opens the options; when they close the row closes too', async () => {
    const h = await dashboard();
    await drag('Omar Haddad', -250);
    expect(h.state().navigationState.modalOverlay).toBe('reservationOptions');
    expect(screen.getByTestId('reservation-options')).toBeTruthy();
    // The moving transform sits on the parent of the content. It is looked up on each read, so a
    // redraw between the two checks does no harm.
    const content = () => page().getByTestId('swipe-row-later-content').parentElement!;
    expect(getComputedStyle(content()).transform).not.toBe('translateX(0px)');
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await pass(3 * ANIMATION_DURATION);
    expect(h.state().navigationState.modalOverlay).toBeNull();
    expect(getComputedStyle(content()).transform).toBe('translateX(0px)');
  });

  it('a row left open closes when its tab stops being the one shown', async () => {
    const h = await dashboard();
    await drag('Omar Haddad', -250);
    // Open stops being the active page during this test, so its row is found through the tab's own
    // id.
    const openTab = within(screen.getByTestId('reservations-tab-unhandled'));
    const content = () => openTab.getByTestId('swipe-row-later-content').parentElement!;
    expect(getComputedStyle(content()).transform).not.toBe('translateX(0px)');
    h.dispatch(N.setActiveTab({ tab: 'all' }));
    await pass(3 * ANIMATION_DURATION);
    // The options are still open, so the row closed because of the tab change and not because the
    // modal went away.
    expect(h.state().navigationState.modalOverlay).toBe('reservationOptions');
    expect(getComputedStyle(content()).transform).toBe('translateX(0px)');
  });

  it('a press opens the details screen', async () => {
    const h = await dashboard();
    fireEvent.click(page().getByText('Omar Haddad'));
    expect(named(h, NT.SHOW_RESERVATION_DETAILS)).toEqual([{ reservationId: 'later' }]);
    expect(h.state().navigationState.routes.at(-1)?.key).toBe('reservation');
  });
});

describe('the empty state', () => {
  it('shows only after the last row has left, and only if the list is still empty then', async () => {
    const h = await dashboard({
      reservations: [reservation('only', { contact: { firstName: 'Ana', lastName: 'Silva' } })],
    });
    await drag('Ana Silva', 250, 0);
    await until(h, NT.ACCEPT_RESERVATION_REQUEST);
    // The accept has already emptied the list, but the switch to the empty state is still at least
    // 10 ms away.
    await pass(EMPTY_SWITCH_MS - 20);
    expect(page().queryByTestId('no-reservations-unhandled')).toBeNull();
    // Undone before the switch: the row is back and the empty state never shows.
    h.dispatch(N.cancelAcceptReservation({ reservationId: 'only' }));
    // Long enough for the switch to have happened, had it not taken the returned row into account.
    await pass(EMPTY_SWITCH_MS);
    expect(page().queryByTestId('no-reservations-unhandled')).toBeNull();
    expect(rowIds()).toEqual(['only']);
    // The same swipe without an undo does reach the empty state, so the checks above are able to
    // fail.
    await drag('Ana Silva', 250);
    await pass(EMPTY_SWITCH_MS);
    expect(page().getByTestId('no-reservations-unhandled')).toBeTruthy();
  });

  it.each([
    ['a restaurant without any reservation: the first-time state in every tab', [], 'new_firsttime', true],
    ['reservations but none open', [reservation('old', { ...accepted, time: T0 - 400 * HOUR })], 'new', false],
  ])('%s', async (_name, reservations, suffix, firstTime) => {
    // An accepted reservation from 400 hours ago appears in neither Open nor Upcoming, yet it
    // means the restaurant has had reservations, so the first-time link must be absent.
    await dashboard({ reservations });
    expect(page().getByTestId('no-reservations-title').textContent).toBe(suffix);
    expect(page().queryByTestId('no-reservations-link') !== null).toBe(firstTime);
    await showTab('upcoming');
    // Upcoming has the same title in both cases, so only the link tells the first-time state
    // apart.
    expect(page().getByTestId('no-reservations-title').textContent).toBe('upcoming');
    expect(page().queryByTestId('no-reservations-link') !== null).toBe(firstTime);
  });
});

describe('loading older reservations', () => {
  const scrollEnd = () => fireEvent.scroll(page().getByTestId('swipeable-list'));

  it('the end of All asks for more; the end of Open or Upcoming never does', async () => {
    const h = await dashboard();
    scrollEnd();
    await showTab('upcoming');
    scrollEnd();
    // The same event is answered in All below, so the silence here comes from the tab and not from
    // a scroll that went unnoticed.
    expect(h.recorder.ofType(T.SHOW_MORE)).toEqual([]);
    await showTab('all');
    scrollEnd();
    expect(h.recorder.ofType(T.SHOW_MORE)).toHaveLength(1);
  });
});

describe("the details screen's accept", () => {
  it('the Open tab swipes the row it names, and the accept goes with the source "button"', async () => {
    const h = await dashboard();
    h.dispatch(N.requestForListAction({ reservationId: 'soon', type: 'acceptRequest' }));
    await pass(ANIMATION_DURATION + 20);
    // The row moves as it does for a finger, but the source is "button" because the swipe was
    // asked for through the store.
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([{ reservationId: 'soon', source: 'button' }]);
    // Two seconds go past the moment when the saga would send the accept itself, so this shows it
    // is not sent twice.
    await pass(2000);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toHaveLength(1);
  });

  it('a request waiting while the tab is made is carried out once its list shows', async () => {
    // `dashboard` is not used here, because the request has to be in the store before the screen
    // is first drawn.
    const h = await screensStore({ reservations: SEED });
    h.dispatch(N.requestForListAction({ reservationId: 'later', type: 'acceptRequest' }));
    renderScreens(h, <ReservationsContainer />);
    await pass(LOADING_END_MS + ANIMATION_DURATION + 150);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([{ reservationId: 'later', source: 'button' }]);
  });

  it('a tab that does not list it leaves it to the saga, which sends it a second later', async () => {
    const h = await dashboard();
    await showTab('all');
    await showTab('upcoming');
    // At 30 hours ahead "later" is outside the Upcoming window, so the active list has no row to
    // swipe. Open lists it but is not the tab shown.
    h.dispatch(N.requestForListAction({ reservationId: 'later', type: 'acceptRequest' }));
    // Nothing after 900 ms and one accept after 1000 place the saga's sending within the last 100
    // ms of that second.
    await pass(900);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([]);
    await pass(100);
    expect(named(h, NT.ACCEPT_RESERVATION_REQUEST)).toEqual([{ reservationId: 'later', source: 'button' }]);
  });
});

describe('the frame', () => {
  it('a tab press sets the active tab', async () => {
    const h = await dashboard();
    fireEvent.click(screen.getByTestId('tab-button-all'));
    expect(named(h, NT.SET_ACTIVE_TAB)).toEqual([{ tab: 'all' }]);
    expect(h.state().nativeReservations.activeTab).toBe('all');
  });

  it('moves a reservation into Upcoming when its time comes within the window, at the next minute', async () => {
    // At 25 hours and 30 seconds ahead it starts just outside the window, and a minute later it is
    // less than 25 hours away. No reservation changes in between: the passing of time alone brings
    // it in.
    await dashboard({ reservations: [reservation('far', { time: T0 + 25 * HOUR + 30_000 })] });
    await showTab('upcoming');
    expect(rowIds()).toEqual([]);
    await pass(MIN);
    await pass(LOADING_END_MS);
    expect(rowIds()).toEqual(['far']);
  });

  it('the row demonstration plays once in Open and is then recorded as seen', async () => {
    const h = await dashboard({ rowDemoSeen: false });
    await pass(3 * ANIMATION_DURATION);
    expect(h.recorder.types()).toContain('NATIVE_SESSION_FIRST_TIME_ROW_DEMO');
  });
});
