/**
 * The texts that every table holds in English. Each table takes them from here, so they cannot
 * drift apart between languages.
 */
import type { EnglishOnlyKey, LoginTranslationTable, TranslatedTexts } from '../translationKeys';

/**
 * Gives a new object on each call, so a table built from it can be changed without touching
 * another. The return type ties the literal to the key list: a key left out, or one that is not
 * English-only, does not compile. A new shared text therefore needs its key in EnglishOnlyKey
 * first. None of these texts holds a placeholder, and the table tests expect that to stay so.
 */
export function englishOnlyTexts(): Readonly<Record<EnglishOnlyKey, string>> {
  return {
    G_BTN_SIGNUP_TEXT: 'Sign Up with Google',
    FB_BTN_SIGNUP_TEXT: 'Sign Up with Facebook',
    LOGIN_SUBTITLE: 'Log in to your Quor account',
    SIGNUP_SUBTITLE: 'Sign up for Quor',
    OR: 'Or log in with',
    ACCOUNT_VERIFICATION: 'Account Verification',
    SAME_EMAIL_MESSAGE:
      'is the same email address used for your Quor account. Please confirm that both accounts belong to you by entering your Quor password below:',
    MISSING_EMAIL: 'Missing Email',
    INVALID_EMAIL: 'Invalid Email Address',
    ADD_YOUR_EMAIL: 'Please add your email address',
    CORRECT_YOUR_EMAIL: 'Please correct your email address',
    MISSING_PASSWORD: 'Missing Password',
    ADD_YOUR_PASSWORD: 'Please add your password',
    WRONG_PASSWORD: 'Wrong Password',
    PASSWORD_SIZE_LIMITS: 'Password size must be between 4 and 100',
    SOCIAL_NEED_PASSWORD: 'Enter your password to complete login.',
    FORGET_YOUR_PASSWORD: 'Forgot your password?',
    OR_SIGNUP_WITH: 'Or sign up with',
    FIRST_TIME_TAGLINE: 'Run your business from anywhere',
    WELCOME_TAGLINE: 'Welcome! Log in or sign up to get started',
    EMAIL_TAKEN: 'That email is already in our system.',
    CONTACT_US_TEXT: 'Still having trouble logging in? Contact us',
    CONTACT_US_TITLE: 'Contact Us',
    LOGIN_HELPER_ERROR: "We couldn't send your feedback, go ahead and try again",
    CONTACT_US_ADD_NOTE: 'Tell us what went wrong',
    CONTACT_US_SENT_TITLE: 'Thanks! Your message was sent',
    CONTACT_US_SENT_SUB_TITLE: "We'll get back to you by email as soon as we can.",
    CONTACT_US_NOTE_EMPTY_ERROR: 'Give us something to go on. Describe your problem here.',
    FIND_MY_EMAIL: 'Find my email',
    FIND_MY_EMAIL_SUBTITLE: "Enter your website's address and we'll find the email you log in with",
    FIND_MY_EMAIL_MATCH_TITLE: 'We found your email',
    FIND_MY_EMAIL_MATCH_SUBTITLE: 'Log in with this email address:',
    FIND_MY_EMAIL_NO_MATCH_TITLE: 'No match found',
    FIND_MY_EMAIL_NO_MATCH_SUBTITLE: "We couldn't find an email for that website address",
    FIND_MY_EMAIL_ENTER_WEBSITE: 'Enter your website address',
    RECOVER_PASSWORD_EMAIL_NOT_FOUND: "We couldn't find an account with that email address",
    RECOVER_PASSWORD_SENT: 'Go to your mailbox to get your reset link and create a new password.',
    OR_LOGIN_WITH: 'Or log in with',
    ALREADY_A_QUOR_USER: 'Already a Quor user?',
    QUOR_EMAIL: 'Quor email',
    WEB_ADDRESS: 'Website address',
    WEB_ADDRESS_INVALID: "It's not a valid website address",
    RESET_PASSWORD: 'Reset Password',
    FIND_MY_LOGIN_EMAIL: 'Find my login email',
    CONTACT_US: 'Contact Us',
    CONTACT_US_DIRECTLY: 'Contact us directly',
    CHECK_EMAIL_CORRECTNESS: 'Check that the email address is correct, or look in your spam folder.',
  };
}

/** A full table from a language's own texts and the English-only ones. */
export function withEnglishOnlyTexts(texts: TranslatedTexts): LoginTranslationTable {
  // Copies both sets into a new object, so the texts passed in are not changed. With the 47
  // English-only keys, a language brings the other 81 to reach 128. The order of the spreads
  // matters: the language's texts come last, so a text given under an English-only key would
  // replace the shared one, and the table tests, which compare those 47 keys with English, would
  // then fail unless the wording were the same.
  return { ...englishOnlyTexts(), ...texts };
}
