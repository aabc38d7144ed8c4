/** What the app container reads of the store. */
import { bindActionCreators, type Dispatch } from 'redux';

import { navigationActions } from '../navigation/navigationActions';
import type { NavigationState } from '../navigation/navigationTypes';

export interface ShellSourceState {
  jointLoginInfo?: { accessToken?: string | null } | null;
  nativeLoginInfo?: { isResuming?: boolean; fakeLogin?: boolean } | null;
  organizationList?: { organizations?: readonly unknown[] | null; loading?: boolean; initialized?: boolean } | null;
  organization?: { organization?: unknown } | null;
  nativeOrders?: { initialized?: boolean } | null;
  navigationState: NavigationState;
}

const NO_ORGANIZATIONS: readonly unknown[] = Object.freeze([]);

export function mapShellState(state: ShellSourceState) {
  return {
    loggedIn: Boolean(state.jointLoginInfo?.accessToken),
    isResuming: Boolean(state.nativeLoginInfo?.isResuming),
    fakeLogin: Boolean(state.nativeLoginInfo?.fakeLogin),
    organizationList: Array.isArray(state.organizationList?.organizations)
      ? state.organizationList.organizations
      : NO_ORGANIZATIONS,
    organizationListLoading: Boolean(state.organizationList?.loading),
    organizationListInitialized: Boolean(state.organizationList?.initialized),
    organization: state.organization?.organization ?? null,
    nativeOrdersInitialized: Boolean(state.nativeOrders?.initialized),
    navigationState: state.navigationState,
  };
}

export function mapShellDispatch(dispatch: Dispatch) {
  return { nativeNavigationActions: bindActionCreators(navigationActions, dispatch) };
}

export type ShellStateProps = ReturnType<typeof mapShellState>;
export type ShellNavigationActions = ReturnType<typeof mapShellDispatch>['nativeNavigationActions'];
