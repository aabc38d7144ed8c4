/*
 * Draws a bar at the bottom edge and moves it with two animated values: a vertical offset, 0 when
 * fully up and the bar's own height when fully down, and an opacity. The constructor places both
 * without motion; later changes of `show` reach hide or appear through componentDidUpdate. Those
 * two share the `slide` field, and each stops the animation in progress before starting its own.
 */
import { Component } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ButtonHighlight, colors, isIphoneX, nativeDriverForTransforms, surfaces } from '../../app/ui';
import { Animated } from '../../app/ui/motion';

export const SNACKBAR_SLIDE_MS = 300;

/**
 * Also the distance of the slide: lowered by 48 (58 when isIphoneX holds), the bar stands wholly
 * below its resting place. Drawn height and lowered offset both come from here and must stay
 * equal.
 */
export function snackBarHeight(): number {
  return isIphoneX ? 58 : 48;
}

export interface SnackBarProps {
  show: boolean;
  text?: string;
  buttonText?: string;
  onClick?: () => void;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dark bar that slides up from the bottom edge with a dot, a short text and one button. */
export class SnackBar extends Component<SnackBarProps> {
  private readonly offset: Animated.Value;
  private readonly opacity: Animated.Value;
  private slide: Animated.CompositeAnimation | null = null;

  constructor(props: SnackBarProps) {
    super(props);
    this.offset = new Animated.Value(props.show ? 0 : snackBarHeight());
    this.opacity = new Animated.Value(props.show ? 1 : 0);
  }

  /**
   * An update with `show` false runs hide even if it was false before. Appear runs only on the
   * change from false to true, so a new text in a raised bar doesn't replay the slide.
   */
  override componentDidUpdate(previous: SnackBarProps): void {
    if (!this.props.show) this.hide();
    else if (!previous.show) this.appear();
  }

  override componentWillUnmount(): void {
    this.slide?.stop();
  }

  private hide(): void {
    this.slide?.stop();
    this.slide = Animated.timing(this.offset, {
      toValue: snackBarHeight(),
      duration: SNACKBAR_SLIDE_MS,
      useNativeDriver: nativeDriverForTransforms,
    });
    // A slide cut short reports `finished` false, so a hide stopped by appear can't turn the
    // raised bar transparent.
    this.slide.start(({ finished }) => {
      if (finished) this.opacity.setValue(0);
    });
  }

  private appear(): void {
    // From the lowered position, ending any hide still running.
    this.slide?.stop();
    this.offset.setValue(snackBarHeight());
    this.opacity.setValue(1);
    this.slide = Animated.timing(this.offset, {
      toValue: 0,
      duration: SNACKBAR_SLIDE_MS,
      useNativeDriver: nativeDriverForTransforms,
    });
    this.slide.start();
  }

  override render() {
    const { text, buttonText, onClick, dotColor, style } = this.props;
    return (
      <Animated.View
        testID="snack-bar"
        style={[
          styles.bar,
          {
            height: snackBarHeight(),
            paddingBottom: isIphoneX ? 10 : 0,
            opacity: this.opacity,
            transform: [{ translateY: this.offset }],
          },
          style,
        ]}
      >
        <View style={styles.start}>
          <View testID="snack-bar-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
          <Text testID="snack-bar-text" style={styles.text}>
            {text}
          </Text>
        </View>
        <ButtonHighlight testID="snack-bar-button" dark onPress={onClick}>
          <Text style={styles.button}>{buttonText}</Text>
        </ButtonHighlight>
      </Animated.View>
    );
  }
}

// Fixed sides: the bar reads the same in both directions.
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 18,
    backgroundColor: surfaces.deepBlue,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { marginLeft: 10, color: colors.D80, fontSize: 14 },
  button: { color: colors.B10, fontSize: 14, paddingVertical: 12, paddingHorizontal: 18 },
});
