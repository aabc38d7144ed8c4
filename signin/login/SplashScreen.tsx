/*
 * Draws the splash and its exit as a pure function of two animated values owned by the caller. One
 * value shrinks the brand circle; the other moves the badge up, fades it out and dissolves the
 * product name. The resume progress at the bottom follows plain properties instead, so it changes
 * with a render and not with the animation.
 */
import { colord } from 'colord';
import { Image, StyleSheet, View } from 'react-native';

import { colors, type ScreenI18n, TextRoman, TextThin } from '../../app/ui';
import { lazyStyles } from '../../app/ui/lazyStyles';
import { Animated } from '../../app/ui/motion';
import { LoginTestIds } from '../accountLogin/locale';
import { loginResources } from './loginResources';
import { startupOffset, startupWindow } from './loginStyles';

/**
 * Its half is the badge's corner radius, which makes the square a circle.
 */
const BADGE = 96;
const NAME_BAND = 36;

/** The resume progress as a text: the step the resumed session has reached. */
export function getProgressText(progress: number, i18n: Pick<ScreenI18n, 'get'>): string {
  // Checked from the highest step down, and each bound is exclusive: 0.5 still gives the second
  // text, while 0.51 gives the third. Reordering the lines would let a lower bound catch every
  // higher value.
  if (progress > 0.9) return i18n.get('native_dashboard_login_splash_screen_string_5', 'Opening doors...');
  if (progress > 0.75) return i18n.get('native_dashboard_login_splash_screen_string_4', 'Folding napkins...');
  if (progress > 0.5) return i18n.get('native_dashboard_login_splash_screen_string_3', 'Turning on oven...');
  if (progress > 0.25) return i18n.get('native_dashboard_login_splash_screen_string_2', 'Chopping vegetables...');
  return i18n.get('native_dashboard_login_splash_screen_string_1', 'Prepping kitchen...');
}

export interface SplashScreenProps {
  /**
   * 0 is the circle at full size, 1 is the circle gone.
   */
  circleAnimValue: Animated.Value;
  /**
   * From 0 to 1 the badge rises and the name fades; from 1 to 1.5 the badge itself fades where it
   * stands.
   */
  topAnimValue: Animated.Value;
  showLoading: boolean;
  progress: number;
  i18n: ScreenI18n;
}

/**
 * Read once when the module loads, so the vertical positions and the circle's size do not follow a
 * later resize.
 */
const { width: W, height: H } = startupWindow;
/**
 * The window's diagonal plus a margin: a 300 by 400 window has a diagonal of 500 and gets a circle
 * 600 across.
 */
const diameter = Math.sqrt(W * W + H * H) + 100;
/**
 * The border's own colour at zero opacity, so the interpolation changes only the opacity and the
 * border does not shift in hue as it goes.
 */
const clearWhite = colord(colors.D80).alpha(0).toRgbString();

/** The brand circle, the logo badge and the product name; the resume progress at the bottom. */
export function SplashScreen({ circleAnimValue, topAnimValue, showLoading, progress, i18n }: SplashScreenProps) {
  // Scaling does the visible work. The opacity stays at 1 until 0.99 and then drops to 0, so at
  // 0.995 it is one half and at the end nothing of the circle is drawn.
  const circle = {
    opacity: circleAnimValue.interpolate({ inputRange: [0, 0.99, 1], outputRange: [1, 1, 0], extrapolate: 'clamp' }),
    transform: [
      { scale: circleAnimValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }) },
    ],
  };
  // The border is gone by 0.1, early in the rise. The top reaches its final place at 1 and holds
  // it up to 2, so the later fade happens without movement: at 1.25 the badge is at half opacity.
  const badge = {
    top: topAnimValue.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [H / 2 - 84, 96 - startupOffset, 96 - startupOffset],
      extrapolate: 'clamp',
    }),
    borderColor: topAnimValue.interpolate({
      inputRange: [0, 0.1],
      outputRange: [colors.D80, clearWhite],
      extrapolate: 'clamp',
    }),
    opacity: topAnimValue.interpolate({ inputRange: [0, 1, 1.5], outputRange: [1, 1, 0], extrapolate: 'clamp' }),
  };
  // The name sinks 36 while it fades; at 0.5 it is 18 lower and half transparent.
  const name = {
    top: topAnimValue.interpolate({ inputRange: [0, 1], outputRange: [H / 2 + 30, H / 2 + 66], extrapolate: 'clamp' }),
    opacity: topAnimValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
  };
  // A progress of zero shows nothing even when loading is asked for. The block stays mounted at
  // zero height. Above 1 the bar's width is capped, so 0.4 fills 40% and 1.2 fills 100%.
  const loading = showLoading && progress > 0;
  return (
    <View style={styles.fill} pointerEvents="none">
      <Animated.View style={[styles.circle, circle]} />
      <Animated.View style={[styles.badge, badge]} testID={LoginTestIds.QUOR_LOGO}>
        <Image source={loginResources.productLogo} style={styles.logo} resizeMode="contain" />
      </Animated.View>
      <Animated.View style={[styles.nameBand, name]}>
        <TextThin style={styles.name}>Quor Restaurants</TextThin>
      </Animated.View>
      <View style={[styles.progressBlock, loading ? null : styles.collapsed]} testID="resume-progress">
        {loading ? (
          <>
            <TextRoman style={styles.progressText}>{getProgressText(progress, i18n)}</TextRoman>
            <View style={styles.bar} accessibilityRole="progressbar" aria-valuenow={progress}>
              <View style={[styles.barFill, { width: `${Math.min(1, progress) * 100}%` }]} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge and the name band have no top here: the animated styles, placed after these in each
 * style array, provide it. Without them both would lose their vertical place.
 */
const styles = lazyStyles(() =>
  StyleSheet.create({
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', overflow: 'hidden' },
    circle: {
      position: 'absolute',
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      top: (H - diameter) / 2 - 54,
      // Centred on the window as it is: a browser cannot hold a landscape tablet upright.
      left: '50%',
      marginLeft: -diameter / 2,
      backgroundColor: colors.QuorRest,
    },
    badge: {
      position: 'absolute',
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      borderWidth: 1,
      backgroundColor: colors.QuorRest,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: 56, height: 56 },
    nameBand: { position: 'absolute', height: NAME_BAND, left: 0, right: 0, justifyContent: 'center' },
    name: { fontSize: 28, fontWeight: '200', color: colors.D80, textAlign: 'center' },
    progressBlock: { position: 'absolute', bottom: 0, left: 0, right: 0 },
    collapsed: { height: 0 },
    progressText: { color: colors.D80, textAlign: 'center', marginBottom: 28 },
    bar: { width: '100%', height: 10, backgroundColor: colord(colors.D80).alpha(0.2).toRgbString() },
    barFill: { height: 10, backgroundColor: colors.D80 },
  }),
);
