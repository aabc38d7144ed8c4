import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import type { FetchLike } from '../../client';
import { createUsersLoginService } from './QuorUsersLoginService';

type Reply = { status?: number; body: unknown } | 'network' | 'hang';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  form: Record<string, string>;
}

/** A fetch that answers each request with the next scripted reply (default: an empty success). */
function scriptedFetch(...replies: Reply[]) {
  const sent: Sent[] = [];
  const fetch: FetchLike = (url, init = {}) => {
    const body = typeof init.body === 'string' ? init.body : undefined;
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body,
      form: Object.fromEntries(new URLSearchParams(body ?? '')),
    });
    const reply = replies.shift() ?? { body: { success: true, errorCode: 0 } };
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
  };
  return { fetch, sent };
}

const BASE = { baseUrl: 'https://users.quor.test', dashboardBaseUrl: 'https://www.quor.test' };

function service(...replies: Reply[]) {
  const f = scriptedFetch(...replies);
  return {
    ...f,
    users: createUsersLoginService({
      config: BASE,
      fetch: f.fetch,
      signInPageUrl: 'https://users.quor.test/signin',
      timeoutMs: 5000,
    }),
  };
}

beforeEach(() => setConsoleEnabled(false));
afterEach(() => {
  setConsoleEnabled(true);
  vi.useRealTimers();
});

