/**
 * The order documents: sending an order by e-mail or fax (one call to the restaurant API's notify
 * resource; the server sends the document) and printing it (the document renderer's HTML, on the
 * StarPRNT receipt printer or through the system print dialog, as the printer setting says).
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select } from 'redux-saga/effects';

import { appEventFields, biActions, putBi } from '../../app/analytics';
import { loaderLimitMs, LOADERS, LoaderTimeoutError } from '../../app/navigation/loaders';
import { navigationActions } from '../../app/navigation/navigationActions';
import { createSagaModule } from '../../app/store';
import { createLogger } from '../../base/log';
import type { FetchLike, Order, RestClient } from '../../client';
import { NOTIFICATION_SUCCESS_MS, type NotifyRequest, notifyRequest, renderDocument } from '../../client/documents';
import { decodeEntities } from '../../kit/widgets';
import type { AlertLayer } from '../../platform/alert.types';
import { printRenderedHtml } from '../../platform/documentPrint';
import type { HtmlToPdf } from '../../platform/htmlToPdf.types';
import type { ReceiptPrinter } from '../../platform/receiptPrinter.types';
import type { SystemPrint } from '../../platform/systemPrint.types';
import {
  type NativeNotifyOrderAction,
  nativeNotifyOrderActions,
  nativeNotifyOrderTypes,
} from '../nativeNotifyOrderActions';
import { orderNotifyPath, orderRenderRequest } from './documentRequests';
import {
  isOrder,
  selectAccessToken,
  selectEditorMenu,
  selectInterfaceLocale,
  selectOrganization,
  selectOrganizationId,
  selectPrinterSetting,
  selectTranslator,
} from './documentState';

export interface NotifyOrderSagaParams {
  restClient: RestClient;
  nativeModules: { systemPrint: SystemPrint; starPrnt: ReceiptPrinter };
  htmlToPdf: HtmlToPdf;
  alert: AlertLayer;
  getInstallationId: () => string | null;
  /** The fetch the renderer is called with; the global one when absent. */
  rendererFetch?: FetchLike;
}

const logger = createLogger('[NotifyOrderSaga] ');
const types = nativeNotifyOrderTypes;

type Channel = NotifyRequest['channel']['channelId'];

interface AlertText {
  titleKey: string;
  title: string;
  messageKey: string;
  message: string;
}

const SEND_FAILED: AlertText = {
  titleKey: 'native_dashboard_notifyorder_failed_title',
  title: 'Not Sent',
  messageKey: 'native_dashboard_notifyorder_failed_description',
  message: 'The order could not be sent. Please try again.',
};

const PRINT_FAILED: AlertText = {
  titleKey: 'native_dashboard_print_failed_title',
  title: 'Printing Failed',
  messageKey: 'native_dashboard_print_failed_description',
  message: 'The order could not be printed. Please try again.',
};

function* showAlert(params: NotifyOrderSagaParams, text: AlertText): SagaIterator {
  const i18n: ReturnType<typeof selectTranslator> = yield select(selectTranslator);
  const title = i18n ? i18n.get(text.titleKey, text.title) : text.title;
  const message = decodeEntities(i18n ? i18n.get(text.messageKey, text.message) : text.message);
  try {
    yield call([params.alert, params.alert.alert], title, message);
  } catch (error) {
    logger.error('the alert could not be shown', error);
  }
}

function* documentationEvent(params: NotifyOrderSagaParams, action: string, orderId: unknown): SagaIterator {
  const restId: string | null = yield select(selectOrganizationId);
  yield* putBi(() =>
    biActions.orderDocumentation({
      action,
      orderId: orderId as string,
      rest_id: restId as string,
      ...appEventFields(params.getInstallationId),
    }),
  );
}

/** What a failure is, for the console: never a token, a body or a URL with its query. */
function describe(error: unknown): string {
  if (error && typeof error === 'object') {
    const { type, detail, status, code, kind, message } = error as Record<string, unknown>;
    return [type ?? code ?? kind, status, detail ?? message]
      .filter((part) => part !== undefined && part !== '')
      .join(' ');
  }
  return String(error);
}

