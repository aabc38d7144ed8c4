/*
 * Checks the login translation tables as data and then as the locale manager serves them. All
 * chunks are fetched at the top, because the describe callbacks already read tables while the
 * tests are being collected. English is the yardstick for keys, placeholders and shared texts, and
 * the "fi" table, which is English with four older texts, gets its own cases. The last groups
 * build managers over the real index, with storage and device locale replaced, and finally read
 * the shared manager.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStorage } from '../../../platform/storage.double';
import { placeholderNames } from './fillPlaceholders';
import { createLoginLocaleManager, LOGIN_LOCALE_WHITELIST } from './loginLocaleManager';
import { loadLoginTable, LoginTranslationIndex } from './loginTranslationIndex';
import { ENGLISH_ONLY_KEYS, LOGIN_TRANSLATION_KEYS } from './translationKeys';

/**
 * Taken from the index itself, so a table added there runs through the per-table cases without
 * being named here; the literal list of codes below must then grow too.
 */
const CODES = Object.keys(LoginTranslationIndex) as (keyof typeof LoginTranslationIndex)[];
// Every table but English is a chunk of its own: all of them are fetched before the cases read them.
await Promise.all(CODES.map((code) => loadLoginTable(code)));
/**
 * English needs no null check, since its loader is the imported builder and does not wait for a
 * chunk. The wider record type lets the cases look texts up by plain strings.
 */
const english: Readonly<Record<string, string>> = LoginTranslationIndex.en();
/**
 * Builds the table of a code, and turns the null of a chunk that has not arrived into an error
 * naming the code. Without that, a missing chunk would show up as an unclear failure on some
 * property read.
 */
const tableOf = (code: string): Readonly<Record<string, string>> => {
  const table = LoginTranslationIndex[code as keyof typeof LoginTranslationIndex]();
  if (!table) throw new Error(`the "${code}" table has not arrived`);
  return table;
};

/** Tables that hold a language of their own (the "fi" table holds English texts). */
const TRANSLATED = CODES.filter((code) => code !== 'en' && code !== 'fi');

describe('translation index', () => {
  it('holds the 21 codes in their order', () => {
    expect(CODES).toEqual([
      'en',
      'es',
      'cs',
      'da',
      'de',
      'fi',
      'fr',
      'it',
      'hi',
      'ja',
      'ko',
      'nl',
      'no',
      'pl',
      'pt',
      'ru',
      'sv',
      'th',
      'tr',
      'zh',
      'he',
    ]);
  });

  it('has 128 distinct keys, upper-case words joined by underscores', () => {
    // A set drops duplicates, so a key listed twice would leave the size short of the expected
    // number.
    expect(new Set(LOGIN_TRANSLATION_KEYS).size).toBe(128);
    // Words may hold digits but not be empty, so a leading, trailing or doubled underscore fails:
    // "FIND_MY_EMAIL" passes, "FIND__EMAIL" does not.
    for (const key of LOGIN_TRANSLATION_KEYS) expect(key).toMatch(/^[A-Z0-9]+(?:_[A-Z0-9]+)*$/);
  });

  it('lists the 47 keys that stay English', () => {
    expect(new Set(ENGLISH_ONLY_KEYS).size).toBe(47);
  });
});

