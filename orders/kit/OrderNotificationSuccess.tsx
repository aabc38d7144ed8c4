/*
 * Covers its parent with a translucent layer that holds an icon and one line of text naming the
 * channel a document went out by. Mounting sets up an ease-in-ease-out layout animation; after
 * that the view only renders from its props. It keeps no timer, so whoever mounts it also has to
 * take it away.
 */
import { Component } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { colors, type ScreenI18n, TextRoman } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { ORDER_IMAGES } from './images';

export interface OrderNotificationSuccessProps {
  channel?: string;
  /** The order's or reservation's id; not shown. */
  orderId?: string;
  i18n: ScreenI18n;
}

/** Confirms for a few seconds that a document was sent; it has no controls. */
export class OrderNotificationSuccessView extends Component<OrderNotificationSuccessProps> {
  override componentDidMount(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  override render() {
    // The channel goes into both the translation key and the English fallback: `email` looks up
    // `native_dashboard_notify_success_email` and falls back to "email sent successfully". A
    // channel that is not a string adds nothing to either.
    const channel = typeof this.props.channel === 'string' ? this.props.channel : '';
    return (
      <View testID="order-notification-success" style={[StyleSheet.absoluteFill, styles.layer]}>
        <Image source={ORDER_IMAGES.notifySuccess} style={styles.icon} />
        <TextRoman style={styles.message}>
          {this.props.i18n.get(`native_dashboard_notify_success_${channel}`, `${channel} sent successfully`)}
        </TextRoman>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: 'rgba(31, 69, 94, 0.67)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 64, height: 64 },
  message: { marginTop: 18, color: colors.D80, fontSize: 18 },
});

export const OrderNotificationSuccess = translated(OrderNotificationSuccessView);
