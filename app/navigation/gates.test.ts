/*
 * Checks the gate predicates as plain functions, with no store and no rendering. Each login case
 * lays a small change over one signed-in baseline for which every rule falls through to false, so
 * the result comes from the changed fields alone. The remaining cases test the organization rule
 * by itself, then combined with the route on top of a stack.
 */
import { describe, expect, it } from 'vitest';

import { type LoginGateProps, showLoginScreen, showNotOnBoarded, showOrganizationSelect } from './gates';
import { stackOf } from './testing';

const restaurant = { id: 'r1' };

/** Signed in with one restaurant selected and the list loaded: the shell shows. */
const signedIn: LoginGateProps = {
  loggedIn: true,
  organizationList: [restaurant, { id: 'r2' }],
  organizationListLoading: false,
  organizationListInitialized: true,
  organization: restaurant,
  isResuming: false,
};

describe('showLoginScreen', () => {
  // The two empty-list rows that expect true each trip one half of the same condition: the first
  // is loading while already initialized, the second is uninitialized while not loading.
  it.each<[string, Partial<LoginGateProps>, boolean]>([
    ['signed in with a restaurant', {}, false],
    ['not signed in', { loggedIn: false }, true],
    ['a fake login whose list has loaded, even without a token', { fakeLogin: true, loggedIn: false }, false],
    [
      'a fake login whose list has not loaded',
      { fakeLogin: true, loggedIn: false, organizationListInitialized: false },
      true,
    ],
    ['an empty list still loading', { organizationList: [], organizationListLoading: true }, true],
    ['an empty list not loaded yet', { organizationList: [], organizationListInitialized: false }, true],
    ['an empty list that has loaded', { organizationList: [] }, false],
    ['one organization listed and none selected yet', { organizationList: [restaurant], organization: null }, true],
    ['one organization listed and selected', { organizationList: [restaurant] }, false],
    ['two organizations and none selected', { organization: null }, false],
    ['a session resume', { isResuming: true }, true],
  ])('%s: %s', (_name, changes, expected) => {
    expect(showLoginScreen({ ...signedIn, ...changes })).toBe(expected);
  });
});

describe('showOrganizationSelect and showNotOnBoarded', () => {
  // Either reason is enough by itself: null with loaded orders is still true, and a restaurant
  // with unloaded orders is too.
  it.each([
    [null, true, true],
    [restaurant, false, true],
    [restaurant, true, false],
  ])('organization %j with orders initialized %s: %s', (organization, initialized, expected) => {
    expect(showOrganizationSelect(organization, initialized)).toBe(expected);
  });

  it('holds only while the not-onboarded route is exactly the top route', () => {
    const props = { organization: null, nativeOrdersInitialized: false };
    // Both organization conditions already hold in `props`, so here the top route alone decides.
    expect(showNotOnBoarded({ ...props, navigationState: stackOf('activeOrders', 'notOnBoarded') })).toBe(true);
    expect(showNotOnBoarded({ ...props, navigationState: stackOf('notOnBoarded', 'settings') })).toBe(false);
    // The stack is the one that gave true above; a ready restaurant now overrules it.
    expect(
      showNotOnBoarded({
        organization: restaurant,
        nativeOrdersInitialized: true,
        navigationState: stackOf('activeOrders', 'notOnBoarded'),
      }),
    ).toBe(false);
  });
});
