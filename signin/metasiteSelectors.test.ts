/*
 * Checks how an organization is joined to its site through the map from site id to organization
 * id, and how the site's thumbnail address is built from the result. The states are built by hand
 * and hold just the slice these selectors read. The thumbnail cases build on the same lookup, so a
 * missing site ends in null there.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../base/config';
import { organizationMetasiteSelector, siteThumbnailSelector } from './metasiteSelectors';

afterEach(resetConfig);

/**
 * The empty `externalIds` is enough: the lookup asks only that it is neither undefined nor null.
 */
const organization = { id: 'org-7', externalIds: {} };
const state = (
  map: Record<string, string>,
  metasites: unknown[] = [
    { id: 'site-a', name: 'A' },
    { id: 'site b/1', name: 'B' },
  ],
) => ({
  nativeMetasites: { metasites, metaSiteIdToOrganizationId: map },
});

describe('the site of an organization', () => {
  it('is the site of the first map key whose value is the organization', () => {
    // `site-a` comes first in the site list, but `site b/1` comes first among the map keys that
    // lead to `org-7`, so the map's order decides.
    const s = state({ 'site-x': 'org-1', 'site b/1': 'org-7', 'site-a': 'org-7' });
    expect(organizationMetasiteSelector(s)(organization)).toEqual({ id: 'site b/1', name: 'B' });
  });

  it.each([
    ['no organization', null],
    ['an organization without external ids', { id: 'org-7' }],
  ])('is absent for %s', (_name, org) => {
    expect(organizationMetasiteSelector(state({ 'site-a': 'org-7' }))(org)).toBeUndefined();
  });

  it('is absent when the mapped site is not in the list, or the state is malformed', () => {
    expect(organizationMetasiteSelector(state({ 'site-z': 'org-7' }))(organization)).toBeUndefined();
    expect(
      organizationMetasiteSelector({ nativeMetasites: { metasites: 'nope', metaSiteIdToOrganizationId: null } })(
        organization,
      ),
    ).toBeUndefined();
    expect(organizationMetasiteSelector({})(organization)).toBeUndefined();
  });

  it('gives the same function while the list and the map are the same', () => {
    const s = state({ 'site-a': 'org-7' });
    // The spread makes a new state around the same slice, so the selector's inputs are unchanged
    // and its cached function comes back.
    expect(organizationMetasiteSelector(s)).toBe(organizationMetasiteSelector({ ...s }));
  });
});

describe('the site thumbnail', () => {
  it('is on the main web host, with the site id encoded as one path segment', () => {
    // The trailing slash is deliberate: it must be stripped, or the address would hold two slashes
    // before `site-thumbnail`.
    overrideConfig({ mainWebUrl: 'https://www.quor.test/' });
    expect(siteThumbnailSelector(state({ 'site b/1': 'org-7' }))(organization)).toBe(
      'https://www.quor.test/site-thumbnail/site%20b%2F1?preset=site-list',
    );
  });

  it('is null without a site', () => {
    expect(siteThumbnailSelector(state({}))(organization)).toBeNull();
  });
});
