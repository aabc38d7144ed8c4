/**
 * The handlers of the `NATIVE_NAVIGATION_` actions. Each reads the slice and dispatches at most
 * one update of it at once, without waiting for anything else.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { ActionEnvelope } from '../store';
import { navigationActions, navigationTypes } from './navigationActions';
import { navigationModule, type NavigationSagaParams, selectNavigationState, topRouteKey } from './navigationModule';
import type { NavigationPayload, NavigationState } from './navigationTypes';
import { HOME_ROUTE, processKey } from './routeKeys';

/**
 * The fixed prefix is handed to the logger once, so the warnings below about ignored actions share
 * it.
 */
const logger = createLogger('[NavigationSaga] ');

/**
 * Handlers that need no route arithmetic name the first argument `_params` or leave the arguments
 * out; the common signature lets all of them sit in one table.
 */
type Handler = (params: NavigationSagaParams, action: ActionEnvelope) => SagaIterator;

/**
 * Arrays are turned away too, since `typeof` also calls them objects and a list has none of the
 * named fields the handlers read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing or malformed payload reads as an empty record, so a handler can destructure it at once
 * and has only to check the fields themselves.
 */
function payloadOf(action: ActionEnvelope): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

/**
 * Builds the effect without running it; the caller has to `yield` it. Fields left out of `changes`
 * are meant to stay as they are, which is why handlers name only what they alter.
 */
function update(changes: Partial<NavigationState>) {
  return put(navigationModule.updateState(changes));
}

/**
 * Ends in one of three ways: nothing for the key already on top, a cut back to a route lower down,
 * or a new route on top. `allowDuplicates` rules out the first two.
 */
function* navPush(params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  const { state: target, navigationPayload, allowDuplicates } = payloadOf(action);
  const key = isRecord(target) ? target.key : undefined;
  if (typeof key !== 'string' || key === '') {
    logger.warn('push without a route key ignored');
    return;
  }
  const current: NavigationState = yield select(selectNavigationState);
  const payload: NavigationPayload = isRecord(navigationPayload) ? navigationPayload : {};
  // Pushing the key on top again changes nothing, not even the payload.
  if (!allowDuplicates && topRouteKey(current) === key) return;

  // Built before the branch because both the cut back and the real push save the payload. A new
  // array is made, as the initial one is frozen.
  const navigationPayloadStack = [...current.navigationPayloadStack, payload];
  // With duplicates allowed the search is skipped, and -1 sends the action on to the real push.
  // Otherwise, with activeOrders, settings and selectLocale open, asking for settings gives 1 and
  // the first two routes are kept.
  const onStack = allowDuplicates ? -1 : current.routes.findIndex((route) => route.key === key);
  if (onStack >= 0) {
    // Back to that route; the payload stack is not cut.
    yield update({
      routes: current.routes.slice(0, onStack + 1),
      index: onStack,
      navigationPayload: payload,
      navigationPayloadStack,
    });
    return;
  }
  // Given the keys already open, this makes the new key distinct: a second `menuSection` comes out
  // as `menuSection:1`.
  const routeKey = processKey(
    current.routes.map((route) => route.key),
    key,
  );
  const { index, routes } = params.NavigationStateUtils.push(
    { index: current.index, routes: current.routes },
    { key: routeKey },
  );
  yield update({ index, routes, navigationPayload: payload, navigationPayloadStack });
}

/**
 * With saved payloads {}, A and B, the pop leaves {} and A, and A becomes current. The payload to
 * restore is thus the new last entry, not the one removed.
 */
function* navPop(params: NavigationSagaParams): SagaIterator {
  const current: NavigationState = yield select(selectNavigationState);
  if (current.index === 0 || current.routes.length <= 1) return;
  const { index, routes } = params.NavigationStateUtils.pop({ index: current.index, routes: current.routes });
  // Slicing an empty list gives an empty list, so the lookup below then yields undefined and the
  // current payload becomes absent.
  const navigationPayloadStack = current.navigationPayloadStack.slice(0, -1);
  yield update({
    index,
    routes,
    navigationPayloadStack,
    navigationPayload: navigationPayloadStack[navigationPayloadStack.length - 1],
  });
}

