/*
 * Checks the login test ids from two sides: seven ids spelled out in full, then a rule over the
 * whole record. The literal ids catch a changed prefix or override, and the rule catches a key
 * added, lost or given an id of another shape.
 */
import { describe, expect, it } from 'vitest';

import { LoginTestIds } from './loginTestIds';

describe('LoginTestIds', () => {
  it.each([
    ['EMAIL_INPUT_1', 'quor.login.EMAIL_INPUT.1'],
    ['EMAIL_INPUT_2', 'quor.login.EMAIL_INPUT.2'],
    ['CAPTCHA_SCREEN', 'quor.login.CAPTCHA_SCREEN'],
    ['EMAIL_INPUT', 'quor.login.EMAIL_INPUT'],
    ['PASSWORD_VERIFICATION_MODAL_CANCEL_BUTTON', 'quor.login.PASSWORD_VERIFICATION_MODAL_CANCEL_BUTTON'],
    ['FIRST_TIME_SCREEN', 'quor.login.FIRST_TIME_SCREEN'],
    ['CONFIRM_ACCOUNT_SUCCESS_SCREEN', 'quor.login.CONFIRM_ACCOUNT_SUCCESS_SCREEN'],
  ])('%s is "%s"', (key, id) => {
    expect(LoginTestIds[key as keyof typeof LoginTestIds]).toBe(id);
  });

  it('has 46 distinct ids, each the prefix and its key but for the numbered e-mail inputs', () => {
    const entries = Object.entries(LoginTestIds);
    expect(entries).toHaveLength(46);
    expect(new Set(Object.values(LoginTestIds)).size).toBe(46);
    // These two are left out because their ids end in ".1" and ".2", where their keys end in "_1"
    // and "_2".
    const plain = entries.filter(([key]) => key !== 'EMAIL_INPUT_1' && key !== 'EMAIL_INPUT_2');
    for (const [key, id] of plain) expect(id).toBe(`quor.login.${key}`);
  });
});
