/*
 * Runs `SwipeableList` as its owner would: through its properties, its ref handle, clicks and
 * mouse drags. `renderList` records each callback by item id, and `offsetOf` reads where a row
 * stands, so a case can check both what was reported and where the row ended up. Reports of a
 * swipe follow the row's animation, which is why most cases start a movement, advance the fake
 * clock with `wait` and check afterwards. The last two groups play whole drags, first in the
 * normal layout and then in the mirrored one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { PullRefreshControl } from './PullToRefresh';
import { SwipeableList, type SwipeableListHandle, type SwipeableListProps } from './SwipeableList';
import { ANIMATION_DURATION, SWIPED_OUT_RETURN_MS } from './SwipeableRow';

// Set in a hoisted block because ordinary statements run after the imports, too late for a module
// that reads `NODE_ENV` as it loads.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

interface Item {
  id: string;
  label: string;
  left: boolean;
}

fakeTimersPerCase();

/**
 * One row with a left action and one without, so each case picks the kind it needs by id. Both
 * have a right action.
 */
const items: Item[] = [
  { id: 'a', label: 'Ann', left: true },
  { id: 'b', label: 'Ben', left: false },
];

/**
 * `view` and `props` are returned as well, so a case can rerender the list with the same callbacks
 * and change a single property.
 */
function renderList(overrides: Partial<SwipeableListProps<Item>> = {}) {
  const ref = createRef<SwipeableListHandle>();
  const calls = { right: [] as string[], left: [] as string[], select: [] as string[], demoEnd: 0 };
  const props: SwipeableListProps<Item> = {
    list: items,
    width: 400,
    elementKey: (item) => item.id,
    renderContent: (item) => <Text>{item.label}</Text>,
    // Every item with a left action gives the same cache id, so the element is shared between
    // rows. The id therefore has to stand for the look of the action, not for an item.
    renderLeftItem: (item) => (item.left ? { useCache: true, id: 'Accept', element: <Text>Accept</Text> } : null),
    renderRightItem: () => ({ useCache: true, id: 'moreRight', element: <Text>More</Text> }),
    leftTheme: (item) => (item.left ? 'accept' : null),
    rightTheme: 'options',
    onSwipeRight: (item) => calls.right.push(item.id),
    onSwipeLeft: (item) => calls.left.push(item.id),
    onSelect: (item) => calls.select.push(item.id),
    onDemoEnd: () => (calls.demoEnd += 1),
    ...overrides,
  };
  const view = render(<SwipeableList ref={ref} {...props} />);
  return { ref, calls, view, props };
}

/**
 * Reads the offset from the parent of the content element, which carries the transform; no
 * `translateX` means 0. The sign is kept, as mirrored rows move to negative offsets.
 */
const offsetOf = (id: string) => {
  const content = screen.getByTestId(`swipe-row-${id}-content`).parentElement!;
  return Number(/translateX\((-?[\d.]+)px\)/.exec(getComputedStyle(content).transform)?.[1] ?? 0);
};

