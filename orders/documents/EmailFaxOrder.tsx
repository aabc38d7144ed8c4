/*
 * Connects the e-mail and fax overlays of an order to the store. The modals own the text field and
 * the buttons; the views check the submitted text, then either call a send action or raise an
 * alert. Neither view closes itself after sending, so the overlay goes away through Cancel or when
 * something else replaces it. The wrapped components at the end take just the order from their
 * parent and get the translator, locale, country and actions from the wrappers.
 */
import { Component, type ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { I18nifyWrapper } from '../../app/i18n/I18nifyWrapper';
import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import type { ScreenI18n } from '../../app/ui';
import { isEmailAddress, type Order, PhoneUtils } from '../../client';
import { EmailModal, FaxModal } from '../../kit/overlays';
import { decodeEntities } from '../../kit/widgets';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import type { ContactPickerModule } from '../../platform/contactPicker.types';
import { selectLoadedOrganization } from '../../signin/state/organization';
import { nativeNotifyOrderActions } from '../nativeNotifyOrderActions';

/**
 * Shared by both views, though each one uses just its own send and hide pair. The country matters
 * to the fax check alone.
 */
export interface NotifyOverlayProps {
  order: Order;
  i18n: ScreenI18n;
  locale: string;
  countryCode?: string | null;
  sendOrderEmail: (payload: { orderId: string; locale: string; address: string }) => unknown;
  sendOrderFax: (payload: { orderId: string; locale: string; faxNum: string }) => unknown;
  hideEmailOrder: () => unknown;
  hideFaxOrder: () => unknown;
  /** The app's alerts; the platform's by default. */
  alerts?: AlertLayer;
  /**
   * Handed on to the modal as it is, undefined included.
   */
  contactPicker?: ContactPickerModule;
}

/**
 * Each key travels with its English text as the fallback. Raising the alert leaves the overlay and
 * its text in place, so the user can correct the input.
 */
function refuse(props: NotifyOverlayProps, titleKey: string, title: string, messageKey: string, message: string): void {
  const { i18n } = props;
  (props.alerts ?? alertLayer).alert(i18n.get(titleKey, title), decodeEntities(i18n.get(messageKey, message)));
}

/** The overlay of the route key `emailOrder`: sends the order to each valid address of the text. */
export class EmailOrderView extends Component<NotifyOverlayProps> {
  private readonly submit = (text: string) => {
    const { order, locale } = this.props;
    for (const part of text.split(',')) {
      const trimmed = part.trim();
      // The address sent is the trimmed part that passed the check.
      if (trimmed !== '' && isEmailAddress(trimmed))
        this.props.sendOrderEmail({ orderId: order?.id ?? '', locale, address: trimmed });
      else
        refuse(
          this.props,
          'native_dashboard_login_wrong_email_title',
          'Wrong Email',
          'native_dashboard_login_wrong_email_description',
          "That doesn't seem to be a proper email address.",
        );
    }
  };

  private readonly cancel = () => this.props.hideEmailOrder();

  override render() {
    const { i18n, contactPicker } = this.props;
    return (
      <EmailModal
        i18n={i18n}
        title={i18n.get('native_dashboard_emailorder', 'Email Order')}
        submitText={i18n.get('native_dashboard_notifyorder_send', 'Send')}
        placeholder={i18n.get('native_dashboard_notifyorder_to', 'To')}
        isRtl={i18n.isRtlDir()}
        onSubmit={this.submit}
        onCancel={this.cancel}
        contactPicker={contactPicker}
      />
    );
  }
}

/** The overlay of the route key `faxOrder`: sends the order to a number valid for the restaurant's country. */
export class FaxOrderView extends Component<NotifyOverlayProps> {
  /**
   * The whole text counts as one number, with no splitting at commas. The country lets a national
   * form such as (212) 555-0100 pass for US.
   */
  private readonly submit = (text: string) => {
    const { order, locale, countryCode } = this.props;
    if (PhoneUtils.validatePhone(text, countryCode ?? null)) {
      // Sent as typed, not in its international form.
      this.props.sendOrderFax({ orderId: order?.id ?? '', locale, faxNum: text });
      // Without this return a valid number would be sent and refused as well.
      return;
    }
    refuse(
      this.props,
      'native_dashboard_faxorder_invalid_fax',
      'Wrong Fax Number',
      'native_dashboard_faxorder_invalid_fax_description',
      "That doesn't seem to be a proper fax number.",
    );
  };

  private readonly cancel = () => this.props.hideFaxOrder();

  override render() {
    const { i18n, contactPicker } = this.props;
    return (
      <FaxModal
        i18n={i18n}
        title={i18n.get('native_dashboard_faxorder', 'Fax Order')}
        submitText={i18n.get('native_dashboard_notifyorder_send', 'Send')}
        placeholder={i18n.get('native_dashboard_notifyorder_to', 'To')}
        isRtl={i18n.isRtlDir()}
        onSubmit={this.submit}
        onCancel={this.cancel}
        contactPicker={contactPicker}
      />
    );
  }
}

/**
 * Built from what the two selectors accept, so it follows them when their state changes shape.
 */
type NotifyState = Parameters<typeof selectInterfaceLocale>[0] & Parameters<typeof selectLoadedOrganization>[0];

/**
 * The country is null until an organization with an address is loaded.
 */
const mapState = (state: NotifyState) => ({
  // The saga stands in the translator's locale for an empty one.
  locale: selectInterfaceLocale(state) ?? '',
  countryCode: selectLoadedOrganization(state)?.address?.countryCode ?? null,
});
const mapDispatch = (dispatch: Dispatch) => ({
  sendOrderEmail: (payload: { orderId: string; locale: string; address: string }) =>
    dispatch(nativeNotifyOrderActions.sendOrderEmail(payload)),
  sendOrderFax: (payload: { orderId: string; locale: string; faxNum: string }) =>
    dispatch(nativeNotifyOrderActions.sendOrderFax(payload)),
  hideEmailOrder: () => dispatch(nativeNotifyOrderActions.hideEmailOrder()),
  hideFaxOrder: () => dispatch(nativeNotifyOrderActions.hideFaxOrder()),
});

type OuterProps = { order: Order };

/**
 * connect doesn't supply i18n, so I18nifyWrapper has to be the outer layer that passes it down.
 * Alerts and contact picker aren't set here either, so the app gets the defaults.
 */
export const EmailOrder: ComponentType<OuterProps> = I18nifyWrapper(connect(mapState, mapDispatch)(EmailOrderView));
export const FaxOrder: ComponentType<OuterProps> = I18nifyWrapper(connect(mapState, mapDispatch)(FaxOrderView));
