/*
 * Draws the first login screen from props alone: a title, two social sign-in buttons and a hint
 * about e-mail. The container's value animates the block as a whole and four staggered values
 * animate its rows one by one. Touches follow the target `screen` instead of the running
 * animation, and presses go straight to the owner's callbacks.
 */
import { View } from 'react-native';

import { colors, type ScreenI18n, TextLight } from '../../../app/ui';
import { Animated } from '../../../app/ui/motion';
import { LoginTestIds } from '../../accountLogin/locale';
import {
  fieldsInterpolation,
  initialFieldInterpolation,
  isShown,
  type ScreenNumber,
  screens,
  tracks,
} from '../loginLayout';
import { loginResources } from '../loginResources';
import type { LoginStyles } from '../loginStyles';
import type { LoginSubmission } from '../loginTypes';
import { LoginButton } from './LoginButton';

export interface InitialProps {
  styles: LoginStyles;
  /**
   * Needs at least four values, read by position from top to bottom: 0 title, 1 Facebook, 2
   * Google, 3 hint.
   */
  staggerAnimations: readonly Animated.Value[];
  containerAnimation: Animated.Value;
  i18n: ScreenI18n;
  /**
   * Each button shows its spinner only for its own request; with `email` both keep their text.
   */
  isSubmitting: LoginSubmission;
  /** The screen the values run to: rows that are hidden there take no touches. */
  screen: ScreenNumber;
  quorLoginWithFacebook: () => void;
  quorLoginWithGoogle: () => void;
}

/** The first screen: title, Facebook and Google buttons and the hint that leads to e-mail sign-in. */
export function Initial({
  styles,
  staggerAnimations,
  containerAnimation,
  i18n,
  isSubmitting,
  screen,
  quorLoginWithFacebook,
  quorLoginWithGoogle,
}: InitialProps) {
  // All three conditions must hold, the splash screen being ruled out by name. When true,
  // `box-none` lets touches between the rows through to what lies behind while the buttons still
  // work; when false, the block takes no touches, is hidden from assistive technology and has both
  // buttons disabled.
  const rowsShown = isShown(tracks.fields, screen) && isShown(tracks.initialField, screen) && screen !== screens.SPLASH;
  // The `!` only quiets the type checker; a missing value would reach the interpolation as
  // undefined.
  const row = (index: number) => initialFieldInterpolation(staggerAnimations[index]!);
  return (
    <Animated.View
      style={[styles.fields, fieldsInterpolation(containerAnimation)]}
      pointerEvents={rowsShown ? 'box-none' : 'none'}
      aria-hidden={!rowsShown}
    >
      <View style={styles.fieldsPlaceholder} />
      <Animated.View style={row(0)}>
        <TextLight style={styles.loginTitle}>
          {i18n.get('native_dashboard_login_initial_title', 'Log in to your Quor Account')}
        </TextLight>
      </Animated.View>
      <LoginButton
        testID={LoginTestIds.FACEBOOK_BUTTON}
        style={[styles.socialButtonStyle, row(1)]}
        logo={loginResources.facebookLogo}
        text={i18n.get('native_dashboard_login_loginwithfacebook', 'Login with Facebook')}
        backgroundColor={colors.Facebook}
        isSubmitting={isSubmitting === 'facebook'}
        disabled={!rowsShown}
        onButtonPress={quorLoginWithFacebook}
      />
      <LoginButton
        testID={LoginTestIds.GOOGLE_BUTTON}
        style={[styles.socialButtonStyle, row(2)]}
        logo={loginResources.googleLogo}
        text={i18n.get('native_dashboard_login_loginwithgoogle', 'Login with Google')}
        backgroundColor={colors.Google}
        isSubmitting={isSubmitting === 'google'}
        disabled={!rowsShown}
        onButtonPress={quorLoginWithGoogle}
      />
      <Animated.View style={row(3)}>
        <TextLight style={styles.explainEmail}>
          {i18n.get('native_dashboard_login_initial_emaildesc', 'Or use your email')}
        </TextLight>
      </Animated.View>
    </Animated.View>
  );
}
