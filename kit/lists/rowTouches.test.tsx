/*
 * Plays made-up touch events through `holdSidewaysTouches` and through a rendered `SwipeableRow`,
 * and reads from `defaultPrevented` which moves were kept from the page. `gesture` builds on
 * `touch` to run one finger from down to up, so a case lists just its offsets from the starting
 * point. The first group works on a bare div or on the claim alone; the second checks that a real
 * row attaches the same listeners and drops them on unmount.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createTouchClaim, holdSidewaysTouches } from './rowTouches';
import { SwipeableRow } from './SwipeableRow';
import { SWIPE_SLOP } from './swipeRules';

/** A touch event as the browser sends it, with the finger at (x, y), or none left. */
function touch(target: EventTarget, type: string, points: { x: number; y: number }[]): Event {
  // Both flags matter: the move handler skips events that are not cancelable, and without bubbling
  // an event sent to the row's text would not reach a listener on an ancestor.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const fingers = points.map((p, identifier) => ({ identifier, clientX: p.x, clientY: p.y, pageX: p.x, pageY: p.y }));
  // A plain `Event` has no touch lists, so they are defined on it by hand; the handlers read
  // `touches[0]` and `touches.length`.
  Object.defineProperty(event, 'touches', { value: fingers });
  Object.defineProperty(event, 'changedTouches', { value: fingers.length > 0 ? fingers : [{ identifier: 0 }] });
  target.dispatchEvent(event);
  return event;
}

/** The cancelled state of each move of one finger from (100, 100) through `moves`. */
function gesture(target: EventTarget, moves: [number, number][]): boolean[] {
  touch(target, 'touchstart', [{ x: 100, y: 100 }]);
  const cancelled = moves.map(
    ([dx, dy]) => touch(target, 'touchmove', [{ x: 100 + dx, y: 100 + dy }]).defaultPrevented,
  );
  // The lift empties the claim, so several gestures can run on one node without leaking into each
  // other.
  touch(target, 'touchend', []);
  return cancelled;
}

// Each move is measured from the touch's start, not from the previous move. The diagonal case
// fails the 1.5 ratio both times: 12 is below 10 × 1.5 = 15, and 30 is below 25 × 1.5 = 37.5. In
// the last case (24, 80) would fail too, but the claim was already made at (20, 0) and holds until
// the touch ends.
describe('which finger moves a row keeps from the page', () => {
  it.each<[string, [number, number][], boolean[]]>([
    [
      'a sideways swipe, once past the slop',
      [
        [4, 0],
        [SWIPE_SLOP + 1, 1],
        [80, 3],
      ],
      [false, true, true],
    ],
    [
      'a swipe to the left as well',
      [
        [-(SWIPE_SLOP + 2), 0],
        [-60, 2],
      ],
      [true, true],
    ],
    [
      'a scroll up or down, never',
      [
        [1, -20],
        [2, -120],
      ],
      [false, false],
    ],
    [
      'a diagonal move more vertical than the rule allows',
      [
        [12, 10],
        [30, 25],
      ],
      [false, false],
    ],
    [
      "a swipe that turns up or down afterwards stays the row's",
      [
        [20, 0],
        [24, 80],
      ],
      [true, true],
    ],
  ])('%s', (_name, moves, expected) => {
    const node = document.createElement('div');
    const stop = holdSidewaysTouches(node);
    expect(gesture(node, moves)).toEqual(expected);
    stop();
  });

  it('each touch is judged afresh: a scroll after a swipe is left to the page', () => {
    const node = document.createElement('div');
    holdSidewaysTouches(node);
    expect(gesture(node, [[40, 0]])).toEqual([true]);
    expect(gesture(node, [[0, 40]])).toEqual([false]);
  });

  it('a second finger (a pinch) is never held', () => {
    const node = document.createElement('div');
    holdSidewaysTouches(node);
    // Two fingers at the start leave the claim without an origin, and a two-finger move returns
    // before asking it. The first finger's 60 points to the right would otherwise count as a
    // swipe.
    touch(node, 'touchstart', [
      { x: 100, y: 100 },
      { x: 200, y: 100 },
    ]);
    expect(
      touch(node, 'touchmove', [
        { x: 160, y: 100 },
        { x: 240, y: 100 },
      ]).defaultPrevented,
    ).toBe(false);
  });

  it('listens to moves with a listener the browser lets cancel, and stops when asked', () => {
    const node = document.createElement('div');
    const listen = vi.spyOn(node, 'addEventListener');
    const stop = holdSidewaysTouches(node);
    // The spy still calls through, so the listeners are really attached and the gesture after
    // `stop` tests their removal.
    expect(listen.mock.calls.find(([type]) => type === 'touchmove')?.[2]).toEqual({ passive: false });
    stop();
    expect(gesture(node, [[40, 0]])).toEqual([false]);
  });

  it('does nothing where the node is no page element', () => {
    expect(() => holdSidewaysTouches({})()).not.toThrow();
  });

  it('a move before any start is not judged', () => {
    // 300 points is far past the slop; the answer is false because no origin has been set.
    expect(createTouchClaim().move(300, 0)).toBe(false);
  });
});

describe('a swipeable row', () => {
  it.each([
    ['a plain row', false],
    ['a row that fades in', true],
  ])('%s keeps its sideways finger moves from the page and pans only vertically', (_name, animateEnter) => {
    const view = render(
      <SwipeableRow
        testID="row"
        width={390}
        content={<Text>Row</Text>}
        leftElement={<Text>Accept</Text>}
        animateEnter={animateEnter}
      />,
    );
    // The events go to the text inside the row, as a finger's would, and have to bubble up to the
    // row's element.
    const content = screen.getByText('Row');
    expect(gesture(content, [[30, 0]])).toEqual([true]);
    expect(gesture(content, [[0, 30]])).toEqual([false]);
    expect(getComputedStyle(screen.getByTestId('row')).touchAction).toBe('pan-y');
    view.unmount();
    // The text node is still held after unmount, so the same swipe that was cancelled before can
    // be sent again to show that nothing listens any longer.
    expect(gesture(content, [[30, 0]])).toEqual([false]);
  });
});
