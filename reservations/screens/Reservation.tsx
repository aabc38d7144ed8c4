/*
 * Shows one reservation in full, with a header coloured and titled by its display status, a
 * scrolling body, an undo bar and at most one decision button. The record and the pending slots
 * come in as props, and each tap goes out through the actions, so the component itself keeps just
 * the scroll offset, a redraw counter and the last record shown. That last record stands in when
 * the prop becomes empty. Accepting is left to the list, while acknowledging is requested here
 * before the screen closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { onOrientationChange, QuorRestHeader, type ScreenI18n, TextRoman } from '../../app/ui';
import { displayStatusOf, type Organization, type Reservation as ReservationRecord } from '../../client';
import { AnimatedShadow } from '../../kit/tabs';
import type { PendingSlots } from '../state';
import { RESERVATION_IMAGES } from './images';
import { ReservationButton } from './ReservationButton';
import { ReservationContact } from './ReservationContact';
import { ReservationDetails } from './ReservationDetails';
import { ReservationRequestDetails } from './ReservationRequestDetails';
import { reservationStyles } from './reservationStyles';
import { detailsHeaderOf } from './reservationTexts';
import { ReservationUndoBar } from './ReservationUndoBar';

/** The scroll offset past which the shadow lies across the top of the details. */
export const SHADOW_OFFSET = 5;

/**
 * Two of these close the screen: `acceptFromDetails` does so as part of its own work, while
 * `confirmCancellationRequest` does not and is followed by `navPop`.
 */
export interface ReservationActions {
  /** Closes the screen, then asks the list to swipe the row (which accepts it). */
  acceptFromDetails: (reservationId: string) => void;
  confirmCancellationRequest: (payload: { reservationId: string; source: string }) => void;
  cancelAcceptReservation: (payload: { reservationId: string }) => void;
  cancelRejectReservation: (payload: { reservationId: string }) => void;
  cancelConfirmReservation: (payload: { reservationId: string }) => void;
  showReservationOptions: (payload: { reservation: ReservationRecord }) => void;
  navPop: () => void;
}

export interface ReservationProps {
  i18n: ScreenI18n;
  organization: Organization | null;
  reservation: ReservationRecord | null;
  /**
   * The slots say which kinds of request are pending: they choose what the undo bar shows and
   * block a second tap. `decisionPending` is the wider flag that hides the button.
   */
  slots: PendingSlots;
  /** An accept or an acknowledgement waits or is in flight, for any reservation. */
  decisionPending: boolean;
  actions: ReservationActions;
}

/**
 * An empty id counts as no reservation, since every action sent from here names its reservation by
 * id.
 */
const isShown = (reservation: ReservationRecord | null): reservation is ReservationRecord =>
  reservation !== null && typeof reservation.id === 'string' && reservation.id !== '';

/** The bottom button, by the reservation's state: accept a new one, acknowledge a customer's cancellation, or none. */
export function buttonOf(reservation: ReservationRecord, decisionPending: boolean): 'accept' | 'acknowledge' | null {
  // Comes first, so a decision pending on another reservation hides this one's button too.
  if (decisionPending) return null;
  // Tested before the cancellation, so a reservation displayed as new gets the accept button
  // whatever its other fields hold.
  if (displayStatusOf(reservation, 'restaurant') === 'new') return 'accept';
  // A cancellation the restaurant has not confirmed yet.
  return reservation.status === 'canceled' && reservation.restaurantStatus !== 'canceled' ? 'acknowledge' : null;
}

