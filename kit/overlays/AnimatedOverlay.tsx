import { Component, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet } from 'react-native';

import { onOrientationChange } from '../../app/ui';
import { Animated } from '../../app/ui/motion';

/** The prompt waits this long after mounting before it opens; opening and closing take as long. */
export const OVERLAY_DELAY_MS = 250;
export const OVERLAY_ANIMATION_MS = 250;
export const BACKDROP_OPACITY = 0.66;
const RISE = 100;

interface State {
  show: boolean;
  orientationTick: number;
}

/**
 * An overlay that fades a dimmed backdrop in and raises its frame over it. Subclasses fill the
 * frame (`renderContent`) and style it (`frameStyle`); `close` plays the closing animation.
 */
export abstract class AnimatedOverlay<P extends object> extends Component<P, State> {
  override state: State = { show: false, orientationTick: 0 };
  protected readonly progress = new Animated.Value(0);
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private stopOrientation: (() => void) | null = null;
  private closing = false;

  protected abstract renderContent(): ReactNode;
  protected abstract frameStyle(): object;

  override componentDidMount(): void {
    this.stopOrientation = onOrientationChange(() =>
      this.setState((s) => ({ orientationTick: s.orientationTick + 1 })),
    );
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      this.setState({ show: true });
      Animated.timing(this.progress, {
        toValue: 1,
        duration: OVERLAY_ANIMATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    }, OVERLAY_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.stopOrientation?.();
    if (this.openTimer) clearTimeout(this.openTimer);
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  /**
   * Plays the closing animation; `then` runs 250 ms after the call. Only the first call closes:
   * a second tap while the prompt closes gives no second answer.
   */
  close(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.progress, { toValue: 0, duration: OVERLAY_ANIMATION_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      then?.();
    }, OVERLAY_ANIMATION_MS);
    this.pending.add(timer);
  }

  override render() {
    const backdrop = this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
    const rise = this.progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
    return (
      <Animated.View testID="animated-overlay" style={styles.overlay}>
        {/* Catches touches from the start; a tap on it does nothing. */}
        <Pressable testID="animated-overlay-backdrop" style={StyleSheet.absoluteFill} onPress={() => undefined}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        </Pressable>
        {this.state.show ? (
          <Animated.View
            testID="animated-overlay-frame"
            style={[this.frameStyle(), { opacity: this.progress, transform: [{ translateY: rise }] }]}
          >
            {this.renderContent()}
          </Animated.View>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgb(31, 69, 94)' },
});
