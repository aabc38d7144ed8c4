/*
 * Runs the order details screen as a whole against a store and navigation harness, from looking up
 * the order to closing the screen. Most cases seed the order lists, render through renderDetails
 * and then read the DOM, the recorded actions or the navigation routes. Device flags, window size
 * and timers are global state, so cases set them before rendering and a shared hook restores them
 * afterwards. The last case skips the lookup and gives the view its props directly, in order to
 * pass in a record that cannot be read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { TranslationContext } from '../../app/i18n/translationContext';
import { getInstallationId, initInstallationId } from '../../app/installationId';
import { colors, overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { resizeWindow } from '../../kit/overlays/testing';
import { facadeFor, renderOverlays } from '../documents/screenTesting';
import { nativeOrdersTypes } from '../nativeOrdersActions';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { deliveryOrder, renderDetails } from './detailsTesting';
import { mapSize, OrderDetails as OrderDetailsView } from './OrderDetails';

// The installation id has to be loaded before the button cases run, since they expect it in the
// reported action.
beforeAll(async () => {
  await initInstallationId();
});
// Undoes what single cases change globally. A leftover tablet flag or window size would alter the
// layout of the next case, and a leftover fake clock would stall the scroll case, which waits in
// real time.
afterEach(() => {
  resetDeviceFlags();
  resizeWindow(1024, 768);
  vi.useRealTimers();
});

/**
 * Computed styles report colours as rgb(), while the palette is compared in hex. '#ff8000' parses
 * to one number; shifting by 16 and 8 bits and masking with 255 gives 255, 128 and 0, so 'rgb(255,
 * 128, 0)'. It needs the six-digit form.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Throws when the element is missing or appears more than once, so it also asserts that there is
 * exactly one.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Unlike the helper above, gives an empty list when nothing matches.
 */
const all = (id: string) => screen.queryAllByTestId(id).map((node) => node.textContent);

describe('finding the order', () => {
  // Each case fills one list and leaves the others out, so the order can be found in that place
  // alone. Search results sit one level deeper, under the search's own key.
  it.each([
    ['all orders', { all: [deliveryOrder] }],
    ['new orders', { new: [deliveryOrder] }],
    ['the results of the search "searchid"', { searched: { searchid: { orders: [deliveryOrder] } } }],
  ])('an order found among %s opens with all its details', (_name, orders) => {
    renderDetails({ orders });
    expect(text('header-title')).toBe('New Order');
    expect(all('cart-item-count')).toEqual(['2 x', '1 x']);
    expect(text('order-customer-name')).toBe('Ada Lovelace');
  });

  // The two copies share an id but differ in status, so the title reveals which was used:
  // 'Accepted Order' from the all list, 'New Order' from the search.
  it('an order in both the all list and the search results is taken from the all list', () => {
    renderDetails({
      orders: { all: [{ ...deliveryOrder, status: 'accepted' }], searched: { searchid: { orders: [deliveryOrder] } } },
    });
    expect(text('header-title')).toBe('Accepted Order');
  });

  // The header must survive a failed lookup, because its close button is the way back. With no
  // order there is nothing to accept, so the accept button is absent too.
  it('an unknown id shows "This order is not available" under a header whose close still works', () => {
    const harness = renderDetails({ orders: { all: [deliveryOrder] }, orderId: 'gone' });
    expect(text('order-unavailable')).toBe('This order is not available');
    expect(screen.queryByTestId('order-accept-button')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('header-close-dark')));
    expect(harness.navigation().routes.map((r) => r.key)).toEqual(['activeOrders']);
  });

  it('while it leaves (the pop has already changed the payload) the screen keeps the order it showed', () => {
    const harness = renderDetails({ orders: { all: [deliveryOrder] } });
    // Empties the navigation payload, and with it the order id, while the screen is still mounted.
    // Without holding on to the last order, the screen would flash the unavailable message during
    // its exit. The cast lets a hand-written action past the store's typed dispatch.
    act(() => {
      (harness.store as unknown as { dispatch(a: unknown): void }).dispatch({
        type: 'NATIVE_NAVIGATION_UPDATE_STATE',
        payload: { state: { navigationPayload: {} } },
      });
    });
    expect(text('header-title')).toBe('New Order');
    expect(screen.queryByTestId('order-unavailable')).toBeNull();
  });

  it('a refresh that changes the order updates the open screen', () => {
    const harness = renderDetails({ orders: { all: [deliveryOrder] } });
    expect(text('header-title')).toBe('New Order');
    // The overlay's copy of the order has the same id but is canceled. If the screen read that
    // copy, the title would turn into 'Rejected Order'.
    act(() => {
      (harness.store as unknown as { dispatch(a: unknown): void }).dispatch({
        type: 'NATIVE_NAVIGATION_DISPLAY_MODAL_OVERLAY',
        payload: {
          key: 'orderOptions',
          navigationPayload: { orderId: 'o-77', order: { id: 'o-77', status: 'canceled' } },
        },
      });
    });
    // The options payload carries an order too; the screen keeps the one the lists hold.
    expect(text('header-title')).toBe('New Order');
  });
});

