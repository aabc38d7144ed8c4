/**
 * The `OrgListState`: the one record that decides whether the user gets a restaurant, the site
 * chooser or the not-onboarded screen, with the chooser's rows (`SiteListEntry`).
 */
import { createSelector } from 'reselect';

import { config } from '../base/config';
import type { Metasite } from '../client';
import {
  type MetasitesSourceState,
  type OrganizationLike,
  organizationMetasiteSelector,
  type OrganizationSiteInfo,
  organizationSiteInfoSelector,
  siteListSelector,
  siteThumbnailUrl,
} from './metasiteSelectors';
import { displayTitle, isUnconfigured } from './state/organization';

/**
 * One row of the chooser, in one of two shapes: an organization joined with its site, or a bare
 * site that no listed organization claims. Readers tell them apart by `isMetasite`, which
 * `buildSiteList` sets on site rows only.
 */
export interface SiteListEntry {
  id?: string;
  title?: string;
  url?: string;
  thumbnailUrl?: string | null;
  /**
   * On organization rows this comes from the products, while `plan` comes from the site, so the
   * two can disagree.
   */
  isPremium?: boolean;
  plan?: 'premium' | 'free';
  didFindMetasite?: boolean;
  isRestaurantUnconfigured?: boolean;
  /** A site of the account that has no restaurant organization. */
  isMetasite?: boolean;
  /** Present on organization rows ("restaurant", "chain", ...); site-only rows have none. */
  type?: string;
  /**
   * Organization rows are spread from the organization, so they keep whatever other fields it has.
   */
  [field: string]: unknown;
}

export type OrgListStateName = 'finishConfiguring' | 'chooseWebsite' | 'createRestSite';

export interface OrgListState {
  /**
   * Absent when nothing is remembered or loaded, no organization is configured and there is
   * exactly one site.
   */
  state?: OrgListStateName;
  title?: string;
  /**
   * The loaded organization, the only configured one, or else the list's single row, which may be
   * a site row.
   */
  organization?: unknown;
  list: SiteListEntry[];
}

export interface OrgListSourceState extends MetasitesSourceState {
  organizationList?: { organizations?: unknown; selectedOrganizationId?: unknown } | null;
  organization?: { organization?: unknown } | null;
}

type Organization = OrganizationLike & Record<string, unknown>;

const organizationListOf = (state: OrgListSourceState) => state.organizationList;
const loadedOrganizationOf = (state: OrgListSourceState): unknown => state.organization?.organization;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function organizationsOf(list: OrgListSourceState['organizationList']): Organization[] {
  const organizations = list?.organizations;
  return Array.isArray(organizations) ? (organizations as unknown[]).filter(isRecord) : [];
}

/** The stable sort key: the loaded organization first, then premium ones, then by title. */
function rank(row: SiteListEntry, loadedId: unknown): string {
  // Without the undefined check, a row lacking an id would rank as loaded whenever nothing is
  // loaded.
  const loaded = loadedId !== undefined && row.id === loadedId ? 'a' : 'b';
  const premium = row.isPremium ? 'a' : 'b';
  // The two flags take one character each, so titles are compared only between rows of the same
  // group. A loaded, non-premium "Bravo" gives `abbravo`, ahead of a premium "papa" with `bapapa`.
  return loaded + premium + (typeof row.title === 'string' ? row.title.toLowerCase() : '');
}

