/** The `organizationList` slice: the user's organizations and the remembered selection. */
import { isPayloadRecord, recordPayload, type SliceReducer } from '../../app/store';
import type { Organization } from '../../client';
import { ORGANIZATION_LIST_ACTION_TYPES as T, type OrganizationListAction } from '../organizationListActions';

export interface OrganizationListState {
  loading: boolean;
  /** Partial records (id, title, locale, externalIds, products), in role order, no id twice. */
  organizations: readonly Partial<Organization>[];
  error: unknown;
  initialized: boolean;
  /** The last selection's id (an organization id, or a site id), or false. Persisted. */
  selectedOrganizationId: string | false;
  selectOrganizationError: boolean;
}

export const initialOrganizationList: OrganizationListState = Object.freeze({
  loading: false,
  organizations: Object.freeze([]),
  error: null,
  initialized: false,
  selectedOrganizationId: false,
  selectOrganizationError: false,
});

/** A selection id as held: a text, else false (nothing chosen). */
function selectionId(value: unknown): string | false {
  return typeof value === 'string' && value !== '' ? value : false;
}

export const organizationListReducer: SliceReducer<OrganizationListState, OrganizationListAction> = (
  state = initialOrganizationList,
  action: OrganizationListAction,
) => {
  switch (action.type) {
    case T.GET_ORGANIZATION_LIST_REQUEST:
      return { ...state, loading: true, error: null };
    case T.GET_ORGANIZATION_LIST_SUCCESS:
      return {
        ...state,
        loading: false,
        organizations: Array.isArray(action.payload) ? [...action.payload] : [],
        error: null,
        initialized: true,
      };
    case T.GET_ORGANIZATION_LIST_FAILURE:
      // The failure's flag rides on the action itself, beside its payload.
      return { ...state, loading: false, error: 'error' in action ? action.error : undefined, initialized: true };
    case T.SELECT_ORGANIZATION:
      return {
        ...state,
        selectedOrganizationId: selectionId(recordPayload(action.payload).organizationId),
        selectOrganizationError: false,
      };
    case T.SELECT_ORGANIZATION_SUCCESS:
      return { ...state, selectedOrganizationId: selectionId(recordPayload(action.payload).organizationId) };
    case T.SELECT_ORGANIZATION_FAILURE: {
      // The selection names the restaurant still loaded, so a failing id is not selected again at
      // the next start; without it the failed id stays.
      const restored = isPayloadRecord(action.payload) ? action.payload.restoredOrganizationId : undefined;
      return restored === undefined
        ? { ...state, selectOrganizationError: true }
        : { ...state, selectOrganizationError: true, selectedOrganizationId: selectionId(restored) };
    }
    default:
      return state;
  }
};

/** What readers of the organization list read of the store. */
export interface OrganizationListSourceState {
  organizationList?: { selectedOrganizationId?: unknown; selectOrganizationError?: unknown } | null;
}

/** The remembered selection's id, or false when none is remembered. */
export const selectRememberedOrganizationId = (state: OrganizationListSourceState): string | false =>
  selectionId(state.organizationList?.selectedOrganizationId);

/** The last selection failed. */
export const selectSelectOrganizationError = (state: OrganizationListSourceState): boolean =>
  state.organizationList?.selectOrganizationError === true;

type WithOrganizationList = {
  organizationList?: { organizations?: readonly unknown[] | null; loading?: boolean; initialized?: boolean } | null;
};

const NO_ORGANIZATIONS: readonly unknown[] = Object.freeze([]);

/** The user's organizations; the same empty list while there is none. */
export const selectListedOrganizations = (state: WithOrganizationList): readonly unknown[] =>
  Array.isArray(state.organizationList?.organizations) ? state.organizationList.organizations : NO_ORGANIZATIONS;

export const selectOrganizationListLoading = (state: WithOrganizationList): boolean =>
  Boolean(state.organizationList?.loading);

/** The list has been asked for and answered (or refused) once. */
export const selectOrganizationListInitialized = (state: WithOrganizationList): boolean =>
  Boolean(state.organizationList?.initialized);
