/*
 * Checks how organizations, sites, the map between them, the loaded organization and the
 * remembered id combine into the one record that picks the user's next screen. `world` builds a
 * state from the few inputs a case cares about, and the selectors then run on it for real, the
 * joined ones of the metasite selectors included. The rule cases look at the record without its
 * rows; the row cases look at content, order and filtering. The last group checks the plan and
 * site information that organization rows are made of.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../base/config';
import { metasitePlanSelector, organizationSiteInfoSelector } from './metasiteSelectors';
import { type OrgListSourceState, orgListStateSelector } from './orgListState';

afterEach(resetConfig);

/**
 * `externalIds` must be present for the organization to be matched with a site, though the
 * selectors never read its content. The pairing itself comes from the map.
 */
const org = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: { en_US: title, fr_FR: `${title} (fr)` },
  locale: 'en_US',
  externalIds: { 'com.quor.metasiteId': `site-${id}` },
  ...extra,
});
const site = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  viewerUrl: `https://${id}.sites.test`,
  isPremium: false,
  ...extra,
});

/** Organizations a, b, c, each mapped to its own site. */
function world(
  overrides: {
    organizations?: unknown[];
    /**
     * An omitted list becomes an empty one, but null reaches the selector as null, which the case
     * of an account without sites relies on.
     */
    sites?: unknown[] | null;
    map?: Record<string, string>;
    /**
     * The selector compares this with site ids, not organization ids, so `site-x` takes effect and
     * `a` does not.
     */
    selectedOrganizationId?: string | false;
    loaded?: unknown;
  } = {},
): OrgListSourceState {
  return {
    organizationList: {
      organizations: overrides.organizations ?? [],
      selectedOrganizationId: overrides.selectedOrganizationId ?? false,
    },
    organization: { organization: overrides.loaded ?? null },
    nativeMetasites: {
      metasites: overrides.sites === undefined ? [] : overrides.sites,
      metaSiteIdToOrganizationId: overrides.map ?? {},
    },
  };
}

const A = org('a', 'Alpha');
const B = org('b', 'Bravo');
/**
 * The title is what sets this one apart: the cases expect `[new]` to count as an unconfigured
 * placeholder.
 */
const NEW = org('n', '[new]');
const SA = site('site-a', 'Alpha site');
const SB = site('site-b', 'Bravo site');
const SN = site('site-n', 'New site');
/**
 * It has no entry in `MAP`, so no organization claims it unless a case passes a map of its own.
 */
const SX = site('site-x', 'Lonely site');
const MAP = { 'site-a': 'a', 'site-b': 'b', 'site-n': 'n' };

describe('the OrgListState rules (first that applies wins)', () => {
  // Several inputs satisfy more than one rule, to prove the order. In the first, `A` is loaded and
  // two organizations are configured, yet the remembered site wins. In the loaded placeholder case
  // `A` is the only configured organization, which rule 3 would pick, but the loaded one comes
  // first.
  it.each([
    [
      '1: the remembered id is a site of the list',
      { organizations: [A, B], sites: [SA, SB, SX], map: MAP, selectedOrganizationId: 'site-x', loaded: A },
      { state: 'finishConfiguring', title: 'Lonely site' },
    ],
    [
      '2: a loaded organization',
      { organizations: [A, B], sites: [SA, SB], map: MAP, loaded: A },
      { state: 'chooseWebsite', title: 'Alpha', organization: A },
    ],
    [
      '2: a loaded placeholder',
      { organizations: [NEW, A], sites: [SN, SA], map: MAP, loaded: NEW },
      { state: 'finishConfiguring', title: '[new]', organization: NEW },
    ],
    [
      '3: exactly one configured organization',
      { organizations: [NEW, A], sites: [SN, SA], map: MAP },
      { state: 'chooseWebsite', organization: A },
    ],
    [
      '4: several configured organizations',
      { organizations: [A, B], sites: [SA, SB], map: MAP },
      { state: 'chooseWebsite' },
    ],
    ['5: no site at all (null list)', { organizations: [NEW], sites: null }, { state: 'createRestSite' }],
    [
      '6: several sites, only placeholders',
      { organizations: [NEW], sites: [SX, SN], map: MAP },
      { state: 'finishConfiguring', title: 'Lonely site' },
    ],
    [
      '7: exactly one site, no organization: the one row becomes the organization',
      { organizations: [], sites: [SX] },
      { organization: expect.objectContaining({ id: 'site-x', isMetasite: true }) },
    ],
    [
      'a remembered id that is no site leaves rule 1 out',
      { organizations: [A, B], sites: [SA, SB], map: MAP, selectedOrganizationId: 'a' },
      { state: 'chooseWebsite' },
    ],
  ])('%s', (_name, input, expected) => {
    // The rows are set aside because the comparison below covers the whole remaining record and
    // would fail on an unexpected `organization` or `title`.
    const { list: _list, ...rest } = orgListStateSelector(world(input));
    expect(rest).toEqual(expected);
  });

  it('counts an organization without a site for rule 3 though it is not listed', () => {
    // The undefined value overrides the default of `org`, so the lookup gives up before it reads
    // the map, even though `site-x` is mapped to `z`.
    const noSite = org('z', 'Zulu', { externalIds: undefined });
    const result = orgListStateSelector(world({ organizations: [noSite], sites: [SX], map: { 'site-x': 'z' } }));
    expect(result.state).toBe('chooseWebsite');
    // The single row does not replace the organization, because rule 3 has already set one.
    expect(result.organization).toBe(noSite);
    // The site mapped to it stays a site row: an organization without external ids never has a site.
    expect(result.list.map((row) => row.id)).toEqual(['site-x']);
  });
});

