/** The `navigationState` saga module: its initial state, its reducer and its update action. */
import type { SagaParams } from '../sagaParams';
import { createSagaModule } from '../store';
import { navigationActions, navigationTypes } from './navigationActions';
import type { NavigationPayload, NavigationSlice, NavigationState } from './navigationTypes';
import { HOME_ROUTE } from './routeKeys';

/** What the navigation handlers take from the saga params. */
export type NavigationSagaParams = Pick<SagaParams, 'NavigationStateUtils'>;

export const initialNavigationState: NavigationState = Object.freeze({
  index: 0,
  routes: Object.freeze([Object.freeze({ key: HOME_ROUTE })]) as NavigationState['routes'],
  navigationPayloadStack: Object.freeze([Object.freeze({})]) as NavigationState['navigationPayloadStack'],
  isDrawerOpen: false,
  loaders: Object.freeze([]),
  loader: null,
});

export const navigationModule = createSagaModule<NavigationState, NavigationSagaParams>({
  actionTypes: navigationTypes,
  actionCreators: navigationActions,
  initState: initialNavigationState,
});

const completed = new WeakMap<object, NavigationState>();

function isComplete(slice: Partial<NavigationState>): slice is NavigationState {
  return (
    Number.isInteger(slice.index) &&
    Array.isArray(slice.routes) &&
    slice.routes.length > 0 &&
    Array.isArray(slice.navigationPayloadStack) &&
    Array.isArray(slice.loaders) &&
    typeof slice.isDrawerOpen === 'boolean'
  );
}

/**
 * The navigation slice, whole. A slice that started from an outside record (the debug-state
 * fixture names only the routes and the loaders) gets the missing fields from the initial state,
 * so no handler trips over an absent list; the same input gives the same record.
 */
export const selectNavigationState = (state: NavigationSlice): NavigationState => {
  const slice = state.navigationState as Partial<NavigationState> | undefined;
  if (!slice || typeof slice !== 'object') return initialNavigationState;
  if (isComplete(slice)) return slice;
  let whole = completed.get(slice);
  if (!whole) {
    const routes =
      Array.isArray(slice.routes) && slice.routes.length > 0 ? slice.routes : initialNavigationState.routes;
    const index =
      Number.isInteger(slice.index) && slice.index! >= 0 && slice.index! < routes.length
        ? slice.index!
        : routes.length - 1;
    whole = {
      ...initialNavigationState,
      ...slice,
      routes,
      index,
      navigationPayloadStack: Array.isArray(slice.navigationPayloadStack)
        ? slice.navigationPayloadStack
        : initialNavigationState.navigationPayloadStack,
      loaders: Array.isArray(slice.loaders) ? slice.loaders : initialNavigationState.loaders,
      isDrawerOpen: typeof slice.isDrawerOpen === 'boolean' ? slice.isDrawerOpen : false,
    };
    completed.set(slice, whole);
  }
  return whole;
};

/** The key of the slice's top route as it stands; absent without a slice or a route there. */
export const selectTopRouteKey = (state: { navigationState?: RouteStack | null }): string | undefined =>
  state.navigationState ? topRouteKey(state.navigationState) : undefined;

/** The part of the slice that names the routes. */
export interface RouteStack {
  index: number;
  routes: readonly { key: string }[];
}
/** The current navigation payload, the record the screens of the stack read; null while none is set. */
export const selectNavigationPayload = (state: NavigationSlice): NavigationPayload | null => {
  const payload = selectNavigationState(state).navigationPayload;
  return payload && typeof payload === 'object' ? payload : null;
};

/** The key of the top route, absent when there is none. */
export function topRouteKey(navigation: RouteStack): string | undefined {
  return navigation.routes[navigation.index]?.key;
}

export const navigationStateReducer = navigationModule.reducer;