describe('the sign-in requests', () => {
  it('POST a form body over the sign-in defaults, with JSON and form headers', async () => {
    const { users, sent } = service({
      body: { success: true, errorCode: 0, payload: { mailStatus: 'VERIFIED_OPT_IN' } },
    });
    const answer = await users.emailLogin({
      email: 'owner@quor.test',
      password: 'p&ss=w rd',
      recaptcha_response_field: 'cap',
    });
    expect(answer).toEqual({ success: true, errorCode: 0, payload: { mailStatus: 'VERIFIED_OPT_IN' } });
    expect(sent[0]).toMatchObject({
      url: 'https://users.quor.test/pruna/auth/sign-in',
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      form: {
        accept: 'json',
        orgDocID: 'quor-app',
        rememberMe: 'true',
        sendEmail: 'false',
        sendMail: 'false',
        email: 'owner@quor.test',
        password: 'p&ss=w rd',
        recaptcha_response_field: 'cap',
      },
    });
    // Every reserved character of the password is percent-encoded.
    expect(sent[0]!.body).toContain('password=p%26ss%3Dw%20rd');
  });

  it("lets the caller's fields replace a default", async () => {
    const { users, sent } = service();
    await users.emailLogin({ email: 'e', rememberMe: 'false', sendMail: true });
    expect(sent[0]!.form).toMatchObject({ rememberMe: 'false', sendMail: 'true', accept: 'json' });
  });

  it('Google: id token, an empty redirectUri, the locale, and a password or site id only when held; referer fixed', async () => {
    const { users, sent } = service({ body: {} }, { body: {} });
    await users.performGoogleLogin({ idToken: 'google-id', email: 'e' }, 'de');
    await users.performGoogleLogin({ idToken: 'google-id', password: 'pw', metaSiteId: 'ms' }, null);
    expect(sent[0]!.url).toBe('https://users.quor.test/pruna/social/sign-in/google?');
    expect(sent[0]!.headers.referer).toBe('https://users.quor.test/signin');
    expect(sent[0]!.body).toContain('redirectUri=&');
    expect(sent[0]!.form).toMatchObject({ id_token: 'google-id', redirectUri: '', overrideLocale: 'de' });
    expect(Object.keys(sent[0]!.form)).not.toContain('password');
    expect(Object.keys(sent[0]!.form)).not.toContain('metaSiteId');
    expect(sent[1]!.form).toMatchObject({ password: 'pw', metaSiteId: 'ms' });
    expect(Object.keys(sent[1]!.form)).not.toContain('overrideLocale');
  });

  it('Facebook: the token, the user id and the e-mail', async () => {
    const { users, sent } = service();
    await users.performFacebookLogin({ token: 'fb-token', userId: 'fb-user', email: 'f@b.test' }, 'en');
    expect(sent[0]!.url).toBe('https://users.quor.test/pruna/social/sign-in/extendedFacebook?');
    expect(sent[0]!.form).toMatchObject({
      access_token: 'fb-token',
      user_id: 'fb-user',
      fb_email: 'f@b.test',
      overrideLocale: 'en',
    });
  });

  it.each([
    ['a network failure', 'network' as const, 'network is down'],
    ['a body that is not JSON', { status: 200, body: '<html>redirect</html>' }, 'the answer is not JSON'],
  ])('answer errorCode 30000 after %s', async (_name, reply, description) => {
    const { users } = service(reply);
    expect(await users.emailLogin({ email: 'e' })).toEqual({
      success: false,
      errorCode: 30000,
      errorDescription: description,
    });
  });

  it('a request that never answers ends at the time limit with 30000', async () => {
    vi.useFakeTimers();
    const { users } = service('hang');
    const answer = users.emailLogin({ email: 'e' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toEqual({ success: false, errorCode: 30000, errorDescription: 'request timed out' });
  });

  it('never looks at the status: a 500 with a JSON refusal is that refusal', async () => {
    const { users } = service({
      status: 500,
      body: { success: false, errorCode: -2012, errorDescription: 'internal' },
    });
    expect(await users.emailLogin({ email: 'e' })).toEqual({
      success: false,
      errorCode: -2012,
      errorDescription: 'internal',
    });
  });
});

describe('the e-mail status', () => {
  it.each([
    [{ userAuthStatus: { userId: 'u' }, memberAuthStatus: { memberId: 'm' } }, 'QUOR_AND_SITE_MEMBER'],
    [{ userAuthStatus: { userId: 'u' } }, 'QUOR_USER'],
    [{ userAuthStatus: {}, memberAuthStatus: { memberId: 'm' } }, 'SITE_MEMBER'],
    [{ userAuthStatus: { userId: '' } }, 'NO_QUOR_NO_SITE_MEMBER'],
  ])('%j gives %s', async (payload, status) => {
    const { users } = service({ body: { success: true, payload } });
    expect(await users.getEmailStatus('e@x.test', 'site')).toMatchObject({ success: true, status });
  });

  it('puts the e-mail first in the query and leaves out an absent site id', async () => {
    const { users, sent } = service({ body: { success: false, errorCode: 9966 } }, { body: {} });
    expect(await users.getEmailStatus('a b@x.test', 'site 1')).toEqual({ success: false, errorCode: 9966 });
    await users.getEmailStatus('a@x.test');
    expect(sent[0]!.url).toBe('https://users.quor.test/auth/status/?email=a%20b%40x.test&metaSiteId=site%201');
    expect(sent[1]!.url).toBe('https://users.quor.test/auth/status/?email=a%40x.test');
    expect(sent[0]!.method).toBe('GET');
  });

  it.each([
    ['a success without userAuthStatus', { body: { success: true, payload: {} } }],
    ['a network failure', 'network' as const],
  ])('%s gives the failure record', async (_name, reply) => {
    const { users } = service(reply);
    expect(await users.getEmailStatus('e')).toMatchObject({ success: false, errorCode: 30000 });
  });

  it('an HTML page is answered as an empty record', async () => {
    const { users } = service({ status: 302, body: '<html></html>' });
    expect(await users.getEmailStatus('e')).toEqual({});
  });
});

describe('site members', () => {
  it.each([
    [
      { success: true, payload: { status: 'NOT_CONNECTED' } },
      { errorCode: 0, shouldConnectUser: true },
    ],
    [
      { success: true, payload: { status: 'CONNECTED' } },
      { errorCode: 0, shouldConnectUser: false },
    ],
    [
      { success: false, errorCode: 9976 },
      { success: false, errorCode: 9976 },
    ],
    [{ success: true }, { errorCode: 30000, errorDescription: 'the connection status has no payload' }],
  ])('the connection status %j gives %j', async (body, answer) => {
    const { users, sent } = service({ body });
    expect(await users.shouldConnectUser('ms 1')).toEqual(answer);
    expect(sent[0]!.url).toBe('https://users.quor.test/quor-sm/api/pruna/connectionStatus/?metaSiteId=ms%201');
  });

  it.each([
    [{ metaSiteId: 'ms', password: 'pw' }, '/quor-sm/api/pruna/connect', { metaSiteId: 'ms', password: 'pw' }],
    [{ metaSiteId: 'ms', password: '' }, '/quor-sm/api/pruna/connectWithSession', { metaSiteId: 'ms', password: '' }],
    [{ metaSiteId: 'ms' }, '/quor-sm/api/pruna/connectWithSession', { metaSiteId: 'ms' }],
    [null, '/quor-sm/api/pruna/connectWithSession', {}],
  ])('connecting %j goes to %s without the sign-in defaults', async (fields, path, form) => {
    const { users, sent } = service();
    await users.connectSiteMember(fields);
    expect(sent[0]!.url).toBe(`https://users.quor.test${path}`);
    expect(sent[0]!.form).toEqual(form);
  });
});

describe('sign-out, password resets and the confirmation e-mail', () => {
  it('signs out with a GET without query; a failure is answered as {error}', async () => {
    const { users, sent } = service({ body: { success: true } }, 'network');
    expect(await users.logout()).toEqual({ success: true });
    expect(await users.logout()).toEqual({ error: expect.objectContaining({ message: 'network is down' }) });
    expect(sent[0]).toMatchObject({ url: 'https://users.quor.test/m/signout', method: 'GET', body: undefined });
  });

  it.each([
    ['errorCode 0 is done whatever success says', { body: { success: false, errorCode: 0 } }, true],
    ['a refusal is not done', { body: { success: false, errorCode: 9966 } }, false],
  ])('forgot password: %s', async (_name, reply, ok) => {
    const { users, sent } = service(reply);
    expect(await users.forgotPassword('a@x.test')).toEqual({ ok, response: reply.body });
    expect(sent[0]).toMatchObject({
      url: 'https://users.quor.test/_api/quor-html-login-webapp/auth/m/forgotPassword',
      form: { email: 'a@x.test', accept: 'json' },
    });
  });

  it('forgot password without an answer: ok false, a 30000 response and the failure', async () => {
    const { users } = service('network');
    expect(await users.forgotPassword('a@x.test')).toEqual({
      ok: false,
      response: { errorCode: 30000 },
      error: expect.any(Error),
    });
  });

  it('the site password reset posts the e-mail, site and collection', async () => {
    const { users, sent } = service({ body: { errorCode: 0 } });
    expect(await users.forgotSitePassword('a@x.test', 'ms', 'col')).toEqual({ ok: true, response: { errorCode: 0 } });
    expect(sent[0]!.form).toEqual({ email: 'a@x.test', metaSiteId: 'ms', collectionId: 'col' });
  });

  it.each([
    [{ body: { errorCode: 0 } }, { ok: true, response: { errorCode: 0 } }],
    [{ body: '<html></html>' }, { ok: false, response: {} }],
    ['network' as const, { ok: false, response: { errorCode: 30000 } }],
  ])('the confirmation e-mail answers %j with %j', async (reply, answer) => {
    const { users, sent } = service(reply);
    expect(await users.sendConfirmationEmail('a@x.test')).toEqual(answer);
    expect(sent[0]!.url).toBe('https://users.quor.test/user/sendVerifyEmailPrunaWeb?email=a%40x.test');
  });
});

describe('the addresses', () => {
  it('are copied once, when the service is made', async () => {
    const config = { ...BASE };
    const f = scriptedFetch();
    const users = createUsersLoginService({ config, fetch: f.fetch, signInPageUrl: 'x' });
    config.baseUrl = 'https://elsewhere.test';
    await users.logout();
    expect(f.sent[0]!.url).toBe('https://users.quor.test/m/signout');
  });
});
