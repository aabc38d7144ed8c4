/**
 * The alerts of the reservation sagas, through the app's alert layer, in the interface language
 * (English until a translator is installed), with HTML character entities turned back into
 * characters.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { TranslationFacade } from '../../client/i18n';
import { decodeEntities } from '../../kit/widgets';
import type { AlertLayer } from '../../platform/alert.types';
import type { DecisionKind } from '../reservationsActions';
import type { ReservationsStore } from './sagaContext';

const log = createLogger('[ReservationsSaga] ');

export interface AlertText {
  titleKey: string;
  title: string;
  messageKey: string;
  message: string;
}

const DECISION_FAILED_TITLE = {
  titleKey: 'native_dashboard_reservation_failed_title',
  title: 'Reservation Not Updated',
};

/** What the user reads when a decision did not reach the restaurant API, naming the guest. */
export const DECISION_FAILED: Readonly<Record<DecisionKind, AlertText>> = {
  accept: {
    ...DECISION_FAILED_TITLE,
    messageKey: 'native_dashboard_reservation_accept_failed',
    message: 'The reservation of ${params.name} could not be accepted. Please try again.',
  },
  reject: {
    ...DECISION_FAILED_TITLE,
    messageKey: 'native_dashboard_reservation_reject_failed',
    message: 'The reservation of ${params.name} could not be declined. Please try again.',
  },
  confirm: {
    ...DECISION_FAILED_TITLE,
    messageKey: 'native_dashboard_reservation_confirm_failed',
    message: 'The cancellation of the reservation of ${params.name} could not be confirmed. Please try again.',
  },
};

const DECISION_UNKNOWN_TITLE = {
  titleKey: 'native_dashboard_reservation_unknown_title',
  title: 'Reservation May Not Be Updated',
};

/** What the user reads when the server's answer never came and it could not be asked what it did. */
export const DECISION_UNKNOWN: Readonly<Record<DecisionKind, AlertText>> = {
  accept: {
    ...DECISION_UNKNOWN_TITLE,
    messageKey: 'native_dashboard_reservation_accept_unknown',
    message: 'The reservation of ${params.name} may not have been accepted. Check it before you try again.',
  },
  reject: {
    ...DECISION_UNKNOWN_TITLE,
    messageKey: 'native_dashboard_reservation_reject_unknown',
    message: 'The reservation of ${params.name} may not have been declined. Check it before you try again.',
  },
  confirm: {
    ...DECISION_UNKNOWN_TITLE,
    messageKey: 'native_dashboard_reservation_confirm_unknown',
    message:
      'The cancellation of the reservation of ${params.name} may not have been confirmed. Check it before you try again.',
  },
};

/** An accept refused because the guest cancelled the reservation meanwhile: trying again cannot help. */
export const CANCELLED_BY_GUEST: AlertText = {
  titleKey: 'reservations_dashboard_reservationdetails_header_canceled',
  title: 'Cancelled Reservation',
  messageKey: 'native_dashboard_reservation_canceled_by_guest',
  message: '${params.name} cancelled the reservation, so it could not be accepted.',
};

export const EMAIL_FAILED: AlertText = {
  titleKey: 'native_dashboard_notifyorder_failed_title',
  title: 'Not Sent',
  messageKey: 'native_dashboard_notifyreservation_failed_description',
  message: 'The reservation could not be sent. Please try again.',
};

export const PRINT_FAILED: AlertText = {
  titleKey: 'native_dashboard_print_failed_title',
  title: 'Printing Failed',
  messageKey: 'native_dashboard_print_reservation_failed_description',
  message: 'The reservation could not be printed. Please try again.',
};

const selectTranslator = (state: ReservationsStore): TranslationFacade | null => {
  const facade = state.i18n?.i18n;
  return facade && typeof facade.get === 'function' ? facade : null;
};

function translated(i18n: TranslationFacade | null, key: string, english: string, params?: Record<string, string>) {
  const text = i18n?.get(key, english, params ? { params } : null);
  if (text) return text;
  return params ? english.replace(/\$\{params\.(\w+)\}/g, (_match, name: string) => params[name] ?? '') : english;
}

/** Shows the alert; a layer that fails is logged, never thrown into the saga. */
export function* showAlert(
  alert: AlertLayer | undefined,
  text: AlertText,
  params?: Record<string, string>,
): SagaIterator {
  const i18n: TranslationFacade | null = yield select(selectTranslator);
  const title = translated(i18n, text.titleKey, text.title);
  const message = decodeEntities(translated(i18n, text.messageKey, text.message, params));
  if (!alert) {
    log.warn('no alert layer to tell the user:', message);
    return;
  }
  try {
    yield call([alert, alert.alert], title, message);
  } catch (error) {
    log.error('the alert could not be shown', error);
  }
}
