import type { Ref } from 'react';
import { StatusBar, View } from 'react-native';

import type { ScreenI18n } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { LoginTestIds } from '../accountLogin/locale';
import { BackButton } from './controls/BackButton';
import { Email } from './controls/Email';
import { Initial } from './controls/Initial';
import { LoginVideo } from './controls/LoginVideo';
import { backButtonInterpolation, isShown, type ScreenNumber, tracks } from './loginLayout';
import { type LoginStyles, startupOffset } from './loginStyles';
import type { AccountLinkRequest, LoginSubmission } from './loginTypes';
import { ResumeInterrupted } from './ResumeInterrupted';
import { SplashScreen } from './SplashScreen';
import type { LoginAnimatedValues } from './useLoginAnimations';

export interface LoginSurfaceHandlers {
  back: () => void;
  loginWithFacebook: () => void;
  loginWithGoogle: () => void;
  onEmailFocus: () => void;
  onMailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  forgotPasswordScreen: () => void;
  onButtonPress: () => void;
  onEmailEntered: () => void;
  retryResume: () => void;
  signOut: () => void;
}

export interface LoginSurfaceProps {
  styles: LoginStyles;
  i18n: ScreenI18n;
  values: LoginAnimatedValues;
  screen: ScreenNumber;
  email: string;
  password: string;
  isSubmitting: LoginSubmission;
  accountLinking: AccountLinkRequest | null;
  /** The splash is held while a saved session resumes; its progress shows then. */
  constantSplashScreen: boolean;
  progress: number;
  /** The held splash offers its ways on instead of its progress. */
  interrupted: boolean;
  /**
   * Whether the video and the form are drawn: not under a splash held from the start (a saved
   * session resuming), which covers them, and which the app mostly leaves for its dashboard.
   */
  formShown: boolean;
  emailRef: Ref<Email>;
  handlers: LoginSurfaceHandlers;
}

/** The current screen number as a data attribute, for tests that read the page. */
const screenMark = (screen: ScreenNumber) => ({ dataSet: { screen: String(screen) } }) as object;

/**
 * The login screen's layers, back to front: black, the video, the splash (or its ways on), the
 * first screen's column, the e-mail column, the back button, and the veil while a request runs.
 */
export function LoginSurface(props: LoginSurfaceProps) {
  const { styles, i18n, values, screen, isSubmitting, handlers: on } = props;
  const backShown = isShown(tracks.backButton, screen);
  return (
    <View style={styles.container} testID="route-login">
      <StatusBar barStyle="light-content" />
      <View style={styles.containerBackground} />
      {props.formShown ? <LoginVideo styles={styles} /> : null}
      <View style={styles.splash} pointerEvents="none">
        <SplashScreen
          circleAnimValue={values.circleAnimValue}
          topAnimValue={values.topAnimValue}
          showLoading={props.constantSplashScreen && !props.interrupted}
          progress={props.progress}
          i18n={i18n}
        />
      </View>
      {props.interrupted ? <ResumeInterrupted i18n={i18n} onRetry={on.retryResume} onSignOut={on.signOut} /> : null}
      <View testID={LoginTestIds.LOGIN_VIEW} {...screenMark(screen)} style={styles.container} pointerEvents="box-none">
        {props.formShown ? (
          <>
            <Initial
              styles={styles}
              staggerAnimations={values.staggerAnimations}
              containerAnimation={values.fields}
              i18n={i18n}
              isSubmitting={isSubmitting}
              screen={screen}
              quorLoginWithFacebook={on.loginWithFacebook}
              quorLoginWithGoogle={on.loginWithGoogle}
            />
            <Email
              ref={props.emailRef}
              styles={styles}
              email={props.email}
              password={props.password}
              containerAnimation={values.fields}
              staggerAnimations={values.staggerAnimations}
              screen={screen}
              isSubmitting={isSubmitting}
              accountLinking={props.accountLinking}
              i18n={i18n}
              offset={startupOffset}
              onEmailFocus={on.onEmailFocus}
              onMailChange={on.onMailChange}
              onPasswordChange={on.onPasswordChange}
              forgotPassword={on.forgotPasswordScreen}
              onButtonPress={on.onButtonPress}
              onEmailEntered={on.onEmailEntered}
            />
          </>
        ) : null}
      </View>
      {props.formShown ? (
        <Animated.View
          style={[styles.emailBackButton, backButtonInterpolation(values.fields)]}
          pointerEvents={backShown ? 'auto' : 'none'}
        >
          <BackButton onPress={on.back} disabled={!backShown} />
        </Animated.View>
      ) : null}
      <View testID="login-veil" style={isSubmitting ? styles.overlay : styles.overlayHidden} />
    </View>
  );
}