describe('SwipeableList', () => {
  it('renders each item, and a tap selects it', () => {
    const t = renderList();
    fireEvent.click(screen.getByText('Ben'));
    expect(t.calls.select).toEqual(['b']);
    expect(screen.queryByTestId('list-more')).toBeNull();
  });

  it('shows the more-to-load footer with hasMore', () => {
    renderList({ hasMore: true });
    expect(screen.getByTestId('list-more')).toBeTruthy();
  });

  it('swipeRight plays the swipe out and then reports it', async () => {
    const t = renderList();
    act(() => t.ref.current!.swipeRight('a'));
    // Nothing is reported yet when the call returns: the report waits for the row to finish moving
    // out.
    expect(t.calls.right).toEqual([]);
    await wait(ANIMATION_DURATION + 20);
    expect(t.calls.right).toEqual(['a']);
    // The row rests at its full width of 400, out of sight, until the owner removes it or its
    // return begins.
    expect(offsetOf('a')).toBe(400);
  });

  it('a row swiped out that stays in the list comes back', async () => {
    const t = renderList();
    act(() => t.ref.current!.swipeRight('a'));
    // The sum follows the stages: the way out, the pause before an unremoved row returns, and the
    // way back, with a 20 ms margin for each animation.
    await wait(ANIMATION_DURATION + 20 + SWIPED_OUT_RETURN_MS + ANIMATION_DURATION + 20);
    expect(offsetOf('a')).toBe(0);
  });

  it('with springBack "left" the row comes back after a full right swipe', async () => {
    const t = renderList({ springBack: 'left' });
    act(() => t.ref.current!.swipeRight('a'));
    // No pause is included here: with `springBack` the way back follows the way out directly, so
    // two animations are enough.
    await wait(2 * ANIMATION_DURATION + 40);
    expect(t.calls.right).toEqual(['a']);
    expect(offsetOf('a')).toBe(0);
  });

  // Without a left action there is nothing to play, so the report comes within the call. An id
  // that is not in the list has no item to report, so nothing happens.
  it.each([
    ['a row without a left action', 'b', ['b']],
    ['an unknown id', 'zzz', []],
  ])('swipeRight on %s reports at once or not at all', (_name, id, expected) => {
    const t = renderList();
    act(() => t.ref.current!.swipeRight(id));
    expect(t.calls.right).toEqual(expected);
  });

  // With 300 items the list leaves the far rows undrawn, so the last one has no handle to animate.
  // The swipe must still reach the owner, or an action on an item out of view would be lost.
  it('swipeRight on a row that is not rendered reports at once', () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ id: `r${i}`, label: `Row ${i}`, left: true }));
    const t = renderList({ list: many });
    expect(screen.queryByTestId('swipe-row-r299')).toBeNull();
    act(() => t.ref.current!.swipeRight('r299'));
    expect(t.calls.right).toEqual(['r299']);
  });

  it('plays the demo on the first row once, then calls onDemoEnd', async () => {
    const t = renderList({ showDemo: true });
    // Half an animation in, the row is still on its way out, which proves that the demo moved it
    // and did not just call `onDemoEnd`.
    await wait(ANIMATION_DURATION / 2);
    expect(offsetOf('a')).toBeGreaterThan(0);
    await wait(2 * ANIMATION_DURATION);
    expect(offsetOf('a')).toBe(0);
    expect(t.calls.demoEnd).toBe(1);
    // A new array with `showDemo` still set is what an ordinary refresh looks like; it must not
    // play the demo again.
    t.view.rerender(<SwipeableList {...t.props} showDemo list={[...items]} />);
    await wait(3 * ANIMATION_DURATION);
    expect(t.calls.demoEnd).toBe(1);
  });

  // The owner gets something with a `scrollTo`, and null at unmount, so it does not keep scrolling
  // a list that is gone.
  it('hands its scroll target to scrollRef and clears it when it goes', () => {
    const targets: unknown[] = [];
    const t = renderList({ scrollRef: (target) => targets.push(target) });
    expect(typeof (targets[0] as { scrollTo?: unknown }).scrollTo).toBe('function');
    t.view.unmount();
    expect(targets.at(-1)).toBeNull();
  });

  it('shows the refresh spinner while refreshing', () => {
    const { view, props } = renderList({ refreshControl: <PullRefreshControl refreshing onRefresh={() => {}} /> });
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    view.rerender(
      <SwipeableList {...props} refreshControl={<PullRefreshControl refreshing={false} onRefresh={() => {}} />} />,
    );
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
  });
});

