/*
 * Shows which order command was just given and offers to take it back. The connected wrapper reads
 * the undo window and the remembered organization from the store; the view turns the action into a
 * text and a dot colour. A press goes through `handleUndo`, which dispatches the undo first and
 * then reports it as an analytics event, both only while there is still an order to undo.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { appEventFields, biActions, dispatchBi } from '../../app/analytics';
import { getInstallationId } from '../../app/installationId';
import { colors, type ScreenI18n } from '../../app/ui';
import { createLogger } from '../../base/log';
import { SnackBar } from '../../kit/bars';
import { translated } from '../../kit/widgets';
import { selectRememberedOrganizationId } from '../../signin/state/organizationList';
import { ordersActions } from '../ordersActions';
import { selectUndoWindow } from '../state';

const logger = createLogger('[UndoSnackBar] ');

/**
 * Keyed by the values of `undoAction`; each entry is a translation key followed by its English
 * fallback.
 */
const TEXTS: Readonly<Record<string, [key: string, english: string]>> = {
  accepted: ['native_dashboard_undo_accepted', 'Marked as accepted'],
  rejected: ['native_dashboard_undo_rejected', 'Marked as rejected'],
  delivered: ['native_dashboard_undo_delivered', 'Marked as delivered'],
};

export const UNDO_DOT_REJECTED = colors.R10;
export const UNDO_DOT_OTHER = colors.G20;

export interface UndoSnackBarProps {
  showUndo: boolean;
  undoAction?: string | null;
  undoableOrderId?: string | null;
  selectedOrganizationId?: string | null;
  /** Dispatches `UNDO` of the orders catalogue. */
  undo: () => void;
  dispatch: Dispatch;
  i18n: ScreenI18n;
  /**
   * Replaces the imported `getInstallationId` when given, which lets a test set the id.
   */
  getInstallationId?: () => string | null;
}

/** The undo bar of an order command's five-second window. */
export class UndoSnackBarView extends Component<UndoSnackBarProps> {
  private readonly handleUndo = () => {
    const { undoableOrderId, undoAction, selectedOrganizationId, dispatch, undo } = this.props;
    // The button can still be pressed once the window has closed and the order id is gone, for
    // instance on a second quick tap. Neither the undo nor the event is sent then.
    if (undoableOrderId == null) {
      logger.warn(
        'UndoSnackBar - Undo not handled due to undoableOrderId beingundefined, probably due to rapid clicking',
      );
      return;
    }
    // The order id and action were taken from the props before this call, so the event below
    // describes the undone order even if the undo clears them in the store.
    undo();
    // The event must never stop the Undo itself: a missing id drops it (logged).
    dispatchBi(dispatch, () =>
      biActions.undoOrderAction({
        action: undoAction as string,
        orderId: undoableOrderId,
        rest_id: selectedOrganizationId as string,
        ...appEventFields(this.props.getInstallationId ?? getInstallationId),
      }),
    );
  };

  override render() {
    const { showUndo, undoAction, i18n } = this.props;
    // The own-property check keeps inherited names such as `constructor` from being taken for an
    // entry. An unknown or absent action leaves the text empty, while the bar itself still follows
    // `showUndo`.
    const entry = undoAction && Object.prototype.hasOwnProperty.call(TEXTS, undoAction) ? TEXTS[undoAction] : undefined;
    return (
      <SnackBar
        show={Boolean(showUndo)}
        text={entry ? i18n.get(entry[0], entry[1]) : ''}
        buttonText={i18n.get('native_dashboard_undo_undo', 'Undo')}
        dotColor={undoAction === 'rejected' ? UNDO_DOT_REJECTED : UNDO_DOT_OTHER}
        onClick={this.handleUndo}
      />
    );
  }
}

export type UndoState = Parameters<typeof selectUndoWindow>[0] & Parameters<typeof selectRememberedOrganizationId>[0];

/**
 * Spreads the undo window's fields straight into the view's props, so their names have to match
 * `UndoSnackBarProps`. A falsy organization id becomes `null`.
 */
export const mapUndoState = (state: UndoState) => ({
  ...selectUndoWindow(state),
  selectedOrganizationId: selectRememberedOrganizationId(state) || null,
});

/**
 * `dispatch` is passed on by hand because react-redux stops injecting it once a dispatch mapping
 * is given, and the view needs it for the analytics event.
 */
const mapUndoDispatch = (dispatch: Dispatch) => ({ dispatch, undo: () => dispatch(ordersActions.undo()) });

/** The undo bar as the dashboards show it: it reads the store itself and has no properties. */
export const UndoSnackBar = translated(connect(mapUndoState, mapUndoDispatch)(UndoSnackBarView));
