import { Component, createRef, type ReactNode } from 'react';
import { Animated, Easing, StatusBar, View } from 'react-native';

import type { BackKeySource } from '../../app/shell/backKeyDispatcher';
import { hardwareBack } from '../../app/shell/hardwareBack';
import type { ScreenI18n } from '../../app/ui';
import { nativeDriverForTransforms } from '../../app/ui/animationDrivers';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import { orientationLock as platformOrientationLock } from '../../platform/orientationLock';
import type { OrientationLock } from '../../platform/orientationLock.types';
import { LoginTestIds } from '../accountLogin/locale';
import { CaptchaModal, type CaptchaModalProps } from './captcha/CaptchaModal';
import { BackButton } from './controls/BackButton';
import { Email } from './controls/Email';
import { Initial } from './controls/Initial';
import { LoginVideo } from './controls/LoginVideo';
import { backButtonInterpolation, isShown, type ScreenNumber, screens, tracks } from './loginLayout';
import { captchaToken, decodeHtmlEntities, updateStack } from './loginScreenRules';
import { type LoginStyles, loginStyles, startupOffset } from './loginStyles';
import type { AccountLinkRequest, LoginError, LoginSubmission } from './loginTypes';
import { isRefused, mailValidator, validatePassword } from './loginValidation';
import { ResumeInterrupted } from './ResumeInterrupted';
import { SplashScreen } from './SplashScreen';

const CAPTCHA_REQUIRED = 9981;
const CAPTCHA_FAILED = 9982;
const INVALID_EMAIL_OR_PASSWORD = 9960;

export interface LoginProps {
  constantSplashScreen?: boolean;
  error: LoginError | null;
  isSubmitting: LoginSubmission;
  progress: number;
  accountLinking: AccountLinkRequest | null;
  i18n: ScreenI18n;
  emailLogin: (payload: { email: string; password: string; recaptcha_response_field?: string }) => void;
  forgotPassword: (payload: { email: string }) => void;
  clearError: () => void;
  cancelAction: () => void;
  linkSuccessAction: (payload: { password: string }) => void;
  quorLoginWithFacebook: () => void;
  quorLoginWithGoogle: () => void;
  /** The resume ran out of time: the splash offers to try again or to sign out. */
  resumeInterrupted?: boolean;
  retryResume?: () => void;
  signOut?: () => void;
  /** Platform services; the app's own by default. */
  alerts?: AlertLayer;
  backKey?: BackKeySource;
  orientationLock?: OrientationLock;
  styles?: LoginStyles;
  captchaModalProps?: Partial<CaptchaModalProps>;
}

interface State {
  email: string;
  password: string;
  showCaptcha: boolean;
  captchaReponse: string | null;
  screen: ScreenNumber;
  stack: ScreenNumber[];
  passedSplashScreen: boolean;
}

/** The current screen number as a data attribute, for tests that read the page. */
const screenMark = (screen: ScreenNumber) => ({ dataSet: { screen: String(screen) } }) as object;

const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: false });

/** The whole sign-in surface: splash, first screen, e-mail, forgot password and account linking. */
export class Login extends Component<LoginProps, State> {
  override state: State = {
    email: '',
    password: '',
    showCaptcha: false,
    captchaReponse: null,
    screen: screens.SPLASH,
    stack: [],
    passedSplashScreen: false,
  };

  readonly circleAnimValue = new Animated.Value(0);
  readonly topAnimValue = new Animated.Value(0);
  readonly fields = new Animated.Value(0);
  readonly staggerAnimations = [
    new Animated.Value(0),
    new Animated.Value(0),
    new Animated.Value(0),
    new Animated.Value(0),
  ] as const;
  private readonly emailBlock = createRef<Email>();
  private stopBackKey: (() => void) | null = null;
  private running: Animated.CompositeAnimation[] = [];
  /** The opening while it runs: a page change cuts it short. */
  private opening: Animated.CompositeAnimation | null = null;
  private mounted = false;
  /** The error record whose alert is up: it is not raised a second time before it is answered. */
  private alertedError: LoginError | null = null;

