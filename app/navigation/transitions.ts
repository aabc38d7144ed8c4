/** Which keys are modal cards or base views, and how long and in what style the stack changes. */
import { type CardStyleInterpolator, forBase, forHorizontal, forVertical } from './cardStyles';
import { baseKey } from './routeKeys';
import type { SceneLike } from './routeScreens';

/** Cards that slide vertically. */
export const MODAL_KEYS: ReadonlySet<string> = new Set([
  'order',
  'reservation',
  'settings',
  'feedback',
  'lowRating',
  'highRating',
  'menuItem',
]);

/** Top-level screens that replace each other without animation. */
export const BASE_KEYS: ReadonlySet<string> = new Set([
  'activeOrders',
  'reservations',
  'selectSiteStandAlone',
  'inventory',
  'menuSearch',
]);

/** Milliseconds of an animated change of the stack. */
export const TRANSITION_DURATION_MS = 250;

export function isModal(key?: string | null): boolean {
  return MODAL_KEYS.has(baseKey(key));
}

export function isBaseView(key?: string | null): boolean {
  return BASE_KEYS.has(baseKey(key));
}

/** Both keys are base views, or the next one is the stand-alone site chooser. */
export function isImmediate(nextKey?: string | null, previousKey?: string | null): boolean {
  return (isBaseView(nextKey) && isBaseView(previousKey)) || baseKey(nextKey) === 'selectSiteStandAlone';
}

export interface TransitionProps {
  scene?: SceneLike | null;
}

export interface TransitionTiming {
  duration: number;
}

/** The timing of one change: `next` holds the card that becomes the top, `previous` the one that was. */
export function configureTransition(
  next?: TransitionProps | null,
  previous?: TransitionProps | null,
): TransitionTiming {
  const nextKey = next?.scene?.key ?? '';
  const previousKey = previous?.scene?.key ?? '';
  return { duration: isImmediate(nextKey, previousKey) ? 0 : TRANSITION_DURATION_MS };
}

// Made once, so the shell gets the same function on every render.
const horizontalLtr = forHorizontal(false);
const horizontalRtl = forHorizontal(true);

/**
 * The style of every card while `topKey` is the last card of the stack (during a pop, the card
 * being removed).
 */
export function getInterpolator(topKey: string | null | undefined, isRtl: boolean): CardStyleInterpolator {
  if (isModal(topKey)) return forVertical;
  if (isBaseView(topKey)) return forBase;
  return isRtl ? horizontalRtl : horizontalLtr;
}

export type DrawerPosition = 'left' | 'right';

export function getDrawerPosition(isRtl: boolean): DrawerPosition {
  return isRtl ? 'right' : 'left';
}
