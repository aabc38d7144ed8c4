/** The `navigationState` saga module: its initial state, its reducer and its update action. */
import { createSagaModule } from '../store';
import type { SagaParams } from '../sagaParams';
import { navigationActions, navigationTypes } from './navigationActions';
import type { NavigationSlice, NavigationState } from './navigationTypes';
import { HOME_ROUTE } from './routeKeys';

/** What the navigation handlers take from the saga params. */
export type NavigationSagaParams = Pick<SagaParams, 'NavigationStateUtils'>;

export const initialNavigationState: NavigationState = Object.freeze({
  index: 0,
  routes: Object.freeze([Object.freeze({ key: HOME_ROUTE })]) as NavigationState['routes'],
  navigationPayloadStack: Object.freeze([Object.freeze({})]) as NavigationState['navigationPayloadStack'],
  isDrawerOpen: false,
  loaders: Object.freeze([]) as unknown as string[],
  loader: null,
});

export const navigationModule = createSagaModule<NavigationState, NavigationSagaParams>({
  actionTypes: navigationTypes,
  actionCreators: navigationActions,
  initState: initialNavigationState,
});

export const selectNavigationState = (state: NavigationSlice): NavigationState => state.navigationState;

/** The key of the top route, absent when there is none. */
export function topRouteKey(navigation: Pick<NavigationState, 'index' | 'routes'>): string | undefined {
  return navigation.routes[navigation.index]?.key;
}
