/*
 * Calls the organization, organization list and instance reducers, and the normalisation helper,
 * as plain functions: a state and an action go in, and the returned state is compared. No store or
 * saga runs, so what is proved is the reducer step alone. Actions come from the creators where
 * their types allow it; a bad shape is written out by hand or cast. Where an action must be
 * ignored, the check is `toBe`, because the reducer has to hand back the very same object for
 * readers that compare by identity to see no change.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { organizationLoadActions } from '../../app/appState/organizationLoadActions';
import { encodeBase64 } from '../../base/base64';
import type { Organization } from '../../client';
import { installedAppsActions, instanceActions } from '../installedAppsActions';
import { organizationActions } from '../organizationActions';
import { organizationListActions as L } from '../organizationListActions';
import { initialOrganization, normalizeOrganization, organizationReducer } from './organization';
import { initialOrganizationList, organizationListReducer } from './organizationList';
import {
  initialQuorInstalledApps,
  initialQuorInstance,
  quorInstalledAppsReducer,
  quorInstanceReducer,
} from './quorInstance';

/**
 * `fields` is spread last, so a test can override any default. `media` and `deliveryInfos` are
 * left out on purpose: the rows about missing fields depend on it.
 */
const restaurant = (fields: Partial<Organization> = {}): Organization => ({
  id: '1',
  type: 'restaurant',
  title: { en_US: 'Bistro' },
  locale: 'en_US',
  ...fields,
});
const TAKEOUT = [{ type: 'takeout', delayMins: 15, inactive: true }];

describe('normalizeOrganization', () => {
  // The inputs differ in type and in `deliveryInfos`: for a restaurant an empty list and a missing
  // one give the same entry, a filled list passes through, and a chain gets no default at all.
  it.each([
    ['a restaurant with an empty list gets one inactive takeout', restaurant({ deliveryInfos: [] }), TAKEOUT],
    ['a restaurant without the field gets it too', restaurant(), TAKEOUT],
    [
      'a restaurant with entries keeps them',
      restaurant({ deliveryInfos: [{ type: 'delivery', delayMins: 40 }] as never }),
      [{ type: 'delivery', delayMins: 40 }],
    ],
    ['a chain without the field gets none', { id: '2', type: 'chain' } as Organization, undefined],
  ])('%s', (_name, input, deliveryInfos) => {
    const copy = normalizeOrganization(input);
    // `toEqual` treats an absent key and an undefined one alike, so the chain row passes with
    // either.
    expect(copy.deliveryInfos).toEqual(deliveryInfos);
    // None of the inputs has `media`, so this also holds the rule that the result has a record
    // there to read from.
    expect(copy.media).toEqual({});
  });

  it('works on a deep copy: later changes to the input never reach the result', () => {
    const input = restaurant({ media: { logo: 'a.png' }, address: { city: 'Paris' } as never });
    const copy = normalizeOrganization(input);
    // The change is made one level down: a shallow copy would share the `address` object and show
    // Lyon in the result.
    (input.address as { city: string }).city = 'Lyon';
    input.media!.logo = 'b.png';
    expect(copy).toMatchObject({ media: { logo: 'a.png' }, address: { city: 'Paris' } });
    // The default takeout entry is added to the copy only, so the caller's object stays as it was.
    expect(input.deliveryInfos).toBeUndefined();
  });
});

describe('the organization slice', () => {
  const load = (organization: Organization) =>
    organizationLoadActions.organizationLoad({ organization }) as UnknownAction;

  // The restaurant's locale is en_US, so only `title.en_US` counts: "[new]" there gives true,
  // while "Bistro" there gives false even with "[new]" under fr_FR.
  it.each([
    ['an own-locale "[new]" title marks a placeholder', restaurant({ title: { en_US: '[new]' } }), true],
    ['"[new]" in another locale does not', restaurant({ title: { en_US: 'Bistro', fr_FR: '[new]' } }), false],
  ])('%s', (_name, organization, isNew) => {
    expect(organizationReducer(undefined, load(organization)).newOrganization).toBe(isNew);
  });

  it('keeps the first organization as the top level one, separate from the loaded copy, until the reset', () => {
    const first = organizationReducer(undefined, load(restaurant({ id: '1' })));
    expect(first.topLevelOrganization).toEqual(first.organization);
    // Equal content but two objects: a shared one would let a change to the loaded organization
    // leak into the top level one.
    expect(first.topLevelOrganization).not.toBe(first.organization);
    const second = organizationReducer(first, load(restaurant({ id: '2' })));
    expect([second.organization?.id, second.topLevelOrganization?.id]).toEqual(['2', '1']);
    // The reset is played by passing an undefined state, which puts the reducer back on its
    // default. The top level place is then empty again, so id 3 fills both places, where id 2
    // above filled only one.
    const afterReset = organizationReducer(
      organizationReducer(undefined, { type: '@@reset' }),
      load(restaurant({ id: '3' })),
    );
    expect([afterReset.organization?.id, afterReset.topLevelOrganization?.id]).toEqual(['3', '3']);
  });

  it('ORGANIZATION_SAVED only records the saved record; a malformed load changes nothing', () => {
    const saved = organizationReducer(
      initialOrganization,
      organizationActions.organizationSaved({ organization: { id: 'x' } }) as UnknownAction,
    );
    // Comparing the whole state shows that the saved record does not replace the loaded
    // organization.
    expect(saved).toEqual({ ...initialOrganization, lastSaved: { id: 'x' } });
    expect(organizationReducer(saved, { type: 'ORGANIZATION_LOAD', payload: { organization: 'nope' } })).toBe(saved);
  });
});

