/**
 * How the login screen answers the sign-in slice's `error`: the reset notice, the captcha, the
 * invalid-credentials alert, or the record's own description. A record without a known code or a
 * description shows nothing. The alert of a record is raised once, until it is answered.
 */
import type { ScreenI18n } from '../../app/ui';
import type { AlertLayer } from '../../platform/alert.types';
import type { LoginError } from './loginTypes';

const CAPTCHA_REQUIRED = 9981;
const CAPTCHA_FAILED = 9982;
const INVALID_EMAIL_OR_PASSWORD = 9960;

export interface ErrorReactionTools {
  alerts: AlertLayer;
  i18n: Pick<ScreenI18n, 'get'>;
  clearError: () => void;
  showCaptcha: () => void;
  /** One step back: the reset notice's button returns from the forgot-password screen. */
  back: () => void;
}

/** The reaction of one screen's life; it remembers the record whose alert is up. */
export function createErrorReaction(): (error: LoginError, tools: ErrorReactionTools) => void {
  let alerted: LoginError | null = null;
  return (error, { alerts, i18n, clearError, showCaptcha, back }) => {
    const { errorCode, errorDescription } = error;
    if (errorCode === CAPTCHA_REQUIRED) {
      showCaptcha();
      clearError();
      return;
    }
    if (alerted === error) return;
    const answered = (after?: () => void) => () => {
      alerted = null;
      clearError();
      after?.();
    };
    const ok = i18n.get('tarsil_menueditorview_quor_variation_generic_ok', 'OK');
    if (error.success === true) {
      alerted = error;
      alerts.alert(
        i18n.get('native_dashboard_login_popup_success', 'Sent!'),
        i18n.get(
          'native_dashboard_login_popup_email_sent',
          'Head to your inbox to get your reset link and create a new password.',
        ),
        [{ text: i18n.get('native_dashboard_login_popup_dismiss', 'Dismiss'), onPress: answered(back) }],
      );
    } else if (errorCode === CAPTCHA_FAILED || errorCode === INVALID_EMAIL_OR_PASSWORD) {
      alerted = error;
      alerts.alert(
        i18n.get('native_dashboard_login_invalidcreds_title', "Can't Log In?"),
        i18n.get('native_dashboard_login_invalidcreds_desc', 'Double check your email & password and try again.'),
        [{ text: ok, onPress: answered() }],
      );
    } else if (errorDescription) {
      alerted = error;
      alerts.alert('', errorDescription, [{ text: ok, onPress: answered() }]);
    }
  };
}
