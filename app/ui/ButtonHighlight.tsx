import { Component, type ReactNode } from 'react';
import {
  Easing,
  type GestureResponderEvent,
  type StyleProp,
  TouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { nativeDriverForColours } from './animationDrivers';
import { Animated } from './motion';

export const HIGHLIGHT_FADE_MS = 200;
const DEFAULT_PRESSED_OPACITY = 0.1;

export type ButtonHighlightProps = Omit<TouchableWithoutFeedbackProps, 'style' | 'children'> & {
  /** On a dark background: the highlight is white instead of black. */
  dark?: boolean;
  /** The highlight colour as "r,g,b"; wins over `dark`. */
  underlay?: string;
  /** Opacity of the highlight while released; 0 by default. */
  initOpacity?: number;
  /** Opacity while pressed; absent, zero or empty means 0.1. */
  finalOpacity?: number | string;
  /** Style of the content area; the highlight replaces its background colour. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function pressedOpacity(value: number | string | undefined): number {
  const parsed = typeof value === 'string' ? Number.parseFloat(value) : value;
  return parsed && Number.isFinite(parsed) ? parsed : DEFAULT_PRESSED_OPACITY;
}

function highlightRgb({ underlay, dark }: ButtonHighlightProps): string {
  if (underlay) return underlay;
  return dark ? '255,255,255' : '0,0,0';
}

/** A touchable area whose background colour fades in while it is pressed. */
export class ButtonHighlight extends Component<ButtonHighlightProps> {
  private readonly press = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  override componentWillUnmount(): void {
    this.animation?.stop();
  }

  private fadeTo(toValue: number): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.press, {
      toValue,
      duration: HIGHLIGHT_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverForColours,
    });
    this.animation.start();
  }

  private readonly handlePressIn = (event: GestureResponderEvent) => {
    this.fadeTo(1);
    this.props.onPressIn?.(event);
  };

  private readonly handlePressOut = (event: GestureResponderEvent) => {
    this.fadeTo(0);
    this.props.onPressOut?.(event);
  };

  override render() {
    const {
      dark: _dark,
      underlay: _underlay,
      initOpacity = 0,
      finalOpacity,
      style,
      children,
      ...touchable
    } = this.props;
    const rgb = highlightRgb(this.props);
    const backgroundColor = this.press.interpolate({
      inputRange: [0, 1],
      outputRange: [`rgba(${rgb},${initOpacity})`, `rgba(${rgb},${pressedOpacity(finalOpacity)})`],
    });
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        {...touchable}
        onPressIn={this.handlePressIn}
        onPressOut={this.handlePressOut}
      >
        <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}