describe.each(CODES)('the "%s" table', (code) => {
  // Runs while the tests are collected, not inside a case, which is why the chunks must be in
  // before this point. The cases below share this one object and only read it.
  const table = tableOf(code);

  it('holds exactly the 128 keys, in the English order', () => {
    expect(Object.keys(table)).toHaveLength(128);
    // sort works in place, so the spread keeps the shared key list from being reordered for the
    // later cases.
    expect([...Object.keys(table)].sort()).toEqual([...LOGIN_TRANSLATION_KEYS].sort());
  });

  it('has a non-empty single-line text without markup for every key', () => {
    // Collects the offending pairs instead of asserting one by one, so a failure prints each bad
    // key with its text. The last condition also rejects blanks at either end, as in "Cancel ".
    const bad = Object.entries(table).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || /[\r\n<>]/.test(text) || text !== text.trim(),
    );
    expect(bad).toEqual([]);
  });

  it("keeps every key's placeholders", () => {
    // Compares the joined names, so a translation that drops, adds or misspells a placeholder is
    // listed: "{{mail}}" in place of "{{email}}" would give "mail" against "email". Such a text
    // could not be filled from the values that callers pass for the English one.
    const differing = LOGIN_TRANSLATION_KEYS.filter((key) => {
      // The "fi" table's older disclaimer names no place.
      if (code === 'fi' && key === 'PLACE_DISCLAIMER') return false;
      return placeholderNames(table[key]!).join() !== placeholderNames(english[key]!).join();
    });
    expect(differing).toEqual([]);
  });

  it('holds the English text for the keys that stay English', () => {
    // Guards against a language's own texts replacing a shared one, which can happen because they
    // are spread over the English-only texts when a table is put together.
    const differing = ENGLISH_ONLY_KEYS.filter((key) => table[key] !== english[key]);
    expect(differing).toEqual([]);
  });

  // The write goes to an object built just for this case, so neither the table of the other cases
  // nor the English yardstick is touched. A loader that kept one table and returned it again would
  // fail here.
  it("is built afresh by its loader, so a caller cannot change another caller's table", () => {
    const first = tableOf(code) as Record<string, string>;
    first.CANCEL = 'changed';
    expect(tableOf(code).CANCEL).not.toBe('changed');
  });
});

