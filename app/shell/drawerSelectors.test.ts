/*
 * Runs the drawer's selectors on small hand-made states: which reservations are unhandled, the two
 * badge counts, the organization's title and the site thumbnail. Absent or malformed input must
 * give 0, undefined or null rather than throw. The last block checks `getCurrentScreen`, which
 * reads the key of the route at the state's index.
 */
import { describe, expect, it } from 'vitest';

import { initialNavigationState } from '../navigation/navigationModule';
import {
  isUnhandledReservation,
  selectDrawerCounts,
  selectDrawerThumbnailUrl,
  selectDrawerTitle,
} from './drawerSelectors';
import { getCurrentScreen } from './getCurrentScreen';

describe('unhandled reservations', () => {
  // A canceled reservation counts while the restaurant's status still says accepted, because the
  // two differ; when both say accepted it does not. Pending is left out even though its statuses
  // differ, and values that are not objects give false.
  it.each([
    [{ status: 'new', restaurantStatus: 'new' }, true],
    [{ status: 'new' }, true],
    [{ status: 'canceled', restaurantStatus: 'accepted' }, true],
    [{ status: 'accepted', restaurantStatus: 'accepted' }, false],
    [{ status: 'pending', restaurantStatus: 'accepted' }, false],
    [null, false],
    ['x', false],
  ])('%j counts: %s', (reservation, expected) => {
    expect(isUnhandledReservation(reservation)).toBe(expected);
  });
});

describe('drawer counts', () => {
  it('reads zero from absent or malformed slices', () => {
    expect(selectDrawerCounts({})).toEqual({ orders: 0, reservations: 0 });
    expect(
      selectDrawerCounts({
        orders: { newOrders: { orders: 'garbage' } },
        nativeReservations: { localReservations: 7 },
      }),
    ).toEqual({
      orders: 0,
      reservations: 0,
    });
  });

  it('gives the same record while nothing changed', () => {
    const state = {
      orders: { newOrders: { orders: [{}, {}] } },
      nativeReservations: { localReservations: [{ status: 'new' }] },
    };
    expect(selectDrawerCounts(state)).toEqual({ orders: 2, reservations: 1 });
    // The spread makes a new outer object around the same slices. The counts are again 2 and 1, so
    // the memoized selector hands back the record it already built; `toBe` checks identity, which
    // `toEqual` would not.
    expect(selectDrawerCounts({ ...state })).toBe(selectDrawerCounts(state));
  });
});

describe('title and thumbnail', () => {
  it('takes the title for the organization locale, and none without an organization', () => {
    expect(
      selectDrawerTitle({ organization: { organization: { title: { en_US: 'A', fr_FR: 'B' }, locale: 'fr_FR' } } }),
    ).toBe('B');
    expect(selectDrawerTitle({ organization: { organization: null } })).toBeUndefined();
    // The title is looked up under the exact locale: with en_US alone there is nothing under
    // de_DE, and no other language is used instead.
    expect(
      selectDrawerTitle({ organization: { organization: { title: { en_US: 'A' }, locale: 'de_DE' } } }),
    ).toBeUndefined();
  });

  it('gives no thumbnail when the organization has no mapped site', () => {
    // The only mapping ties `s-2` to `org-2`, so no site leads to `org-1`. The null among the
    // sites must be passed over without an error.
    const organization = { organization: { id: 'org-1', externalIds: { 'com.quor.instanceId': 'i-1' } } };
    expect(
      selectDrawerThumbnailUrl({
        organization,
        nativeMetasites: { metasites: [{ id: 's-2' }, null], metaSiteIdToOrganizationId: { 's-2': 'org-2' } },
      }),
    ).toBeNull();
    expect(
      selectDrawerThumbnailUrl({ organization: { organization: {} }, nativeMetasites: { metasites: [] } }),
    ).toBeNull();
  });
});

describe('getCurrentScreen', () => {
  it('gives the key at index, absent when there is none', () => {
    expect(getCurrentScreen(initialNavigationState)).toBe('activeOrders');
    expect(getCurrentScreen({ index: 0, routes: [{ key: 'activeOrders' }] })).toBe('activeOrders');
    expect(getCurrentScreen({ index: 1, routes: [{ key: 'activeOrders' }, { key: 'order' }] })).toBe('order');
    // An index past the end of the routes gives undefined, as a null state does.
    expect(getCurrentScreen({ index: 3, routes: [] })).toBeUndefined();
    expect(getCurrentScreen(null)).toBeUndefined();
  });
});
