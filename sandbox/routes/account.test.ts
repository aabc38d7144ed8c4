/*
 * Exercises the account routes over real HTTP against a loopback sandbox. The helpers post form
 * fields or get a path under /account, and reduce each answer to its status, JSON body and
 * Set-Cookie header. A session travels by hand: sessionOf takes the token out of the sign-in
 * answer, and the test sends it back in a cookie header. Some tests also look into the sandbox's
 * world and its request record, to check effects that the answers do not show.
 */
import { describe, expect, it } from 'vitest';

import { CAPTCHA_AFTER_FAILURES, SANDBOX_CAPTCHA_ANSWER } from '../accounts';
import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCOUNT, SANDBOX_SESSION_COOKIE } from '../world';

const loopback = useLoopbackSandbox();
/**
 * Sent by default by post; a test that wants the header absent passes {} instead.
 */
const XSRF = { 'x-xsrf-token': 'sandbox-fake-xsrf' };

async function post(path: string, fields: Record<string, string>, headers: Record<string, string> = XSRF) {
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

async function get(path: string, headers: Record<string, string>) {
  const response = await fetch(`${loopback.origin}/account${path}`, { headers });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    cookie: response.headers.get('set-cookie'),
  };
}

/**
 * The address is sent in capitals with spaces around it, so each sign-in through this helper also
 * relies on the route trimming and lowercasing it.
 */
const signIn = (password: string, extra: Record<string, string> = {}) =>
  post('/pruna/auth/sign-in', { email: ` ${SANDBOX_ACCOUNT.email.toUpperCase()} `, password, ...extra });

function sessionOf(setCookie: string | null): string {
  // Takes the text up to the first semicolon, leaving out attributes such as HttpOnly. The cookie
  // name is spelled out here while requests use SANDBOX_SESSION_COOKIE, so the two must agree. No
  // cookie gives an empty string.
  const match = /quorSession=([^;]*)/.exec(setCookie ?? '');
  return match ? match[1]! : '';
}

describe('the sandbox account services', () => {
  it('sign in with e-mail: a session cookie that opens the site list and the instance, until sign-out', async () => {
    const reply = await signIn(SANDBOX_ACCOUNT.password);
    expect(reply.body).toMatchObject({ success: true, errorCode: 0, payload: { mailStatus: 'VERIFIED_OPT_IN' } });
    expect(reply.cookie).toMatch(/HttpOnly/);
    const session = { ...XSRF, cookie: `${SANDBOX_SESSION_COOKIE}=${sessionOf(reply.cookie)}` };
    // The cursor is the offset of the next site, so a first page of one site answers '1'.
    expect((await get('/site-list?pageSize=1', session)).body).toMatchObject({
      metasites: [{ name: 'Sandbox Bistro' }],
      nextCursor: '1',
    });
    expect((await get('/site-list?pageSize=1&cursor=1', session)).body).toMatchObject({
      metasites: [{ name: 'Harbour Grill' }],
      nextCursor: '2',
    });
    expect((await get('/site-list?pageSize=2&cursor=2', session)).body).toMatchObject({
      metasites: [{ name: 'Corner Cafe' }, { name: 'Lakeside Kitchen' }],
      nextCursor: '4',
    });
    // Only the fifth site is left: 4 + 2 reaches past the end, so there is no next cursor.
    expect((await get('/site-list?pageSize=2&cursor=4', session)).body).toMatchObject({
      metasites: [{ name: 'Draft Site' }],
      nextCursor: null,
    });
    // Without an msid the route answers with the first site that has an instance.
    expect((await get('/instance', session)).body.instance).toBe(loopback.sandbox.world.sites[0]!.instance);

    const out = await get('/m/signout', session);
    expect(out.body).toEqual({ success: true, errorCode: 0 });
    expect(out.cookie).toMatch(/Max-Age=0/);
    // The old cookie is sent again on purpose: the 401 shows that the session was closed in the
    // sandbox, not merely cleared in the browser.
    expect((await get('/site-list', session)).status).toBe(401);
  });

  it(`demands a captcha after ${CAPTCHA_AFTER_FAILURES} refusals in a row, and takes the right answer`, async () => {
    // The refusal that reaches the limit still reads 9960, because the count is checked before the
    // password and raised after it.
    for (let i = 0; i < CAPTCHA_AFTER_FAILURES; i += 1) expect((await signIn('wrong')).body.errorCode).toBe(9960);
    // Even the right password is refused now, since the captcha comes first.
    expect((await signIn(SANDBOX_ACCOUNT.password)).body).toMatchObject({ success: false, errorCode: 9981 });
    expect((await signIn(SANDBOX_ACCOUNT.password, { recaptcha_response_field: 'guess' })).body.errorCode).toBe(9982);
    // The answer goes under the longer field name here and under the short one above, so both
    // spellings are covered.
    const accepted = await signIn(SANDBOX_ACCOUNT.password, {
      'recaptchaParams.recaptcha_response_field': SANDBOX_CAPTCHA_ANSWER,
    });
    expect(accepted.body.success).toBe(true);
    // A success starts the count again.
    expect((await signIn('wrong')).body.errorCode).toBe(9960);
  });

  // Each row wraps its request in a function, so it is sent when the test runs and not while the
  // table is being built.
  it.each([
    [
      'sign-in',
      () => post('/pruna/auth/sign-in', { email: SANDBOX_ACCOUNT.email, password: SANDBOX_ACCOUNT.password }, {}),
    ],
    [
      'password reset',
      () => post('/_api/quor-html-login-webapp/auth/m/forgotPassword', { email: SANDBOX_ACCOUNT.email }, {}),
    ],
    ['sign-out', () => get('/m/signout', {})],
  ])('refuses a %s without the XSRF header', async (_name, send) => {
    const reply = await send();
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ success: false });
  });

  it('refuses the site list and the instance with the session cookie but no XSRF header', async () => {
    const cookie = {
      cookie: `${SANDBOX_SESSION_COOKIE}=${sessionOf((await signIn(SANDBOX_ACCOUNT.password)).cookie)}`,
    };
    // A 403 and not a 401: the session was accepted, and only the header is missing.
    expect((await get('/site-list', cookie)).status).toBe(403);
    expect((await get('/instance', cookie)).status).toBe(403);
  });

  it('sends a password reset to a known address, and refuses an unknown one', async () => {
    expect(
      (await post('/_api/quor-html-login-webapp/auth/m/forgotPassword', { email: SANDBOX_ACCOUNT.email })).body,
    ).toEqual({ success: true, errorCode: 0 });
    expect(
      (await post('/_api/quor-html-login-webapp/auth/m/forgotPassword', { email: 'nobody@quor.test' })).body,
    ).toMatchObject({ success: false, errorCode: 9966 });
    // The unknown address must leave no trace, so the list holds just the one known address.
    expect(loopback.sandbox.world.accountServices.passwordResets).toEqual([SANDBOX_ACCOUNT.email]);
  });

  it('a fault switch turns the sign-in into a server failure', async () => {
    // The last argument limits the fault to one request.
    loopback.sandbox.setFault('emailSignIn', { kind: 'fail', status: 503 }, 1);
    expect((await signIn(SANDBOX_ACCOUNT.password)).status).toBe(503);
    // A request answered by a fault is still recorded under its route's id.
    expect(loopback.sandbox.requestsTo('emailSignIn')).toHaveLength(1);
  });
});
