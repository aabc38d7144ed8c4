/*
 * Checks the route table against a second, handwritten table of the expected screens and
 * properties, and checks the request sharing beneath it. `getScreen` returns an element whose type
 * is a chunk wrapper, so `shownScreen` goes from that wrapper back to its table entry and awaits
 * the real component. The last suite uses a mocked loader of its own and does not touch the route
 * table.
 */
import { View } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import * as menus from '../../menus/screens';
import * as orders from '../../orders/screens';
import * as reservations from '../../reservations/screens';
import * as settings from '../../settings/screens';
import * as signin from '../../signin/screens';
import { loadRouteChunks } from '../testing/routeChunks';
import { type KnownRouteKey, ROUTE_KEYS } from './routeKeys';
import { getScreen, ROUTE_SCREENS, shared } from './routeScreens';

/**
 * Passed to `getScreen` for the rows marked "none" as well, so a payload that reaches a screen not
 * meant to have one makes its row fail.
 */
const payload = { orderId: '17', channel: 'email' };

// key → screen and what it is given: "payload", "none" or the standalone flag.
const TABLE: Record<string, [unknown, 'payload' | 'none' | { standalone: boolean }]> = {
  activeOrders: [orders.ActiveOrdersContainer, 'none'],
  reservations: [reservations.ReservationsContainer, 'none'],
  inventory: [menus.Inventory, 'none'],
  menuSearch: [menus.MenuSearch, 'none'],
  selectSiteStandAlone: [signin.SelectSite, { standalone: true }],
  order: [orders.OrderDetailsContainer, 'payload'],
  reservation: [reservations.ReservationContainer, 'none'],
  settings: [settings.SettingsContainer, 'none'],
  feedback: [settings.FeedbackContainer, 'none'],
  lowRating: [settings.LowRatingContainer, 'none'],
  highRating: [settings.HighRatingContainer, 'none'],
  menuItem: [menus.MenuItem, 'none'],
  menuSection: [menus.MenuSectionScreen, 'none'],
  menuSubsection: [menus.MenuSubsection, 'none'],
  selectSite: [signin.SelectSite, { standalone: false }],
  selectLocale: [settings.SelectLocaleContainer, 'none'],
  notifications: [settings.Notifications, 'payload'],
  printers: [settings.PrintersContainer, 'none'],
  notOnBoarded: [signin.NotOnBoarded, 'payload'],
  orderOptions: [orders.OrderOptions, 'payload'],
  emailOrder: [orders.EmailOrder, 'payload'],
  faxOrder: [orders.FaxOrder, 'payload'],
  rejectOverlay: [orders.RejectOverlay, 'payload'],
  firstTimeRejected: [orders.FirstTimeRejected, 'payload'],
  firstTimeDelivered: [orders.FirstTimeDelivered, 'payload'],
  firstTimeAccepted: [orders.FirstTimeAccepted, 'payload'],
  orderNotificationSuccess: [orders.OrderNotificationSuccess, 'payload'],
  soundOverlay: [orders.SoundOverlay, 'payload'],
  pushNotificationOverlay: [settings.PushNotificationOverlay, 'payload'],
  reservationOptions: [reservations.ReservationOptions, 'payload'],
  reservationRejectOverlay: [reservations.ReservationRejectOverlay, 'payload'],
  emailReservation: [reservations.EmailReservation, 'payload'],
};

/** The screen an element of the table shows once its chunk is in. */
async function shownScreen(element: { type: unknown }): Promise<unknown> {
  // The wrapper is matched by identity, since the element itself does not reveal which component
  // its chunk holds.
  const entry = Object.values(ROUTE_SCREENS).find((route) => route.screen === element.type);
  // The empty `View` given for an unknown key ends here with a clear message.
  if (!entry) throw new Error('the element is not a screen of the route table');
  return entry.load();
}

beforeAll(loadRouteChunks);

describe('getScreen', () => {
  it('knows every key of the table', () => {
    // `TABLE` is typed with plain string keys, so the compiler does not notice a route missing
    // from it; this comparison does. `ROUTE_KEYS` is copied first because `sort` works in place
    // and the array is shared.
    expect(Object.keys(TABLE).sort()).toEqual([...ROUTE_KEYS].sort());
  });

  it.each(Object.entries(TABLE))('%s gives its screen and its properties', async (key, [Screen, properties]) => {
    const element = getScreen({ key: `scene_${key}` }, payload);
    // Two routes can show the same component, as `selectSite` and `selectSiteStandAlone` do with
    // `SelectSite`, so the wrapper is compared with the entry of this very key.
    expect(element.type).toBe(ROUTE_SCREENS[key as KnownRouteKey].screen);
    expect(await shownScreen(element)).toBe(Screen);
    // The flag rows stand for their own properties: `selectSite` expects `{ standalone: false }`,
    // whatever payload is current.
    const expected = properties === 'payload' ? payload : properties === 'none' ? {} : properties;
    expect(element.props).toEqual(expected);
  });

  it('gives the same element for a scene key and its route key', async () => {
    const fromScene = getScreen({ key: 'scene_order' }, { orderId: '17' });
    const fromRoute = getScreen({ key: 'order' }, { orderId: '17' });
    expect(await shownScreen(fromScene)).toBe(orders.OrderDetailsContainer);
    // The type has to be the same wrapper, because React remounts a screen when the element type
    // at its place changes.
    expect(fromRoute.type).toBe(fromScene.type);
    expect(fromRoute.props).toEqual({ orderId: '17' });
  });

  it('looks a repeated route up by its base key', async () => {
    // `scene_menuSection:1` is reduced to `menuSection` before the lookup; the suffixed key itself
    // has no entry.
    expect(await shownScreen(getScreen({ key: 'scene_menuSection:1' }))).toBe(menus.MenuSectionScreen);
  });

  it('gives payload screens no properties while no payload is current', () => {
    expect(getScreen({ key: 'orderOptions' }, undefined).props).toEqual({});
  });

  // The last three scenes all come down to the empty key, which has no entry, just like `nowhere`.
  // The payload passed along must not end up on the empty view.
  it.each([[{ key: 'nowhere' }], [{ key: '' }], [{}], [null]])('gives an empty view for %j', (scene) => {
    const element = getScreen(scene, payload);
    expect(element.type).toBe(View);
    expect(element.props).toEqual({});
  });
});

describe('a chunk shared by several routes', () => {
  it('is asked for once while its request runs, and again after a failure', async () => {
    const chunk = { Screen: View };
    // The first request fails and later ones succeed, so a single loader covers both the shared
    // failure and the retry.
    const loadChunk = vi
      .fn<() => Promise<typeof chunk>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(chunk);
    const load = shared(loadChunk);
    // Both calls run before the rejection is handled, so the second receives the promise the first
    // one stored. `allSettled` keeps the failures as values to compare.
    const [first, second] = await Promise.allSettled([load(), load()]);
    expect(first).toEqual({ status: 'rejected', reason: new Error('offline') });
    expect(second).toEqual(first);
    expect(loadChunk).toHaveBeenCalledTimes(1);
    // The failure cleared the stored promise before it was passed on, so this pair starts one new
    // request and shares it.
    await expect(Promise.all([load(), load()])).resolves.toEqual([chunk, chunk]);
    // One failed request plus one successful one makes 2 for four calls of `load`.
    expect(loadChunk).toHaveBeenCalledTimes(2);
  });
});
