/*
 * Renders one `SingleSwipeableRow` under fake timers and drives it through its ref handle (`peek`,
 * `reset`) and through clicks. The outcome is read from two places: the horizontal offset in the
 * content's computed transform, and the counters that the callbacks raise. Since the row's
 * movements take time, a case starts one inside `act`, lets `wait` carry the clock past its end
 * and then checks. The last cases compare handle objects to tell a rebuilt row from a kept one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SingleSwipeableRow, type SingleSwipeableRowProps } from './SingleSwipeableRow';
import { ANIMATION_DURATION, DEMO_PEEK, type SwipeableRowHandle } from './SwipeableRow';

// Vitest runs a hoisted block before the imports, so a module that reads `NODE_ENV` while loading
// already sees this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * The clock moves inside an async `act`, so state updates set off by the timers are applied before
 * the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The transform sits on the parent of the element with the test id, not on that element. A row
 * without a `translateX` counts as being at 0.
 */
const offset = () => {
  const content = screen.getByTestId('dish-content').parentElement!;
  return Number(/translateX\((-?[\d.]+)px\)/.exec(getComputedStyle(content).transform)?.[1] ?? 0);
};

/** A dish row as the dish list uses it: one left action, springing back, click-to-swipe on. */
function renderRow(overrides: Partial<SingleSwipeableRowProps> = {}) {
  // The ref and counters are new for each render. `overrides` is spread last, so a case can
  // replace a default, even with null as in `leftElement: null`.
  const ref = createRef<SwipeableRowHandle>();
  const calls = { right: 0, select: 0 };
  const props: SingleSwipeableRowProps = {
    elementKey: 'dish-1false',
    rowRef: ref,
    width: 390,
    height: 80,
    content: <Text>Pancakes</Text>,
    leftElement: <Text>Out of stock</Text>,
    leftTheme: 'reject',
    springBack: 'left',
    clickToSwipe: true,
    onSwipeRight: () => (calls.right += 1),
    onSelect: () => (calls.select += 1),
    testID: 'dish',
    ...overrides,
  };
  const view = render(<SingleSwipeableRow {...props} />);
  return { ref, calls, view, props };
}

describe('the single swipeable row', () => {
  it('has the fixed height and width it is given', () => {
    renderRow();
    const row = screen.getByTestId('dish');
    expect([row.style.height, row.style.width]).toEqual(['80px', '390px']);
  });

  it('peek uncovers part of the left action on its theme and stays until reset', async () => {
    const t = renderRow();
    act(() => t.ref.current!.peek());
    // The extra 20 ms carries the clock just past the end of the animation, so the offset read is
    // the final one.
    await wait(ANIMATION_DURATION + 20);
    expect(offset()).toBe(DEMO_PEEK);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    // A further two seconds would expose a peek that closes by itself; it has to hold its place
    // until `reset`.
    await wait(2000);
    expect(offset()).toBe(DEMO_PEEK);
    act(() => t.ref.current!.reset());
    await wait(ANIMATION_DURATION + 20);
    expect(offset()).toBe(0);
    // Peeking and resetting move the row without counting as a swipe, so the owner gets no report.
    expect(t.calls.right).toBe(0);
  });

  it('a row without left action does not peek', async () => {
    const t = renderRow({ leftElement: null });
    act(() => t.ref.current!.peek());
    await wait(ANIMATION_DURATION + 20);
    expect(offset()).toBe(0);
  });

  it.each([
    ['click-to-swipe on: the press carries the action out, the row springs back', true, 1],
    ['click-to-swipe off: the uncovered action takes no press', false, 0],
  ])('a press on the peeked left action, %s', async (_name, clickToSwipe, reports) => {
    const t = renderRow({ clickToSwipe });
    act(() => t.ref.current!.peek());
    await wait(ANIMATION_DURATION + 20);
    // The left slot under the row, whichever element it is.
    fireEvent.click(screen.getByTestId('dish-under').firstElementChild!);
    // Time for two animations, out and back, each with a 20 ms margin.
    await wait(2 * ANIMATION_DURATION + 40);
    expect(t.calls.right).toBe(reports);
    // The position is checked just for the case that reports. With the option off, the case claims
    // only that the press reports nothing.
    if (reports) expect(offset()).toBe(0);
    expect(t.calls.select).toBe(0);
  });

  // The left slot can be found while the row is closed, so the click does reach an element; the
  // row has to ignore it.
  it("a press on the closed row's left area does nothing: the action is covered", async () => {
    const t = renderRow();
    fireEvent.click(screen.getByTestId('dish-left'));
    await wait(2 * ANIMATION_DURATION + 40);
    expect(t.calls.right).toBe(0);
  });

  it('a press on the content of a peeked row springs it back; on a closed row it selects', async () => {
    const t = renderRow();
    act(() => t.ref.current!.peek());
    await wait(ANIMATION_DURATION + 20);
    fireEvent.click(screen.getByText('Pancakes'));
    await wait(ANIMATION_DURATION + 20);
    // The first press is spent on closing the row: offset 0 and still no selection. The same press
    // on the now closed row then selects.
    expect([offset(), t.calls.select]).toEqual([0, 0]);
    fireEvent.click(screen.getByText('Pancakes'));
    expect(t.calls.select).toBe(1);
  });

  it('a new element key builds the row anew: a peeked row comes back closed with its new action', async () => {
    const t = renderRow();
    const first = t.ref.current;
    act(() => first!.peek());
    await wait(ANIMATION_DURATION + 20);
    t.view.rerender(
      <SingleSwipeableRow
        {...t.props}
        elementKey="dish-1true"
        leftElement={<Text>In Stock</Text>}
        leftTheme="accept"
      />,
    );
    // A different handle object shows that the row was mounted again, which is also why the peek
    // is gone without a `reset`. Code that keeps an old handle across a key change would hold the
    // wrong row.
    expect(t.ref.current).not.toBe(first);
    expect(offset()).toBe(0);
    act(() => t.ref.current!.peek());
    await wait(ANIMATION_DURATION + 20);
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.queryByText('Out of stock')).toBeNull();
  });

  // The counterpart of the case above: new content under an unchanged key is an update, so the
  // handle stays the same object and the row's state can survive.
  it('the same element key keeps the row', () => {
    const t = renderRow();
    const first = t.ref.current;
    t.view.rerender(<SingleSwipeableRow {...t.props} content={<Text>Pancakes!</Text>} />);
    expect(t.ref.current).toBe(first);
  });
});