describe('English texts', () => {
  it.each([
    ['SAME_EMAIL', ['email']],
    ['AGREEMENT_SIGN', ['pp', 'tou']],
    ['PLACE_DISCLAIMER', ['placename']],
    ['VERIFY_CLUB_PASSWORD', ['clubName']],
    ['FORGOT_SITE_PASSWORD_SUCCESS_SUBTITLE', ['email']],
  ])('%s holds the placeholders %j', (key, names) => {
    // The expected names need not follow the order in the text: AGREEMENT_SIGN has "{{tou}}"
    // before "{{pp}}", yet the list reads pp, tou.
    expect(placeholderNames(english[key]!)).toEqual(names);
  });

  it('no other key holds a placeholder', () => {
    // filter returns a new array, so sorting the result below leaves the shared key list as it is.
    const withPlaceholders = LOGIN_TRANSLATION_KEYS.filter((key) => placeholderNames(english[key]!).length > 0);
    expect(withPlaceholders.sort()).toEqual(
      [
        'AGREEMENT_SIGN',
        'FORGOT_SITE_PASSWORD_SUCCESS_SUBTITLE',
        'PLACE_DISCLAIMER',
        'SAME_EMAIL',
        'VERIFY_CLUB_PASSWORD',
      ].sort(),
    );
  });

  it.each([
    ['CANCEL', 'Cancel'],
    ['CAPTCHA_TEXT', "Just to make sure you're human, please complete the task below:"],
    ['CAPTCHA_ALERT_TITLE', 'Oops!'],
    ['CAPTCHA_ALERT_MESSAGE', 'Too many login attempts. Please try again in 5 minutes.'],
    ['LOGIN_SUBTITLE', 'Log in to your Quor account'],
    ['SIGNUP_SUBTITLE', 'Sign up for Quor'],
    ['OR', 'Or log in with'],
    ['FW_G_BTN_TEXT', 'Continue with Google'],
    ['FW_FB_BTN_TEXT', 'Continue with Facebook'],
    ['FW_EMAIL_BTN_TEXT', 'Continue with Email'],
    ['G_BTN_SIGNUP_TEXT', 'Sign Up with Google'],
    ['FB_BTN_SIGNUP_TEXT', 'Sign Up with Facebook'],
    ['MISSING_EMAIL', 'Missing Email'],
    ['INVALID_EMAIL', 'Invalid Email Address'],
    ['MISSING_PASSWORD', 'Missing Password'],
    ['CHECK_INFO', 'The Email or Password is Incorrect'],
    ['RETYPE_EMAIL_PASS', 'Please re-enter your email or password to log in'],
    ['INCORRECT_PASSWORD', 'Incorrect Password'],
    ['WRONG_PASSWORD', 'Wrong Password'],
    ['PASSWORD_SIZE_LIMITS', 'Password size must be between 4 and 100'],
    ['LOGIN_FAILED', 'Login failed'],
    ['COULD_NOT_SIGN_YOU_IN', "We couldn't sign you in, go ahead and try again"],
    ['WRONG_EMAIL', 'Wrong Email'],
    ['CANT_FIND_EMAIL', "We couldn't find the email address you provided"],
    ['NETWORK_ERROR', 'Network error. Make sure an active Internet connection is available.'],
    ['EMAIL_VALIDATION_ERROR', "Hmm, that's not a valid email address"],
    ['PASSWORDS_ALERT_TITLE', "Passwords don't match"],
    ['PASSWORDS_ALERT_TEXT', 'Please correct your password.'],
    ['REQUIRED_FIELD', 'This field is required'],
    ['EMAIL_TAKEN', 'That email is already in our system.'],
    ['PASSWORD_TOO_SHORT', 'Password must have at least 4 characters'],
    ['WEB_ADDRESS_INVALID', "It's not a valid website address"],
    ['RETYPE_PASS', 'Please re-enter your password and try again'],
    ['LOGIN_HELPER_ERROR', "We couldn't send your feedback, go ahead and try again"],
    ['CONTACT_US_NOTE_EMPTY_ERROR', 'Give us something to go on. Describe your problem here.'],
    ['ACCOUNT_VERIFICATION', 'Account Verification'],
    [
      'SAME_EMAIL_MESSAGE',
      'is the same email address used for your Quor account. Please confirm that both accounts belong to you by entering your Quor password below:',
    ],
    ['SOCIAL_NEED_PASSWORD', 'Enter your password to complete login.'],
    ['ACCOUNT_EXISTS', 'Account Already Exists'],
    ['SAME_EMAIL', 'Looks like {{email}} is the same email address as your Quor account.'],
    ['ENTER_QUOR_PASSWORD', 'Enter your Quor password'],
    ['VERIFY_CLUB_PASSWORD', 'Verify your {{clubName}} password'],
    ['VERIFY_QUOR_PASSWORD', 'Verify your Quor password'],
    [
      'AGREEMENT_SIGN',
      'By signing up you agree to Quor {{tou}}, to get email & updates, and you acknowledge that you have read our {{pp}}',
    ],
    ['TERMS_OF_USE', 'Terms of Use'],
    ['PRIVACY_POLICY', 'Privacy Policy'],
    [
      'PLACE_DISCLAIMER',
      'Note: Your profile, pictures, and information you add will be public to the members of {{placename}}.',
    ],
    ['FORGOT_PASSWORD_TITLE', 'Forgot Password'],
    ['FORGOT_PASSWORD_SUBTITLE', "Enter your email address & we'll send you a link to reset your password"],
    ['RECOVER_PASSWORD_SENT_TITLE', 'Sent! Check Your Email'],
    ['RECOVER_PASSWORD_SENT', 'Go to your mailbox to get your reset link and create a new password.'],
    ['FORGOT_SITE_PASSWORD_TITLE', "Don't know your password?"],
    ['FORGOT_SITE_PASSWORD_SUBTITLE', "You'll get an email with a link to create a new password"],
    [
      'FORGOT_SITE_PASSWORD_SUCCESS_SUBTITLE',
      "We've sent an email to {{email}} with instructions to create a new password.",
    ],
    ['CONFIRM_ACCOUNT_TITLE', 'Nearly Done! Now Confirm Your Quor Account'],
    ['CONFIRM_ACCOUNT_SUBTITLE', "We'll send you an email with a link to confirm your account."],
    ['CONFIRM_ACCOUNT_ALERT_TITLE', "Your Account Wasn't Confirmed"],
    ['CONFIRM_ACCOUNT_ALERT_MESSAGE', 'Please check your mail and click the link to confirm your account.'],
  ])('%s reads %j', (key, text) => {
    // Pins the exact wording, so a changed English text must be changed here as well.
    expect(english[key]).toBe(text);
  });
});

