/*
 * Plays the app's part in a social sign-in over HTTP: it loads the consent page, asks the grant
 * route for credentials and posts them to the provider's sign-in. Credentials are valid only in
 * the sandbox that issued them, so each case fetches its own grant before signing in. The refusals
 * check that a failed sign-in gives an error code and no session cookie.
 */
import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCOUNT, SANDBOX_SESSION_COOKIE } from '../world';

const loopback = useLoopbackSandbox();
const XSRF = { 'x-xsrf-token': 'sandbox-fake-xsrf' };

/**
 * Sends a form and returns the parsed reply with its cookie. The XSRF header goes along by
 * default, so a case that wants it missing must pass an empty record.
 */
async function post(path: string, fields: Record<string, string> = {}, headers: Record<string, string> = XSRF) {
  const response = await fetch(`${loopback.origin}/account${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    cookie: response.headers.get('set-cookie'),
  };
}

describe('the sandbox social consent stand-in', () => {
  it.each(['google', 'facebook'])('serves the %s consent page that names the sandbox account', async (provider) => {
    const response = await fetch(`${loopback.origin}/account/social-consent/${provider}?state=s&origin=http://x`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const html = await response.text();
    expect(html).toContain(SANDBOX_ACCOUNT.email);
    expect(html).toContain('data-testid="consent-allow"');
  });

  it('knows no other provider', async () => {
    expect((await fetch(`${loopback.origin}/account/social-consent/twitter`)).status).toBe(404);
  });

  // The function in each row turns the grant's reply into the form fields that provider's sign-in
  // reads: Google's `idToken` is sent as `id_token`, Facebook's `token` as `access_token`.
  it.each([
    ['google', 'google', (grant: Record<string, unknown>) => ({ id_token: String(grant.idToken) })],
    [
      'facebook',
      'extendedFacebook',
      (grant: Record<string, unknown>) => ({ access_token: String(grant.token), user_id: String(grant.userId) }),
    ],
  ])('%s credentials it hands out open a session once signed in with them', async (provider, path, fields) => {
    const grant = (await post(`/social-consent/${provider}/grant`)).body;
    expect(grant.email).toBe(SANDBOX_ACCOUNT.email);
    const reply = await post(`/pruna/social/sign-in/${path}`, fields(grant));
    expect(reply.body).toMatchObject({ success: true, errorCode: 0 });
    expect(reply.cookie).toMatch(new RegExp(`${SANDBOX_SESSION_COOKIE}=sandbox-fake-session-token-\\d+`));
  });

  // A function and not a value, like the fields in the table below: the table is built while tests
  // are collected, and a grant can only be fetched once a case runs.
  const googleGrant = async () => String((await post('/social-consent/google/grant')).body.idToken);
  // The last two rows use a real Google grant, so the only thing wrong is the provider in one and
  // the missing header in the other.
  it.each([
    ['unknown credentials', '/pruna/social/sign-in/google', async () => ({ id_token: 'made-up' }), XSRF, 9975],
    [
      'Google credentials at the Facebook sign-in',
      '/pruna/social/sign-in/extendedFacebook',
      async () => ({ access_token: await googleGrant() }),
      XSRF,
      9975,
    ],
    ['no XSRF header', '/pruna/social/sign-in/google', async () => ({ id_token: await googleGrant() }), {}, 9990],
  ])('refuses %s', async (_name, path, fields, headers, code) => {
    const reply = await post(path, await fields(), headers);
    expect(reply.body).toMatchObject({ success: false, errorCode: code });
    expect(reply.cookie).toBeNull();
    // Credentials the services do not know are refused with their code alone.
    if (code === 9975) expect(reply.body).not.toHaveProperty('errorDescription');
  });
});
