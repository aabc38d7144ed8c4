import { Suspense, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { BackKeySource } from '../../app/shell/backKeyDispatcher';
import { hardwareBack } from '../../app/shell/hardwareBack';
import { RouteLoading } from '../../app/shell/RouteLoading';
import type { ScreenI18n } from '../../app/ui';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import { orientationLock as platformOrientationLock } from '../../platform/orientationLock';
import type { OrientationLock } from '../../platform/orientationLock.types';
import { LoginLocaleManager } from '../accountLogin/locale';
import { captchaChunk } from './captcha/captchaChunk';
import type { CaptchaModalProps } from './captcha/CaptchaModal';
import type { Email } from './controls/Email';
import { createErrorReaction } from './loginErrorReaction';
import { screens } from './loginLayout';
import { captchaToken } from './loginScreenRules';
import { type LoginStyles, loginStyles } from './loginStyles';
import { type LoginForm, mainButtonStep } from './loginSubmit';
import { LoginSurface, type LoginSurfaceHandlers } from './LoginSurface';
import type { AccountLinkRequest, LoginError, LoginSubmission } from './loginTypes';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useLoginHolds } from './useLoginHolds';
import { useLoginScreens } from './useLoginScreens';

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

const EMPTY_FORM: LoginForm = { email: '', password: '', captchaReponse: null };

/** The whole sign-in surface: splash, first screen, e-mail, forgot password and account linking. */
export function Login(props: LoginProps) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [showCaptcha, setShowCaptcha] = useState(false);
  const firstFramePainted = useAfterFirstPaint();
  const screens$ = useLoginScreens();
  const emailBlock = useRef<Email>(null);
  // Handlers are made once and read what is current through this.
  const latest = useRef({ props, form, passed: screens$.passedSplashScreen });
  latest.current = { props, form, passed: screens$.passedSplashScreen };
  const [reactToError] = useState(createErrorReaction);
  const alerts = () => latest.current.props.alerts ?? alertLayer;

  const [on] = useState((): LoginSurfaceHandlers => {
    const { goToScreen, current } = screens$;
    const emailLoginScreen = () => goToScreen(screens.EMAIL_LOGIN);
    const handlers: LoginSurfaceHandlers = {
      back() {
        const { cancelAction, isSubmitting } = latest.current.props;
        switch (current()) {
          case screens.LINKING:
            cancelAction();
            goToScreen(screens.LINKING, 0, 0, true);
            return;
          case screens.EMAIL_LOGIN:
            emailBlock.current?.blurInput();
            if (isSubmitting) cancelAction();
            goToScreen(screens.EMAIL_LOGIN, 700, 0, true);
            return;
          case screens.FORGOT_PASSWORD:
            if (isSubmitting) cancelAction();
            goToScreen(screens.FORGOT_PASSWORD, 350, 100, true);
            return;
          default:
            return;
        }
      },
      onButtonPress() {
        const { props: now, form: typed } = latest.current;
        const step = mainButtonStep(current(), typed, Boolean(now.isSubmitting), now.i18n);
        if (step.kind === 'alert') alerts().alert(step.title, step.message);
        else if (step.kind === 'link') now.linkSuccessAction({ password: step.password });
        else if (step.kind === 'email' || step.kind === 'forgot') {
          if (step.kind === 'email') {
            // The account services may answer with a captcha: its chunk travels beside the request.
            void captchaChunk.load();
            now.emailLogin(step.payload);
          } else now.forgotPassword({ email: step.email });
          emailBlock.current?.blurInput();
        }
      },
      onEmailEntered() {
        if (current() === screens.EMAIL_LOGIN) emailBlock.current?.focusPassword();
        else if (current() === screens.FORGOT_PASSWORD) handlers.onButtonPress();
      },
      onMailChange: (email) => setForm((typed) => ({ ...typed, email })),
      onPasswordChange: (password) => setForm((typed) => ({ ...typed, password })),
      onEmailFocus: () => {
        if (current() === screens.INITIAL) emailLoginScreen();
      },
      forgotPasswordScreen: () => goToScreen(screens.FORGOT_PASSWORD, 350),
      loginWithFacebook: () => {
        if (latest.current.passed) latest.current.props.quorLoginWithFacebook();
      },
      loginWithGoogle: () => {
        if (latest.current.passed) latest.current.props.quorLoginWithGoogle();
      },
      retryResume: () => latest.current.props.retryResume?.(),
      signOut: () => latest.current.props.signOut?.(),
    };
    return handlers;
  });

  useLoginHolds(props.orientationLock ?? platformOrientationLock, props.backKey ?? hardwareBack, on.back);

  // The opening runs when the screen comes up, unless the splash is held; later ones follow its release.
  const { initialScreen } = screens$;
  // The captcha's texts come from the account-login table of the current language, a chunk of its own.
  useEffect(() => {
    void LoginLocaleManager.prepareCurrentTable();
  }, []);
  useEffect(() => {
    if (!latest.current.props.constantSplashScreen) initialScreen();
  }, [initialScreen]);

  // What the screen answers each time its properties change (not its own state).
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === props) return;
    if (before.constantSplashScreen && !props.constantSplashScreen) initialScreen();
    if (!before.accountLinking && props.accountLinking) screens$.goToScreen(screens.LINKING, 0, 0);
    if (props.error) {
      reactToError(props.error, {
        alerts: alerts(),
        i18n: props.i18n,
        clearError: props.clearError,
        showCaptcha: () => setShowCaptcha(true),
        back: on.back,
      });
    }
  });

  const styles = props.styles ?? loginStyles;
  if (showCaptcha) {
    const onCaptchaResponse = (answer?: string | null) => {
      setShowCaptcha(false);
      // A cancel or an answer without a token drops an earlier token too.
      setForm((typed) => ({ ...typed, captchaReponse: captchaToken(answer) }));
    };
    return (
      <View style={styles.container} testID="route-login">
        <Suspense fallback={<RouteLoading />}>
          <captchaChunk.screen
            visible
            onCaptchaResponse={onCaptchaResponse}
            backKey={props.backKey}
            {...props.captchaModalProps}
          />
        </Suspense>
      </View>
    );
  }
  return (
    <LoginSurface
      styles={styles}
      i18n={props.i18n}
      values={screens$.animations}
      screen={screens$.screen}
      email={form.email}
      password={form.password}
      isSubmitting={props.isSubmitting}
      accountLinking={props.accountLinking}
      constantSplashScreen={Boolean(props.constantSplashScreen)}
      progress={props.progress}
      interrupted={Boolean(props.constantSplashScreen && props.resumeInterrupted)}
      // Drawn from the first opening on, and kept once it has run: a later hold keeps what was typed.
      // The opening's first frame shows only the splash, which covers the form: the form comes
      // with the next one, so that first frame is not kept waiting for controls nobody sees yet.
      formShown={firstFramePainted && (!props.constantSplashScreen || screens$.passedSplashScreen)}
      emailRef={emailBlock}
      handlers={on}
    />
  );
}