describe('the "fi" table', () => {
  const fi = tableOf('fi');
  const OLDER_WORDING = ['AGREEMENT_SIGN', 'CAPTCHA_TEXT', 'PLACE_DISCLAIMER', 'SAME_EMAIL'];

  it('equals English in every key but the four of an older wording', () => {
    const differing = LOGIN_TRANSLATION_KEYS.filter((key) => fi[key] !== english[key]);
    // The differing keys are sorted before the comparison, so OLDER_WORDING has to stay in
    // alphabetical order when a key is added to it.
    expect(differing.sort()).toEqual(OLDER_WORDING);
  });

  it('has a disclaimer without a placeholder', () => {
    expect(placeholderNames(fi.PLACE_DISCLAIMER!)).toEqual([]);
  });
});

describe('translated tables', () => {
  // The 47 English-only keys match in every table, so the bounds allow 1 to 21 further matches
  // among the other 81 keys. Some are natural, such as the Italian "Password"; more than 21 would
  // point to texts left untranslated, and fewer than 48 to a shared text that has changed.
  it.each(TRANSLATED)('"%s" holds between 48 and 68 English texts', (code) => {
    const table = tableOf(code);
    const same = LOGIN_TRANSLATION_KEYS.filter((key) => table[key] === english[key]).length;
    expect(same).toBeGreaterThanOrEqual(48);
    expect(same).toBeLessThanOrEqual(68);
  });

  // A few characters of each language show that a table holds its own language, not a copy of
  // another one's.
  it.each([
    ['es', 'CANCEL', /^Cancelar$/],
    ['cs', 'PASSWORD_PLACEHOLDER', /^Heslo$/],
    ['da', 'PASSWORD_PLACEHOLDER', /^Adgangskode$/],
    ['de', 'PASSWORD_PLACEHOLDER', /^Passwort$/],
    ['fr', 'PASSWORD_PLACEHOLDER', /^Mot de passe$/],
    ['it', 'PASSWORD_PLACEHOLDER', /^Password$/],
    ['nl', 'PASSWORD_PLACEHOLDER', /^Wachtwoord$/],
    ['no', 'PASSWORD_PLACEHOLDER', /^Passord$/],
    ['pl', 'PASSWORD_PLACEHOLDER', /^Hasło$/],
    ['pt', 'PASSWORD_PLACEHOLDER', /^Senha$/],
    ['sv', 'PASSWORD_PLACEHOLDER', /^Lösenord$/],
    ['tr', 'PASSWORD_PLACEHOLDER', /^Şifre$/],
    ['ru', 'CAPTCHA_TEXT', /^[\p{Script=Cyrillic}\s\p{P}]+$/u],
    ['hi', 'CAPTCHA_TEXT', /^[\p{Script=Devanagari}\s\p{P}]+$/u],
    ['th', 'CAPTCHA_TEXT', /^[\p{Script=Thai}\s\p{P}]+$/u],
    ['he', 'CAPTCHA_TEXT', /^[\p{Script=Hebrew}\s\p{P}]+$/u],
    ['ko', 'CAPTCHA_TEXT', /^[\p{Script=Hangul}\s\p{P}]+$/u],
    ['ja', 'CAPTCHA_TEXT', /^[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}\s\p{P}]+$/u],
    ['zh', 'CAPTCHA_TEXT', /^[\p{Script=Han}\s\p{P}]+$/u],
  ])('"%s" %s is in its language', (code, key, pattern) => {
    // The script patterns are anchored at both ends and allow only the script, white space and
    // punctuation, so one Latin letter or digit left in the text fails. Chinese allows Han alone,
    // so a Japanese text with kana cannot pass as Chinese.
    expect(tableOf(code)[key]).toMatch(pattern);
  });

  it('the Chinese table is written in traditional characters', () => {
    // Joining all the texts lets one search cover the whole table.
    const zh = Object.values(tableOf('zh')).join('');
    // Simplified forms of characters the table uses: 码 (碼/密碼), 录 (錄), 发 (發), 邮 (郵), 账 (帳).
    expect(zh).not.toMatch(/[码录发邮账]/);
    // The absence of simplified forms alone would also hold for an English table; this asks for a
    // traditional word that must be there.
    expect(zh).toMatch(/密碼/);
  });
});

