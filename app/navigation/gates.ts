/** Whether the shell shows the login screen, the restaurant chooser or the not-onboarded route. */
import type { NavigationState } from './navigationTypes';

export interface LoginGateProps {
  /** Signed in with the sentinel instance of an account without a restaurant site. */
  fakeLogin?: boolean | null;
  loggedIn?: boolean | null;
  organizationList?: readonly unknown[] | null;
  organizationListLoading?: boolean | null;
  organizationListInitialized?: boolean | null;
  organization?: unknown;
  isResuming?: boolean | null;
}

/** True when the shell shows the login screen; the first rule that applies wins. */
export function showLoginScreen(props: LoginGateProps): boolean {
  // A fake login whose list has loaded shows the shell: the not-onboarded route is expected.
  if (props.fakeLogin && props.organizationListInitialized) return false;
  if (!props.loggedIn) return true;
  const organizations = props.organizationList ?? [];
  if (organizations.length === 0 && (props.organizationListLoading || !props.organizationListInitialized)) return true;
  // One organization and none selected: its automatic selection is under way.
  if (organizations.length === 1 && (props.organization === null || props.organization === undefined)) return true;
  if (props.isResuming) return true;
  return false;
}

/** No organization is selected, or the first order load has not finished. */
export function showOrganizationSelect(
  organization: unknown,
  nativeOrdersInitialized: boolean | null | undefined,
): boolean {
  return organization === null || organization === undefined || !nativeOrdersInitialized;
}

export interface NotOnBoardedGateProps {
  organization?: unknown;
  nativeOrdersInitialized?: boolean | null;
  navigationState: Pick<NavigationState, 'index' | 'routes'>;
}

/** The not-onboarded route is on top while no restaurant is ready. */
export function showNotOnBoarded(props: NotOnBoardedGateProps): boolean {
  const { index, routes } = props.navigationState;
  return (
    showOrganizationSelect(props.organization, props.nativeOrdersInitialized) && routes[index]?.key === 'notOnBoarded'
  );
}
