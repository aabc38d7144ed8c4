/*
 * Drives the orders list tab under fake timers and checks what it shows, which callbacks it calls
 * and which actions it dispatches. `setup` renders the view with recording callbacks, `loaded`
 * also lets the loading delay run out, and the swipe and scroll helpers turn gestures into DOM
 * events. Time moves only when a test advances it, so the order of prop update, wait and assertion
 * is part of each case. The bottom rule and the choice of empty state are also tested as plain
 * functions, through tables without a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { translator } from '../../app/shell/testing';
import { testI18n } from '../../app/ui/testI18n';
import { ANIMATION_DURATION } from '../../kit/lists';
import type { Order } from '../state';
import { reachedBottom } from './listTabRules';
import { NoOrders, noOrdersState } from './NoOrders';
import {
  EMPTY_SWITCH_EXTRA_MS,
  LOADING_END_MS,
  type OrdersListTabProps,
  OrdersListTabView,
  ROW_SWIPE_DELAY_MS,
} from './OrdersListTab';

// Hoisted code runs before the imports are evaluated, so a module that reads NODE_ENV while it
// loads already sees this value. As a plain statement it would run after them.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  // Installed before anything renders, so the timers a component starts on mount are fake ones
  // too.
  vi.useFakeTimers();
  // A phone's window: the renderer measures none in this document.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});
// Mocks are restored as well as timers, so the window size and a silenced console do not leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside an awaited `act` lets the state updates and effects that the timers cause
 * finish before the caller asserts.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The name is built from the id, so a test can find one row by its text. Overrides replace whole
 * top-level fields: passing `contact` drops the default name.
 */
const order = (id: string, overrides: Partial<Order> = {}): Order => ({
  id,
  status: 'new',
  modified: 1,
  contact: { firstName: `Name ${id}` },
  delivery: { type: 'takeout' },
  ...overrides,
});

function setup(overrides: Partial<OrdersListTabProps> = {}) {
  // A name gets its array on the first call only. `toBeUndefined()` on an entry therefore means
  // the callback never ran, while a call without a payload still counts, as an `undefined`
  // element.
  const calls: Record<string, unknown[]> = {};
  const record = (name: string) => (payload?: unknown) => {
    (calls[name] ??= []).push(payload);
  };
  const dispatched: UnknownAction[] = [];
  const i18n = testI18n();
  let props: OrdersListTabProps = {
    active: true,
    activeTab: 'new',
    isListAll: false,
    searching: false,
    orders: [order('1'), order('2', { status: 'accepted' })],
    isOrderOptionsModalOpen: false,
    isSearchLoading: false,
    searchClearScreen: false,
    refreshing: false,
    isLoading: false,
    animateOrderId: null,
    canLoadMoreOrders: false,
    neverReceivedOrders: false,
    organization: { id: 'org-1' },
    rowDemo: false,
    menu: { menu: { items: [] } },
    i18n,
    selectOrder: record('selectOrder'),
    acceptOrder: record('acceptOrder'),
    markOrderDelivered: record('markOrderDelivered'),
    showOrderOptions: record('showOrderOptions'),
    refreshOrders: record('refreshOrders'),
    loadMoreHistory: record('loadMoreHistory'),
    firstTimeRowDemo: record('firstTimeRowDemo'),
    menuReload: record('menuReload'),
    dispatch: ((action: UnknownAction) => dispatched.push(action)) as never,
    getInstallationId: () => 'install-1',
    openUrl: record('openUrl'),
    ...overrides,
  };
  const view = render(<OrdersListTabView {...props} />);
  // Changes add up: each update is merged over the props left by the one before, so a test names
  // only what differs and earlier changes stay in force.
  const update = async (next: Partial<OrdersListTabProps>) => {
    props = { ...props, ...next };
    await act(async () => view.rerender(<OrdersListTabView {...props} />));
  };
  return { calls, dispatched, view, update };
}

/**
 * Suits props that are active and not loading. With `active: false` or `isLoading: true` the
 * spinner would still be there after this wait.
 */
async function loaded(overrides: Partial<OrdersListTabProps> = {}) {
  const t = setup(overrides);
  await wait(LOADING_END_MS);
  return t;
}

