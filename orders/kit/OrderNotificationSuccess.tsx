import { Component } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { colors, type ScreenI18n, TextRoman } from '../../app/ui';
import { ORDER_IMAGES } from './images';
import { translated } from './translated';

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
    const channel = typeof this.props.channel === 'string' ? this.props.channel : '';
    return (
      <View testID="order-notification-success" style={styles.layer}>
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
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(31, 69, 94, 0.67)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 64, height: 64 },
  message: { marginTop: 18, color: colors.D80, fontSize: 18 },
});

export const OrderNotificationSuccess = translated(OrderNotificationSuccessView);
