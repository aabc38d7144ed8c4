import type { RouteKey } from './routeKeys';

/** The properties that a route or overlay's screen reads; its fields depend on the key. */
export type NavigationPayload = Record<string, unknown>;

export interface NavigationRoute {
  key: RouteKey;
}

/** The part of the slice that the stack utilities work on. */
export interface RouteStackState {
  index: number;
  routes: NavigationRoute[];
}

/** The `navigationState` slice. */
export interface NavigationState extends RouteStackState {
  /** The current payload; absent until a route or overlay sets one. */
  navigationPayload?: NavigationPayload;
  /** Saved payloads, the top route's last. */
  navigationPayloadStack: NavigationPayload[];
  /** The one overlay above the stack; absent or null when none is shown. */
  modalOverlay?: RouteKey | null;
  isDrawerOpen: boolean;
  /** Names of the loaders shown, in the order they were first shown, without repeats. */
  loaders: readonly string[];
  /** The last entry of `loaders`, or null. */
  loader: string | null;
}

/** The route-state operations of the stack navigation. */
export interface NavigationStateUtilsType {
  /** The state with the route appended and on top; refuses a key already on the stack. */
  push<S extends RouteStackState>(state: S, route: NavigationRoute): S;
  /** The state without its last route and with `index` on the new last. */
  pop<S extends RouteStackState>(state: S): S;
}

export interface NavigationSlice {
  navigationState: NavigationState;
}
