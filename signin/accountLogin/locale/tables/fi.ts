/**
 * The table kept under "fi" holds English texts, four of them in an earlier wording; no
 * selectable language reaches it.
 */
import type { LoginTranslationTable } from '../translationKeys';
import englishTable from './en';

export default function finnishCodeTable(): LoginTranslationTable {
  return {
    ...englishTable(),
    CAPTCHA_TEXT: "To make sure you're a person, please complete the task below:",
    SAME_EMAIL: '{{email}} is the email address of your Quor account.',
    AGREEMENT_SIGN: 'By signing up you agree to the Quor {{tou}} and you acknowledge that you have read the {{pp}}',
    PLACE_DISCLAIMER:
      'Note: Your profile, pictures, and information you add will be public to the members of this site.',
  };
}
