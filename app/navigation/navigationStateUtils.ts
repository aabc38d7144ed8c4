import type { NavigationStateUtilsType } from './navigationTypes';

/** Stack operations over a route state {index, routes}; each returns a new record. */
export const NavigationStateUtils: NavigationStateUtilsType = {
  push(state, route) {
    if (state.routes.some((onStack) => onStack.key === route.key)) {
      throw new Error(`should not push a route with a duplicated key ${route.key}`);
    }
    const routes = [...state.routes, route];
    return { ...state, routes, index: routes.length - 1 };
  },
  pop(state) {
    if (state.routes.length <= 1) return state;
    const routes = state.routes.slice(0, -1);
    return { ...state, routes, index: routes.length - 1 };
  },
};
