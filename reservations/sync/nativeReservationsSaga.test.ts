/*
 * Checks what the reservation sagas do around the decisions themselves: restaurant selection,
 * overlays, the fallback accept, e-mail and printing. Each test signs in through `signedIn()`,
 * dispatches an action and reads the outcome from the store, the recorded actions or the fakes'
 * lists of calls, jobs and alerts. REST and renderer answers are scripted and the clock is fake,
 * so waits end only when a test advances it. Effects that run within the dispatch are checked at
 * once; those behind a promise need an `advance(0)` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationActions } from '../../app/navigation/navigationActions';
import type { FetchLike } from '../../client';
import { organizationListActions } from '../../signin/organizationListActions';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsTypes as T } from '../reservationsActions';
import {
  ORG,
  reservation,
  reservationsHarness,
  reservationsServer,
  restaurant,
  restFailure,
  scriptedRest,
  T0,
  TOKEN,
} from './testing';

beforeEach(() => {
  // Vitest's default set of timers is enough here: the answers come from promises, not from
  // sockets that need real time.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The slash in the id shows whether paths encode it (`res%2F7`), and the e-mail address is the one
 * the print request must name as its recipient.
 */
const guest = reservation('res/7', { contact: { firstName: 'Noa', lastName: 'Adler', email: 'noa@example.test' } });

/**
 * The options are spread last, so a test's own `rest` replaces the scripted server altogether, for
 * the sign-in's fetches too. The French locale is set so that the notify and render calls can be
 * seen to use the restaurant's. The `advance(0)` lets the first fetch finish.
 */
async function signedIn(options: Parameters<typeof reservationsHarness>[0] = {}) {
  const h = reservationsHarness({
    rest: scriptedRest(reservationsServer({ [ORG]: [guest] })),
    ...options,
  });
  h.signIn(restaurant(ORG, { locale: 'fr_FR' }));
  await h.advance(0);
  return h;
}

const overlay = (h: Awaited<ReturnType<typeof signedIn>>) => h.state().navigationState;