describe('the organizationList slice', () => {
  // A state with values in place before the action, so that a field wrongly cleared, or wrongly
  // left alone, shows up in the comparison.
  const busy = {
    ...initialOrganizationList,
    loading: true,
    organizations: [{ id: 'old' }],
    error: 'x',
    selectedOrganizationId: 'org-1' as const,
    selectOrganizationError: true,
  };
  // Each row names only the fields that change. For a failed selection three payloads must be told
  // apart: none keeps org-1, an id replaces it, and `false` is a value of its own that clears it,
  // so a plain truthiness test on the restored id would be wrong.
  it.each([
    ['GET_ORGANIZATION_LIST_REQUEST', L.getOrganizationListRequest({}), { loading: true, error: null }],
    [
      'GET_ORGANIZATION_LIST_SUCCESS',
      L.getOrganizationListSuccess([{ id: 'a' }]),
      { loading: false, organizations: [{ id: 'a' }], error: null, initialized: true },
    ],
    [
      'GET_ORGANIZATION_LIST_SUCCESS without payload',
      L.getOrganizationListSuccess(),
      { loading: false, organizations: [], error: null, initialized: true },
    ],
    [
      'GET_ORGANIZATION_LIST_FAILURE keeps the list',
      { ...L.getOrganizationListFailure({ error: {} }), error: true },
      { loading: false, error: true, initialized: true },
    ],
    [
      'SELECT_ORGANIZATION with a site id',
      L.selectOrganization({ organizationId: 'site-1', organizationTitle: 'S', isMetasite: true }),
      { selectedOrganizationId: 'site-1', selectOrganizationError: false },
    ],
    [
      'SELECT_ORGANIZATION_SUCCESS',
      L.selectOrganizationSuccess({ organizationId: 'org-2' }),
      { selectedOrganizationId: 'org-2' },
    ],
    [
      'SELECT_ORGANIZATION_FAILURE keeps the failed id',
      L.selectOrganizationFailure(),
      { selectOrganizationError: true },
    ],
    [
      'SELECT_ORGANIZATION_FAILURE falls back to the loaded id',
      L.selectOrganizationFailure({ restoredOrganizationId: 'org-0' }),
      { selectOrganizationError: true, selectedOrganizationId: 'org-0' },
    ],
    [
      'SELECT_ORGANIZATION_FAILURE with nothing loaded forgets the id',
      L.selectOrganizationFailure({ restoredOrganizationId: false }),
      { selectOrganizationError: true, selectedOrganizationId: false },
    ],
  ])('%s', (_name, action, changes) => {
    // Merging the changes over `busy` makes the unnamed fields part of the check: after
    // SELECT_ORGANIZATION_SUCCESS, for example, `loading` and `selectOrganizationError` must both
    // still be true.
    expect(organizationListReducer(busy, action as UnknownAction)).toEqual({ ...busy, ...changes });
  });

  it('refuses a selection payload key that is not declared', () => {
    // The creator itself throws, before a reducer is reached. The cast gets the extra key past the
    // type check, so it is the run-time check that is tested.
    expect(() => L.selectOrganization({ organizationId: '1', other: true } as never)).toThrow();
  });
});

describe('the quorInstance and quorInstalledApps slices', () => {
  // A first part, a dot, then base-64 JSON. The signature is not verified here, so any first part
  // will do. `uid` equals `siteOwnerId`, and the permission expected below is owner.
  const instance = `sig.${encodeBase64(JSON.stringify({ msid: 'site-1', uid: 'u1', siteOwnerId: 'u1', biToken: 'bi' }))}`;

  it('reads a signed instance into its parsed form with the permission the reader reports', () => {
    const state = quorInstanceReducer(
      undefined,
      instanceActions.setInstance({ instance, appId: 'app-1' }) as UnknownAction,
    );
    // `permissions` is not in the encoded JSON: the reducer adds it to the parsed record from the
    // reader's `getPermissions`.
    expect(state).toMatchObject({ value: instance, appId: 'app-1', parsed: { msid: 'site-1', permissions: 'owner' } });
    expect(state.instance?.getMetasiteId()).toBe('site-1');
  });

  // The three inputs fail at different points: text that does not decode, a value that is no text,
  // and valid JSON that is an array instead of a record.
  it.each([
    ['not base-64', 'sig.%%%'],
    ['no text', 42],
    ['not a record', `sig.${encodeBase64('[1]')}`],
  ])('leaves the slice unchanged for an instance that is %s', (_name, bad) => {
    // The app id of the rejected action must not be stored either: the reducer returns before it
    // builds a new state.
    expect(
      quorInstanceReducer(
        initialQuorInstance,
        instanceActions.setInstance({ instance: bad, appId: 'a' }) as UnknownAction,
      ),
    ).toBe(initialQuorInstance);
  });

  // Both expected values differ from the initial null and false, so they can only come from the
  // payload.
  it('copies the installed apps', () => {
    expect(
      quorInstalledAppsReducer(
        initialQuorInstalledApps,
        installedAppsActions.getInstalledAppsSuccess({ apps: ['x'], success: true }) as UnknownAction,
      ),
    ).toEqual({ apps: ['x'], success: true });
  });
});