/** Plain text comparison (not locale-aware), as the ranks are built for it. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function buildSiteList(
  organizations: Organization[],
  sites: Metasite[],
  loaded: unknown,
  metasiteOf: (organization: OrganizationLike) => Metasite | undefined,
  siteInfoOf: (organization: OrganizationLike) => OrganizationSiteInfo,
): SiteListEntry[] {
  // Ids of the sites already shown through an organization. Each organization claims one site at
  // most, so a second site mapped to it stays free and gets a row of its own.
  const withSite = new Set(
    organizations.map((organization) => metasiteOf(organization)?.id).filter((id) => id !== undefined),
  );
  const loadedId = isRecord(loaded) ? loaded.id : undefined;
  // The spread must come first: the organization's own `title` can be a record of texts per
  // locale, and the display title has to replace it.
  const organizationRows: SiteListEntry[] = organizations.map((organization) => ({
    ...(siteInfoOf(organization) as SiteListEntry),
    title: displayTitle(organization),
    id: organization.id as string,
    isRestaurantUnconfigured: isUnconfigured(organization),
  }));
  // The index breaks ties, so rows with equal keys keep the order in which the organizations came.
  const ranked = organizationRows
    .map((row, index) => ({ row, index, key: rank(row, loadedId) }))
    .sort((a, b) => compareText(a.key, b.key) || a.index - b.index)
    .map(({ row }) => row);
  const siteRows: SiteListEntry[] = sites
    .filter((site) => !withSite.has(site.id))
    .map((site) => ({
      title: site.name,
      url: typeof site.viewerUrl === 'string' ? site.viewerUrl : undefined,
      id: site.id,
      isPremium: false,
      isMetasite: true,
      thumbnailUrl: siteThumbnailUrl(site.id),
    }));
  // An unset page address turns the first filter off. The second filter drops organizations
  // without a site, which the selector's rules still count.
  const editorPage = config().siteEditorPageUrl;
  return [...ranked, ...siteRows]
    .filter((row) => !(editorPage && typeof row.url === 'string' && row.url.includes(editorPage)))
    .filter((row) => row.didFindMetasite === true || row.isMetasite === true);
}

/**
 * Works out the state from the raw organizations and sites, then builds the rows, which can still
 * fill in `organization`. The result is recomputed only when one of the five inputs changes
 * identity.
 */
export const orgListStateSelector = createSelector(
  [
    organizationListOf,
    loadedOrganizationOf,
    siteListSelector,
    organizationMetasiteSelector,
    organizationSiteInfoSelector,
  ],
  (organizationList, loaded, sites, metasiteOf, siteInfoOf): OrgListState => {
    const organizations = organizationsOf(organizationList);
    const selectedId = organizationList?.selectedOrganizationId;
    const configured = organizations.filter((organization) => !isUnconfigured(organization));
    // The remembered id is tried as a site id; one that matches no site, such as an
    // organization's, leaves the choice to the later rules.
    const chosenSite = selectedId ? sites.find((site) => site.id === selectedId) : undefined;

    // Stays empty if no branch below applies, which happens with exactly one site and nothing
    // loaded or configured.
    let result: Omit<OrgListState, 'list'> = {};
    // The order of the branches is the precedence: a remembered site beats a loaded organization,
    // which beats the count of configured ones, and the number of sites matters last.
    if (chosenSite) result = { state: 'finishConfiguring', title: chosenSite.name };
    else if (isRecord(loaded)) {
      result = {
        state: isUnconfigured(loaded) ? 'finishConfiguring' : 'chooseWebsite',
        title: displayTitle(loaded),
        organization: loaded,
      };
    } else if (configured.length === 1) result = { state: 'chooseWebsite', organization: configured[0] };
    else if (configured.length > 1) result = { state: 'chooseWebsite' };
    else if (sites.length === 0) result = { state: 'createRestSite' };
    else if (sites.length > 1) result = { state: 'finishConfiguring', title: sites[0]!.name };

    const list = buildSiteList(organizations, sites, loaded, metasiteOf, siteInfoOf);
    // A sole row stands in only where no rule named an organization. This includes the
    // remembered-site case, which sets just a state and a title.
    if (list.length === 1 && result.organization === undefined) result = { ...result, organization: list[0] };
    return { ...stripUndefined(result), list };
  },
);

/**
 * Removes keys whose value is undefined, so that they are truly absent from the record; null,
 * false and empty text stay.
 */
function stripUndefined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
