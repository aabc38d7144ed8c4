/*
 * Checks the captcha page against the app's own code, since the two must agree on an address
 * format. The page is fetched as text and its script is never run: the test reads the redirect out
 * of the source and passes it to the functions the app uses to recognise and parse a captcha
 * answer.
 */
import { describe, expect, it } from 'vitest';

import { defaultConfig } from '../../base/config';
import { getParameterByName, isResponseAddress } from '../../signin/login/captcha/captchaAnswer';
import { SANDBOX_CAPTCHA_ANSWER } from '../accounts';
import { useLoopbackSandbox } from '../testing';
import { CAPTCHA_PAGE_PATH, CAPTCHA_RESPONSE_PREFIX } from './captcha';

const loopback = useLoopbackSandbox();

describe('the sandbox captcha page', () => {
  it('is served at the captcha path for frames of its own origin only', async () => {
    const response = await fetch(`${loopback.origin}${CAPTCHA_PAGE_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('posts a redirect that the app reads as the answer the account services accept', async () => {
    const page = await (await fetch(`${loopback.origin}${CAPTCHA_PAGE_PATH}`)).text();
    // The capture includes the quotes, so JSON.parse undoes the escaping that JSON.stringify
    // applied when the page was built.
    const redirect = JSON.parse(/url: ("[^"]+")/.exec(page)![1]!) as string;
    expect(isResponseAddress(redirect, defaultConfig.captchaResponsePrefix)).toBe(true);
    expect(getParameterByName('response', redirect)).toBe(SANDBOX_CAPTCHA_ANSWER);
    // Posted to the parent of its own origin, never to any window.
    expect(page).toContain('window.parent.postMessage(');
    // Matches the closing brace as well, to make sure location.origin is the target argument of
    // postMessage.
    expect(page).toMatch(/}, location\.origin\);/);
  });

  it('agrees with the app on the response prefix', () => {
    expect(CAPTCHA_RESPONSE_PREFIX).toBe(defaultConfig.captchaResponsePrefix);
  });
});
