/*
 * Shows the options panel of one order and turns its buttons into store actions. A press goes
 * through _closeAndAct, which hands the work to the ModalOverlay to run on closing. Accept and
 * reject also report an analytics event, whose organization comes from the store, while the order
 * comes from the outer properties. The button type and the set of buttons follow from the platform
 * and the order's status at each render.
 */
import { type ComponentType, createRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { dispatchBi } from '../../app/analytics';
import { I18nifyWrapper } from '../../app/i18n/I18nifyWrapper';
import type { ActionEnvelope } from '../../app/store';
import { DualStyleComponent, type ScreenI18n } from '../../app/ui';
import type { Order, Organization } from '../../client';
import {
  BAR,
  BOX,
  kitImages,
  ModalOverlay,
  OptionButton,
  type OptionsOverlayStyleName,
  optionsOverlayStyles,
} from '../../kit/overlays';
import { currentPlatform } from '../../platform/platform';
import { selectLoadedOrganization } from '../../signin/state/organization';
import { orderActionEvent } from '../kit/orderActionEvent';
import { nativeNotifyOrderActions } from '../nativeNotifyOrderActions';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { getOrderStatuses } from '../screens/orderStatus';

/**
 * ref() fills both fields from the same order, so orderId and order.id agree.
 */
type OrderRef = { orderId: string; order: Order };

export interface OrderOptionsProps {
  order: Order;
  organization?: Organization | null;
  i18n: ScreenI18n;
  acceptOrder: (payload: OrderRef) => unknown;
  /**
   * Takes the bare order rather than an OrderRef, because the reject action's payload is the order
   * itself.
   */
  rejectOrder: (order: Order) => unknown;
  hideOrderOptions: () => unknown;
  displayEmailOrder: (payload: OrderRef) => unknown;
  displayFaxOrder: (payload: OrderRef) => unknown;
  printOrder: (payload: OrderRef) => unknown;
  /** Dispatches the order-action event; dropped when it cannot be built. */
  orderAction: (build: () => ActionEnvelope) => unknown;
  /**
   * The store connection does not supply this; when it is absent, undefined goes on to
   * orderActionEvent.
   */
  getInstallationId?: () => string | null;
}

/**
 * The panel of one order's options: accept or reject, e-mail, print and fax. Each button closes
 * the panel first and acts once it has gone; closing it any other way hides it.
 */
export class OrderOptionsView extends DualStyleComponent<OrderOptionsProps, object, OptionsOverlayStyleName> {
  /**
   * Null before mounting and after unmounting; _closeAndAct covers that case.
   */
  private readonly overlay = createRef<ModalOverlay>();

  constructor(props: OrderOptionsProps) {
    super(optionsOverlayStyles, props);
  }

  // A payload without its order (malformed) still gives a panel that can be closed.
  private order(): Order {
    // The fallback holds nothing but an id, and the cast hides this from the type checker, so code
    // that reads further fields must cope with undefined.
    return this.props.order ?? ({ id: '' } as Order);
  }

  /**
   * The buttons call this inside their closing action, so the order is the one in the properties
   * when the action runs, not when the button was pressed.
   */
  private ref(): OrderRef {
    return { orderId: this.order().id, order: this.order() };
  }

  /**
   * accept and print ask for the leave animation, and their dispatches wait for it; reject, email
   * and fax keep the default and act without that wait. With no mounted overlay the action runs at
   * once, so a press is not lost.
   */
  private _closeAndAct(action: () => void, { animateLeave = false } = {}): void {
    const overlay = this.overlay.current;
    if (overlay) overlay.close(action, { animateLeave });
    else action();
  }

  /**
   * Runs for a backdrop tap or Escape. A close that carries an action does not come through here:
   * accept and print send the hide themselves, and reject sends none.
   */
  private readonly _onModalClose = () => this.props.hideOrderOptions();

  /**
   * Hands over a builder instead of a finished event, so a failure while building stays inside
   * orderAction and the hide that follows in accept still runs. The id and the organization are
   * read before that.
   */
  private report(action: string): void {
    const { organization, getInstallationId } = this.props;
    const orderId = this.order().id;
    this.props.orderAction(() =>
      orderActionEvent({ action, orderId, organization, source: 'button', getInstallationId }),
    );
  }

  /**
   * The sequence is fixed and compared by the tests: accept, event, hide. The first two steps need
   * the order, and the panel's payload does not outlast the hide.
   */
  private readonly accept = () =>
    this._closeAndAct(
      () => {
        this.props.acceptOrder(this.ref());
        this.report('accept');
        this.props.hideOrderOptions();
      },
      { animateLeave: true },
    );

  /**
   * Sends no hide, because the reject overlay takes its order from the options' payload, which has
   * to stay.
   */
  private readonly reject = () =>
    this._closeAndAct(() => {
      this.props.rejectOrder(this.order());
      this.report('reject');
    });

  /**
   * Needs no hide: the display action puts the e-mail overlay in the panel's place, with the same
   * order as its payload.
   */
  private readonly email = () => this._closeAndAct(() => this.props.displayEmailOrder(this.ref()));

  /**
   * No other overlay follows a print, so the hide is sent here. Unlike accept and reject, it
   * reports no event.
   */
  private readonly print = () =>
    this._closeAndAct(
      () => {
        this.props.printOrder(this.ref());
        this.props.hideOrderOptions();
      },
      { animateLeave: true },
    );

  /**
   * Works as email does, with the fax overlay taking over.
   */
  private readonly fax = () => this._closeAndAct(() => this.props.displayFaxOrder(this.ref()));

  override render() {
    const { i18n } = this.props;
    const order = this.order();
    const isRtl = i18n.isRtlDir();
    // Read at each render instead of once on import, so tests can switch the flavour between
    // cases.
    const android = currentPlatform().OS === 'android';
    const type = android ? BAR : BOX;
    // The styles come back in the order of the names, so both lists must be changed together.
    const [wrapper, row, firstRow] = this._getStyle('wrapper', 'row', 'firstRow');
    // Decides between Accept and Reject, so the panel shows one of them and not both. A canceled
    // order counts as rejected; new, accepted and pending ones do not.
    const rejected = getOrderStatuses(order).rejected;
    return (
      <ModalOverlay ref={this.overlay} onModalClose={this._onModalClose}>
        <View testID="order-options" style={wrapper}>
          <View testID="order-options-row" style={[row, firstRow]}>
            {rejected ? (
              <OptionButton
                testID="option-accept"
                type={type}
                isRtl={isRtl}
                theme="accept"
                source={kitImages.AcceptGreen}
                text={i18n.get('tarsil_myorders_accept', 'Accept')}
                onPress={this.accept}
              />
            ) : (
              <OptionButton
                testID="option-reject"
                type={type}
                isRtl={isRtl}
                theme="reject"
                source={kitImages.reject_big}
                text={i18n.get('tarsil_myorders_cancel', 'Reject')}
                onPress={this.reject}
              />
            )}
            <OptionButton
              testID="option-email"
              type={type}
              isRtl={isRtl}
              theme="option"
              source={kitImages.emailBold}
              text={i18n.get('tarsil_settingsview_quor_contact_email', 'Email')}
              onPress={this.email}
            />
          </View>
          <View testID="order-options-row" style={row}>
            {android ? null : (
              <OptionButton
                testID="option-print"
                type={type}
                isRtl={isRtl}
                theme="option"
                source={kitImages.print}
                text={i18n.get('tarsil_myorders_print', 'Print')}
                onPress={this.print}
              />
            )}
            <OptionButton
              testID="option-fax"
              type={type}
              isRtl={isRtl}
              theme="option"
              source={kitImages.fax}
              text={i18n.get('tarsil_zaz_receivingorders_fax', 'Fax')}
              onPress={this.fax}
            />
          </View>
        </View>
      </ModalOverlay>
    );
  }
}

/**
 * The panel uses the organization only for the reported event, not for anything it draws.
 */
const mapState = (state: Parameters<typeof selectLoadedOrganization>[0]) => ({
  organization: selectLoadedOrganization(state),
});
const mapDispatch = (dispatch: Dispatch) => ({
  acceptOrder: (payload: OrderRef) => dispatch(nativeOrdersActions.acceptOrder(payload)),
  rejectOrder: (order: Order) => dispatch(nativeOrdersActions.rejectOrder(order)),
  hideOrderOptions: () => dispatch(nativeOrdersActions.hideOrderOptions()),
  displayEmailOrder: (payload: OrderRef) => dispatch(nativeNotifyOrderActions.displayEmailOrder(payload)),
  displayFaxOrder: (payload: OrderRef) => dispatch(nativeNotifyOrderActions.displayFaxOrder(payload)),
  printOrder: (payload: OrderRef) => dispatch(nativeNotifyOrderActions.printOrder(payload)),
  // Goes through dispatchBi because the argument is a function that builds the action, not an
  // action that dispatch could take.
  orderAction: (build: () => ActionEnvelope) => dispatchBi(dispatch, build),
});

/**
 * orderId arrives with the payload, but the view does not read it and takes the id from the order.
 */
type OuterProps = { order: Order; orderId?: string };

/** The overlay of the route key `orderOptions`; its payload {orderId, order} comes as properties. */
export const OrderOptions: ComponentType<OuterProps> = I18nifyWrapper(connect(mapState, mapDispatch)(OrderOptionsView));