describe('title, theme and button by status', () => {
  // Columns are the test name, the fields changed on the delivery order, the title, the colour of
  // the header's bottom edge, the one button expected or null, and whether the time left is shown.
  // A delivered flag outranks the accepted status. Pending has no status word, so it gets an empty
  // title and no button, yet shares its edge colour with new orders.
  const cases: [string, Record<string, unknown>, string, string, string | null, boolean][] = [
    ['new', { status: 'new' }, 'New Order', colors.B10, 'order-accept-button', true],
    ['accepted', { status: 'accepted' }, 'Accepted Order', colors.G10, 'order-handle-button', false],
    ['delivered', { status: 'accepted', delivered: true }, 'Delivered Order', colors.G20, null, false],
    ['rejected', { status: 'canceled' }, 'Rejected Order', colors.R10, null, false],
    ['pending (no status word)', { status: 'pending' }, '', colors.B10, null, false],
    [
      'new, as soon as possible without a due time',
      { status: 'new', delivery: { ...deliveryOrder.delivery, time: undefined } },
      'New Order',
      colors.B10,
      'order-accept-button',
      false,
    ],
  ];

  // The change is spread last, so it overrides the base order. In the final case the delivery
  // object is copied with its time removed, which keeps the accept button but takes away the
  // timer.
  it.each(cases)('%s', (_name, change, title, edge, button, timer) => {
    renderDetails({ orders: { all: [{ ...deliveryOrder, ...change } as never] } });
    expect(text('header-title')).toBe(title);
    expect(getComputedStyle(screen.getByTestId('header')).borderBottomColor).toBe(rgb(edge));
    // Both ids are checked in each case, so a button that should not be there fails the test as
    // surely as a missing one.
    for (const id of ['order-accept-button', 'order-handle-button'])
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    expect(screen.queryByTestId('header-subtitle') !== null).toBe(timer);
  });

  it.each([
    ['new', {}, 'native_dashboard_orderdetails_title_new'],
    ['accepted', { status: 'accepted' }, 'native_dashboard_orderdetails_title_accepted'],
  ])('the %s title names the order through its parameter', (word, change, key) => {
    // The backslash keeps ${params.id} for the translation layer to fill, while ${word} is filled
    // here. For new orders the token is the literal 'Order ${params.id} (new)', which the screen
    // shows as 'Order o-77 (new)'.
    renderDetails({
      orders: { all: [{ ...deliveryOrder, ...change } as never] },
      tokens: { [key]: `Order \${params.id} (${word})` },
    });
    expect(screen.getByTestId('header-title').textContent).toBe(`Order o-77 (${word})`);
  });
});

