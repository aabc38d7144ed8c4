/*
 * Lays out the e-mail part of the login screen: a title band, two fields, the main button and the
 * forgot-password link. It keeps no state; texts and the submission status come in as props, and
 * typing, focus and presses go out through callbacks. Two sources steer each control: the animated
 * values decide how it looks and moves, while `screen`, the screen those values run to, decides
 * whether it takes touches. Because of this a control follows the target screen at once, even
 * while its animation is still running.
 */
import { Component, createRef, type ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { ButtonHighlight, colors, type ScreenI18n, TextLight, TextMedium, TextRoman } from '../../../app/ui';
import { Animated } from '../../../app/ui/motion';
import { LoginTestIds } from '../../accountLogin/locale';
import {
  emailButtonInterpolation,
  emailContainerInterpolation,
  emailFieldInterpolation,
  emailFieldsInterpolation,
  forgotPasswordTitleInterpolation,
  isShown,
  passwordFieldInterpolation,
  type ScreenNumber,
  screens,
  tracks,
} from '../loginLayout';
import type { LoginStyles } from '../loginStyles';
import type { AccountLinkRequest, LoginSubmission } from '../loginTypes';
import { LoginButton } from './LoginButton';
import { MaterialTextInput } from './MaterialTextInput';
import { PasswordInput } from './PasswordInput';

/**
 * The owner holds both texts, so it must feed each change back through `email` and `password` for
 * typing to stick.
 */
export interface EmailProps {
  styles: LoginStyles;
  email: string;
  password: string;
  /**
   * Drives the block as a whole, the title band and the e-mail field.
   */
  containerAnimation: Animated.Value;
  /**
   * Must hold at least three values, as they are read by fixed position: 0 moves the password
   * field, 1 the main button, 2 the forgot-password link.
   */
  staggerAnimations: readonly Animated.Value[];
  screen: ScreenNumber;
  /**
   * False while idle, otherwise the name of the running request. Any running request disables the
   * forgot-password link, but only those in `MAIN_BUTTON_BUSY` turn the main button into a
   * spinner.
   */
  isSubmitting: LoginSubmission;
  /**
   * Has an effect only together with the linking screen; on other screens a request that is still
   * set changes nothing here.
   */
  accountLinking?: AccountLinkRequest | null;
  i18n: ScreenI18n;
  /** The `Email` column's height offset (`getOffset` of the upright height). */
  offset: number;
  onEmailFocus: () => void;
  onMailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * Fired by the return key of the e-mail field, on whichever screen that happens; the owner has
   * to choose the next step from the screen.
   */
  onEmailEntered: () => void;
  /**
   * Shared by the main button and the return key of the password field, so both submit the same
   * way.
   */
  onButtonPress: () => void;
  forgotPassword: () => void;
}

/**
 * Requests shown on the main button itself. With `facebook` running, for example, this button
 * keeps its text.
 */
const MAIN_BUTTON_BUSY: readonly LoginSubmission[] = ['email', 'forgotPassword', 'linking'];

/** The e-mail block: title band, e-mail and password fields, main button and forgot-password prompt. */
export class Email extends Component<EmailProps> {
  private readonly emailField = createRef<MaterialTextInput>();
  private readonly passwordField = createRef<PasswordInput>();

  /**
   * For an owner that holds a ref. Both fields are blurred because either may have the focus;
   * before mounting the refs are null and nothing happens.
   */
  blurInput(): void {
    this.emailField.current?.blur();
    this.passwordField.current?.blur();
  }

  /**
   * Lets the owner move on from the e-mail field, and also serves presses on the area around the
   * password input.
   */
  focusPassword(): void {
    this.passwordField.current?.focus();
  }

  /**
   * Presses on the label or the padding land on the wrapper, not on the input, and are turned into
   * focus here.
   */
  private readonly focusEmail = () => this.emailField.current?.focus();

  private titleTexts(): { title: string; explanation: string } {
    const { accountLinking, screen, i18n } = this.props;
    // Both conditions are needed, since the explanation quotes the request's address.
    // `${params.email}` stands in an ordinary quoted string, so JavaScript leaves it as it is and
    // the address is passed along separately in `params`.
    if (accountLinking && screen === screens.LINKING) {
      return {
        title: i18n.get('native_dashboard_login_email_linking', 'Haven’t We Met?'),
        explanation: i18n.get(
          'native_dashboard_login_email_linking_explain',
          'Looks like ${params.email} is the same email address as your Quor account.',
          {
            params: { email: accountLinking.email },
          },
        ),
      };
    }
    // The fallback for every other case, the linking screen without a request included. The band
    // is drawn on each screen, and its interpolation styles it from the container's value.
    return {
      title: i18n.get('native_dashboard_login_email_forgotpassword', 'Forgot Your Password?'),
      explanation: i18n.get(
        'native_dashboard_login_email_enteremail',
        "Please enter your email address and we'll get you back on track.",
      ),
    };
  }

  override render(): ReactNode {
    const { styles, email, password, containerAnimation, staggerAnimations, screen, isSubmitting, i18n, offset } =
      this.props;
    const { title, explanation } = this.titleTexts();
    // Chooses only the button's wording, `Submit` or `Log In`; what a press does is up to the
    // owner's `onButtonPress`.
    const submitScreen = screen === screens.FORGOT_PASSWORD || screen === screens.LINKING;
    // Controls that are transparent on the screen the values run to take no touches.
    const emailShown = isShown(tracks.emailField, screen) && screen !== screens.SPLASH;
    // Feeds both `pointerEvents` and `disabled`: the first stops touches, the second also makes
    // the input uneditable, so a hidden field cannot be typed into by way of the keyboard.
    const passwordShown = isShown(tracks.passwordField, screen);
    const buttonShown = isShown(tracks.emailButton, screen);
    const forgotShown = isShown(tracks.emailFields, screen);
    // Linking is left out because the address belongs to the account being linked: the field can
    // be neither touched nor edited there.
    const emailEditable = emailShown && screen !== screens.LINKING;
    return (
      <Animated.View
        style={[styles.emailContainer, emailContainerInterpolation(containerAnimation, offset)]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[styles.forgotPasswordTitle, forgotPasswordTitleInterpolation(containerAnimation)]}
          pointerEvents="none"
        >
          <TextRoman style={styles.forgotPasswordTitleText}>{title}</TextRoman>
          <TextLight style={styles.forgotPasswordExplanation}>{explanation}</TextLight>
        </Animated.View>
        <Animated.View
          style={[styles.email, styles.textFieldWrapper, emailFieldInterpolation(containerAnimation)]}
          pointerEvents={emailEditable ? 'auto' : 'none'}
        >
          <TouchableWithoutFeedback onPress={this.focusEmail} accessible={false}>
            <View>
              <MaterialTextInput
                ref={this.emailField}
                testID={LoginTestIds.EMAIL_INPUT}
                label={i18n.get('tarsil_settingsview_quor_contact_email', 'Email')}
                value={email}
                keyboardType="email-address"
                returnKeyType={screen === screens.INITIAL || screen === screens.EMAIL_LOGIN ? 'next' : 'go'}
                disabled={!emailEditable}
                onFocus={this.props.onEmailFocus}
                onChangeText={this.props.onMailChange}
                onSubmitEditing={this.props.onEmailEntered}
              />
            </View>
          </TouchableWithoutFeedback>
        </Animated.View>
        <Animated.View
          style={[styles.textFieldWrapper, passwordFieldInterpolation(staggerAnimations[0]!)]}
          pointerEvents={passwordShown ? 'auto' : 'none'}
        >
          <TouchableWithoutFeedback onPress={() => this.focusPassword()} accessible={false}>
            <View>
              <PasswordInput
                ref={this.passwordField}
                testID={LoginTestIds.PASSWORD_INPUT}
                value={password}
                returnKeyType="go"
                disabled={!passwordShown}
                onChangeText={this.props.onPasswordChange}
                onSubmitEditing={this.props.onButtonPress}
                i18n={i18n}
              />
            </View>
          </TouchableWithoutFeedback>
        </Animated.View>
        <LoginButton
          testID={LoginTestIds.LOGIN_BUTTON}
          style={emailButtonInterpolation(staggerAnimations[1]!)}
          buttonStyle={styles.loginButtonStyle}
          backgroundColor={colors.B10}
          text={
            submitScreen
              ? i18n.get('native_dashboard_login_email_button_submit', 'Submit')
              : i18n.get('native_dashboard_login_email_button_login', 'Log In')
          }
          isSubmitting={MAIN_BUTTON_BUSY.includes(isSubmitting)}
          disabled={!buttonShown}
          onButtonPress={this.props.onButtonPress}
        />
        <Animated.View
          style={[styles.forgotPasswordWrapper, emailFieldsInterpolation(staggerAnimations[2]!)]}
          pointerEvents={forgotShown ? 'auto' : 'none'}
        >
          <ButtonHighlight
            testID="forgot-password-link"
            dark
            style={styles.forgotPassword}
            disabled={isSubmitting !== false || !forgotShown}
            onPress={this.props.forgotPassword}
          >
            <TextMedium style={styles.forgotPasswordText}>
              {i18n.get('native_dashboard_login_forgotpassword', 'Forgot Password?')}
            </TextMedium>
          </ButtonHighlight>
        </Animated.View>
      </Animated.View>
    );
  }
}
