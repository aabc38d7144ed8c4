/** The hardware back key: the drawer first, then the overlay, then the route stack. */
import type { NavigationState } from './navigationTypes';

/** The bound navigation creators the back key uses. */
export interface BackKeyActions {
  hideModalOverlay(payload?: { popStack?: boolean }): unknown;
  navPop(): unknown;
}

export interface BackKeyProps {
  navigationState: Pick<NavigationState, 'index' | 'modalOverlay'>;
  nativeNavigationActions: BackKeyActions;
}

/** The drawer layout as the back key sees it. */
export interface DrawerLayoutHandle {
  closeDrawer(): void;
}

/** True when the key press was handled; false leaves it to the platform, which leaves the app. */
export function handleHardwareBackPress(
  props: BackKeyProps,
  isDrawerOpen: boolean,
  drawer: DrawerLayoutHandle | null | undefined,
): boolean {
  if (isDrawerOpen) {
    // The layout's close event then clears the drawer flag of the slice.
    drawer?.closeDrawer();
    return true;
  }
  const { navigationState, nativeNavigationActions } = props;
  if (navigationState.modalOverlay) {
    // Without popStack: the overlay goes and the current payload stays.
    nativeNavigationActions.hideModalOverlay();
    return true;
  }
  if (navigationState.index !== 0) {
    nativeNavigationActions.navPop();
    return true;
  }
  return false;
}
