/** What the app container reads of the store, through the selectors beside each slice. */
import { bindActionCreators, type Dispatch } from 'redux';

import { selectNativeOrdersInitialized } from '../../orders/state/nativeOrdersSlice';
import { selectSignedIn } from '../../signin/state/jointLoginInfo';
import { selectFakeLogin, selectIsResuming, selectLoginSubmission } from '../../signin/state/nativeLoginInfo';
import {
  selectListedOrganizations,
  selectOrganizationListInitialized,
  selectOrganizationListLoading,
} from '../../signin/state/organizationList';
import { loadedOrganization } from '../../signin/state/signInSelectors';
import { navigationActions } from '../navigation/navigationActions';
import { selectNavigationState } from '../navigation/navigationModule';

/**
 * The intersection of the first parameters of the selectors, so a selector that starts to read
 * another slice widens this type by itself. The selectors used below but not listed here compile
 * only while the listed ones cover the state they ask for.
 */
export type ShellSourceState = Parameters<typeof selectSignedIn>[0] &
  Parameters<typeof selectIsResuming>[0] &
  Parameters<typeof selectLoginSubmission>[0] &
  Parameters<typeof selectListedOrganizations>[0] &
  Parameters<typeof loadedOrganization>[0] &
  Parameters<typeof selectNativeOrdersInitialized>[0] &
  Parameters<typeof selectNavigationState>[0];

/**
 * Each prop comes from a selector, so the container needs no knowledge of the slices' layout.
 */
export function mapShellState(state: ShellSourceState) {
  // For `signingIn`, whatever is not exactly `false` counts as a submission under way: 'email'
  // gives true, `false` gives false.
  return {
    loggedIn: selectSignedIn(state),
    isResuming: selectIsResuming(state),
    signingIn: selectLoginSubmission(state) !== false,
    fakeLogin: selectFakeLogin(state),
    organizationList: selectListedOrganizations(state),
    organizationListLoading: selectOrganizationListLoading(state),
    organizationListInitialized: selectOrganizationListInitialized(state),
    organization: loadedOrganization(state),
    nativeOrdersInitialized: selectNativeOrdersInitialized(state),
    navigationState: selectNavigationState(state),
  };
}

/**
 * The bound creators stay together under one prop; calling one dispatches its action at once.
 */
export function mapShellDispatch(dispatch: Dispatch) {
  return { nativeNavigationActions: bindActionCreators(navigationActions, dispatch) };
}

/**
 * Derived from the two functions above, so a prop added there is typed here without a second edit.
 */
export type ShellStateProps = ReturnType<typeof mapShellState>;
export type ShellNavigationActions = ReturnType<typeof mapShellDispatch>['nativeNavigationActions'];
