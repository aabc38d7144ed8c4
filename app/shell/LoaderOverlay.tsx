/*
 * Draws a loader over the whole area of its parent and fades it in once, on mount. The parent
 * shows and hides it by mounting and unmounting it; there is no fade out. One animated value
 * drives the opacity: it starts at 0, a timing started after mounting takes it to 1, and
 * unmounting stops that timing. The title is not drawn; it selects which of two translated
 * messages appears.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { nativeDriverForTransforms } from '../ui/animationDrivers';
import type { ScreenI18n } from '../ui/i18nTypes';
import { lazyStyles } from '../ui/lazyStyles';
import { Animated } from '../ui/motion';
import { colors, surfaces } from '../ui/palette';
import { TextRoman } from '../ui/textFaces';

export interface LoaderOverlayProps {
  /** The loader's name. */
  title: string;
  i18n: ScreenI18n;
}

const FADE_IN_MS = 200;

/** The text a loader shows: one for the language change, one for everything else. */
export function loaderText(title: string, i18n: ScreenI18n): string {
  // The match is exact: 'language' gives the language-change text, while 'print', an empty title
  // or an unknown one gives the general text.
  return title === 'language'
    ? i18n.get('native_dashboard_language_change', 'Changing Language...')
    : i18n.get('native_dashboard_loading', 'Loading...');
}

/** What the loader layer shows: a spinner on a white disc and a line of text, over a dimmed screen. */
export class LoaderOverlay extends Component<LoaderOverlayProps> {
  /**
   * Kept on the instance so that re-renders reuse it: a new title halfway through changes the text
   * without restarting the fade.
   */
  private readonly opacity = new Animated.Value(0);
  private fade: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    // Runs after the first render, which has therefore been drawn at opacity 0.
    this.fade = Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: nativeDriverForTransforms,
    });
    this.fade.start();
  }

  override componentWillUnmount(): void {
    this.fade?.stop();
  }

  override render() {
    const { title, i18n } = this.props;
    return (
      <Animated.View testID="loader-overlay" style={[styles.screen, { opacity: this.opacity }]}>
        <View style={styles.disc}>
          <ActivityIndicator size={36} color={colors.B20} />
        </View>
        <TextRoman testID="loader-text" fontSize={16} style={styles.text}>
          {loaderText(title, i18n)}
        </TextRoman>
      </Animated.View>
    );
  }
}

/**
 * A radius of 100 on a square of 72 exceeds half its side (36), so the disc comes out as a full
 * circle.
 */
const styles = lazyStyles(() =>
  StyleSheet.create({
    screen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: surfaces.loaderBackdrop,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    disc: {
      width: 72,
      height: 72,
      borderRadius: 100,
      backgroundColor: colors.D80,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: surfaces.black,
      shadowOffset: { width: 1, height: 1 },
      shadowRadius: 2,
      shadowOpacity: 0.5,
    },
    text: {
      marginTop: 18,
      color: colors.D80,
      textShadowColor: surfaces.textShadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 2,
    },
  }),
);