/** A mouse drag on a row's text, as the renderer's responder system follows it. */
async function swipe(text: string, dx: number) {
  const target = screen.getByText(text);
  const start = { clientX: 100, clientY: 20, pageX: 100, pageY: 20, buttons: 1 };
  fireEvent.mouseDown(target, start);
  // Five equal steps, 40 ms apart, give the drag a duration as well as a distance. With `dx` 200
  // the pointer goes through 140, 180, 220 and 260 to 300, and is released there.
  for (let i = 1; i <= 5; i += 1) {
    vi.advanceTimersByTime(40);
    fireEvent.mouseMove(target, { ...start, clientX: 100 + (dx * i) / 5, pageX: 100 + (dx * i) / 5 });
  }
  fireEvent.mouseUp(target, { ...start, clientX: 100 + dx, pageX: 100 + dx, buttons: 0 });
  // The release starts row animations; this gives them time to end before the caller looks at the
  // recorded calls.
  await wait(3 * ANIMATION_DURATION);
}

describe('loading', () => {
  it('shows the spinner until 200 ms after the orders have loaded, on the active tab only', async () => {
    const t = setup({ isLoading: true });
    expect(screen.getByTestId('orders-tab-spinner')).toBeTruthy();
    await t.update({ isLoading: false });
    // Stops one millisecond before the deadline, so the two checks pin the delay from both sides.
    await wait(LOADING_END_MS - 1);
    expect(screen.queryByTestId('orders-tab-spinner')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('orders-tab-spinner')).toBeNull();
  });

  it('keeps the spinner on a tab that is not active until it becomes active', async () => {
    const t = setup({ active: false });
    // Far longer than the loading delay, so a spinner still shown here is held by the inactive tab
    // and not by a running timer.
    await wait(1000);
    expect(screen.getByTestId('orders-tab-spinner')).toBeTruthy();
    await t.update({ active: true });
    await wait(LOADING_END_MS);
    expect(screen.queryByTestId('orders-tab-spinner')).toBeNull();
  });
});

describe('a full swipe', () => {
  // The full analytics action a swipe should dispatch. `rest_id` must come from the organization
  // prop and `install_id` from `getInstallationId`, both set in `setup`.
  const eventOf = (action: string, orderId: string) => ({
    type: 'QUORREST_BI_ORDER_ACTION',
    payload: { action, orderId, rest_id: 'org-1', source: 'swipe', uuid: '', install_id: 'install-1' },
  });

  // Columns: name, props, the single order, drag distance (positive is right), the one command
  // expected, and the event expected. A null means none may occur. Opening the options is a
  // command without an event, so those rows have a null only in the last column.
  it.each<[string, Partial<OrdersListTabProps>, Order, number, string | null, ReturnType<typeof eventOf> | null]>([
    ['right on a new order accepts it', {}, order('7'), 200, 'acceptOrder', eventOf('accept', '7')],
    [
      'right on an accepted order marks it delivered',
      { activeTab: 'inProgress' },
      order('7', { status: 'accepted' }),
      200,
      'markOrderDelivered',
      eventOf('delivered', '7'),
    ],
    [
      'right in All on a new order accepts it',
      { isListAll: true, activeTab: 'all' },
      order('7'),
      200,
      'acceptOrder',
      eventOf('accept', '7'),
    ],
    [
      'right on a delivered order does nothing',
      { isListAll: true },
      order('7', { status: 'accepted', delivered: true }),
      200,
      null,
      null,
    ],
    [
      'right on a rejected order does nothing',
      { isListAll: true },
      order('7', { status: 'canceled' }),
      200,
      null,
      null,
    ],
    ['a short drag springs back and sends nothing', {}, order('7'), 60, null, null],
    ['left opens the options', {}, order('7'), -200, 'showOrderOptions', null],
    [
      'left on a rejected order opens the options too',
      {},
      order('7', { status: 'canceled' }),
      -200,
      'showOrderOptions',
      null,
    ],
  ])('%s', async (_name, overrides, o, dx, command, event) => {
    const t = await loaded({ ...overrides, orders: [o] });
    await swipe('Name 7', dx);
    // Collects every row command that ran, so a swipe that fired a second one fails even if the
    // expected one ran too.
    const commands = ['acceptOrder', 'markOrderDelivered', 'showOrderOptions'].filter((name) => t.calls[name]);
    expect(commands).toEqual(command ? [command] : []);
    // The options call carries the id beside the order; the other two commands carry the order
    // alone.
    if (command === 'showOrderOptions') expect(t.calls.showOrderOptions).toEqual([{ orderId: '7', order: o }]);
    else if (command) expect(t.calls[command]).toEqual([{ order: o }]);
    expect(t.dispatched).toEqual(event ? [event] : []);
  });

  it('without an installation id still accepts, and drops the event', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both the installation id and the organization are missing. The command must not depend on
    // either; only the analytics event does.
    const t = await loaded({ orders: [order('7')], getInstallationId: () => null, organization: null });
    await swipe('Name 7', 200);
    expect(t.calls.acceptOrder).toHaveLength(1);
    expect(t.dispatched).toEqual([]);
  });

  it('a swipe the tab asked for after the order screen marked the row sends nothing', async () => {
    const t = await loaded({ orders: [order('7')] });
    await t.update({ animateOrderId: '7' });
    // Covers the delay before the row starts, its animation, and 20 ms of margin, so a command
    // sent at the end of the swipe would have been recorded by now.
    await wait(ROW_SWIPE_DELAY_MS + ANIMATION_DURATION + 20);
    expect(t.calls.acceptOrder).toBeUndefined();
    expect(t.dispatched).toEqual([]);
    // A later swipe of the user counts again.
    await t.update({ animateOrderId: null, orders: [order('7', { modified: 2 })] });
    // Lets the programmed swipe and the row update settle before the user's drag begins, so the
    // one accept counted below belongs to that drag.
    await wait(2000);
    await swipe('Name 7', 200);
    expect(t.calls.acceptOrder).toHaveLength(1);
  });

  it('a tap opens the order', async () => {
    const t = await loaded({ orders: [order('7')] });
    fireEvent.click(screen.getByText('Name 7'));
    expect(t.calls.selectOrder).toEqual([{ orderId: '7' }]);
  });
});