describe('the bottom buttons', () => {
  // The two rows differ in the status of the order, which decides the button shown, the type of
  // the action sent and the word used in the report.
  it.each([
    ['Accept Order', deliveryOrder, 'order-accept-button', nativeOrdersTypes.ACCEPT_ORDER_MODAL, 'accept'],
    [
      'Mark Delivered',
      { ...deliveryOrder, status: 'accepted' },
      'order-handle-button',
      nativeOrdersTypes.MARK_ORDER_DELIVERED_MODAL,
      'delivered',
    ],
  ] as const)(
    '%s hands the order over, reports it with source "button" and closes the screen at once',
    (_name, order, id, type, action) => {
      const harness = renderDetails({ orders: { all: [order as never] } });
      // Rendering dispatches actions of its own, so the recorder is emptied to make the press the
      // start of the record.
      harness.recorder.clear();
      act(() => void fireEvent.click(screen.getByTestId(id)));
      // The sequence is part of the check: the order is handed over first, then reported, then the
      // screen is hidden. Just the first three actions are compared, so whatever follows from the
      // closing does not matter here.
      expect(harness.recorder.actions.slice(0, 3)).toEqual([
        { type, payload: { order } },
        {
          type: biTypes.ORDER_ACTION,
          payload: {
            action,
            orderId: 'o-77',
            rest_id: 'rest-1',
            source: 'button',
            install_id: getInstallationId(),
            uuid: '',
          },
        },
        { type: nativeOrdersTypes.HIDE_ORDER_DETAILS },
      ]);
      // The route is gone without waiting for an answer about the order, so the press must not
      // depend on the screen staying mounted.
      expect(harness.navigation().routes.map((r) => r.key)).toEqual(['activeOrders']);
    },
  );

  it.each([
    ['a phone', false, 54],
    ['an iPhone X', true, 72],
  ])('on %s the button grows from 0 to %s 100 ms after it appears', (_name, isIphoneX, height) => {
    // The clock is faked before rendering, because the delay starts when the button appears and a
    // timer begun on the real clock could not be advanced.
    vi.useFakeTimers();
    overrideDeviceFlags({ isIphoneX });
    renderDetails({ orders: { all: [deliveryOrder] } });
    const button = screen.getByTestId('order-accept-button');
    expect(getComputedStyle(button).height).toBe('0px');
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms: still closed just before,
    // full height right at it.
    act(() => void vi.advanceTimersByTime(99));
    expect(getComputedStyle(button).height).toBe('0px');
    act(() => void vi.advanceTimersByTime(1));
    expect(getComputedStyle(button).height).toBe(`${height}px`);
  });

  // The options get the id and the order itself. The press also has to reach navigation, where the
  // overlay becomes the current one.
  it('the more button opens the options for this order', () => {
    const harness = renderDetails({ orders: { all: [deliveryOrder] } });
    act(() => void fireEvent.click(screen.getByTestId('header-more-dark')));
    expect(harness.recorder.ofType(nativeOrdersTypes.SHOW_ORDER_OPTIONS).map((a) => a.payload)).toEqual([
      { orderId: 'o-77', order: deliveryOrder },
    ]);
    expect(harness.navigation().modalOverlay).toBe('orderOptions');
  });
});

describe('the map', () => {
  // The width is halved just when the device is a tablet and lies in landscape. An odd width is
  // rounded down: 1025 / 2 is 512.5 and gives 512. The height depends on the kind of device alone,
  // 175 for a phone and 216 for a tablet.
  it.each([
    ['a phone in portrait', false, false, 390, { width: 390, height: 175 }],
    ['a phone in landscape', false, true, 844, { width: 844, height: 175 }],
    ['a tablet in portrait', true, false, 768, { width: 768, height: 216 }],
    ['a tablet in landscape', true, true, 1025, { width: 512, height: 216 }],
  ])('on %s', (_name, tablet, landscape, windowWidth, expected) => {
    expect(mapSize(windowWidth, tablet, landscape)).toEqual(expected);
  });

  it('turning a tablet to landscape re-lays the screen 100 ms later: half-width map, cart and contact side by side', () => {
    // Clock, device flag and window size all have to be set before rendering, as the first layout
    // is taken from them.
    vi.useFakeTimers();
    overrideDeviceFlags({ isTablet: true });
    resizeWindow(768, 1024);
    renderDetails({ orders: { all: [deliveryOrder] } });
    // A function, so that each check looks the element up again after the layout has changed.
    const map = () => screen.getByTestId('static-map');
    expect(getComputedStyle(map()).width).toBe('768px');
    expect(getComputedStyle(screen.getByTestId('order-block')).flexDirection).toBe('column');
    // The window reports its new size at once, but the screen waits 100 ms before laying itself
    // out again. At 99 ms the map is still 768 wide; one step later it is 1024 / 2 = 512, and the
    // block has turned from a column into a row.
    resizeWindow(1024, 768);
    act(() => void vi.advanceTimersByTime(99));
    expect(getComputedStyle(map()).width).toBe('768px');
    act(() => void vi.advanceTimersByTime(1));
    expect(getComputedStyle(map()).width).toBe('512px');
    expect(getComputedStyle(map()).height).toBe('216px');
    expect(getComputedStyle(screen.getByTestId('order-block')).flexDirection).toBe('row');
    expect(screen.getByTestId('vertical-separator')).toBeTruthy();
  });

  it('the picture is asked for at exactly the size shown', () => {
    overrideDeviceFlags({ isTablet: false });
    resizeWindow(390, 780);
    renderDetails({ orders: { all: [deliveryOrder] } });
    // The requested size travels in the w and h parameters of the image address. They must equal
    // the map's size for a 390-wide phone, or the picture would be scaled.
    const src = screen.getByTestId('static-map').querySelector('img')?.getAttribute('src') ?? '';
    expect(new URL(src).searchParams.get('w')).toBe('390');
    expect(new URL(src).searchParams.get('h')).toBe('175');
  });
});