// These drags go through the real gesture handling, so both distance and timing decide the
// outcome.
describe('dragging a row', () => {
  // The renderer's responder system follows the mouse from the press on the row.
  async function drag(id: string, dx: number, steps = 5, msPerStep = 40, holdMs = 0) {
    const target = screen.getByText(id === 'a' ? 'Ann' : 'Ben');
    const start = { clientX: 100, clientY: 20, pageX: 100, pageY: 20, buttons: 1 };
    fireEvent.mouseDown(target, start);
    for (let i = 1; i <= steps; i += 1) {
      // Time has to pass between moves, or the gesture would have no speed. A drag of 120 in five
      // steps makes 24 points per 40 ms, or 0.6 points per ms, above the fling speed of 0.5.
      vi.advanceTimersByTime(msPerStep);
      const x = 100 + (dx * i) / steps;
      fireEvent.mouseMove(target, { ...start, clientX: x, pageX: x });
    }
    if (holdMs > 0) {
      // Held still before release: no speed left.
      for (let i = 0; i < 3; i += 1) {
        vi.advanceTimersByTime(holdMs / 3);
        fireEvent.mouseMove(target, { ...start, clientX: 100 + dx, pageX: 100 + dx });
      }
    }
    fireEvent.mouseUp(target, { ...start, clientX: 100 + dx, pageX: 100 + dx, buttons: 0 });
    // Long enough for the row to move out and spring back, so the offset is read at rest.
    await wait(3 * ANIMATION_DURATION);
  }

  // Shares of the 400 width: 240 is 0.6 and needs no speed; 120 is 0.3, between the fling limit of
  // 0.2 and the full limit of 0.4, so holding still or letting go at speed decides; 60 is 0.15 and
  // fails either way.
  it.each<[string, string, number, number, string[], string[]]>([
    ['past 40 % right, held before release: a full right swipe', 'a', 240, 150, ['a'], []],
    ['short of 40 % right, held before release: springs back', 'a', 120, 150, [], []],
    ['a quick fling past 20 % right: a full right swipe', 'a', 120, 0, ['a'], []],
    ['a quick fling short of 20 %: springs back', 'a', 60, 0, [], []],
    ['right on a row without left action: nothing', 'b', 250, 0, [], []],
    ['past 40 % left: the options', 'b', -200, 0, [], ['b']],
  ])('%s', async (_name, id, dx, holdMs, right, left) => {
    const t = renderList();
    await drag(id, dx, 5, 40, holdMs);
    expect(t.calls.right).toEqual(right);
    expect(t.calls.left).toEqual(left);
    // Only a drag that reported nothing has to end at 0; after a full swipe the row may rest
    // elsewhere.
    if (right.length === 0 && left.length === 0) expect(offsetOf(id)).toBe(0);
  });
});

describe('a mirrored row (right to left)', () => {
  // Unlike the drag helper above, this one returns right after the release, so a case can look at
  // the row while it is still moving.
  async function drag(dx: number) {
    const target = screen.getByText('Ann');
    const start = { clientX: 200, clientY: 20, pageX: 200, pageY: 20, buttons: 1 };
    fireEvent.mouseDown(target, start);
    for (let i = 1; i <= 5; i += 1) {
      vi.advanceTimersByTime(40);
      fireEvent.mouseMove(target, { ...start, clientX: 200 + (dx * i) / 5, pageX: 200 + (dx * i) / 5 });
    }
    fireEvent.mouseUp(target, { ...start, clientX: 200 + dx, pageX: 200 + dx, buttons: 0 });
  }

  // Mirroring swaps the finger's direction, not the meaning of the callbacks: `onSwipeRight` still
  // belongs to the left action, though the finger and the row move left. Both drags cover 240 of
  // 400, past the full limit.
  it.each<[string, number, string[], string[]]>([
    ['a swipe to the left is the right swipe, the row moving left', -240, ['a'], []],
    ['a swipe to the right opens the options', 240, [], ['a']],
  ])('%s', async (_name, dx, right, left) => {
    const t = renderList({ mirrored: true });
    await drag(dx);
    await wait(ANIMATION_DURATION / 2);
    // A negative offset halfway shows that the row follows the finger to the left and does not
    // just report the swapped side.
    if (right.length > 0) expect(offsetOf('a')).toBeLessThan(0);
    await wait(3 * ANIMATION_DURATION);
    expect(t.calls.right).toEqual(right);
    expect(t.calls.left).toEqual(left);
  });

  it('swipeRight plays towards the left and reports', async () => {
    const t = renderList({ mirrored: true });
    act(() => t.ref.current!.swipeRight('a'));
    await wait(ANIMATION_DURATION + 20);
    expect(t.calls.right).toEqual(['a']);
    // Swiped out means one full width to the left here, the opposite sign of the normal layout.
    expect(offsetOf('a')).toBe(-400);
  });

  it('lays the leading action under the right edge; a closed row draws no underlay', async () => {
    renderList({ mirrored: true });
    // The underlay is absent while the row is closed, so its direction can be read only once a
    // drag has opened the row.
    expect(screen.queryByTestId('swipe-row-a-under')).toBeNull();
    await drag(240);
    await wait(ANIMATION_DURATION / 2);
    expect(getComputedStyle(screen.getByTestId('swipe-row-a-under')).flexDirection).toBe('row-reverse');
  });
});
