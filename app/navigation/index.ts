/** Navigation: the route table, the navigation slice and saga, navigation analytics and deep links. */

// Route keys and the route table
export type { BackKeyActions, BackKeyProps, DrawerLayoutHandle } from './backKey';
export { handleHardwareBackPress } from './backKey';
export type { AnimatedNumber, CardSceneProps, CardStyle, CardStyleInterpolator } from './cardStyles';
export { forBase, forHorizontal, forVertical } from './cardStyles';
export type { LoginGateProps, NotOnBoardedGateProps } from './gates';
export { showLoginScreen, showNotOnBoarded, showOrganizationSelect } from './gates';
export { navigationConfig } from './navigationConfig';
export type { KnownRouteKey, RouteKey } from './routeKeys';
export { baseKey, HOME_ROUTE, processKey, ROUTE_KEYS, withoutRepeatSuffix } from './routeKeys';
export type { RouteScreen, SceneLike, ScreenProperties } from './routeScreens';
export { getScreen, isKnownRouteKey, ROUTE_SCREENS } from './routeScreens';
export type { DrawerPosition, TransitionProps, TransitionTiming } from './transitions';
export {
  BASE_KEYS,
  configureTransition,
  getDrawerPosition,
  getInterpolator,
  isBaseView,
  isImmediate,
  isModal,
  MODAL_KEYS,
  TRANSITION_DURATION_MS,
} from './transitions';

// The navigation slice and saga
export type { LoaderName, WithLoaderOptions } from './loaders';
export { loaderLimitMs, LOADERS, LoaderTimeoutError, withLoader } from './loaders';
export type { NavigationActionCreators } from './navigationActions';
export { navigationActions, navigationTypes } from './navigationActions';
export type { NavigationSagaParams } from './navigationModule';
export {
  initialNavigationState,
  navigationModule,
  navigationStateReducer,
  selectNavigationPayload,
  selectNavigationState,
  topRouteKey,
} from './navigationModule';
export { navigationStateSaga } from './navigationState';
export { NavigationStateUtils } from './navigationStateUtils';
export type {
  NavigationPayload,
  NavigationRoute,
  NavigationSlice,
  NavigationState,
  NavigationStateUtilsType,
  RouteStackState,
} from './navigationTypes';

// Navigation analytics and deep links
export type { OpenOrderPayload, OpenReservationPayload } from './branchActions';
export { branchActions, branchTypes } from './branchActions';
export {
  DEEP_LINK_LIMITS,
  deepLinkSaga,
  DIRECT_LINK_SEARCH_ID,
  ensureOrganization,
  openOrderFromLink,
  openReservationFromLink,
} from './deepLink';
export type { NavigationAnalyticsParams } from './navigationAnalytics';
export { navigationAnalyticsSaga } from './navigationAnalytics';
export { defaultOrganization, selectedOrganization, selectOrganizationOrDefault } from './selectedOrganization';