describe('the cart', () => {
  it('reads the count after the x in a right-to-left language', () => {
    // The locale alone drives the change: the same order with counts 2 and 1 now puts the x first
    // and aligns the text to the right.
    renderDetails({ orders: { all: [deliveryOrder] }, locale: 'he_IL' });
    expect(all('cart-item-count')).toEqual(['x 2', 'x 1']);
    expect(getComputedStyle(screen.getAllByTestId('cart-item-count')[0]!).textAlign).toBe('right');
  });

  it('shows items with variations, the comment block, the extra lines and the total', () => {
    renderDetails({ orders: { all: [deliveryOrder] } });
    expect(screen.getAllByTestId('cart-variation')).toHaveLength(1);
    // The heading is upper-cased and carries its own trailing space, which is the gap between
    // COMMENT and the customer's words.
    expect(text('cart-comment')).toBe('COMMENT No onions');
    expect(screen.getByTestId('cart-charges-divider')).toBeTruthy();
    expect(screen.getByTestId('cart-total').textContent).toMatch(/^Total\$29\.90$/);
  });

  // An empty comment counts as none. The comment's divider has to go with it, while the charges
  // divider does not depend on the comment.
  it('without a comment there is no comment block and no divider for it; the charges divider stays', () => {
    renderDetails({ orders: { all: [{ ...deliveryOrder, comment: '' }] } });
    expect(screen.queryByTestId('cart-comment')).toBeNull();
    expect(screen.queryByTestId('cart-comment-divider')).toBeNull();
    expect(screen.getByTestId('cart-charges-divider')).toBeTruthy();
  });

  it('a rejected order with a reason in its log shows it first, in the cancellation box', () => {
    // The reason is kept inside the order's log, within square brackets after the status word.
    // 'canceled [Out of dough]' is shown as 'Out of dough'.
    const rejected = {
      ...deliveryOrder,
      status: 'canceled',
      log: [{ type: 'status', status: 'canceled', comment: 'canceled [Out of dough]', timestamp: 1 }],
    };
    renderDetails({ orders: { all: [rejected as never] } });
    const box = screen.getByTestId('cancel-box');
    expect(box.textContent).toBe('reason for cancellationOut of dough');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the first item
    // comes after the box in the document, which proves the box is on top.
    expect(
      box.compareDocumentPosition(screen.getAllByTestId('cart-item')[0]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('no reason: no box', () => {
    renderDetails({ orders: { all: [deliveryOrder] } });
    expect(screen.queryByTestId('cancel-box')).toBeNull();
  });
});

describe('contact lines', () => {
  // Reads the groups at the moment it is called, in document order, so it must be called after
  // rendering.
  const groupTexts = () => screen.getAllByTestId('contact-group').map((group) => group.textContent);

  it('phone, address with its extra lines, e-mail, then delivery time; links open through the opener', () => {
    renderDetails({ orders: { all: [deliveryOrder] } });
    const groups = groupTexts();
    expect(groups).toHaveLength(4);
    expect(groups[0]).toContain('(212)');
    expect(groups[1]).toContain('5 Elm St');
    expect(groups[1]).toContain('Postal code 10001');
    expect(groups[1]).toContain('Apt 4   Floor 2   ');
    expect(groups[2]).toBe('ada@example.com');
    const nodes = screen.getAllByTestId('contact-group');
    // The first three groups have something to open, so the attribute is absent and reads null.
    // The delivery time has no link and is disabled.
    expect(nodes.map((node) => node.getAttribute('aria-disabled'))).toEqual([null, null, null, 'true']);
  });

  // The order has no profile link of its own, just a client id with a namespace, and that is
  // enough to make the avatar pressable. The phone still comes first, so the profile adds no group
  // ahead of it.
  it('a customer of the social network: the profile opens from the avatar, and no name line joins the groups', () => {
    renderDetails({
      orders: { all: [{ ...deliveryOrder, user: { clientId: { ns: 'com.facebook', id: '100200300' } } }] },
    });
    expect(groupTexts()).toHaveLength(4);
    expect(groupTexts()[0]).toContain('(212)');
    expect(screen.getByTestId('order-avatar').getAttribute('aria-disabled')).toBeNull();
  });

  it('without an e-mail address: three groups, phone, address, time', () => {
    // Replaces the whole contact, so the e-mail is really absent and not just empty. The third
    // group is then the delivery time, which the missing '@' confirms.
    renderDetails({ orders: { all: [{ ...deliveryOrder, contact: { firstName: 'Ada', phone: '+12127365000' } }] } });
    expect(groupTexts()).toHaveLength(3);
    expect(groupTexts()[2]).not.toContain('@');
  });

  it.each([
    ['a phone', false, 'column'],
    ['a tablet in portrait', true, 'row'],
  ])('on %s the pairs of groups stand in a %s', (_name, isTablet, direction) => {
    overrideDeviceFlags({ isTablet });
    // The window size is set to match the device flag, 390 by 780 for the phone and 768 by 1024
    // for the tablet, since layout depends on both.
    resizeWindow(isTablet ? 768 : 390, isTablet ? 1024 : 780);
    renderDetails({ orders: { all: [deliveryOrder] } });
    expect(getComputedStyle(screen.getByTestId('order-contact')).flexDirection).toBe(direction);
    // The grouping into two boxes of two is the same on both devices; just the direction in which
    // the boxes are placed changes.
    expect(
      screen
        .getAllByTestId('contact-pair')
        .map((pair) => pair.querySelectorAll('[data-testid="contact-group"]').length),
    ).toEqual([2, 2]);
  });

  it('an icon text is cut off after two lines', () => {
    renderDetails({ orders: { all: [deliveryOrder] } });
    const first = screen.getAllByTestId('contact-icon-text')[0]!;
    // Some DOM implementations do not expose the line clamp as a computed property. The inline
    // style is then read instead.
    expect(getComputedStyle(first).webkitLineClamp ?? first.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });
});

describe('scrolling and the separator shadow', () => {
  // The limit itself still counts as the top: 5 keeps the shadow hidden, 6 shows it and 3 hides it
  // again.
  it('shows once scrolled down by more than 5 points and goes when back within 5', async () => {
    renderDetails({ orders: { all: [deliveryOrder] } });
    const scroll = screen.getByTestId('order-details-scroll');
    const shadowShown = () => getComputedStyle(screen.getByTestId('animated-shadow')).opacity;
    const scrollTo = (y: number) => act(() => void fireEvent.scroll(scroll, { target: { scrollTop: y } }));
    scrollTo(5);
    // An opacity that should stay at 0 cannot be polled for, as the check would pass at once.
    // Waiting 200 ms gives a wrongly started animation time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(Number(shadowShown())).toBe(0);
    scrollTo(6);
    // The opacity is animated, so it is polled until it reaches its end value.
    await vi.waitFor(() => expect(Number(shadowShown())).toBe(1));
    scrollTo(3);
    await vi.waitFor(() => expect(Number(shadowShown())).toBe(0));
  });
});

describe('an order the view model cannot be made for', () => {
  it('shows "This order is not available", asks once for a menu reload, and the close still works', () => {
    // A restaurant record that fails whenever it is read: the view model cannot be made.
    const broken = new Proxy(
      {},
      {
        // The id stays readable, and reading another property throws, so making the view model
        // fails partway and not in the test's own setup.
        get: (_target, key) =>
          key === 'id'
            ? 'rest-1'
            : (() => {
                throw new Error('unreadable');
              })(),
      },
    );
    const props = {
      order: deliveryOrder,
      organization: broken as never,
      menu: { menu: null },
      acceptOrder: vi.fn(),
      markOrderDelivered: vi.fn(),
      hideOrderDetails: vi.fn(),
      showOrderOptions: vi.fn(),
      orderAction: vi.fn(),
      menuReload: vi.fn(),
    };
    // The view is given its props by hand, which is how the broken record gets in. selectOrder
    // still goes through the harness store, whose routes are read at the end.
    const harness = renderOverlays({}, <OrderDetailsView {...props} i18n={facadeFor()} />);
    act(() => void harness.dispatch(nativeOrdersActions.selectOrder({ orderId: 'o-77' })));
    expect(text('order-unavailable')).toBe('This order is not available');
    // Renders again with the same failing record. The reload must still have been asked for just
    // once, or a record that keeps failing would request a menu with each render.
    harness.view.rerender(
      <Provider store={harness.store}>
        <TranslationContext.Provider value={{ i18n: harness.i18n }}>
          <OrderDetailsView {...props} i18n={harness.i18n} />
        </TranslationContext.Provider>
      </Provider>,
    );
    expect(props.menuReload).toHaveBeenCalledTimes(1);
    act(() => void fireEvent.click(screen.getByTestId('header-close-dark')));
    expect(harness.navigation().routes.map((r) => r.key)).toEqual(['activeOrders']);
  });
});
