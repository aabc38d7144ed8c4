/**
 * What the login screen's main button does on each screen: refused input is answered by an
 * alert and sends nothing; otherwise one request.
 */
import type { ScreenI18n } from '../../app/ui';
import { type ScreenNumber, screens } from './loginLayout';
import { captchaToken, decodeHtmlEntities } from './loginScreenRules';
import { isRefused, mailValidator, validatePassword } from './loginValidation';

export interface LoginForm {
  email: string;
  password: string;
  captchaReponse: string | null;
}

export type MainButtonStep =
  | { kind: 'none' }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'link'; password: string }
  | { kind: 'email'; payload: { email: string; password: string; recaptcha_response_field?: string } }
  | { kind: 'forgot'; email: string };

export function mainButtonStep(
  screen: ScreenNumber,
  form: LoginForm,
  busy: boolean,
  i18n: Pick<ScreenI18n, 'get'>,
): MainButtonStep {
  if (busy || screen === screens.SPLASH) return { kind: 'none' };
  const { password } = form;
  if (screen === screens.LINKING) {
    const refused = validatePassword(password, i18n);
    // The e-mail is not looked at when linking.
    return isRefused(refused)
      ? { kind: 'alert', title: refused.title, message: refused.desc }
      : { kind: 'link', password };
  }
  // The field keeps what was typed; the request carries it trimmed.
  const email = form.email.trim();
  if (!mailValidator(email)) {
    return {
      kind: 'alert',
      title: i18n.get('native_dashboard_login_wrong_email_title', 'Wrong Email'),
      message: decodeHtmlEntities(
        i18n.get('native_dashboard_login_wrong_email_description', "That doesn't seem to be a proper email address."),
      ),
    };
  }
  if (screen !== screens.EMAIL_LOGIN) return { kind: 'forgot', email };
  const refused = validatePassword(password, i18n);
  if (isRefused(refused)) return { kind: 'alert', title: refused.title, message: refused.desc };
  const token = captchaToken(form.captchaReponse);
  return { kind: 'email', payload: token ? { email, password, recaptcha_response_field: token } : { email, password } };
}