export function* sendOrderNotification(
  params: NotifyOrderSagaParams,
  orderId: string,
  channelId: Channel,
  channelParam: string,
  locale: string,
): SagaIterator {
  const accessToken: string | null = yield select(selectAccessToken);
  const organizationId: string | null = yield select(selectOrganizationId);
  // Never an empty locale: the request names the one the interface shows when the caller had none.
  const sentLocale: string = locale || (yield select(selectInterfaceLocale));
  try {
    if (!organizationId || typeof orderId !== 'string' || orderId === '')
      throw new Error('no restaurant or order to send');
    yield call(
      params.restClient,
      orderNotifyPath(organizationId, orderId),
      'post',
      { ...notifyRequest(sentLocale, channelId, channelParam) },
      {
        type: 'Bearer',
        credentials: accessToken ?? '',
      },
    );
  } catch (error) {
    logger.error(`${channelId} sending request failed`, describe(error));
    // The overlay stays open, so the user can send again or cancel.
    yield* showAlert(params, SEND_FAILED);
    return;
  }
  yield put(nativeNotifyOrderActions.showNotificationSuccessModal({ channel: channelId, orderId }));
  yield delay(NOTIFICATION_SUCCESS_MS);
  yield put(nativeNotifyOrderActions.hideNotificationSuccessModal());
}

/** A text field of the payload; '' when it is absent or not a text. */
function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function* sendOrderEmail(
  params: NotifyOrderSagaParams,
  action: NativeNotifyOrderAction<'SEND_ORDER_EMAIL'>,
): SagaIterator {
  const orderId = textField(action.payload?.orderId);
  yield* documentationEvent(params, 'email', orderId);
  yield* sendOrderNotification(
    params,
    orderId,
    'email',
    textField(action.payload?.address),
    textField(action.payload?.locale),
  );
}

function* sendOrderFax(params: NotifyOrderSagaParams, action: NativeNotifyOrderAction<'SEND_ORDER_FAX'>): SagaIterator {
  const orderId = textField(action.payload?.orderId);
  yield* documentationEvent(params, 'fax', orderId);
  yield* sendOrderNotification(
    params,
    orderId,
    'fax',
    textField(action.payload?.faxNum),
    textField(action.payload?.locale),
  );
}

/** Renders the order and prints it on the chosen printer; throws on any failure. */
function* printDocument(params: NotifyOrderSagaParams, order: Order): SagaIterator {
  const locale: string = yield select(selectInterfaceLocale);
  const restaurant: ReturnType<typeof selectOrganization> = yield select(selectOrganization);
  const menu: unknown = yield select(selectEditorMenu);
  const printer: unknown = yield select(selectPrinterSetting);
  const request = orderRenderRequest({ locale, restaurant, order, menu, printer });
  const html: string = yield call(renderDocument, request, params.rendererFetch);
  yield call(printRenderedHtml, params, html, printer);
}

/**
 * The saga of the documents. The count of prints running lives here, in the saga's own scope:
 * the print loader stays while any print runs, and goes with the last one, however it ended.
 */
export function* notifyOrderSaga(params: NotifyOrderSagaParams): SagaIterator {
  const module = createSagaModule<Record<string, unknown>, NotifyOrderSagaParams, NativeNotifyOrderAction>({
    actionTypes: types,
    actionCreators: nativeNotifyOrderActions,
  });
  let printsRunning = 0;

  function* printOrder(
    sagaParams: NotifyOrderSagaParams,
    action: NativeNotifyOrderAction<'PRINT_ORDER'>,
  ): SagaIterator {
    const order: unknown = action.payload?.order;
    yield* documentationEvent(sagaParams, 'print', isOrder(order) ? order.id : '');
    printsRunning += 1;
    let failed = false;
    yield put(navigationActions.showLoader({ loader: LOADERS.print }));
    try {
      if (!isOrder(order)) throw new Error('no order to print');
      const limitMs = loaderLimitMs(LOADERS.print);
      const outcome: { done?: true; late?: true } = yield race({
        done: call(printDocument, sagaParams, order),
        late: delay(limitMs, true),
      });
      if (outcome.late) throw new LoaderTimeoutError(LOADERS.print, limitMs);
    } catch (error) {
      failed = true;
      logger.error('printing failed', describe(error));
    } finally {
      printsRunning -= 1;
      if (printsRunning === 0) yield put(navigationActions.hideLoader({ loader: LOADERS.print }));
    }
    if (failed) yield* showAlert(sagaParams, PRINT_FAILED);
  }

  module.handle(types.SEND_ORDER_EMAIL, sendOrderEmail);
  module.handle(types.SEND_ORDER_FAX, sendOrderFax);
  module.handle(types.PRINT_ORDER, printOrder);
  yield call(module.saga, params);
}