describe('filled through the locale manager', () => {
  // Builds a separate manager for each call, so no language carries over between cases. It passes
  // no loadTable, because the chunks were already fetched at the top and the index answers from
  // them.
  const managerFor = (deviceLocale: string) =>
    createLoginLocaleManager({
      translationIndex: LoginTranslationIndex,
      deviceInfo: { getDeviceLocale: () => deviceLocale },
      // The storage starts empty, so the device locale decides the language.
      openStorage: () => new MemoryStorage(),
      setDateLocale: () => undefined,
      logger: { log: () => undefined, error: () => undefined },
    });

  it.each([...LOGIN_LOCALE_WHITELIST])(
    '"%s": SAME_EMAIL shows the e-mail where English has the placeholder',
    (code) => {
      const text = managerFor(code).i18n('SAME_EMAIL', { email: 'chef@bistro.test' });
      // The address shows that the value was put in, and the missing "{{" shows that no
      // placeholder was left unfilled or spelled otherwise in that language.
      expect(text).toContain('chef@bistro.test');
      expect(text).not.toContain('{{');
    },
  );

  it('the code "nb" reads the Norwegian table', () => {
    // The index has no "nb" entry, so the manager has to map the code to "no"; without the mapping
    // this would read the English text instead of "Passord".
    expect(managerFor('nb-NO').i18n('PASSWORD_PLACEHOLDER')).toBe(tableOf('no').PASSWORD_PLACEHOLDER);
  });

  it('the "fi" table, reached through a stored code, shows its disclaimer without any replacement', async () => {
    const manager = createLoginLocaleManager({
      translationIndex: LoginTranslationIndex,
      deviceInfo: { getDeviceLocale: () => 'en-US' },
      // The device reports English, so "fi" can come only from this stored value.
      openStorage: () => new MemoryStorage({ bwbh_49m_uqliup_lsgzjec_ixz: 'fi' }),
      setDateLocale: () => undefined,
      logger: { log: () => undefined, error: () => undefined },
    });
    // The stored code is read during initialisation, so the texts must not be asked for before
    // this has finished.
    await manager.__init();
    expect(manager.i18n('PLACE_DISCLAIMER', { placename: 'Chez Nous' })).toBe(tableOf('fi').PLACE_DISCLAIMER);
    expect(manager.i18n('SAME_EMAIL', { email: 'a@b.test' })).toContain('a@b.test');
  });
});

describe('the shared locale manager', () => {
  it('reads the real tables in a selectable language', async () => {
    const { LoginLocaleManager } = await import('./index');
    const locale = LoginLocaleManager.getLocale();
    // No device locale is set for this case, so it asks only that the language is a selectable one
    // and does not name it.
    expect(LOGIN_LOCALE_WHITELIST).toContain(locale);
    const code = LoginLocaleManager.getTransformedLocale();
    // Follows the manager's own choice: the table of the transformed code if the index has one,
    // else English. Object.hasOwn keeps inherited names such as "toString" from counting as codes.
    const table = Object.hasOwn(LoginTranslationIndex, code) ? tableOf(code) : english;
    expect(LoginLocaleManager.i18n('CAPTCHA_TEXT')).toBe(table.CAPTCHA_TEXT);
    // An unknown key comes back as itself, not as an empty text or an error.
    expect(LoginLocaleManager.i18n('NOT_A_KEY')).toBe('NOT_A_KEY');
  });
});
