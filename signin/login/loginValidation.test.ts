/*
 * Runs the login form's e-mail and password checks over tables of inputs. The e-mail cases expect
 * a plain boolean, while the password cases compare the whole returned record, an empty one
 * meaning accepted. The expected alert texts are the fallbacks the validator hands to the
 * translation facade, which apply as long as the facade has no token for them.
 */
import { describe, expect, it } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { mailValidator, validatePassword } from './loginValidation';

describe('mailValidator', () => {
  it.each([
    ['owner@pizza.test', true],
    ['first.last@mail.pizza.test', true],
    ['OWNER@PIZZA.TEST', true],
    ['  owner@pizza.test  ', true],
    ['"first last"@pizza.test', true],
    ['owner+orders@pizza.test', true],
    ['owner@pizza', false],
    ['owner@pizza.t', false],
    ['first..last@pizza.test', false],
    ['.owner@pizza.test', false],
    ['owner.@pizza.test', false],
    ['owner@@pizza.test', false],
    ['owner pizza@pizza.test', false],
    ['owner@piz za.test', false],
    ['owner@pizza..test', false],
    ['owner', false],
    ['', false],
    ['@pizza.test', false],
    ['""@pizza.test', false],
    ['"line\nbreak"@pizza.test', false],
    ['<owner>@pizza.test', false],
  ])('%j → %s', (text, accepted) => {
    expect(mailValidator(text)).toBe(accepted);
  });
});

describe('validatePassword', () => {
  const i18n = testI18n();
  const blank = { title: 'Please enter a password', desc: 'Your password must not be blank.' };
  const short = { title: 'Please is too short', desc: 'Password size must be between 4 and 100.' };
  it.each([
    ['empty', '', blank],
    ['one unit', 'a', short],
    ['three units', 'abc', short],
    ['one astral character (two units) and one more', '😀a', short],
    ['four units', 'abcd', {}],
    ['two astral characters (four units)', '😀😀', {}],
    ['four spaces, not trimmed', '    ', {}],
    ['500 units, no upper bound', 'x'.repeat(500), {}],
  ])('%s', (_name, password, expected) => {
    expect(validatePassword(password, i18n)).toEqual(expected);
  });

  it('takes its texts from the translation facade', () => {
    // Only the title gets a token, so the check below leaves the description out.
    const translated = testI18n({ tokens: { native_dashboard_login_blank_password_title: 'Passwort fehlt' } });
    expect(validatePassword('', translated)).toMatchObject({ title: 'Passwort fehlt' });
  });
});