describe('selection and navigation', () => {
  it('a selection stops the loop; its end starts a first fetch that empties both lists', async () => {
    const h = await signedIn();
    const types = h.types();
    expect(types.indexOf(T.STOP_REFRESH_LOOP)).toBeLessThan(types.indexOf('SELECT_ORGANIZATION_SUCCESS'));
    // The sign-in alone gives two first fetches: one without a payload, then the one after the
    // selection, whose `reset` empties the lists.
    expect(h.recorder.ofType(T.FIRST_FETCH).map((a) => a.payload)).toEqual([undefined, { reset: true }]);
  });

  it('a selection that fails keeps the loaded restaurant refreshing; one without a restaurant to fall back on starts nothing', async () => {
    const h = await signedIn();
    // Of the loop's queries only the refresh has a `modified` parameter, so this leaves out the
    // first fetch.
    const refreshes = () => h.rest.calls.filter((c) => c.params && 'modified' in c.params).length;
    h.dispatch(organizationListActions.selectOrganization({ organizationId: 'org-9' }));
    h.dispatch(organizationListActions.selectOrganizationFailure({ restoredOrganizationId: ORG }));
    await h.advance(0);
    // Counted after the failure has been handled, so a refresh it may start at once is not
    // mistaken for the one due 30 s later.
    const after = refreshes();
    await h.advance(30_000);
    expect(refreshes()).toBe(after + 1);
    expect(h.stored().map((r) => r.id)).toEqual(['res/7']);

    h.dispatch(organizationListActions.selectOrganization({ organizationId: 'org-9' }));
    h.dispatch(organizationListActions.selectOrganizationFailure({ restoredOrganizationId: false }));
    // Two refresh intervals pass, and the count stays where the first half of the test left it.
    await h.advance(60_000);
    expect(refreshes()).toBe(after + 1);
  });

  it('opens the details route with the payload', async () => {
    const h = await signedIn();
    h.dispatch(N.showReservationDetails({ reservationId: 'res/7' }));
    // No clock is advanced: the saga's navigation runs within the dispatch.
    const state = overlay(h);
    expect(state.routes.at(-1)?.key).toBe('reservation');
    expect(state.navigationPayload).toEqual({ reservationId: 'res/7' });
  });

  it('the options overlay stacks the payload; the decline and e-mail overlays replace it; closing brings the payload back', async () => {
    const h = await signedIn();
    h.dispatch(N.showReservationDetails({ reservationId: 'res/7' }));
    h.dispatch(N.showReservationOptions({ reservation: guest }));
    expect(overlay(h)).toMatchObject({ modalOverlay: 'reservationOptions', navigationPayload: { reservation: guest } });
    // The decline overlay takes the options' place without stacking a second payload. That is why
    // a single hide below is enough to return to the details screen's `{ reservationId }`.
    h.dispatch(N.showDeclineReservation({ reservation: guest }));
    expect(overlay(h).modalOverlay).toBe('reservationRejectOverlay');
    // The options' hide does nothing while another overlay is shown.
    h.dispatch(N.hideReservationOptions());
    expect(overlay(h).modalOverlay).toBe('reservationRejectOverlay');
    h.dispatch(N.hideDeclineReservation());
    expect(overlay(h)).toMatchObject({ modalOverlay: null, navigationPayload: { reservationId: 'res/7' } });

    h.dispatch(N.showReservationOptions({ reservation: guest }));
    h.dispatch(N.showEmailReservation({ reservation: guest }));
    // The decline hide also acts only on its own overlay, so the e-mail one stays.
    h.dispatch(N.hideDeclineReservation());
    expect(overlay(h).modalOverlay).toBe('emailReservation');
    h.dispatch(N.hideEmailReservation());
    expect(overlay(h)).toMatchObject({ modalOverlay: null, navigationPayload: { reservationId: 'res/7' } });

    h.dispatch(N.showReservationOptions({ reservation: guest }));
    h.dispatch(N.hideReservationOptions());
    expect(overlay(h).modalOverlay).toBeNull();
  });

  it('the e-mail hide closes whatever overlay is shown', async () => {
    const h = await signedIn();
    h.dispatch(N.showDeclineReservation({ reservation: guest }));
    // Unlike the other two hides, this one does not ask which overlay is shown.
    h.dispatch(N.hideEmailReservation());
    expect(overlay(h).modalOverlay).toBeNull();
  });
});

describe("the details screen's accept when no tab carries it out", () => {
  // The action is built only to read its type; the result is the payloads of the accept requests
  // sent so far.
  const ofType = (h: Awaited<ReturnType<typeof signedIn>>) =>
    h.recorder.ofType(N.acceptReservationRequest({ reservationId: '' }).type).map((a) => a.payload);

  it('a second later the saga sends the accept itself, with the source "button"', async () => {
    const h = await signedIn();
    h.dispatch(N.requestForListAction({ reservationId: 'res/7', type: 'acceptRequest' }));
    // One millisecond short of `LIST_ACTION_FALLBACK_MS`; the next one completes it.
    await h.advance(999);
    expect(ofType(h)).toEqual([]);
    await h.advance(1);
    expect(ofType(h)).toEqual([{ reservationId: 'res/7', source: 'button' }]);
    expect(h.state().nativeReservations.requestForListAction).toBeNull();
    // The fallback's accept goes through the undo window like a swipe's, and one accept comes out
    // of it.
    await h.advance(5000);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION)).toHaveLength(1);
  });

  it('sends nothing when a tab carried it out', async () => {
    const h = await signedIn();
    h.dispatch(N.requestForListAction({ reservationId: 'res/7', type: 'acceptRequest' }));
    await h.advance(300);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'res/7', source: 'button' }));
    // 1,300 ms after the request the fallback is past due. The tab's accept has cleared the slot,
    // so the one request counted is the tab's own.
    await h.advance(1000);
    expect(ofType(h)).toHaveLength(1);
  });

  // The sign-out wins the race against the delay. After the other two the delay runs out, but the
  // request or the reservation no longer passes the checks that follow it.
  it.each<[string, (h: Awaited<ReturnType<typeof signedIn>>) => void]>([
    ['a sign-out', (h) => h.signOut()],
    ['a switch to another restaurant', (h) => h.switchTo(restaurant('org-2'))],
    ['another decision on it', (h) => h.dispatch(N.confirmCancellationRequest({ reservationId: 'res/7' }))],
  ])('sends nothing after %s inside the second', async (_name, act) => {
    const h = await signedIn();
    h.dispatch(N.requestForListAction({ reservationId: 'res/7', type: 'acceptRequest' }));
    await h.advance(500);
    act(h);
    await h.advance(1500);
    expect(ofType(h)).toEqual([]);
  });
});

