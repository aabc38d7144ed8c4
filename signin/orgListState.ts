/**
 * The organization-list view record (`OrgListState`) and its selector. Staging stand-in until the
 * site-list selectors are built: it lists the user's organizations as they are held, without the
 * join with the site list (so rows without a site are not dropped yet). Replaced by its owner.
 */

export interface SiteListEntry {
  id?: string;
  /** Present on organization rows ("restaurant", "chain", ...); site-only rows have none. */
  type?: string;
  [field: string]: unknown;
}

export interface OrgListState {
  state?: 'finishConfiguring' | 'chooseWebsite' | 'createRestSite';
  title?: string;
  organization?: unknown;
  list: SiteListEntry[];
}

interface OrganizationListSliceState {
  organizationList?: { organizations?: SiteListEntry[] | null } | null;
}

export function orgListStateSelector(state: OrganizationListSliceState): OrgListState {
  return { list: state.organizationList?.organizations ?? [] };
}