  private get alerts(): AlertLayer {
    return this.props.alerts ?? alertLayer;
  }

  private get orientation(): OrientationLock {
    return this.props.orientationLock ?? platformOrientationLock;
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.props.constantSplashScreen) this.initialScreen();
    this.orientation.lockToPortrait();
    this.stopBackKey = (this.props.backKey ?? hardwareBack).addListener(this.handleHardwareBackPress);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const animation of this.running) animation.stop();
    this.orientation.unlockAllOrientations();
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  override componentDidUpdate(previous: LoginProps): void {
    if (previous === this.props) return;
    if (previous.constantSplashScreen && !this.props.constantSplashScreen) this.initialScreen();
    if (!previous.accountLinking && this.props.accountLinking) this.goToScreen(screens.LINKING, 0, 0);
    if (this.props.error) this.reactToError(this.props.error);
  }

  private start(animation: Animated.CompositeAnimation, done?: () => void): void {
    this.running.push(animation);
    animation.start(({ finished }) => {
      this.running = this.running.filter((a) => a !== animation);
      if (finished && this.mounted) done?.();
    });
  }

  /** The opening has ended, run to its end or cut short: the social buttons take presses from now on. */
  private endOpening(): void {
    this.opening = null;
    if (!this.state.passedSplashScreen) this.setState({ passedSplashScreen: true });
  }

  /** The opening: the circle shrinks away, the badge rises, the rows of the first screen arrive. */
  readonly initialScreen = (): void => {
    const stack = updateStack(this.state.stack, screens.INITIAL, false);
    this.setState({ stack, screen: stack[stack.length - 1]! }, () => {
      const target = this.state.screen;
      const sequence = Animated.sequence([
        Animated.timing(this.circleAnimValue, {
          toValue: 1,
          delay: 2000,
          duration: 1000,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: nativeDriverForTransforms,
        }),
        timing(this.topAnimValue, target, 500, Easing.out(Easing.cubic), 200),
        Animated.stagger(
          150,
          [...this.staggerAnimations, this.fields].map((value) => timing(value, target, 750, Easing.out(Easing.cubic))),
        ),
      ]);
      this.opening?.stop();
      this.opening = sequence;
      this.start(sequence, () => {
        if (this.opening === sequence) this.endOpening();
      });
    });
  };

  /**
   * A page change during the opening ends it: the rest of the sequence would drag the values back to
   * the first screen, and the buttons must not wait for an end that never comes.
   */
  private cutOpening(duration: number): Animated.CompositeAnimation[] {
    const opening = this.opening;
    if (!opening) return [];
    this.opening = null;
    opening.stop();
    this.endOpening();
    return [
      Animated.timing(this.circleAnimValue, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriverForTransforms,
      }),
    ];
  }

  readonly goToScreen = (target: ScreenNumber, duration = 700, stagger = 100, pop = false): void => {
    const staggers = pop ? [...this.staggerAnimations].reverse() : [...this.staggerAnimations];
    const stack = updateStack(this.state.stack, target, pop);
    const next = stack[stack.length - 1] ?? screens.SPLASH;
    this.setState({ stack, screen: next }, () => {
      const to = this.state.screen;
      const ease = Easing.out(Easing.cubic);
      this.start(
        Animated.parallel([
          ...this.cutOpening(duration),
          timing(this.fields, to, duration, ease),
          timing(this.topAnimValue, to, duration, ease),
          Animated.stagger(
            stagger,
            staggers.map((value) => timing(value, to, duration, ease)),
          ),
        ]),
      );
    });
  };

  readonly updateStack = updateStack;

  readonly back = (): void => {
    const { screen } = this.state;
    const inFlight = Boolean(this.props.isSubmitting);
    switch (screen) {
      case screens.LINKING:
        this.props.cancelAction();
        this.goToScreen(screens.LINKING, 0, 0, true);
        return;
      case screens.EMAIL_LOGIN:
        this.emailBlock.current?.blurInput();
        if (inFlight) this.props.cancelAction();
        this.goToScreen(screens.EMAIL_LOGIN, 700, 0, true);
        return;
      case screens.FORGOT_PASSWORD:
        if (inFlight) this.props.cancelAction();
        this.goToScreen(screens.FORGOT_PASSWORD, 350, 100, true);
        return;
      default:
        return;
    }
  };

  private alertRefusedPassword(refused: { title: string; desc: string }): void {
    this.alerts.alert(refused.title, refused.desc);
  }

  readonly onButtonPress = (): void => {
    const { screen, email, password, captchaReponse } = this.state;
    const { i18n, isSubmitting } = this.props;
    if (isSubmitting || screen === screens.SPLASH) return;
    if (screen === screens.LINKING) {
      const refused = validatePassword(password, i18n);
      if (isRefused(refused)) this.alertRefusedPassword(refused);
      else this.props.linkSuccessAction({ password });
      return;
    }
    const trimmed = email.trim();
    if (!mailValidator(trimmed)) {
      this.alerts.alert(
        i18n.get('native_dashboard_login_wrong_email_title', 'Wrong Email'),
        decodeHtmlEntities(
          i18n.get('native_dashboard_login_wrong_email_description', "That doesn't seem to be a proper email address."),
        ),
      );
      return;
    }
    if (screen === screens.EMAIL_LOGIN) {
      const refused = validatePassword(password, i18n);
      if (isRefused(refused)) {
        this.alertRefusedPassword(refused);
        return;
      }
      const token = captchaToken(captchaReponse);
      this.props.emailLogin(
        token ? { email: trimmed, password, recaptcha_response_field: token } : { email: trimmed, password },
      );
      this.emailBlock.current?.blurInput();
      return;
    }
    this.props.forgotPassword({ email: trimmed });
    this.emailBlock.current?.blurInput();
  };

  readonly onEmailEntered = (): void => {
    if (this.state.screen === screens.EMAIL_LOGIN) this.emailBlock.current?.focusPassword();
    else if (this.state.screen === screens.FORGOT_PASSWORD) this.onButtonPress();
  };

  readonly onFieldChange = (name: 'email' | 'password') => (text: string) => {
    this.setState({ [name]: text } as Pick<State, typeof name>);
  };
  private readonly onMailChange = this.onFieldChange('email');
  private readonly onPasswordChange = this.onFieldChange('password');

  readonly onEmailFocus = (): void => {
    if (this.state.screen === screens.INITIAL) this.emailLoginScreen();
  };

  readonly emailLoginScreen = (): void => this.goToScreen(screens.EMAIL_LOGIN);
  readonly forgotPasswordScreen = (): void => this.goToScreen(screens.FORGOT_PASSWORD, 350);

  readonly handleHardwareBackPress = (): boolean => {
    this.back();
    return true;
  };

  private readonly loginWithFacebook = () => {
    if (this.state.passedSplashScreen) this.props.quorLoginWithFacebook();
  };

  private readonly loginWithGoogle = () => {
    if (this.state.passedSplashScreen) this.props.quorLoginWithGoogle();
  };

  private readonly retryResume = () => this.props.retryResume?.();
  private readonly signOut = () => this.props.signOut?.();

  private readonly onCaptchaResponse = (answer?: string | null) => {
    this.setState({ showCaptcha: false, captchaReponse: captchaToken(answer) });
  };

  private reactToError(error: LoginError): void {
    const { i18n } = this.props;
    const { errorCode, errorDescription } = error;
    if (errorCode === CAPTCHA_REQUIRED) {
      this.setState({ showCaptcha: true });
      this.props.clearError();
      return;
    }
    if (this.alertedError === error) return;
    const answered = (after?: () => void) => () => {
      this.alertedError = null;
      this.props.clearError();
      after?.();
    };
    const ok = i18n.get('tarsil_menueditorview_quor_variation_generic_ok', 'OK');
    if (error.success === true) {
      this.alertedError = error;
      this.alerts.alert(
        i18n.get('native_dashboard_login_popup_success', 'Sent!'),
        i18n.get(
          'native_dashboard_login_popup_email_sent',
          'Head to your inbox to get your reset link and create a new password.',
        ),
        [{ text: i18n.get('native_dashboard_login_popup_dismiss', 'Dismiss'), onPress: answered(this.back) }],
      );
    } else if (errorCode === CAPTCHA_FAILED || errorCode === INVALID_EMAIL_OR_PASSWORD) {
      this.alertedError = error;
      this.alerts.alert(
        i18n.get('native_dashboard_login_invalidcreds_title', "Can't Log In?"),
        i18n.get('native_dashboard_login_invalidcreds_desc', 'Double check your email & password and try again.'),
        [{ text: ok, onPress: answered() }],
      );
    } else if (errorDescription) {
      this.alertedError = error;
      this.alerts.alert('', errorDescription, [{ text: ok, onPress: answered() }]);
    }
  }

  override render(): ReactNode {
    const styles = this.props.styles ?? loginStyles;
    const { i18n, isSubmitting, constantSplashScreen, progress, accountLinking } = this.props;
    const interrupted = Boolean(constantSplashScreen && this.props.resumeInterrupted);
    const { screen, email, password, showCaptcha } = this.state;
    if (showCaptcha) {
      return (
        <View style={styles.container} testID="route-login">
          <CaptchaModal
            visible
            onCaptchaResponse={this.onCaptchaResponse}
            backKey={this.props.backKey}
            {...this.props.captchaModalProps}
          />
        </View>
      );
    }
    const backShown = isShown(tracks.backButton, screen);
    return (
      <View style={styles.container} testID="route-login">
        <StatusBar barStyle="light-content" />
        <View style={styles.containerBackground} />
        <LoginVideo styles={styles} />
        <View style={styles.splash} pointerEvents="none">
          <SplashScreen
            circleAnimValue={this.circleAnimValue}
            topAnimValue={this.topAnimValue}
            showLoading={Boolean(constantSplashScreen) && !interrupted}
            progress={progress}
            i18n={i18n}
          />
        </View>
        {interrupted ? <ResumeInterrupted i18n={i18n} onRetry={this.retryResume} onSignOut={this.signOut} /> : null}
        <View
          testID={LoginTestIds.LOGIN_VIEW}
          {...screenMark(screen)}
          style={styles.container}
          pointerEvents="box-none"
        >
          <Initial
            styles={styles}
            staggerAnimations={this.staggerAnimations}
            containerAnimation={this.fields}
            i18n={i18n}
            isSubmitting={isSubmitting}
            screen={screen}
            quorLoginWithFacebook={this.loginWithFacebook}
            quorLoginWithGoogle={this.loginWithGoogle}
          />
          <Email
            ref={this.emailBlock}
            styles={styles}
            email={email}
            password={password}
            containerAnimation={this.fields}
            staggerAnimations={this.staggerAnimations}
            screen={screen}
            isSubmitting={isSubmitting}
            accountLinking={accountLinking}
            i18n={i18n}
            offset={startupOffset}
            onEmailFocus={this.onEmailFocus}
            onMailChange={this.onMailChange}
            onPasswordChange={this.onPasswordChange}
            forgotPassword={this.forgotPasswordScreen}
            onButtonPress={this.onButtonPress}
            onEmailEntered={this.onEmailEntered}
          />
        </View>
        <Animated.View
          style={[styles.emailBackButton, backButtonInterpolation(this.fields)]}
          pointerEvents={backShown ? 'auto' : 'none'}
        >
          <BackButton onPress={this.back} disabled={!backShown} />
        </Animated.View>
        <View testID="login-veil" style={isSubmitting ? styles.overlay : styles.overlayHidden} />
      </View>
    );
  }
}
