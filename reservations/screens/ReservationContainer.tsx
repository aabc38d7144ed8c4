import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { navigationActions } from '../../app/navigation/navigationActions';
import type { ScreenI18n } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { selectAcceptOrConfirmPending, selectPendingSlots } from '../state';
import { Reservation, type ReservationActions } from './Reservation';
import { type ScreensState, selectDetailsReservation, selectOrganization } from './screenSelectors';

/** After the screen closes, the wait before the list is asked to swipe the row: the card has gone by then. */
export const LIST_ACTION_DELAY_MS = 500;

const selectDetails = (state: ScreensState) => ({
  organization: selectOrganization(state),
  reservation: selectDetailsReservation(state),
  slots: selectPendingSlots(state),
  decisionPending: selectAcceptOrConfirmPending(state),
});

function ReservationScreen({ i18n }: { i18n: ScreenI18n }) {
  const shown = useSelector(selectDetails, shallowEqual);
  const dispatch = useDispatch();
  const actions = useMemo<ReservationActions>(
    () => ({
      acceptFromDetails: (reservationId) => {
        dispatch(navigationActions.navPop());
        // The screen is gone by then: the request must still go out, so this timer is not the screen's.
        setTimeout(
          () => dispatch(N.requestForListAction({ reservationId, type: 'acceptRequest' })),
          LIST_ACTION_DELAY_MS,
        );
      },
      confirmCancellationRequest: (payload) => dispatch(N.confirmCancellationRequest(payload)),
      cancelAcceptReservation: (payload) => dispatch(N.cancelAcceptReservation(payload)),
      cancelRejectReservation: (payload) => dispatch(N.cancelRejectReservation(payload)),
      cancelConfirmReservation: (payload) => dispatch(N.cancelConfirmReservation(payload)),
      showReservationOptions: (payload) => dispatch(N.showReservationOptions(payload)),
      navPop: () => dispatch(navigationActions.navPop()),
    }),
    [dispatch],
  );
  return <Reservation i18n={i18n} {...shown} actions={actions} />;
}

/** The screen of the route key `reservation`; it finds its reservation by the navigation payload's id. */
export const ReservationContainer = translated(ReservationScreen);