/** One reservation in full, with the one decision it waits for. */
export function Reservation({ i18n, organization, slots, decisionPending, actions, ...props }: ReservationProps) {
  const [scrollTop, setScrollTop] = useState(0);
  // The count itself is not read. Changing it forces a render on rotation, so that the styles are
  // fetched again for the new orientation.
  const [, setTurns] = useState(0);
  // What `onOrientationChange` returns becomes the effect's cleanup, and the empty dependency list
  // subscribes once per mount.
  useEffect(() => onOrientationChange(() => setTurns((turns) => turns + 1)), []);
  // A list emptied under the screen (a restaurant switch) leaves the last reservation shown.
  const last = useRef<ReservationRecord | null>(null);
  // If the prop goes from a record to null, this render still finds that record in the ref. Before
  // any record has arrived both are null, and the body, the options button and the decision button
  // are left out.
  const reservation = isShown(props.reservation) ? props.reservation : last.current;
  useEffect(() => {
    // An empty prop must not overwrite the ref, or the next render would lose the record being
    // kept. A ref is enough because the changed prop already causes the render.
    if (isShown(props.reservation)) last.current = props.reservation;
  }, [props.reservation]);

  const styles = reservationStyles.get(i18n.isRtlDir());
  // Without a record, or without a display status for it, the header is looked up with the empty
  // text.
  const status = reservation ? (displayStatusOf(reservation, 'restaurant') ?? '') : '';
  const header = detailsHeaderOf(status);
  const button = reservation ? buttonOf(reservation, decisionPending) : null;
  // Empty just while there is no record to show, as `isShown` lets no empty id through.
  const id = reservation?.id ?? '';
  // An event without an offset counts as the top. The shadow needs more than SHADOW_OFFSET: an
  // offset of 5 shows none, 6 shows it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollTop(event.nativeEvent?.contentOffset?.y ?? 0);
  // Does not call `navPop`, because `acceptFromDetails` already closes the screen; a second pop
  // could close the one below. Nothing happens while an accept is pending.
  const accept = () => {
    if (!slots.acceptRequest) actions.acceptFromDetails(id);
  };
  const acknowledge = () => {
    // A pending acknowledgement makes the tap do nothing at all, so the screen stays open as well.
    if (slots.confirmRequest) return;
    // Requested before the screen closes, with 'button' as the source to tell it from a swipe in
    // the list.
    actions.confirmCancellationRequest({ reservationId: id, source: 'button' });
    actions.navPop();
  };
  return (
    <View testID="reservation-details-screen" style={styles.screen}>
      <QuorRestHeader
        showCloseDark
        showMoreDark={reservation !== null}
        handleMoreClick={() => reservation && actions.showReservationOptions({ reservation })}
        showSeparator={false}
        borderBottomStyle={header.theme}
        title={i18n.get(header.key, header.english)}
        titleStyle={styles.title}
      />
      <View style={styles.area}>
        <ScrollView
          testID="reservation-details-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {reservation ? (
            <>
              <View style={styles.requestLine}>
                <ReservationRequestDetails i18n={i18n} organization={organization} reservation={reservation} />
              </View>
              <View testID="reservation-details-content" style={styles.content}>
                <ReservationDetails
                  i18n={i18n}
                  organization={organization}
                  reservation={reservation}
                  style={styles.details}
                />
                <ReservationContact
                  i18n={i18n}
                  organization={organization}
                  reservation={reservation}
                  style={styles.contact}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
        <View style={styles.shadow} pointerEvents="none">
          <AnimatedShadow show={scrollTop > SHADOW_OFFSET} />
        </View>
        <ReservationUndoBar
          i18n={i18n}
          show={slots}
          onUndoAccept={() => actions.cancelAcceptReservation({ reservationId: id })}
          onUndoReject={() => actions.cancelRejectReservation({ reservationId: id })}
          onUndoConfirm={() => actions.cancelConfirmReservation({ reservationId: id })}
        />
      </View>
      {button === 'accept' ? (
        <ReservationButton testID="reservation-accept" theme="accept" onPress={accept} style={styles.button}>
          <Image source={RESERVATION_IMAGES.accept} style={styles.buttonIcon} resizeMode="contain" />
          <TextRoman style={styles.buttonLabel}>
            {i18n.get('reservations_dashboard_accept_reservation', 'Accept Reservation')}
          </TextRoman>
        </ReservationButton>
      ) : button === 'acknowledge' ? (
        <ReservationButton
          testID="reservation-acknowledge"
          theme="acknowledge"
          onPress={acknowledge}
          style={styles.button}
        >
          <TextRoman style={styles.buttonLabel}>
            {i18n.get('reservations_dashboard_acknowledge_cancellation', 'Got It')}
          </TextRoman>
        </ReservationButton>
      ) : null}
    </View>
  );
}
