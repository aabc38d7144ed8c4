import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { SwipeableList, type SwipeableListProps } from './SwipeableList';
import { ANIMATION_DURATION } from './SwipeableRow';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

/** Every render of the row wrapper, by its test id. */
const wrapperRenders = vi.hoisted(() => [] as string[]);
vi.mock('./SwipeableRow', async (original) => {
  const actual = await original<typeof import('./SwipeableRow')>();
  const Counted = (props: Parameters<typeof actual.SwipeableRow>[0]) => {
    wrapperRenders.push(props.testID ?? '');
    return <actual.SwipeableRow {...props} />;
  };
  return { ...actual, SwipeableRow: Counted };
});

fakeTimersPerCase();

interface Item {
  id: string;
  label: string;
}

const items = (): Item[] => [
  { id: 'a', label: 'Ann' },
  { id: 'b', label: 'Ben' },
  { id: 'c', label: 'Cy' },
];

/** A list whose rows count their renders; `rerender` takes the owner's next properties. */
function renderCounted(overrides: Partial<SwipeableListProps<Item>> = {}) {
  const contentRenders: string[] = [];
  const Content = ({ item, prefix }: { item: Item; prefix: string }) => {
    contentRenders.push(item.id);
    return <Text>{`${prefix}${item.label}`}</Text>;
  };
  let prefix = '';
  const renderContent = (item: Item) => <Content item={item} prefix={prefix} />;
  const base: SwipeableListProps<Item> = {
    list: items(),
    width: 400,
    elementKey: (item) => item.id,
    renderContent,
    renderLeftItem: () => ({ useCache: true, id: 'Accept', element: <Text>Accept</Text> }),
    renderRightItem: () => ({ useCache: true, id: 'moreRight', element: <Text>More</Text> }),
    leftTheme: () => 'accept',
    rightTheme: 'options',
    ...overrides,
  };
  let listCommits = 0;
  const element = (props: SwipeableListProps<Item>) => (
    <Profiler id="list" onRender={() => (listCommits += 1)}>
      <SwipeableList {...props} />
    </Profiler>
  );
  const view = render(element(base));
  const counts = () => ({ wrappers: [...wrapperRenders], contents: [...contentRenders], listCommits });
  const clear = () => {
    wrapperRenders.length = 0;
    contentRenders.length = 0;
    listCommits = 0;
  };
  clear();
  return {
    base,
    counts,
    clear,
    setPrefix: (next: string) => void (prefix = next),
    rerender: (props: Partial<SwipeableListProps<Item>>) => view.rerender(element({ ...base, ...props })),
  };
}

describe('which rows the swipeable list draws again', () => {
  it('a refresh of equal copies draws no row; one changed item draws its row alone, with the change', () => {
    const t = renderCounted();
    t.rerender({ list: items() });
    expect(t.counts().wrappers).toEqual([]);
    expect(t.counts().contents).toEqual([]);

    const next = items();
    next[1] = { id: 'b', label: 'Benjamin' };
    t.rerender({ list: next });
    expect(t.counts().wrappers).toEqual(['swipe-row-b']);
    expect(t.counts().contents).toEqual(['b']);
    expect(screen.getByText('Benjamin')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it.each<[string, Partial<SwipeableListProps<Item>>]>([
    ['new handlers', { onSelect: () => {}, onSwipeRight: () => {}, onSwipeLeft: () => {}, onDemoEnd: () => {} }],
    ['new scroll handlers', { onScroll: () => {}, onScrollEndDrag: () => {}, onMomentumScrollEnd: () => {} }],
    ['the footer shown', { hasMore: true }],
    ['the enter fade and the demo asked for', { animateEnter: true, showDemo: true }],
    ['extra data equal item by item in a new array', { extraData: [undefined] }],
  ])('the list updates for %s and draws no row', (_name, change) => {
    const t = renderCounted({ extraData: [undefined] });
    t.rerender(change);
    expect(t.counts().listCommits).toBeGreaterThan(0);
    expect(t.counts().wrappers).toEqual([]);
    expect(t.counts().contents).toEqual([]);
  });

  it.each<[string, (t: ReturnType<typeof renderCounted>) => Partial<SwipeableListProps<Item>>]>([
    ['changed extra data', () => ({ extraData: ['new'] })],
    ['a new content renderer', (t) => ({ renderContent: (item) => t.base.renderContent({ ...item }) })],
    ['a new width', () => ({ width: 320 })],
    ['the mirrored layout', () => ({ mirrored: true })],
  ])('%s draws every row again, with what it shows', (_name, change) => {
    const t = renderCounted({ extraData: ['old'] });
    t.setPrefix('> ');
    t.rerender(change(t));
    expect([...t.counts().wrappers].sort()).toEqual(['swipe-row-a', 'swipe-row-b', 'swipe-row-c']);
    expect(screen.getByText('> Ann')).toBeTruthy();
  });
});

describe('a row drawn once calls the latest handlers', () => {
  it('a tap selects through the handler the owner gave last, with the item the list holds now', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const t = renderCounted({ onSelect: first });
    const refreshed = items();
    t.rerender({ onSelect: latest, list: refreshed });
    expect(t.counts().wrappers).toEqual([]);
    fireEvent.click(screen.getByText('Ben'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0]![0]).toBe(refreshed[1]);
  });

  it('a swipe reports through the latest handler', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const t = renderCounted({ onSwipeRight: first, springBack: 'left' });
    t.rerender({ onSwipeRight: latest, springBack: 'left' });
    const target = screen.getByText('Ann');
    const start = { clientX: 100, clientY: 20, pageX: 100, pageY: 20, buttons: 1 };
    fireEvent.mouseDown(target, start);
    for (let i = 1; i <= 5; i += 1) {
      vi.advanceTimersByTime(40);
      fireEvent.mouseMove(target, { ...start, clientX: 100 + 50 * i, pageX: 100 + 50 * i });
    }
    vi.advanceTimersByTime(150);
    fireEvent.mouseMove(target, { ...start, clientX: 350, pageX: 350 });
    fireEvent.mouseUp(target, { ...start, clientX: 350, pageX: 350, buttons: 0 });
    await wait(3 * ANIMATION_DURATION);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls.map(([item]) => (item as Item).id)).toEqual(['a']);
  });

  it('a row that changed shows its new item and hands it to the handlers', () => {
    const onSelect = vi.fn();
    const t = renderCounted({ onSelect });
    const next = items();
    next[0] = { id: 'a', label: 'Anna' };
    act(() => t.rerender({ onSelect, list: next }));
    fireEvent.click(screen.getByText('Anna'));
    expect(onSelect).toHaveBeenCalledWith(next[0]);
  });
});