describe('reaching the bottom', () => {
  // The bottom is reached when offset plus visible height is at least the content height less 5:
  // 395 + 100 = 495 passes for 500, 394 + 100 = 494 does not. Without a visible height 100 is
  // used, so content of 105 passes (100 against 100) and 106 fails (100 against 101).
  it.each<[string, unknown, boolean]>([
    [
      'offset plus height at the content height less 5',
      { contentOffset: { y: 395 }, layoutMeasurement: { height: 100 }, contentSize: { height: 500 } },
      true,
    ],
    [
      'one point short',
      { contentOffset: { y: 394 }, layoutMeasurement: { height: 100 }, contentSize: { height: 500 } },
      false,
    ],
    [
      'a list shorter than the screen',
      { contentOffset: { y: 0 }, layoutMeasurement: { height: 700 }, contentSize: { height: 300 } },
      true,
    ],
    ['no visible height counts 100', { contentOffset: { y: 0 }, contentSize: { height: 106 } }, false],
    ['no visible height counts 100, at 105', { contentOffset: { y: 0 }, contentSize: { height: 105 } }, true],
    ['an empty event', {}, true],
  ])('%s: %s', (_name, event, expected) => {
    expect(reachedBottom(event as never)).toBe(expected);
  });

  /** A scroll of the list to `offset` in a 500-high content seen through a 400-high window. */
  function scrollTo(offset: number) {
    // The test document does no layout, so the sizes are defined by hand; `configurable` lets a
    // later call define them again. With these numbers the bottom begins at offset 95, since 95 +
    // 400 = 500 - 5.
    const list = screen.getByTestId('swipeable-list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 400 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
    fireEvent.scroll(list);
    // The list passes on one scroll event per 16 ms.
    vi.advanceTimersByTime(20);
  }

  // The expected result is the same in each row: arriving at the bottom by scroll asks for older
  // orders whichever tab is open and whatever `canLoadMoreOrders` says.
  it.each<[string, Partial<OrdersListTabProps>]>([
    ['All, with more on the server', { isListAll: true, activeTab: 'all', canLoadMoreOrders: true }],
    ['All, at the end of the history', { isListAll: true, activeTab: 'all', canLoadMoreOrders: false }],
    ['New', { activeTab: 'new', canLoadMoreOrders: true }],
    ['In Progress', { activeTab: 'inProgress', canLoadMoreOrders: false }],
    ['All during a search', { isListAll: false, searching: true, activeTab: 'all', canLoadMoreOrders: true }],
  ])('at the bottom of %s: one ask for older orders, and the event goes on to the frame', async (_name, overrides) => {
    const onScroll = vi.fn();
    const t = await loaded({ onScroll, ...overrides });
    scrollTo(50);
    expect(t.calls.loadMoreHistory).toBeUndefined();
    scrollTo(100);
    expect(t.calls.loadMoreHistory).toHaveLength(1);
    // The frame gets both scroll events, including the first, which did not reach the bottom.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  /** The list's content reports its height, as the renderer does once rows are laid out. */
  function contentLaidOut(height: number) {
    // Nothing is measured here, so the test calls the layout callback that the renderer keeps on
    // the content element, the first child of the list.
    const content = screen.getByTestId('swipeable-list').firstElementChild as unknown as {
      __reactLayoutHandler: (e: unknown) => void;
    };
    act(() => content.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  }

  describe('once a history page is answered', () => {
    // `historyLoading` starts as true, so that setting it to false later is the moment a page is
    // answered.
    const all = { isListAll: true, activeTab: 'all', canLoadMoreOrders: true, historyLoading: true };

    it('a list whose content still ends in view asks for the next page itself, once per page', async () => {
      const t = await loaded(all);
      scrollTo(100);
      expect(t.calls.loadMoreHistory).toHaveLength(1);
      // The page comes, but its rows leave the content ending in view: nothing scrolls, so the list asks.
      await t.update({ historyLoading: false });
      contentLaidOut(500);
      expect(t.calls.loadMoreHistory).toHaveLength(2);
      // At offset 100 the view ends at 500, which still counts as the bottom of 505. The list
      // stays silent because it has already asked once since the last page came.
      contentLaidOut(505);
      expect(t.calls.loadMoreHistory).toHaveLength(2);
      // The next page comes the same way: one more ask.
      await t.update({ historyLoading: true });
      // Loading going on and off again marks another answered page, which allows one more ask.
      await t.update({ historyLoading: false });
      contentLaidOut(500);
      expect(t.calls.loadMoreHistory).toHaveLength(3);
    });

    // In the first case the view ends at 500, short of 895, so the content no longer ends in view.
    // In the second it does, but the list asks by itself only while more orders can be loaded,
    // unlike an ask caused by scrolling.
    it.each<[string, Partial<OrdersListTabProps>, number]>([
      ['content that now fills past the bottom', {}, 900],
      ['the end of the history', { canLoadMoreOrders: false }, 500],
    ])('asks nothing more with %s', async (_name, after, height) => {
      const t = await loaded(all);
      scrollTo(100);
      await t.update({ historyLoading: false, ...after });
      contentLaidOut(height);
      expect(t.calls.loadMoreHistory).toHaveLength(1);
    });

    it('the next scroll event at the new end asks, though the list never left the end between', async () => {
      const t = await loaded(all);
      scrollTo(100);
      expect(t.calls.loadMoreHistory).toHaveLength(1);
      // A fast scroll lands right on the end of the longer content, with no event in between.
      await t.update({ historyLoading: false });
      // 1100 + 400 = 1500, exactly the new end. No event away from the bottom came between, so it
      // is the answered page that makes this count as a new arrival.
      const list = screen.getByTestId('swipeable-list');
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1500 });
      Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 400 });
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: 1100 });
      fireEvent.scroll(list);
      vi.advanceTimersByTime(20);
      expect(t.calls.loadMoreHistory).toHaveLength(2);
    });
  });

  it('asks once per arrival at the bottom, not at every scroll event there', async () => {
    const t = await loaded({ isListAll: true, activeTab: 'all', canLoadMoreOrders: true });
    scrollTo(50);
    expect(t.calls.loadMoreHistory).toBeUndefined();
    scrollTo(100);
    // 99 + 400 = 499 is still within 5 of the end, so moving between 99 and 100 never leaves the
    // bottom.
    scrollTo(99);
    scrollTo(100);
    expect(t.calls.loadMoreHistory).toHaveLength(1);
    // 40 + 400 = 440 is clear of the bottom, which makes the next arrival count again.
    scrollTo(40);
    scrollTo(100);
    expect(t.calls.loadMoreHistory).toHaveLength(2);
  });
});

