/*
 * Runs the documents saga in a real store with doubles for its services and checks what a send or
 * a print leaves behind: REST calls, analytics events, navigation state, alerts and print jobs. A
 * typical case starts its own store, dispatches a notify action, lets the saga run with settle and
 * reads the results off the harness. Timers are faked, so the success notice and the print time
 * limit run out only when a case advances the clock. The last group checks the action creators and
 * the types that must leave the state alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { navigationTypes } from '../../app/navigation';
import { deferred, settle } from '../../app/store/testing';
import type { RestClient } from '../../client';
import { nativeNotifyOrderActions as notify, nativeNotifyOrderTypes } from '../nativeNotifyOrderActions';
import { answeringFetch, menu, restaurant, startDocumentsStore } from './testing';

/**
 * The slash in the id matters: it has to be escaped in a URL path, yet reach events and the render
 * request unchanged.
 */
const order = { id: 'order/7', contact: { firstName: 'Dana' } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Replies are used in order and the last one repeats: with two replies, calls 0, 1 and 2 take
 * indexes 0, 1 and 1. Pass at least one, since an empty list gives index -1 and the call throws.
 */
function restClientOf(...replies: (() => Promise<unknown>)[]) {
  let call = 0;
  return vi.fn((..._args: unknown[]) => replies[Math.min(call++, replies.length - 1)]!()) as unknown as RestClient &
    ReturnType<typeof vi.fn>;
}

describe('e-mail and fax', () => {
  // Both sends run side by side, and each waits 3000 ms after its own success before it hides the
  // notice. The first succeeds at 0 ms and the second at 1000 ms, so the first one's hide at 3000
  // ms removes the notice and the second success does not prolong it.
  it('two addresses make two notify calls with their own events, and one notice that goes 3 s after the first success', async () => {
    const first = deferred();
    const second = deferred();
    const restClient = restClientOf(
      () => first.promise,
      () => second.promise,
    );
    const harness = startDocumentsStore({ restClient });
    harness.dispatch(notify.sendOrderEmail({ orderId: 'order/7', address: 'a@x.test', locale: 'en_US' }));
    harness.dispatch(notify.sendOrderEmail({ orderId: 'order/7', address: ' b@x.test', locale: 'en_US' }));
    await settle();
    // Neither reply has come yet, so this also proves that the events do not wait for the
    // requests.
    expect(harness.recorder.ofType(biTypes.ORDER_DOCUMENTATION).map((a) => a.payload)).toEqual([
      { action: 'email', orderId: 'order/7', rest_id: 'org-1', install_id: 'install-1', uuid: '' },
      { action: 'email', orderId: 'order/7', rest_id: 'org-1', install_id: 'install-1', uuid: '' },
    ]);
    const calls = (restClient as unknown as ReturnType<typeof vi.fn>).mock.calls;
    // The id is escaped to order%2F7 in the path, and the second address keeps its leading space:
    // the saga passes the text on untrimmed.
    expect(calls).toEqual([
      [
        '/organizations/org-1/orders/order%2F7/notify?viewMode=restaurant',
        'post',
        { locale: 'en_US', channel: { channelParam: 'a@x.test', channelId: 'email' } },
        { type: 'Bearer', credentials: 'token-1' },
      ],
      [
        '/organizations/org-1/orders/order%2F7/notify?viewMode=restaurant',
        'post',
        { locale: 'en_US', channel: { channelParam: ' b@x.test', channelId: 'email' } },
        { type: 'Bearer', credentials: 'token-1' },
      ],
    ]);
    // Only the first request is answered here; the notice below must not wait for the second.
    first.resolve({});
    await settle();
    expect(harness.navigation().modalOverlay).toBe('orderNotificationSuccess');
    expect(harness.navigation().navigationPayload).toEqual({ channel: 'email', orderId: 'order/7' });
    await vi.advanceTimersByTimeAsync(1000);
    second.resolve({});
    await settle();
    // 1000 + 1999 = 2999 ms since the first success, one short of the limit; the next single
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(harness.navigation().modalOverlay).toBe('orderNotificationSuccess');
    await vi.advanceTimersByTimeAsync(1);
    expect(harness.navigation().modalOverlay).toBeNull();
    // The second send's own hide is due at 4000 ms, which this case does not reach.
    expect(harness.alerts.raised).toHaveLength(0);
  });

  it('a fax number goes as typed, with the channel "fax"', async () => {
    const restClient = restClientOf(async () => ({}));
    const harness = startDocumentsStore({ restClient });
    harness.dispatch(notify.sendOrderFax({ orderId: '7', faxNum: '(212) 555-0100', locale: 'fr_FR' }));
    await settle();
    // Index 2 is the request body, the third argument of the client after path and method.
    expect((restClient as unknown as ReturnType<typeof vi.fn>).mock.calls[0]![2]).toEqual({
      locale: 'fr_FR',
      channel: { channelParam: '(212) 555-0100', channelId: 'fax' },
    });
    expect(harness.recorder.ofType(biTypes.ORDER_DOCUMENTATION)[0]!.payload).toMatchObject({
      action: 'fax',
      orderId: '7',
    });
    expect(harness.navigation().navigationPayload).toEqual({ channel: 'fax', orderId: '7' });
  });

  // Both payloads carry an empty locale, which is falsy, so the saga asks selectInterfaceLocale
  // instead. The slice's locale is null here, which leaves the "en_US" of the installed
  // translator.
  it.each([
    ['e-mail', notify.sendOrderEmail({ orderId: '7', address: 'a@x.test', locale: '' })],
    ['fax', notify.sendOrderFax({ orderId: '7', faxNum: '(212) 555-0100', locale: '' })],
  ])(
    'after a sign-out reset the %s goes in the translator’s locale, never with an empty one',
    async (_kind, action) => {
      const restClient = restClientOf(async () => ({}));
      const harness = startDocumentsStore({ restClient, sliceLocale: null });
      harness.dispatch(action);
      await settle();
      expect((restClient as unknown as ReturnType<typeof vi.fn>).mock.calls[0]![2]).toMatchObject({ locale: 'en_US' });
    },
  );

  it('a failed send shows an alert, no notice, and leaves the e-mail overlay open', async () => {
    // The rejection is a plain object and not an Error; for the log the saga joins its type,
    // status and detail into "http 502 Bad Gateway".
    const restClient = restClientOf(() => Promise.reject({ type: 'http', detail: 'Bad Gateway', status: 502 }));
    const harness = startDocumentsStore({ restClient });
    // Opens the overlay first, so that the check below can tell "left open" from "never opened".
    harness.dispatch(notify.displayEmailOrder({ orderId: '7', order: { id: '7' } }));
    harness.dispatch(notify.sendOrderEmail({ orderId: '7', address: 'a@x.test', locale: 'en_US' }));
    await settle();
    // 5000 ms is well past the 3000 ms of a notice, so a success notice or a hide started by
    // mistake would have shown its effect by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(harness.recorder.ofType(nativeNotifyOrderTypes.SHOW_NOTIFICATION_SUCCESS_MODAL)).toHaveLength(0);
    expect(harness.navigation().modalOverlay).toBe('emailOrder');
    expect(harness.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Not Sent', 'The order could not be sent. Please try again.'],
    ]);
    // The event was sent before the request, whatever its outcome.
    expect(harness.recorder.ofType(biTypes.ORDER_DOCUMENTATION)).toHaveLength(1);
  });

  // Only the description is given as a token. The saga decodes the message after translating it,
  // so &#39; becomes an apostrophe and &amp; an ampersand.
  it('the alert text is translated and its entities turned back', async () => {
    const restClient = restClientOf(() => Promise.reject(new Error('offline')));
    const harness = startDocumentsStore({
      restClient,
      tokens: { native_dashboard_notifyorder_failed_description: 'Couldn&#39;t send &amp; retry' },
    });
    harness.dispatch(notify.sendOrderEmail({ orderId: '7', address: 'a@x.test', locale: 'en_US' }));
    await settle();
    expect(harness.alerts.raised[0]!.message).toBe("Couldn't send & retry");
  });
});

