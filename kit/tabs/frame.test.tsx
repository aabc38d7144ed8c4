/*
 * Renders the whole tabbed frame and checks its texts and presses, the page area under a
 * collapsing header, and the reaction to a new window size. No real layout or scrolling takes
 * place: the tests call the layout and scroll handlers themselves and read the resulting inline
 * styles. Timers are faked throughout, so the wait after a resize can be stepped to the
 * millisecond. Heights and window sizes are therefore inputs of each test, and the expected
 * offsets follow from them by simple sums.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { testI18n } from '../../app/ui/testI18n';
import { type ScrollHandlers, TabbableView, type TabbableViewProps, type TabDescriptor } from './TabbableView';

// Set before each render, so that every timer the frame starts is a fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The three counts cover a shown badge, a 0 and an absent count.
 */
const TABS: TabDescriptor[] = [
  { status: 'new', title: 'New', count: 2, blink: false },
  { status: 'inProgress', title: 'In Progress', count: 0, blink: true },
  { status: 'all', title: 'All', blink: false },
];

/**
 * Renders the frame with all slots filled. The first tab stays active whatever is pressed, because
 * the handler only records the status and no new activeIdx is passed in.
 */
function renderFrame(overrides: Partial<TabbableViewProps> = {}) {
  const selected: string[] = [];
  const props: TabbableViewProps = {
    tabs: TABS,
    activeIdx: 0,
    i18n: testI18n(),
    renderHeader: () => <Text>Title bar</Text>,
    renderError: () => <Text>Error slot</Text>,
    renderTab: (tab) => <Text>{`page ${tab.status}`}</Text>,
    onTabSelect: (status) => selected.push(status),
    hasSound: true,
    soundEnabled: true,
    ...overrides,
  };
  const view = render(<TabbableView {...props} />);
  return { selected, view, props };
}

describe('the tabbed frame', () => {
  it('shows the titles upper-cased, a counter only above 0, and every page', () => {
    renderFrame();
    // The title and the badge read as one text, hence the 2 right behind NEW.
    expect(screen.getByTestId('tab-button-new').textContent).toBe('NEW2');
    expect(screen.getByTestId('tab-button-inProgress').textContent).toBe('IN PROGRESS');
    expect(screen.getByTestId('tab-button-all').textContent).toBe('ALL');
    expect(screen.getByText('page new')).toBeTruthy();
    expect(screen.getByText('page all')).toBeTruthy();
    expect(screen.getByText('Title bar')).toBeTruthy();
    expect(screen.getByText('Error slot')).toBeTruthy();
  });

  // The second and third cases differ from the first by one switch each, so both conditions are
  // shown to be needed.
  it.each<[string, Partial<TabbableViewProps>, boolean]>([
    ['sounds off on a dashboard with sound', { hasSound: true, soundEnabled: false }, true],
    ['sounds on', { hasSound: true, soundEnabled: true }, false],
    ['a dashboard without sound', { hasSound: false, soundEnabled: false }, false],
  ])('the New tab shows the sound-off sign: %s', (_name, overrides, shown) => {
    renderFrame(overrides);
    expect(screen.queryAllByTestId('tab-sound-off')).toHaveLength(shown ? 1 : 0);
  });

  it('hides the tab row while asked', () => {
    renderFrame({ showTabButtons: false });
    expect(screen.queryByTestId('tab-row')).toBeNull();
  });

  // The second press hits the tab that is still active, and it must be reported too.
  it('calls onTabSelect with the status, also for the tab already shown', () => {
    const t = renderFrame();
    fireEvent.click(screen.getByTestId('tab-button-all'));
    fireEvent.click(screen.getByTestId('tab-button-new'));
    expect(t.selected).toEqual(['all', 'new']);
  });

  it('hands each page its scroll handlers, which feed the offset without rendering the frame again', () => {
    // Each render of the frame asks for its pages again: the calls count the frame's renders.
    const seen: unknown[] = [];
    // The comma expression records the handlers first and then gives the page's element.
    renderFrame({ renderTab: (tab, _i, handlers) => (seen.push(handlers), (<Text>{tab.status}</Text>)) });
    const before = seen.length;
    expect(before).toBeGreaterThan(0);
    const handlers = seen[0] as { onScroll: (e: unknown) => void };
    // Scrolling changes animated values only. If it went through React state, every scroll event
    // would render all pages again and the count would rise.
    act(() => handlers.onScroll({ nativeEvent: { contentOffset: { y: 40 } } }));
    expect(seen.length).toBe(before);
  });
});

