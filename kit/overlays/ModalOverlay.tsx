import { Component, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import type { BackKeySource } from '../../app/shell/backKeyDispatcher';
import { hardwareBack } from '../../app/shell/hardwareBack';
import { isTablet, surfaces } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { currentPlatform } from '../../platform/platform';

export const OVERLAY_FADE_MS = 200;

export interface CloseOptions {
  /** Fade the card and backdrop out before the callback runs. */
  animateLeave?: boolean;
}

export interface ModalOverlayProps {
  /** Run when the user dismisses the overlay: a tap on the backdrop, or the back key (Escape). */
  onModalClose?: () => void;
  /** False: show at once, without the fade-in. */
  animateEnter?: boolean;
  /** Keep the card above the on-screen keyboard (iOS only). */
  keyboardAvoid?: boolean;
  children?: ReactNode;
  /** The back key; the platform's (Escape in the browser) by default. */
  backKey?: BackKeySource;
  testID?: string;
}

interface State {
  closed: boolean;
}

/**
 * The container of the option panels and prompt cards: a dimmed layer over the screen with the
 * card centred on it. It closes itself when asked (`close`) or when the user dismisses it, and
 * then draws nothing until the navigation removes it.
 */
export class ModalOverlay extends Component<ModalOverlayProps, State> {
  override state: State = { closed: false };
  private readonly opacity: Animated.Value;
  private animation: Animated.CompositeAnimation | null = null;
  private stopBackKey: (() => void) | null = null;
  private closing = false;
  private mounted = false;

  constructor(props: ModalOverlayProps) {
    super(props);
    this.opacity = new Animated.Value(props.animateEnter === false ? 1 : 0);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Registered after the shell's, so the overlay hears the key first.
    this.stopBackKey = (this.props.backKey ?? hardwareBack).addListener(this.handleBackKey);
    if (this.props.animateEnter !== false) {
      this.animation = Animated.timing(this.opacity, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver: false });
      this.animation.start();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
    this.releaseBackKey();
  }

  private releaseBackKey(): void {
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  /** Closes the overlay, with its leave animation when asked, then runs `callback` once. */
  close(callback?: () => void, options: CloseOptions = {}): void {
    if (this.closing) return;
    this.closing = true;
    this.releaseBackKey();
    // The callback runs once the card has gone from the screen.
    const finish = () => {
      if (this.mounted) this.setState({ closed: true }, () => callback?.());
      else callback?.();
    };
    if (!options.animateLeave || !this.mounted) {
      finish();
      return;
    }
    this.animation?.stop();
    this.animation = Animated.timing(this.opacity, { toValue: 0, duration: OVERLAY_FADE_MS, useNativeDriver: false });
    this.animation.start(() => finish());
  }

  /** Whether the overlay has closed or is closing. */
  isClosing(): boolean {
    return this.closing;
  }

  private readonly dismiss = () => this.close(this.props.onModalClose);

  private readonly handleBackKey = (): boolean => {
    if (this.closing) return false;
    this.dismiss();
    return true;
  };

  override render() {
    if (this.state.closed) return null;
    const { children, keyboardAvoid, testID } = this.props;
    const avoid = Boolean(keyboardAvoid) && currentPlatform().OS === 'ios';
    const card = (
      <View style={styles.cardSlot} pointerEvents="box-none">
        <View testID="modal-card" style={[styles.card, isTablet ? styles.cardTablet : null]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    );
    return (
      <Animated.View testID={testID ?? 'modal-overlay'} style={[styles.layer, { opacity: this.opacity }]}>
        <Pressable testID="modal-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={this.dismiss} />
        {avoid ? (
          <KeyboardAvoidingView behavior="padding" style={styles.avoider} pointerEvents="box-none">
            {card}
          </KeyboardAvoidingView>
        ) : (
          card
        )}
      </Animated.View>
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
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: surfaces.loaderBackdrop },
  avoider: { flex: 1, justifyContent: 'center' },
  cardSlot: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  card: { width: '100%', alignItems: 'center' },
  // A tablet's panels stay at a readable size in the middle of the screen.
  cardTablet: { maxWidth: 496 },
});