describe('the empty state', () => {
  it('shows after the last row left, once the exit animation plus 50 ms have passed', async () => {
    const t = await loaded();
    await t.update({ orders: [] });
    // One millisecond early the empty state must be absent, so the leaving row is not cut off in
    // its animation.
    await wait(ANIMATION_DURATION + EMPTY_SWITCH_EXTRA_MS - 1);
    expect(screen.queryByTestId('no-orders-noOrders')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('no-orders-noOrders')).toBeTruthy();
  });

  it('is dropped when orders come back during the delay', async () => {
    const t = await loaded();
    await t.update({ orders: [] });
    await wait(100);
    await t.update({ orders: [order('9')] });
    // Long enough for the pending switch to fire if the returning order had not cancelled it.
    await wait(1000);
    expect(screen.queryByTestId('no-orders-noOrders')).toBeNull();
    expect(screen.getByText('Name 9')).toBeTruthy();
  });

  it('leaves at once when orders arrive in an empty tab', async () => {
    const t = await loaded({ orders: [] });
    expect(screen.getByTestId('no-orders-noOrders')).toBeTruthy();
    // No wait follows: the row must show without any timer running, unlike the delayed switch in
    // the other direction.
    await t.update({ orders: [order('9')] });
    expect(screen.getByText('Name 9')).toBeTruthy();
  });

  it('pulling down on it refreshes too', async () => {
    const t = await loaded({ orders: [] });
    const area = screen.getByTestId('no-orders-noOrders');
    const start = { clientX: 100, clientY: 20, pageX: 100, pageY: 20, buttons: 1 };
    fireEvent.mouseDown(area, start);
    // Moves down 30 at a time to y 170, a pull of 150. The refresh is expected right at the
    // release, with no further time passed.
    for (let i = 1; i <= 5; i += 1) {
      vi.advanceTimersByTime(40);
      fireEvent.mouseMove(area, { ...start, clientY: 20 + 30 * i, pageY: 20 + 30 * i });
    }
    fireEvent.mouseUp(area, { ...start, clientY: 170, pageY: 170, buttons: 0 });
    expect(t.calls.refreshOrders).toHaveLength(1);
  });

  it('blanks while a search is open and the search screen is clear', async () => {
    // The two default orders are still in the props, yet the blank state shows.
    await loaded({ searching: true, searchClearScreen: true });
    expect(screen.getByTestId('no-orders-blank')).toBeTruthy();
  });
});

