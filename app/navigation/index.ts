/** Navigation: the route table, the navigation slice and saga, navigation analytics and deep links. */

// Route keys and the route table
export { baseKey, HOME_ROUTE, processKey, ROUTE_KEYS, withoutRepeatSuffix } from './routeKeys';
export type { KnownRouteKey, RouteKey } from './routeKeys';
export { navigationConfig } from './navigationConfig';
export { getScreen, isKnownRouteKey, ROUTE_SCREENS } from './routeScreens';
export type { RouteScreen, SceneLike, ScreenProperties } from './routeScreens';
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
export type { DrawerPosition, TransitionProps, TransitionTiming } from './transitions';
export { forBase, forHorizontal, forVertical } from './cardStyles';
export type { AnimatedNumber, CardSceneProps, CardStyle, CardStyleInterpolator } from './cardStyles';
export { showLoginScreen, showNotOnBoarded, showOrganizationSelect } from './gates';
export type { LoginGateProps, NotOnBoardedGateProps } from './gates';
export { handleHardwareBackPress } from './backKey';
export type { BackKeyActions, BackKeyProps, DrawerLayoutHandle } from './backKey';
export { RoutePlaceholder, routePlaceholder } from './RoutePlaceholder';

// The navigation slice and saga
export { navigationActions, navigationTypes } from './navigationActions';
export type { NavigationActionCreators } from './navigationActions';
export {
  initialNavigationState,
  navigationModule,
  navigationStateReducer,
  navigationStateSaga,
  selectNavigationState,
  topRouteKey,
} from './navigationState';
export type { NavigationSagaParams } from './navigationState';
export { NavigationStateUtils } from './navigationStateUtils';
export type {
  NavigationPayload,
  NavigationRoute,
  NavigationSlice,
  NavigationState,
  NavigationStateUtilsType,
  RouteStackState,
} from './navigationTypes';
export { LOADERS, LoaderTimeoutError, loaderLimitMs, withLoader } from './loaders';
export type { LoaderName, WithLoaderOptions } from './loaders';

// Navigation analytics and deep links
export { navigationAnalyticsSaga } from './navigationAnalytics';
export type { NavigationAnalyticsParams } from './navigationAnalytics';
export { branchActions, branchTypes } from './branchActions';
export type { OpenOrderPayload, OpenReservationPayload } from './branchActions';
export {
  deepLinkSaga,
  DEEP_LINK_LIMITS,
  DIRECT_LINK_SEARCH_ID,
  ensureOrganization,
  openOrderFromLink,
  openReservationFromLink,
} from './deepLink';
export { defaultOrganization, selectedOrganization, selectOrganizationOrDefault } from './selectedOrganization';
