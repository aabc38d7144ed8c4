import { Component } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { WIDGET_IMAGES } from './widgetImages';

export type StatusIconStatus = 'new' | 'canceled' | 'declined' | 'confirmed' | 'delivered';

export const ICON_SWAP_MS = 200;

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.B10 },
  small: { width: 10, height: 10 },
  delivered: { width: 16, height: 12 },
});

interface Icon {
  testID: string;
  /** A picture; none: a drawn dot. */
  source?: ImageSourcePropType;
  style: ImageStyle & ViewStyle;
}

// Made once and shared by every row. Each icon is the animated element itself: a list keeps
// dozens of rows mounted, and a box around each icon would be one element more in every row.
const ICONS: Readonly<Record<StatusIconStatus, Icon>> = {
  new: { testID: 'status-icon-new', style: styles.dot },
  canceled: { testID: 'status-icon-canceled', source: WIDGET_IMAGES.declined, style: styles.small },
  declined: { testID: 'status-icon-declined', source: WIDGET_IMAGES.declined, style: styles.small },
  confirmed: { testID: 'status-icon-confirmed', source: WIDGET_IMAGES.acceptGreen, style: styles.small },
  delivered: { testID: 'status-icon-delivered', source: WIDGET_IMAGES.deliveredSmall, style: styles.delivered },
};

function iconOf(status: string): Icon | null {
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
    const icon = iconOf(this.state.shown);
    const motion = { opacity: this.progress, transform: [{ scale: this.progress }] };
    // A status without an icon keeps the icon's place, empty.
    if (!icon) return <Animated.View style={[styles.small, motion, this.props.style]} />;
    if (icon.source) {
      const style = this.props.style as StyleProp<ImageStyle>;
      return <Animated.Image testID={icon.testID} source={icon.source} style={[icon.style, motion, style]} />;
    }
    return <Animated.View testID={icon.testID} style={[icon.style, motion, this.props.style]} />;
  }
}
