/** A real store with the navigation slice and saga, for tests of navigation and its neighbours. */
import type { Reducer, UnknownAction } from 'redux';

import { createSagaStore, type RootSaga } from '../store';
import { createActionRecorder } from '../store/testing';
import { initialNavigationState, navigationStateReducer, navigationStateSaga } from './navigationState';
import { NavigationStateUtils } from './navigationStateUtils';
import type { NavigationState, NavigationStateUtilsType } from './navigationTypes';

export interface NavigationTestState {
  navigationState: NavigationState;
  organization: { organization: Record<string, unknown> | null };
  orders: Record<string, unknown>;
  organizationList: Record<string, unknown>;
}

/** A slice that only takes its value from the initial state: what neighbours' slices look like here. */
function heldSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

/** The saga params the store hands every saga of the test. */
export interface NavigationTestParams {
  NavigationStateUtils: NavigationStateUtilsType;
  getInstallationId: () => string | null;
}

export interface NavigationTestOptions {
  initialState?: Partial<NavigationTestState>;
  sagas?: readonly RootSaga<NavigationTestParams>[];
  NavigationStateUtils?: NavigationStateUtilsType;
  getInstallationId?: () => string | null;
  /** Slices that stand in for neighbours' reducers where a test needs them to answer actions. */
  reducers?: Partial<{ [K in keyof NavigationTestState]: Reducer<NavigationTestState[K], UnknownAction> }>;
}

export function startNavigationStore(options: NavigationTestOptions = {}) {
  const recorder = createActionRecorder();
  const store = createSagaStore<NavigationTestState, NavigationTestParams>({
    reducers: {
      navigationState: navigationStateReducer,
      organization: heldSlice<NavigationTestState['organization']>({ organization: null }),
      orders: heldSlice<Record<string, unknown>>({}),
      organizationList: heldSlice<Record<string, unknown>>({}),
      ...options.reducers,
    },
    sagas: options.sagas ?? [navigationStateSaga],
    sagaParams: {
      NavigationStateUtils: options.NavigationStateUtils ?? NavigationStateUtils,
      getInstallationId: options.getInstallationId ?? (() => 'install-1'),
    },
    middlewares: [recorder.middleware],
    initialState: options.initialState,
    useLogger: false,
  });
  const navigation = () => store.getState().navigationState;
  const dispatch = (...actions: UnknownAction[]) => {
    for (const action of actions) store.dispatch(action);
  };
  const routeKeys = () => navigation().routes.map((route) => route.key);
  return { store, recorder, navigation, dispatch, routeKeys };
}

/** The initial slice with some fields replaced. */
export function navigationWith(changes: Partial<NavigationState>): NavigationState {
  return { ...initialNavigationState, ...changes };
}

/** Routes from keys, bottom first, with `index` on the last. */
export function stackOf(...keys: string[]): Pick<NavigationState, 'index' | 'routes'> {
  return { routes: keys.map((key) => ({ key })), index: keys.length - 1 };
}
