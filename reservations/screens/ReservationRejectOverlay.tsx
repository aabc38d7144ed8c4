/*
 * Asks for a reason and sends the refusal of one reservation. The view keeps the typed text and an
 * error flag; submitting either raises the flag or passes the id, the text and a fixed source to
 * an action that the screen component binds to dispatch. Cancelling dispatches a hide instead.
 * Submitting does not close the card by itself, since that is left to whatever handles the
 * request.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type ScreenI18n, TextLight } from '../../app/ui';
import type { DisplayableReservation, Reservation } from '../../client';
import { ClearableTextInput, PromptModal, REJECT, rejectPromptStyles } from '../../kit/overlays';
import { decodeEntities, translated } from '../../kit/widgets';
import { nativeReservationsActions as N } from '../nativeReservationsActions';

export interface ReservationRejectActions {
  rejectReservationRequest: (payload: { reservationId: string; comment: string; source: string }) => void;
  hideDeclineReservation: () => void;
}

export interface ReservationRejectOverlayProps {
  i18n: ScreenI18n;
  reservation?: Reservation | DisplayableReservation | null;
  actions: ReservationRejectActions;
}

/** The footnote: the guest is told the reason; its entities turned back into characters. */
export function declineFootnote(i18n: ScreenI18n, reservation: ReservationRejectOverlayProps['reservation']): string {
  // The name is checked at run time, so a missing contact or a non-string value puts an empty text
  // into the sentence. Decoding runs over the finished sentence, so entities from the translation
  // and from the name are both covered.
  const firstName = reservation?.contact?.firstName;
  return decodeEntities(
    i18n.get(
      'reservations_dashboard_decline_footnote_new',
      "We'll email and text the reason to ${params.firstName} to let them know the reservation is declined.",
      { params: { firstName: typeof firstName === 'string' ? firstName : '' } },
    ),
  );
}

/**
 * Asks why the reservation is declined. An empty reason shows the input's error look; any other
 * text, spaces alone included, is sent as typed. The saga closes the card.
 */
export function ReservationRejectOverlayView({ i18n, reservation, actions }: ReservationRejectOverlayProps) {
  // The input is not handed this value back; the state follows what onChangeText reports, and it
  // also decides whether the clear control is shown.
  const [comment, setComment] = useState('');
  const [error, setError] = useState(false);
  const styles = rejectPromptStyles.get(i18n.isRtlDir());
  // An edit takes the error look away at once; the text is checked again at the next submit.
  const change = (text: string) => {
    setComment(text);
    setError(false);
  };
  const submit = () => {
    if (comment === '') {
      setError(true);
      // Stops before the dispatch. closeOnSubmit is false below, so the card stays and the error
      // look can be seen.
      return;
    }
    // An absent or non-string id becomes an empty string, which keeps the payload to its declared
    // type.
    const id = typeof reservation?.id === 'string' ? reservation.id : '';
    actions.rejectReservationRequest({ reservationId: id, comment, source: 'button' });
  };
  return (
    <PromptModal
      testID="reservation-decline"
      i18n={i18n}
      title={i18n.get('reservations_dashboard_decline_subtitle', 'Why are you declining this reservation?')}
      submitText={i18n.get('reservations_dashboard_decline', 'Decline')}
      submitTheme={REJECT}
      closeOnSubmit={false}
      onSubmit={submit}
      onCancel={actions.hideDeclineReservation}
    >
      <View style={{ flexDirection: 'column' }}>
        <ClearableTextInput
          testID="decline-reason"
          i18n={i18n}
          autoFocus
          placeholder={i18n.get('reservations_dashboard_decline_placeholder', "e.g. We don't have room")}
          error={error}
          showClear={comment !== ''}
          blurStyle={styles.blurStyle}
          focusStyle={styles.focusStyle}
          onChangeText={change}
        />
        <View style={styles.footnote}>
          <TextLight testID="decline-footnote" style={styles.bottomText}>
            {declineFootnote(i18n, reservation)}
          </TextLight>
        </View>
      </View>
    </PromptModal>
  );
}

function ReservationRejectScreen({ i18n, reservation }: Omit<ReservationRejectOverlayProps, 'actions'>) {
  const dispatch = useDispatch();
  const actions = useMemo<ReservationRejectActions>(
    () => ({
      rejectReservationRequest: (payload) => dispatch(N.rejectReservationRequest(payload)),
      hideDeclineReservation: () => dispatch(N.hideDeclineReservation()),
    }),
    [dispatch],
  );
  return <ReservationRejectOverlayView i18n={i18n} reservation={reservation} actions={actions} />;
}

/** The overlay of the route key `reservationRejectOverlay`. */
export const ReservationRejectOverlay = translated(ReservationRejectScreen);