describe('printing by printer setting', () => {
  // One action object serves several cases, even twice in one store; the saga only reads its
  // payload.
  const printAction = notify.printOrder({ orderId: 'order/7', order });

  it('no printer setting: width null, the HTML through the converter to the print dialog', async () => {
    const harness = startDocumentsStore({ printer: null });
    harness.dispatch(printAction);
    await settle(20);
    expect(harness.renderCalls).toHaveLength(1);
    const call = harness.renderCalls[0]!;
    expect(call.url).toBe('http://127.0.0.1:4100/renderer/render');
    expect(call.init.method).toBe('POST');
    expect(call.init.credentials).toBe('omit');
    expect(call.init.headers).toEqual({ 'Content-Type': 'application/json' });
    // The body is parsed back from its JSON text, so the null width below was really sent: an
    // undefined one would have dropped out of the JSON.
    const body = JSON.parse(call.init.body as string);
    // The locale is the "he_IL" of the i18n slice, although both the translator and the restaurant
    // say "en_US"; the document follows the interface.
    expect(body).toEqual({
      method: 'renderNewOrder',
      params: {
        locale: 'he_IL',
        style: 'fax',
        distributor: {},
        restaurant,
        order,
        menu,
        width: null,
        viewMode: 'restaurant',
        acceptUrl: 'https://example.com/accept',
        cancelUrl: 'https://example.com/cancel',
      },
    });
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // separately.
    expect(Object.keys(body.params)).toEqual([
      'locale',
      'style',
      'distributor',
      'restaurant',
      'order',
      'menu',
      'width',
      'viewMode',
      'acceptUrl',
      'cancelUrl',
    ]);
    // On this path the links stay as they are; they are rewritten only for the receipt printer.
    expect(harness.htmlToPdf.requests).toEqual([{ html: '<p><a href="x">Accept</a> <abbr>No.</abbr></p>' }]);
    expect(harness.systemPrint.printed.map((d) => d.html)).toEqual(['<p><a href="x">Accept</a> <abbr>No.</abbr></p>']);
    expect(harness.receiptPrinter.jobs).toHaveLength(0);
    expect(harness.recorder.ofType(biTypes.ORDER_DOCUMENTATION)[0]!.payload).toMatchObject({
      action: 'print',
      orderId: 'order/7',
    });
    expect(harness.navigation().loaders).toEqual([]);
  });

  // The tag abbr begins with the same letter as the link tag, so it catches a replacement that
  // matches too much. The two widths are separate values: 140 goes into the render request and 560
  // into the print job.
  it('the StarPRNT printer: width 140, links turned to spans, abbreviations intact, port and width of the receipt', async () => {
    const harness = startDocumentsStore({ printer: 'starprnt-bt' });
    harness.dispatch(printAction);
    await settle(20);
    expect(JSON.parse(harness.renderCalls[0]!.init.body as string).params.width).toBe(140);
    expect(harness.receiptPrinter.jobs).toEqual([
      {
        html: '<p><span href="x">Accept</span> <abbr>No.</abbr></p>',
        port: 'BT:Star Micronics',
        settings: '',
        width: 560,
      },
    ]);
    expect(harness.systemPrint.printed).toHaveLength(0);
    expect(harness.navigation().loaders).toEqual([]);
  });

  // The saga counts running prints: 1, then 2, back to 1 when the first dialog closes, and 0 with
  // the second. The loader is hidden only at 0.
  it('shows the print loader while printing runs, and keeps it while a second print still runs', async () => {
    const harness = startDocumentsStore();
    // Held dialogs keep a print unfinished until closeDialog, which lets two prints overlap.
    harness.systemPrint.holdDialogs = true;
    harness.dispatch(printAction);
    await settle(20);
    expect(harness.navigation().loader).toBe('print');
    harness.dispatch(printAction);
    await settle(20);
    expect(harness.systemPrint.openDialogs).toBe(2);
    harness.systemPrint.closeDialog();
    await settle(20);
    expect(harness.navigation().loader).toBe('print');
    harness.systemPrint.closeDialog();
    await settle(20);
    expect(harness.navigation().loader).toBeNull();
  });

  // Each row has a name, a step that breaks a double and the store options. Renderer failures come
  // through the options, because the fetch is fixed when the store starts; the doubles are broken
  // afterwards on the harness. The receipt printer row must also choose "starprnt-bt", or the job
  // would go to the print dialog and not fail.
  const failures: [
    string,
    (h: ReturnType<typeof startDocumentsStore>) => void,
    { fetch?: ReturnType<typeof answeringFetch>['fetch']; printer?: string },
  ][] = [
    ['the renderer cannot be reached', () => {}, { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the renderer answers no JSON', () => {}, { fetch: answeringFetch('<html>oops</html>', 502).fetch }],
    [
      'the renderer answers JSON without a body',
      () => {},
      { fetch: answeringFetch(JSON.stringify({ result: {} })).fetch },
    ],
    [
      'the receipt printer fails',
      (h) => void (h.receiptPrinter.failWith = { code: 'network' }),
      { printer: 'starprnt-bt' },
    ],
    ['the converter fails', (h) => void (h.htmlToPdf.failWith = { code: 'invalid' }), {}],
    ['the print dialog fails', (h) => void (h.systemPrint.failWith = { code: 'failed' }), {}],
  ];

  it.each(failures)('when %s, the loader goes and an alert tells it', async (_name, arrange, options) => {
    // Without a fetch in the row, rendererFetch is undefined and the harness uses its normal
    // renderer.
    const harness = startDocumentsStore({ rendererFetch: options.fetch, printer: options.printer ?? null });
    arrange(harness);
    harness.dispatch(printAction);
    await settle(20);
    // Proves that the loader was shown at all; otherwise the null below would also pass for a
    // print that never began.
    expect(harness.recorder.ofType(navigationTypes.SHOW_LOADER)).toHaveLength(1);
    expect(harness.navigation().loader).toBeNull();
    expect(harness.alerts.raised.map((a) => a.title)).toEqual(['Printing Failed']);
  });

  it('a renderer that never answers ends at its time limit: the loader goes and the alert shows', async () => {
    const harness = startDocumentsStore({
      // This promise settles only when the request's signal is aborted, so without a time limit
      // the print would hang and keep its loader.
      rendererFetch: (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    });
    harness.dispatch(printAction);
    await settle(20);
    expect(harness.navigation().loader).toBe('print');
    // By 30 seconds the print must have ended, be it through the abort of the request or the
    // saga's own race against the loader limit.
    await vi.advanceTimersByTimeAsync(30_000);
    await settle(20);
    expect(harness.navigation().loader).toBeNull();
    // One alert and no more, although both an aborted request and a lost race count as failures.
    expect(harness.alerts.raised).toHaveLength(1);
  });

  // The saga checks the order after it shows the loader, inside the try block, so the missing
  // order takes the same way out as any other failure: loader hidden, one alert, no renderer call.
  it('a print request without an order prints nothing and tells it', async () => {
    const harness = startDocumentsStore();
    harness.dispatch(notify.printOrder({ orderId: '7' }));
    await settle(20);
    expect(harness.renderCalls).toHaveLength(0);
    expect(harness.navigation().loader).toBeNull();
    expect(harness.alerts.raised).toHaveLength(1);
  });
});

describe('the catalogue', () => {
  it('refuses a print payload key outside order, orderId and locale', () => {
    // The creator throws while building the action, before any dispatch, hence the wrapping
    // function. The cast to never gets the extra key past the type checker so that the runtime
    // check is reached.
    expect(() => notify.printOrder({ orderId: '7', order, printer: 'x' } as never)).toThrow(
      'Passed parameter printer in NATIVE_NOTIFY_ORDER_PRINT_ORDER is not defined in PropTypes!',
    );
  });

  it('the display-print and notification-success types change nothing', async () => {
    const harness = startDocumentsStore();
    const before = harness.store.getState();
    harness.dispatch(notify.displayPrintOrder({ orderId: '7', order }));
    harness.dispatch(notify.notificationSuccess());
    await settle();
    // toBe compares references: a reducer that returned an equal copy for either action would fail
    // here.
    expect(harness.store.getState()).toBe(before);
  });
});