describe('e-mail', () => {
  it('one notify call with the whole typed text in the restaurant locale, then the sent notice for 3 s', async () => {
    const h = await signedIn();
    h.dispatch(N.showEmailReservation({ reservation: guest }));
    h.dispatch(N.sendReservationEmail({ reservationId: 'res/7', address: 'a@x.test, b@y.test' }));
    await h.advance(0);
    const notify = h.rest.calls.filter((c) => c.path.includes('/notify'));
    // The typed text stays one `channelParam`, comma included: it is not split into a call per
    // address.
    expect(notify.map((c) => [c.path, c.method, c.params, c.credentials])).toEqual([
      [
        `/organizations/${ORG}/reservations/res%2F7/notify?viewMode=restaurant`,
        'post',
        { locale: 'fr_FR', channel: { channelParam: 'a@x.test, b@y.test', channelId: 'email' } },
        { type: 'Bearer', credentials: TOKEN },
      ],
    ]);
    expect(h.recorder.ofType('QUORREST_BI_RESERVATION_DOCUMENTATION').map((a) => a.payload)).toEqual([
      { action: 'email', orderId: 'res/7', rest_id: ORG, uuid: '', install_id: 'install-1' },
    ]);
    // The notice is the one orders use, so the reservation's id travels as `orderId`.
    expect(overlay(h)).toMatchObject({
      modalOverlay: 'orderNotificationSuccess',
      navigationPayload: { channel: 'email', orderId: 'res/7' },
    });
    await h.advance(2_999);
    expect(overlay(h).modalOverlay).toBe('orderNotificationSuccess');
    await h.advance(1);
    expect(overlay(h).modalOverlay).toBeNull();
  });

  it('a failed send is told and the overlay stays open', async () => {
    // Every REST call fails here, the sign-in's fetches included, yet the send's alert is the only
    // one raised.
    const h = await signedIn({ rest: scriptedRest(() => Promise.reject(restFailure('network', 'down'))) });
    h.dispatch(N.showEmailReservation({ reservation: guest }));
    h.dispatch(N.sendReservationEmail({ reservationId: 'res/7', address: 'a@x.test' }));
    // Longer than the 3 s of the sent notice, so an overlay closed by that timer would show.
    await h.advance(5_000);
    expect(overlay(h).modalOverlay).toBe('emailReservation');
    expect(h.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Not Sent', 'The reservation could not be sent. Please try again.'],
    ]);
  });
});

