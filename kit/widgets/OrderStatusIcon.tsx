import { Component, type ReactElement } from 'react';
import { Animated, Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, nativeDriverForTransforms } from '../../app/ui';
import { WIDGET_IMAGES } from './widgetImages';

export type StatusIconStatus = 'new' | 'canceled' | 'declined' | 'confirmed' | 'delivered';

export const ICON_SWAP_MS = 200;

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.B10 },
  small: { width: 10, height: 10 },
  delivered: { width: 16, height: 12 },
  box: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  deliveredBox: { width: 16, height: 12, alignItems: 'center', justifyContent: 'center' },
});

// Made once and shared by every row.
const ICONS: Readonly<Record<StatusIconStatus, ReactElement>> = {
  new: <View testID="status-icon-new" style={styles.dot} />,
  canceled: <Image testID="status-icon-canceled" source={WIDGET_IMAGES.declined} style={styles.small} />,
  declined: <Image testID="status-icon-declined" source={WIDGET_IMAGES.declined} style={styles.small} />,
  confirmed: <Image testID="status-icon-confirmed" source={WIDGET_IMAGES.acceptGreen} style={styles.small} />,
  delivered: <Image testID="status-icon-delivered" source={WIDGET_IMAGES.deliveredSmall} style={styles.delivered} />,
};

function iconOf(status: string): ReactElement | null {
  return Object.prototype.hasOwnProperty.call(ICONS, status) ? ICONS[status as StatusIconStatus] : null;
}

export interface OrderStatusIconProps {
  status?: StatusIconStatus | string;
  style?: StyleProp<ViewStyle>;
}

interface State {
  shown: string;
}

/** The status mark of an order or reservation row: a status icon that swaps by shrinking to nothing and growing back with the new status. */
export class OrderStatusIcon extends Component<OrderStatusIconProps, State> {
  private readonly progress = new Animated.Value(1);
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: OrderStatusIconProps) {
    super(props);
    this.state = { shown: props.status ?? 'new' };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
  }

  override componentDidUpdate(previous: OrderStatusIconProps): void {
    const next = this.props.status ?? 'new';
    if ((previous.status ?? 'new') === next) return;
    this.animation?.stop();
    this.animation = Animated.timing(this.progress, {
      toValue: 0,
      duration: ICON_SWAP_MS,
      useNativeDriver: nativeDriverForTransforms,
    });
    this.animation.start(({ finished }) => {
      if (!finished || !this.mounted) return;
      // The newest status, should it have changed again while shrinking.
      this.setState({ shown: this.props.status ?? 'new' }, () => {
        if (!this.mounted) return;
        this.animation = Animated.timing(this.progress, {
          toValue: 1,
          duration: ICON_SWAP_MS,
          useNativeDriver: nativeDriverForTransforms,
        });
        this.animation.start();
      });
    });
  }

  override render() {
    const { shown } = this.state;
    return (
      <Animated.View
        testID="order-status-icon"
        style={[
          shown === 'delivered' ? styles.deliveredBox : styles.box,
          { opacity: this.progress, transform: [{ scale: this.progress }] },
          this.props.style,
        ]}
      >
        {iconOf(shown)}
      </Animated.View>
    );
  }
}