/**
 * Only the routes and the index are named, so payloads, overlay, drawer flag and loaders outlive
 * the return home.
 */
function* navHome(): SagaIterator {
  yield update({ routes: [{ key: HOME_ROUTE }], index: 0 });
}

function* toggleDrawer(_params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  // Despite the action's name nothing is flipped: the flag is set to what was asked, and anything
  // but a literal `true` closes the drawer.
  yield update({ isDrawerOpen: payloadOf(action).isDrawerOpen === true });
}

function* displayModalOverlay(_params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  const { key, navigationPayload, pushStack } = payloadOf(action);
  if (typeof key !== 'string' || key === '') {
    logger.warn('overlay without a key ignored');
    return;
  }
  const current: NavigationState = yield select(selectNavigationState);
  const changes: Partial<NavigationState> = { modalOverlay: key };
  // Without a payload of its own the overlay keeps the current one.
  if (isRecord(navigationPayload)) {
    // The payload about to be replaced is saved first, so that a later hide with `popStack` can
    // bring it back. An absent one is not saved.
    if (pushStack && current.navigationPayload !== undefined && current.navigationPayload !== null) {
      changes.navigationPayloadStack = [...current.navigationPayloadStack, current.navigationPayload];
    }
    changes.navigationPayload = navigationPayload;
  }
  yield update(changes);
}

/**
 * The overlay is cleared in any case; the payload is restored only on `popStack` with something
 * saved. Without it, the overlay's payload stays current.
 */
function* hideModalOverlay(_params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  const { popStack } = payloadOf(action);
  const current: NavigationState = yield select(selectNavigationState);
  const changes: Partial<NavigationState> = { modalOverlay: null };
  const stack = current.navigationPayloadStack;
  if (popStack && stack.length > 0) {
    changes.navigationPayloadStack = stack.slice(0, -1);
    changes.navigationPayload = stack[stack.length - 1];
  }
  yield update(changes);
}

/**
 * Leaves the slice alone and dispatches a push instead, so the key check and the duplicate rule
 * live in `navPush` only.
 */
function* navigate(_params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  const { key, navigationPayload } = payloadOf(action);
  yield put(
    navigationActions.navPush({
      state: { key },
      navigationPayload: isRecord(navigationPayload) ? navigationPayload : {},
    }),
  );
}

function loaderName(action: ActionEnvelope): string | null {
  const { loader } = payloadOf(action);
  return typeof loader === 'string' && loader !== '' ? loader : null;
}

function* showLoader(_params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  const name = loaderName(action);
  if (name === null) return;
  const current: NavigationState = yield select(selectNavigationState);
  // A name is held once and keeps its first position, so showing it again neither reorders the
  // list nor counts up.
  if (current.loaders.includes(name)) return;
  yield update({ loaders: [...current.loaders, name], loader: name });
}

function* hideLoader(_params: NavigationSagaParams, action: ActionEnvelope): SagaIterator {
  const name = loaderName(action);
  if (name === null) return;
  const current: NavigationState = yield select(selectNavigationState);
  if (!current.loaders.includes(name)) return;
  const loaders = current.loaders.filter((shown) => shown !== name);
  // The latest of the remaining names takes over. With language and search shown, hiding search
  // leaves language; hiding that too gives null.
  yield update({ loaders, loader: loaders[loaders.length - 1] ?? null });
}

/** Action type → handler, in registration order. */
export const navigationHandlers: readonly (readonly [string, Handler])[] = [
  [navigationTypes.NAV_PUSH, navPush],
  [navigationTypes.NAV_POP, navPop],
  [navigationTypes.TOGGLE_DRAWER, toggleDrawer],
  [navigationTypes.DISPLAY_MODAL_OVERLAY, displayModalOverlay],
  [navigationTypes.HIDE_MODAL_OVERLAY, hideModalOverlay],
  [navigationTypes.NAVIGATE, navigate],
  [navigationTypes.SHOW_LOADER, showLoader],
  [navigationTypes.HIDE_LOADER, hideLoader],
  [navigationTypes.NAV_HOME, navHome],
];