describe('print', () => {
  const loaders = (h: Awaited<ReturnType<typeof signedIn>>) => h.state().navigationState.loaders;

  it('the receipt printer: width 140, links rewritten to spans, the printer port and width', async () => {
    const h = await signedIn();
    h.setPrinter('starprnt-bt');
    h.dispatch(N.printReservation({ reservation: guest }));
    // The loader is up before the renderer has answered.
    expect(loaders(h)).toEqual(['print']);
    await h.advance(0);
    expect(h.renderCalls).toHaveLength(1);
    expect(h.renderCalls[0]!.url).toMatch(/\/render$/);
    expect(h.renderCalls[0]!.body).toMatchObject({
      method: 'renderUpdatedReservation',
      params: {
        locale: 'fr_FR',
        style: 'email',
        distributor: {},
        restaurant: { id: ORG },
        reservation: guest,
        recipientEmail: 'noa@example.test',
        width: 140,
        viewMode: 'restaurant',
        acceptUrl: 'https://example.com/accept',
        cancelUrl: 'https://example.com/cancel',
      },
    });
    // Only the `a` tags become spans: `<abbr>` also begins with `<a` and must come through
    // unchanged. The printer's width of 560 is four times the 140 asked of the renderer.
    expect(h.receiptPrinter.jobs).toEqual([
      {
        html: '<p><span href="x">Accept</span> <abbr>No.</abbr></p>',
        port: 'BT:Star Micronics',
        settings: '',
        width: 560,
      },
    ]);
    expect(loaders(h)).toEqual([]);
    expect(h.recorder.ofType('QUORREST_BI_RESERVATION_DOCUMENTATION').map((a) => a.payload)).toEqual([
      { action: 'print', orderId: 'res/7', rest_id: ORG, uuid: '', install_id: 'install-1' },
    ]);
  });

  it('the system print: no width, the PDF of the HTML handed to the print dialog', async () => {
    const h = await signedIn();
    h.dispatch(N.printReservation({ reservation: guest }));
    await h.advance(0);
    expect((h.renderCalls[0]!.body as { params: { width: unknown } }).params.width).toBeNull();
    // The link is kept here; the rewriting belongs to the receipt printer.
    expect(h.systemPrint.printed.map((d) => d.html)).toEqual(['<p><a href="x">Accept</a> <abbr>No.</abbr></p>']);
    expect(loaders(h)).toEqual([]);
  });

  it('a printer that refuses the job ends the loader and tells the user', async () => {
    const h = await signedIn();
    h.setPrinter('starprnt-bt');
    // The renderer still answers, so it is the printing step alone that fails.
    h.receiptPrinter.failWith = new Error('refused');
    h.dispatch(N.printReservation({ reservation: guest }));
    await h.advance(0);
    expect(loaders(h)).toEqual([]);
    expect(h.alerts.raised.map((a) => a.message)).toEqual(['The reservation could not be printed. Please try again.']);
  });

  // The first answer cannot be parsed; the second parses but holds nothing to print. Both must end
  // before the print dialog.
  it.each([
    ['a renderer that answers no JSON', 'not json'],
    ['a renderer that answers no body', JSON.stringify({ result: {} })],
  ])('%s ends the print loader and tells the user', async (_case, answer) => {
    const h = await signedIn({ renderer: answer });
    h.dispatch(N.printReservation({ reservation: guest }));
    await h.advance(0);
    expect(loaders(h)).toEqual([]);
    expect(h.alerts.raised.map((a) => a.title)).toEqual(['Printing Failed']);
    expect(h.systemPrint.printed).toEqual([]);
  });

  it('a renderer that never answers ends the loader at its limit', async () => {
    const never: FetchLike = () => new Promise(() => undefined);
    const h = await signedIn({ renderer: never });
    h.dispatch(N.printReservation({ reservation: guest }));
    await h.advance(0);
    expect(loaders(h)).toEqual(['print']);
    // The test fixes only that the limit lies within these two minutes, not its exact length.
    await h.advance(120_000);
    expect(loaders(h)).toEqual([]);
    expect(h.alerts.raised).toHaveLength(1);
  });

  it('a second print replaces the first, which leaves the loader to it', async () => {
    const h = await signedIn();
    h.systemPrint.holdDialogs = true;
    h.dispatch(N.printReservation({ reservation: guest }));
    await h.advance(0);
    h.dispatch(N.printReservation({ reservation: guest }));
    expect(loaders(h)).toEqual(['print']);
    await h.advance(0);
    // Replacing the first print does not close its dialog, so two are open and each must be
    // closed.
    expect(h.systemPrint.openDialogs).toBe(2);
    h.systemPrint.closeDialog();
    await h.advance(0);
    expect(loaders(h)).toEqual(['print']);
    h.systemPrint.closeDialog();
    await h.advance(0);
    expect(loaders(h)).toEqual([]);
    // The hide comes from the second print alone. Had the replaced one sent its own, the loader
    // would have gone while the second was still printing.
    expect(h.recorder.ofType(navigationActions.hideLoader({ loader: 'print' }).type)).toHaveLength(1);
  });
});
