/*
 * Presents a panel of actions for one reservation and turns a press into a dispatched action. The
 * screen component binds the actions to the store; the view works out the bars from the
 * reservation's status and the platform, and sends each press through one closing helper. That
 * helper asks the overlay to close and hands it the action to run, with or without a leaving
 * animation.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenI18n } from '../../app/ui';
import type { DisplayableReservation, Reservation } from '../../client';
import { BAR, kitImages, ModalOverlay, OptionButton, optionsOverlayStyles } from '../../kit/overlays';
import { translated } from '../../kit/widgets';
import { currentPlatform } from '../../platform/platform';
import { nativeReservationsActions as N } from '../nativeReservationsActions';

type Shown = Reservation | DisplayableReservation;

export interface ReservationOptionsActions {
  showDeclineReservation: (payload: { reservation: Shown }) => void;
  showEmailReservation: (payload: { reservation: Shown }) => void;
  printReservation: (payload: { reservation: Shown }) => void;
  hideReservationOptions: () => void;
}

export interface ReservationOptionsProps {
  i18n: ScreenI18n;
  reservation?: Shown | null;
  actions: ReservationOptionsActions;
}

/** The bars the panel shows: decline for a new reservation, e-mail always, print except on Android. */
export function optionBarsOf(reservation: Shown | null | undefined, os: string): ('decline' | 'email' | 'print')[] {
  // The array says which bars exist, not where they stand: the view fixes their order in its
  // markup and draws e-mail without asking. A 'new' reservation gives decline, email and print on
  // 'ios', and decline and email on 'android'.
  const bars: ('decline' | 'email' | 'print')[] = [];
  // A missing reservation has no status, so decline is left out for it.
  if (reservation?.status === 'new') bars.push('decline');
  bars.push('email');
  if (os !== 'android') bars.push('print');
  return bars;
}

/**
 * The panel of one reservation's options. Decline and e-mail close it at once and their overlay
 * takes its place; print lets it fade out first. A dismissal hides it.
 */
export function ReservationOptionsView({ i18n, reservation, actions }: ReservationOptionsProps) {
  const overlay = useRef<ModalOverlay>(null);
  const isRtl = i18n.isRtlDir();
  const styles = optionsOverlayStyles.get(isRtl);
  // A payload without its reservation (malformed) still gives a panel that can be closed.
  const shown: Shown = reservation ?? ({ id: '' } as Reservation);
  // The action is handed to the overlay, not called beside it, so the overlay decides when it
  // runs. animateLeave is false where another overlay follows and true for print.
  const closeAndAct = (act: () => void, animateLeave: boolean) => {
    // Without a mounted overlay there is nothing to close, and the action runs directly so that
    // the press is not lost.
    if (overlay.current) overlay.current.close(act, { animateLeave });
    else act();
  };
  const bars = optionBarsOf(reservation, currentPlatform().OS);
  return (
    <ModalOverlay ref={overlay} onModalClose={actions.hideReservationOptions}>
      <View testID="reservation-options" style={styles.wrapper}>
        {bars.includes('decline') ? (
          <OptionButton
            testID="option-decline"
            type={BAR}
            isRtl={isRtl}
            theme="reject"
            source={kitImages.reject_big}
            text={i18n.get('tarsil_myorders_cancel', 'Reject')}
            onPress={() => closeAndAct(() => actions.showDeclineReservation({ reservation: shown }), false)}
          />
        ) : null}
        <OptionButton
          testID="option-email"
          type={BAR}
          isRtl={isRtl}
          theme="option"
          source={kitImages.emailBold}
          text={i18n.get('tarsil_settingsview_quor_contact_email', 'Email')}
          onPress={() => closeAndAct(() => actions.showEmailReservation({ reservation: shown }), false)}
        />
        {bars.includes('print') ? (
          <OptionButton
            testID="option-print"
            type={BAR}
            isRtl={isRtl}
            theme="option"
            source={kitImages.print}
            text={i18n.get('tarsil_myorders_print', 'Print')}
            onPress={() =>
              closeAndAct(() => {
                // Print is followed by an explicit hide, because no other overlay takes the
                // panel's place here; the decline and e-mail callbacks leave that dispatch out.
                actions.printReservation({ reservation: shown });
                actions.hideReservationOptions();
              }, true)
            }
          />
        ) : null}
      </View>
    </ModalOverlay>
  );
}

function ReservationOptionsScreen({ i18n, reservation }: Omit<ReservationOptionsProps, 'actions'>) {
  const dispatch = useDispatch();
  // dispatch keeps its identity for the same store, so the memo yields the same actions object
  // from one render to the next.
  const actions = useMemo<ReservationOptionsActions>(
    () => ({
      showDeclineReservation: (payload) => dispatch(N.showDeclineReservation(payload)),
      showEmailReservation: (payload) => dispatch(N.showEmailReservation(payload)),
      printReservation: (payload) => dispatch(N.printReservation(payload)),
      hideReservationOptions: () => dispatch(N.hideReservationOptions()),
    }),
    [dispatch],
  );
  return <ReservationOptionsView i18n={i18n} reservation={reservation} actions={actions} />;
}

/** The overlay of the route key `reservationOptions`; its payload {reservation} comes as properties. */
export const ReservationOptions = translated(ReservationOptionsScreen);