describe('NoOrders', () => {
  // The rows fix the precedence. In search mode, loading or a clear screen gives blank, then comes
  // noResults, even if no order was ever received. Outside it both search flags are ignored and
  // `neverReceivedOrders` alone decides.
  it.each<
    [
      string,
      { searchMode: boolean; neverReceivedOrders: boolean; isSearchLoading: boolean; searchClearScreen: boolean },
      string,
    ]
  >([
    [
      'a search loading',
      { searchMode: true, neverReceivedOrders: true, isSearchLoading: true, searchClearScreen: false },
      'blank',
    ],
    [
      'a clear search screen',
      { searchMode: true, neverReceivedOrders: false, isSearchLoading: false, searchClearScreen: true },
      'blank',
    ],
    [
      'a search that found nothing',
      { searchMode: true, neverReceivedOrders: true, isSearchLoading: false, searchClearScreen: false },
      'noResults',
    ],
    [
      'never an order',
      { searchMode: false, neverReceivedOrders: true, isSearchLoading: false, searchClearScreen: false },
      'firstTime',
    ],
    [
      'orders before, none here',
      { searchMode: false, neverReceivedOrders: false, isSearchLoading: true, searchClearScreen: true },
      'noOrders',
    ],
  ])('%s: %s', (_name, input, expected) => {
    expect(noOrdersState(input)).toBe(expected);
  });

  it.each([
    ['noResults', true, 'No orders found', 'Try a different order id or phone number.'],
    ['noOrders', false, 'No Orders on Deck', 'When a new order comes in, you’ll see it here.'],
  ])('the %s state reads its title and text', (state, searchMode, title, text) => {
    render(
      <NoOrders
        searchMode={searchMode}
        neverReceivedOrders={false}
        isSearchLoading={false}
        searchClearScreen={false}
        i18n={testI18n()}
        onLearnHow={() => {}}
      />,
    );
    // Compares the whole text, so anything shown besides the title and the sentence fails the
    // test.
    expect(screen.getByTestId(`no-orders-${state}`).textContent).toBe(title + text);
  });

  it('the first-time state splits its third line at the link marks and opens the article', () => {
    const onLearnHow = vi.fn();
    render(
      <NoOrders
        searchMode={false}
        neverReceivedOrders
        isSearchLoading={false}
        searchClearScreen={false}
        i18n={translator()}
        onLearnHow={onLearnHow}
      />,
    );
    expect(screen.getByText('No Orders on Deck, Yet')).toBeTruthy();
    // Matches part of the text, because the sentence need not be the whole content of its element.
    expect(screen.getByText('Go ahead, send a test order.', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByTestId('no-orders-learn-how'));
    // The exact match proves that the marks around the link are removed and that the text outside
    // them is not part of it.
    expect(screen.getByTestId('no-orders-learn-how').textContent).toBe('Learn how');
    expect(onLearnHow).toHaveBeenCalledTimes(1);
  });

  it('the tab opens the support article in the interface language', async () => {
    const t = await loaded({ orders: [], neverReceivedOrders: true, i18n: translator(), interfaceLocale: 'de_DE' });
    fireEvent.click(screen.getByTestId('no-orders-learn-how'));
    // `de_DE` must become the `de` path segment. The pattern is tied to the end of the address
    // only, so its start is not checked.
    expect(t.calls.openUrl).toEqual([
      expect.stringMatching(/\/de\/article\/sending-a-test-order-in-quor-restaurants$/),
    ]);
  });
});