describe('the page area under a collapsing header (phone, iOS flavour: collapse distance 52)', () => {
  // With these heights the page area is 780 - 115 = 665 high at rest.
  const FRAME = 780;
  const HEADER = 115;
  // The frame and header heights a layout pass would report.
  /** Reports a height to a view's layout handler, as the renderer's resize observer would. */
  const layOut = (testID: string, height: number) =>
    (screen.getByTestId(testID) as unknown as { __reactLayoutHandler: (e: unknown) => void }).__reactLayoutHandler({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });

  // Renders the frame and reports both heights, since the page area takes its exact place only
  // once the frame and the header are measured. The handlers are kept by tab index, so a repeated
  // render replaces them.
  function laidOut(overrides: Partial<TabbableViewProps> = {}) {
    const seen: ScrollHandlers[] = [];
    render(
      <TabbableView
        tabs={TABS}
        activeIdx={0}
        i18n={testI18n()}
        renderTab={(tab, i, handlers) => ((seen[i] = handlers), (<Text>{tab.status}</Text>))}
        {...overrides}
      />,
    );
    // Both heights are reported in one act, so the frame has settled before the first scroll.
    act(() => {
      layOut('tabbable-view', FRAME);
      layOut('frame-header', HEADER);
    });
    // The moving area is the parent of the active page. It is looked up on each call and not held
    // over a render.
    const area = () => screen.getByTestId('tab-page-active').parentElement!;
    const scroll = (y: number) => {
      act(() =>
        seen[0]!.onScroll({ nativeEvent: { contentOffset: { y } } } as Parameters<ScrollHandlers['onScroll']>[0]),
      );
    };
    return { scroll, area };
  }

  // The last two columns are the scroll offset and the expected rise: 30 passes through, 400 stops
  // at 52, and -40 counts as 0.
  it.each<[string, Partial<TabbableViewProps>, number, number]>([
    ['at the top', {}, 0, 0],
    ['scrolled a little: the area rises by as much', {}, 30, 30],
    ['scrolled far: it rises by the collapse distance at most', {}, 400, 52],
    ['an overscroll at the top counts as 0', {}, -40, 0],
    ['no collapse (searching, tablets): the area stays', { collapseHeader: false }, 400, 0],
  ])('%s', (_name, overrides, y, lift) => {
    const t = laidOut(overrides);
    t.scroll(y);
    const style = t.area().style;
    // Its top edge follows the header's lower edge and its bottom stays on the frame's.
    expect(style.top).toBe(`${HEADER}px`);
    // A style without a translation counts as no movement.
    const moved = Number(/translateY\((-?[\d.e-]+)px\)/.exec(style.transform)?.[1] ?? 0);
    // Compared as close numbers, which also accepts a negative zero for an area that has not
    // moved.
    expect(moved).toBeCloseTo(-lift, 6);
    // The height gains what the top edge loses: 665 + 30 = 695 for a scroll of 30, and 665 + 52 =
    // 717 at most.
    expect(parseFloat(style.height)).toBeCloseTo(FRAME - HEADER + lift, 6);
  });
});

