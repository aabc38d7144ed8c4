import type { ScreenI18n } from '../../app/ui/i18nTypes';

// A word: one or more characters that are none of <>()[].,;:@" nor white space.
const WORD = '[^<>()\\[\\].,;:@"\\s]+';
const LOCAL_PART = `(?:${WORD}(?:\\.${WORD})*|"[^\\r\\n]+")`;
const DOMAIN = `(?:${WORD}\\.)+[^<>()\\[\\].,;:@"\\s]{2,}`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'i');

/** Whether the trimmed text is an acceptable e-mail address. */
export function mailValidator(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** Two texts for an alert that refuses a password; empty for an accepted one. */
export type RefusedPassword = { title: string; desc: string } | Record<string, never>;

const SHORTEST_PASSWORD = 4;

/** The password as typed (nothing trimmed), its length in UTF-16 units. */
export function validatePassword(password: string, i18n: Pick<ScreenI18n, 'get'>): RefusedPassword {
  if (password.length === 0) {
    return {
      title: i18n.get('native_dashboard_login_blank_password_title', 'Please enter a password'),
      desc: i18n.get('native_dashboard_login_blank_password_description', 'Your password must not be blank.'),
    };
  }
  if (password.length < SHORTEST_PASSWORD) {
    return {
      title: i18n.get('native_dashboard_login_short_password_title', 'Please is too short'),
      desc: i18n.get('native_dashboard_login_short_password_description', 'Password size must be between 4 and 100.'),
    };
  }
  return {};
}

export function isRefused(result: RefusedPassword): result is { title: string; desc: string } {
  return 'title' in result;
}
