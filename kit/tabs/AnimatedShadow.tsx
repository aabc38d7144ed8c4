/*
 * Draws a short strip of three ever fainter bands and fades it in or out when the show prop
 * changes. The opacity lives in an animated value outside React state, so a fade needs no render.
 * A caller can instead drive the opacity through the style prop, as the frame header does, and
 * leave show unset.
 */
import { Component } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';

export const SHADOW_FADE_MS = 100;

export interface AnimatedShadowProps {
  show?: boolean;
  /** An opacity here wins over the shadow's own fade. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

// The gradient's three stops, drawn as three bands of the 8-point strip.
const BANDS = ['rgba(95, 95, 95, 0.3)', 'rgba(95, 95, 95, 0.15)', 'rgba(95, 95, 95, 0)'];

/** The fading shadow under a header. */
export class AnimatedShadow extends Component<AnimatedShadowProps> {
  /**
   * Starts hidden, so a shadow mounted with show set fades in from 0.
   */
  private readonly opacity = new Animated.Value(0);

  override componentDidMount(): void {
    if (this.props.show) this.fade(1);
  }

  override componentDidUpdate(previous: AnimatedShadowProps): void {
    // Both sides are made boolean so that a change from undefined to false starts no fade.
    if (Boolean(previous.show) !== Boolean(this.props.show)) this.fade(this.props.show ? 1 : 0);
  }

  private fade(toValue: number): void {
    Animated.timing(this.opacity, {
      toValue,
      duration: SHADOW_FADE_MS,
      useNativeDriver: nativeDriverForTransforms,
    }).start();
  }

  override render() {
    return (
      <Animated.View
        testID="animated-shadow"
        pointerEvents="none"
        style={[styles.shadow, { opacity: this.opacity }, this.props.style]}
      >
        {BANDS.map((colour) => (
          <View key={colour} style={[styles.band, { backgroundColor: colour }]} />
        ))}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  shadow: { height: 8, width: '100%', elevation: 2, zIndex: 2 },
  band: { flex: 1 },
});
