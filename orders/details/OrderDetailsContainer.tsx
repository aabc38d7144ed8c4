/*
 * Connects the details screen to the store and wraps it for translation. The selectors supply the
 * organization, the menu and the order, the dispatch side turns the screen's commands into
 * actions, and the merge lays both over the props handed in by the route.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { createSelector } from 'reselect';

import { dispatchBi } from '../../app/analytics';
import { I18nifyWrapper, type TranslationProps } from '../../app/i18n/I18nifyWrapper';
import type { ActionEnvelope } from '../../app/store';
import type { Order } from '../../client';
import { nativeMenuActions } from '../../menus/nativeMenuActions';
import { selectOblenmenu } from '../../menus/state/oblenmenu';
import { selectLoadedOrganization } from '../../signin/state/organization';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { type DetailsState, selectDetailsOrder } from './findOrder';
import { OrderDetails } from './OrderDetails';

/**
 * Derived from the selectors' own parameters, so a selector that starts to read more state changes
 * this type with it.
 */
type ContainerState = DetailsState &
  Parameters<typeof selectLoadedOrganization>[0] &
  Parameters<typeof selectOblenmenu>[0];

/**
 * Memoized on the three results: while each input gives the same reference, the same props object
 * comes back and causes no new render. An input that built a fresh object on each call would
 * defeat this.
 */
const mapState = createSelector(
  [
    (state: ContainerState) => selectLoadedOrganization(state),
    (state: ContainerState) => selectOblenmenu(state),
    selectDetailsOrder,
  ],
  (organization, menu, order) => ({ organization, menu, order }),
);

/**
 * Takes `dispatch` alone; with a second parameter for own props, react-redux would run it again
 * whenever those props change and hand the screen new callbacks.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  acceptOrder: (payload: { order: Order }) => dispatch(nativeOrdersActions.acceptOrderModal(payload)),
  markOrderDelivered: (payload: { order: Order }) => dispatch(nativeOrdersActions.markOrderDeliveredModal(payload)),
  hideOrderDetails: () => dispatch(nativeOrdersActions.hideOrderDetails()),
  showOrderOptions: (payload: { orderId: string; order: Order }) =>
    dispatch(nativeOrdersActions.showOrderOptions(payload)),
  // The builder is passed on uncalled, so the envelope is not built here.
  orderAction: (build: () => ActionEnvelope) => dispatchBi(dispatch, build),
  menuReload: () => dispatch(nativeMenuActions.menuReload()),
});

// The payload's own fields (an options payload carries an `order` too) never replace the order found.
const mergeProps = (state: ReturnType<typeof mapState>, actions: ReturnType<typeof mapDispatch>, own: object) => ({
  ...own,
  ...state,
  ...actions,
});

/**
 * Only `orderId` is typed, yet `mergeProps` lets through each own field that neither state nor
 * actions override.
 */
type OuterProps = { orderId?: string };

/** The screen of the route key `order`. */
export const OrderDetailsContainer: ComponentType<OuterProps> = I18nifyWrapper(
  connect(mapState, mapDispatch, mergeProps)(OrderDetails as never) as unknown as ComponentType<
    OuterProps & Partial<TranslationProps>
  >,
);
