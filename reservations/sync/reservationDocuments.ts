/**
 * A reservation sent by e-mail (the restaurant API's notify call; the server sends it) and printed
 * (the document renderer's HTML, on the receipt printer or through the system print, as the
 * printer setting says). Both documents are in the restaurant's language.
 */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put, race, select } from 'redux-saga/effects';

import { appEventFields, biActions, putBi } from '../../app/analytics';
import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { loaderLimitMs, LOADERS, LoaderTimeoutError } from '../../app/navigation/loaders';
import { navigationActions } from '../../app/navigation/navigationActions';
import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import type { Organization } from '../../client';
import { NOTIFICATION_SUCCESS_MS, notifyRequest, renderDocument } from '../../client/documents';
// The sent-successfully notice is the orders' overlay; its catalogue is their public vocabulary.
import { nativeNotifyOrderActions } from '../../orders/nativeNotifyOrderActions';
import { printRenderedHtml } from '../../platform/documentPrint';
import { nativeReservationsActions as N, type ReservationPayload } from '../nativeReservationsActions';
import { isRecord, textOf } from '../state/records';
import { EMAIL_FAILED, PRINT_FAILED, showAlert } from './alerts';
import { reservationNotifyPath, reservationRenderRequest } from './reservationDocumentRequests';
import {
  type ReservationScreensSagaParams,
  type ReservationsStore,
  selectOrganization,
  selectOrganizationId,
  selectToken,
} from './sagaContext';

const log = createLogger('[NativeReservationsSaga] ');

const selectPrinter = (state: ReservationsStore): unknown => state.nativeSettings?.printer ?? null;

/** The restaurant's locale; the interface's when the restaurant names none. */
function* documentLocale(restaurant: Organization | null): SagaIterator<string> {
  const own = textOf(restaurant?.locale);
  if (own) return own;
  return ((yield select(selectInterfaceLocale)) as string | null) ?? '';
}

function* documentationEvent(
  params: ReservationScreensSagaParams,
  action: 'email' | 'print',
  reservationId: unknown,
): SagaIterator {
  const restId: string | null = yield select(selectOrganizationId);
  yield* putBi(() =>
    biActions.reservationDocumentation({
      action,
      orderId: reservationId as string,
      rest_id: restId as string,
      ...appEventFields(params.getInstallationId),
    }),
  );
}

type EmailAction = ActionEnvelope<string, { reservationId?: string; address?: string }>;

/** `SEND_RESERVATION_EMAIL`: one notify call with the whole typed address text; a failure is told and the overlay stays. */
export function* sendReservationEmail(params: ReservationScreensSagaParams, action: EmailAction): SagaIterator {
  const reservationId = textOf(action.payload?.reservationId);
  const address = typeof action.payload?.address === 'string' ? action.payload.address : '';
  const restaurant: Organization | null = yield select(selectOrganization);
  const accessToken: string | null = yield select(selectToken);
  const locale: string = yield call(documentLocale, restaurant);
  yield* documentationEvent(params, 'email', reservationId);
  try {
    const organizationId = textOf(restaurant?.id);
    if (!organizationId || !reservationId) throw new Error('no restaurant or reservation to send');
    yield call(
      params.restClient,
      reservationNotifyPath(organizationId, reservationId),
      'post',
      { ...notifyRequest(locale, 'email', address) },
      { type: 'Bearer', credentials: accessToken ?? '' },
    );
  } catch (failure) {
    log.error('e-mail sending request failed', failure);
    yield call(showAlert, params.alert, EMAIL_FAILED);
    return;
  }
  yield put(N.hideEmailReservation());
  yield put(nativeNotifyOrderActions.showNotificationSuccessModal({ channel: 'email', orderId: reservationId }));
  yield delay(NOTIFICATION_SUCCESS_MS);
  yield put(nativeNotifyOrderActions.hideNotificationSuccessModal());
}

function* printDocument(
  params: ReservationScreensSagaParams,
  restaurant: Organization | null,
  reservation: Record<string, unknown>,
  printer: unknown,
): SagaIterator {
  const locale: string = yield call(documentLocale, restaurant);
  const request = reservationRenderRequest({ locale, restaurant, reservation, printer });
  const html: string = yield call(renderDocument, request, params.rendererFetch);
  yield call(printRenderedHtml, params, html, printer);
}

/**
 * `PRINT_RESERVATION`: renders and prints under the print loader. A failure (renderer, converter,
 * printer, or the loader's time limit) hides the loader and is told; a print replaced by a newer
 * one leaves the loader to it.
 */
export function* printReservation(
  params: ReservationScreensSagaParams,
  action: ActionEnvelope<string, Partial<ReservationPayload>>,
): SagaIterator {
  const reservation = action.payload?.reservation;
  const restaurant: Organization | null = yield select(selectOrganization);
  const printer: unknown = yield select(selectPrinter);
  yield put(navigationActions.showLoader({ loader: LOADERS.print }));
  let failed = false;
  try {
    yield* documentationEvent(params, 'print', isRecord(reservation) ? reservation.id : undefined);
    if (!isRecord(reservation)) throw new Error('no reservation to print');
    const limitMs = loaderLimitMs(LOADERS.print);
    const outcome: { done?: true; late?: true } = yield race({
      done: call(printDocument, params, restaurant, { ...reservation }, printer),
      late: delay(limitMs, true),
    });
    if (outcome.late) throw new LoaderTimeoutError(LOADERS.print, limitMs);
  } catch (failure) {
    failed = true;
    log.error('printing failed', failure);
  } finally {
    if (!(yield cancelled())) yield put(navigationActions.hideLoader({ loader: LOADERS.print }));
  }
  if (failed) yield call(showAlert, params.alert, PRINT_FAILED);
}
