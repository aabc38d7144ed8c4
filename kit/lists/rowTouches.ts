/**
 * A swipeable row owns the sideways moves of a finger on it. In a browser a sideways move that
 * nothing cancels is the page's: a swipe to the right on a tab with history behind it goes back
 * a page, and the app is left in the middle of an accept. Once a touch reads as a swipe (by the
 * row's own rule, `startsSwipe`), each of its later moves is cancelled; a move that reads as a
 * scroll is left to the list and to pull to refresh. The rows' style adds `touch-action: pan-y`,
 * which tells the browser the same before the first move.
 */
import { startsSwipe } from './swipeRules';

/** Follows one touch on a row: `move` tells whether the page must be kept from taking it. */
export interface TouchClaim {
  start(x: number, y: number): void;
  move(x: number, y: number): boolean;
  end(): void;
}

export function createTouchClaim(): TouchClaim {
  let origin: { x: number; y: number } | null = null;
  let claimed = false;
  return {
    start(x, y) {
      origin = { x, y };
      claimed = false;
    },
    move(x, y) {
      if (!origin) return false;
      // Measured from where the finger went down, as the row's own gesture measures it.
      if (!claimed && startsSwipe(x - origin.x, y - origin.y)) claimed = true;
      return claimed;
    },
    end() {
      origin = null;
      claimed = false;
    },
  };
}

/** What the browser's touch events carry that the claim reads. */
interface TouchPoint {
  clientX: number;
  clientY: number;
}
interface RowTouchEvent {
  touches: ArrayLike<TouchPoint>;
  cancelable: boolean;
  preventDefault(): void;
}

/**
 * Keeps the page from taking the sideways touches of a row's element; gives the way to stop.
 * Where the node is not a page element (a phone's view), there is nothing to do.
 */
export function holdSidewaysTouches(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const claim = createTouchClaim();
  const onStart = (event: Event) => {
    const touch = (event as unknown as RowTouchEvent).touches[0];
    // A second finger makes a pinch or a scroll of the page, never a row's swipe.
    if (!touch || (event as unknown as RowTouchEvent).touches.length > 1) claim.end();
    else claim.start(touch.clientX, touch.clientY);
  };
  const onMove = (event: Event) => {
    const touchEvent = event as unknown as RowTouchEvent;
    const touch = touchEvent.touches[0];
    if (!touch || touchEvent.touches.length > 1) return;
    if (claim.move(touch.clientX, touch.clientY) && touchEvent.cancelable) touchEvent.preventDefault();
  };
  const onEnd = () => claim.end();
  node.addEventListener('touchstart', onStart, { passive: true });
  // Not passive: a passive listener's cancel is ignored, and the page would take the move.
  node.addEventListener('touchmove', onMove, { passive: false });
  node.addEventListener('touchend', onEnd, { passive: true });
  node.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
    node.removeEventListener('touchend', onEnd);
    node.removeEventListener('touchcancel', onEnd);
  };
}