describe('the frame follows the window size', () => {
  // Read anew by the mocked getter on each call, so assigning it is enough to change the window.
  let windowSize = { width: 390, height: 780 };
  beforeEach(() => {
    windowSize = { width: 390, height: 780 };
    vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...windowSize, scale: 1, fontScale: 1 }));
  });
  // Gives the real size getter back, so the mock does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  async function resize(width: number, height: number) {
    // The new size has to be in place before the event, as a listener may read it at once.
    windowSize = { width, height };
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
  }

  /** Each page's width and horizontal offset, in tab order, as the renderer wrote them. */
  const pages = () =>
    screen.getAllByTestId(/^tab-page/).map((page) => ({
      width: page.style.width,
      x: /translateX\((-?[\d.]+)px\)/.exec(page.style.transform)?.[1] ?? '0',
    }));

  // The middle tab is active, so one page is parked on each side: at -390 and 390 before the
  // resize, and at -1024 and 1024 after it in the first case.
  it.each<[string, boolean, { width: number; height: number }, number]>([
    ['phone to tablet: portrait turns landscape', false, { width: 1024, height: 768 }, 1024],
    ['a wider window of the same shape: no turn', false, { width: 500, height: 900 }, 500],
    ['right to left, phone to tablet', true, { width: 1024, height: 768 }, 1024],
  ])('%s: 100 ms later every page, the row and the parking take the new width', async (_name, rtl, size, width) => {
    renderFrame({ activeIdx: 1, i18n: testI18n(rtl ? { rtl: true } : {}) });
    // In a right-to-left language the earlier tab is parked on the right and the later one on the
    // left, which turns both signs.
    const side = rtl ? -1 : 1;
    expect(pages()).toEqual([
      { width: '390px', x: String(-390 * side) },
      { width: '390px', x: '0' },
      { width: '390px', x: String(390 * side) },
    ]);
    await resize(size.width, size.height);
    // One millisecond short of the wait, the pages must still have the old width; the next step
    // completes the 100 ms.
    await act(async () => {
      vi.advanceTimersByTime(99);
    });
    expect(pages()[2]!.width).toBe('390px');
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(pages()).toEqual([
      { width: `${width}px`, x: String(-width * side) },
      { width: `${width}px`, x: '0' },
      { width: `${width}px`, x: String(width * side) },
    ]);
    expect(screen.getByTestId('tab-row').style.width).toBe(`${width}px`);
  });

  // Pages are parked one width away and not by their distance in the list. Going from the first
  // tab to the third moves the first to -1024, while the skipped second page stays at 1024.
  it('a tab chosen after the resize slides in from the new width', async () => {
    const { view, props } = renderFrame({ activeIdx: 0 });
    await resize(1024, 768);
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    view.rerender(<TabbableView {...props} activeIdx={2} />);
    await act(async () => {
      // Long enough for the slide to finish, so the resting places are read.
      vi.advanceTimersByTime(1000);
    });
    expect(pages().map((p) => p.x)).toEqual(['-1024', '1024', '0']);
  });

  // Tablet buttons share the row equally: 1200 / 3 = 400, so the bar of the second tab starts at
  // 400 and is 400 wide.
  it('on a tablet the bar under the active tab takes its share of the new width', async () => {
    overrideDeviceFlags({ isTablet: true });
    try {
      windowSize = { width: 1024, height: 768 };
      renderFrame({ activeIdx: 1 });
      await resize(1200, 800);
      await act(async () => {
        vi.advanceTimersByTime(100);
      });
      const bar = screen.getByTestId('tab-bar').style;
      expect([bar.left, bar.width]).toEqual(['400px', '400px']);
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests running as a
      // tablet.
      resetDeviceFlags();
    }
  });

  it('stops following once unmounted: a later resize reads no window size', async () => {
    const { view } = renderFrame();
    view.unmount();
    // Counted after unmounting, so only reads caused by the later resize can raise the number.
    const reads = vi.mocked(Dimensions.get).mock.calls.length;
    await resize(1024, 768);
    // Waits twice the resize delay, so a timer left running would have fired by then.
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(vi.mocked(Dimensions.get).mock.calls.length).toBe(reads);
  });
});
