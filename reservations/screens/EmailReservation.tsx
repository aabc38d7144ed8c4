/*
 * Shows the overlay that asks for email addresses and passes a reservation on to be sent to them.
 * The typed text goes through the address check first: a refusal raises an alert, and an accepted
 * text goes out through the actions with the reservation's id. The view takes its actions as
 * props, and the connected screen beneath it supplies ones that dispatch to the store.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenI18n } from '../../app/ui';
import { type DisplayableReservation, isEmailAddress, type Reservation } from '../../client';
import { EmailModal } from '../../kit/overlays';
import { decodeEntities, translated } from '../../kit/widgets';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import type { ContactPickerModule } from '../../platform/contactPicker.types';
import { nativeReservationsActions as N } from '../nativeReservationsActions';

/**
 * What the view needs from its host, kept free of the store so that it can be rendered with plain
 * functions.
 */
export interface EmailReservationActions {
  sendReservationEmail: (payload: { reservationId: string; address: string }) => void;
  hideEmailReservation: () => void;
}

export interface EmailReservationProps {
  i18n: ScreenI18n;
  reservation?: Reservation | DisplayableReservation | null;
  actions: EmailReservationActions;
  /** The app's alerts; the platform's by default. */
  alerts?: AlertLayer;
  contactPicker?: ContactPickerModule;
}

/** All or nothing: every comma-separated part, trimmed, must be an address (an empty part is refused). */
export function allAddressesValid(text: string): boolean {
  // Spaces around a comma are accepted because each part is trimmed, but a trailing comma leaves
  // an empty last part and the whole text is refused.
  return text.split(',').every((part) => isEmailAddress(part.trim()));
}

/** Asks for the addresses and sends the reservation once to them all, the text as typed. */
export function EmailReservationView({ i18n, reservation, actions, alerts, contactPicker }: EmailReservationProps) {
  const submit = (text: string) => {
    // A refused text sends nothing and does not call `hideEmailReservation`.
    if (!allAddressesValid(text)) {
      (alerts ?? alertLayer).alert(
        i18n.get('native_dashboard_login_wrong_email_title', 'Wrong Email'),
        decodeEntities(
          i18n.get('native_dashboard_login_wrong_email_description', "That doesn't seem to be a proper email address."),
        ),
      );
      return;
    }
    // A missing reservation, or an id that is no string, becomes the empty text, so the payload's
    // id is a string in every case.
    const id = typeof reservation?.id === 'string' ? reservation.id : '';
    // The text goes out unsplit and untrimmed, since the payload's `address` may hold several
    // comma-separated addresses.
    actions.sendReservationEmail({ reservationId: id, address: text });
  };
  return (
    <EmailModal
      i18n={i18n}
      title={i18n.get('native_dashboard_emailreservation', 'Email Reservation')}
      submitText={i18n.get('native_dashboard_notifyorder_send', 'Send')}
      placeholder={i18n.get('native_dashboard_notifyorder_to', 'To')}
      isRtl={i18n.isRtlDir()}
      onSubmit={submit}
      onCancel={actions.hideEmailReservation}
      contactPicker={contactPicker}
    />
  );
}

/**
 * Passes neither alerts nor a contact picker to the view, so a wrong address is reported through
 * the platform's alert layer.
 */
function EmailReservationScreen({ i18n, reservation }: Omit<EmailReservationProps, 'actions'>) {
  const dispatch = useDispatch();
  // Memoised so that the view gets the same callbacks on every render while `dispatch` stays the
  // same.
  const actions = useMemo<EmailReservationActions>(
    () => ({
      sendReservationEmail: (payload) => dispatch(N.sendReservationEmail(payload)),
      hideEmailReservation: () => dispatch(N.hideEmailReservation()),
    }),
    [dispatch],
  );
  return <EmailReservationView i18n={i18n} reservation={reservation} actions={actions} />;
}

/** The overlay of the route key `emailReservation`. */
export const EmailReservation = translated(EmailReservationScreen);