describe('the chooser rows', () => {
  it('are organization rows (sorted), then site rows for sites no organization claims', () => {
    overrideConfig({ mainWebUrl: 'https://www.quor.test' });
    // The premium product makes the row premium. The premium flag on its site feeds only `plan`.
    const premium = org('p', 'papa', { products: [{ id: 'x', param: 'premium' }] });
    const lower = org('c', 'charlie');
    const state = world({
      organizations: [B, premium, lower, A],
      sites: [SA, SB, site('site-p', 'P', { isPremium: true }), site('site-c', 'C'), SX],
      map: { ...MAP, 'site-p': 'p', 'site-c': 'c' },
      loaded: B,
    });
    // The sort keys are `abbravo` for b (loaded), `bapapa` for p (premium), `bbalpha` for a and
    // `bbcharlie` for c. The site row is appended after the sort, so its title plays no part.
    const list = orgListStateSelector(state).list;
    // Loaded first (not premium), then premium, then by title whatever the case.
    expect(list.map((row) => row.id)).toEqual(['b', 'p', 'a', 'c', 'site-x']);
    expect(list[1]).toMatchObject({
      title: 'papa',
      isPremium: true,
      plan: 'premium',
      didFindMetasite: true,
      url: 'https://site-p.sites.test',
      thumbnailUrl: 'https://www.quor.test/site-thumbnail/site-p?preset=site-list',
      isRestaurantUnconfigured: false,
    });
    // The full comparison also shows that a site row carries no `plan`, `didFindMetasite` or
    // `type`.
    expect(list[4]).toEqual({
      title: 'Lonely site',
      url: 'https://site-x.sites.test',
      id: 'site-x',
      isPremium: false,
      isMetasite: true,
      thumbnailUrl: 'https://www.quor.test/site-thumbnail/site-x?preset=site-list',
    });
  });

  it('give the second of two sites mapped to one organization a site row of its own', () => {
    // The lookup stops at the first matching key, `site-a`, so `site-x` is never recorded as
    // claimed.
    const list = orgListStateSelector(
      world({ organizations: [A], sites: [SA, SX], map: { 'site-a': 'a', 'site-x': 'a' } }),
    ).list;
    expect(list.map((row) => [row.id, row.isMetasite ?? false])).toEqual([
      ['a', false],
      ['site-x', true],
    ]);
  });

  it("list a site mapped to an organization outside the user's list as a site row", () => {
    // `B` is not in the list, so nobody claims `site-b` although the map names an owner for it.
    const list = orgListStateSelector(world({ organizations: [A], sites: [SA, SB], map: MAP })).list;
    expect(list.map((row) => row.id)).toEqual(['a', 'site-b']);
  });

  it('drop rows whose address points into the site editor, organization rows and site rows alike', () => {
    overrideConfig({ siteEditorPageUrl: 'http://editor.quor.test/html/editor' });
    const editing = (id: string, name: string) =>
      site(id, name, { viewerUrl: `http://editor.quor.test/html/editor/web/${id}` });
    // Sites are claimed before rows are filtered, so dropping the row of `a` does not bring
    // `site-a` back as a site row.
    const list = orgListStateSelector(
      world({ organizations: [A, B], sites: [editing('site-a', 'A'), SB, editing('site-x', 'X')], map: MAP }),
    ).list;
    expect(list.map((row) => row.id)).toEqual(['b']);
  });

  it('are memoised: the same record while the inputs are the same objects', () => {
    // The nested slices stay the same objects through the spread below, and those are what the
    // memoised inputs compare.
    const state = world({ organizations: [A, B], sites: [SA, SB], map: MAP });
    expect(orgListStateSelector({ ...state })).toBe(orgListStateSelector(state));
  });
});

describe('site plan and site information', () => {
  const state = world({ sites: [site('site-a', 'A', { isPremium: true })], map: { 'site-a': 'a' } });
  it.each([
    ['with a premium site', A, { plan: 'premium', url: 'https://site-a.sites.test', didFindMetasite: true }],
    ['without a site', B, { plan: 'free', didFindMetasite: false }],
  ])('%s', (_name, organization, expected) => {
    expect(metasitePlanSelector(state)(organization)).toEqual(expected);
  });

  it('joins the organization, its plan, thumbnail and product premium flag (products win over the plan)', () => {
    // The site is premium and the only product is not, so `plan` and `isPremium` differ on
    // purpose.
    const info = organizationSiteInfoSelector(state)({ ...A, products: [{ id: '1', param: 'basic' }] });
    expect(info).toMatchObject({ id: 'a', plan: 'premium', isPremium: false, didFindMetasite: true });
    // The pattern leaves the host open, as this case sets no web address in the config.
    expect(info.thumbnailUrl).toMatch(/site-thumbnail\/site-a\?preset=site-list$/);
  });
});
