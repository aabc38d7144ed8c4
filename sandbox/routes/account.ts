/*
 * Answers the account requests from the state held in the world: sessions, failed sign-in counts
 * and requested password resets. A sign-in opens a session and hands its token out in a cookie;
 * the site list and the instance look the account up again from that cookie, and sign-out closes
 * the session and clears the cookie. Sign-in, sign-out and password reset refuse with a success
 * flag and an error code, while the two session routes use the shared problem answers.
 */
import {
  accountByEmail,
  accountSites,
  CAPTCHA_AFTER_FAILURES,
  closeSession,
  hasXsrfHeader,
  openSession,
  SANDBOX_CAPTCHA_ANSWER,
  type SandboxAccount,
  sessionAccount,
  sessionCookie,
} from '../accounts';
import { notFound, problem, unauthorized } from '../credentials';
import type { Reply, Route, RouteContext } from '../router';
import type { World } from '../world';

const DEFAULT_PAGE_SIZE = 20;

/** The account services' JSON answer of a refusal: `success` false and an error code. */
function refusal(status: number, errorCode: number, errorDescription: string): Reply {
  // The status is separate from the error code: a wrong password, a captcha demand or an unknown
  // address goes out as HTTP 200, so a client has to read the body to notice the refusal.
  return { status, body: { success: false, errorCode, errorDescription } };
}

const xsrfRefused = () => refusal(403, 9990, 'the XSRF token is missing');

function formFields(ctx: RouteContext): URLSearchParams {
  return new URLSearchParams(ctx.request.body);
}

function firstValue(value: string | string[] | undefined): string | undefined {
  // A query parameter given more than once arrives as a list; the first value counts.
  return Array.isArray(value) ? value[0] : value;
}

/** A page of the session's sites; without the session cookie or the XSRF header, a refusal. */
function siteListPage(world: World, ctx: RouteContext, account: SandboxAccount): Reply {
  const sites = accountSites(world, account);
  // A missing, non-numeric or zero size falls back to 20, and a negative one becomes 1.
  const size = Math.max(1, Number(firstValue(ctx.request.query.pageSize)) || DEFAULT_PAGE_SIZE);
  // The cursor is an offset into the list, and anything unreadable or negative starts at 0. With
  // five sites, cursor 2 and size 2 give the third and fourth and the next cursor '4'. A cursor
  // past the end gives an empty page and null.
  const start = Math.max(0, Number(firstValue(ctx.request.query.cursor)) || 0);
  const page = sites.slice(start, start + size);
  return {
    body: {
      metasites: page.map(({ id, name, viewerUrl, instanceId, isPremium }) => ({
        id,
        name,
        viewerUrl,
        instanceId,
        isPremium,
      })),
      nextCursor: start + size < sites.length ? String(start + size) : null,
    },
  };
}

/** E-mail sign-in: a captcha is demanded after a few refusals in a row for the same address. */
function signIn(world: World, ctx: RouteContext): Reply {
  if (!hasXsrfHeader(ctx.request)) return xsrfRefused();
  const fields = formFields(ctx);
  // Normalized before use as the key of the failure count, so different spellings of one address
  // share a count.
  const email = (fields.get('email') ?? '').trim().toLowerCase();
  const state = world.accountServices;
  const failures = state.failedSignIns[email] ?? 0;
  // Checked before the password, so once the limit is reached even the right password needs the
  // captcha. A missing or wrong captcha answer returns here without raising the count.
  if (failures >= CAPTCHA_AFTER_FAILURES) {
    const answer = fields.get('recaptchaParams.recaptcha_response_field') ?? fields.get('recaptcha_response_field');
    if (!answer) return refusal(200, 9981, 'captcha required');
    if (answer !== SANDBOX_CAPTCHA_ANSWER) return refusal(200, 9982, 'captcha failed');
  }
  const account = accountByEmail(world, email);
  // An unknown address and a wrong password get the same answer and are both counted, so the reply
  // does not tell which it was.
  if (!account || account.password !== fields.get('password')) {
    state.failedSignIns[email] = failures + 1;
    return refusal(200, 9960, 'invalid email or password');
  }
  // Only a full success clears the count; a right captcha with a wrong password raises it further.
  delete state.failedSignIns[email];
  const token = openSession(world, account);
  return {
    headers: { 'set-cookie': sessionCookie(token) },
    body: { success: true, errorCode: 0, payload: { mailStatus: 'VERIFIED_OPT_IN', userId: account.userId } },
  };
}

/**
 * The account services: e-mail sign-in, sign-out, password reset, the site list and signed
 * instances. Every request needs the XSRF header; the site list and instances also the session cookie.
 */
export function accountRoutes(world: World): Route[] {
  return [
    { id: 'emailSignIn', method: 'POST', path: '/account/pruna/auth/sign-in', handle: (ctx) => signIn(world, ctx) },
    {
      id: 'signOut',
      method: 'GET',
      path: '/account/m/signout',
      handle: (ctx) => {
        if (!hasXsrfHeader(ctx.request)) return xsrfRefused();
        closeSession(world, ctx.request);
        return { headers: { 'set-cookie': sessionCookie(null) }, body: { success: true, errorCode: 0 } };
      },
    },
    {
      id: 'forgotPassword',
      method: 'POST',
      path: '/account/_api/quor-html-login-webapp/auth/m/forgotPassword',
      handle: (ctx) => {
        if (!hasXsrfHeader(ctx.request)) return xsrfRefused();
        const account = accountByEmail(world, formFields(ctx).get('email'));
        if (!account) return refusal(200, 9966, 'no such email');
        // Records the account's own stored address, not the text that was typed.
        world.accountServices.passwordResets.push(account.email);
        return { body: { success: true, errorCode: 0 } };
      },
    },
    {
      id: 'siteList',
      method: 'GET',
      path: '/account/site-list',
      handle: (ctx) => {
        // The session is checked before the XSRF header, so a request lacking both gets the
        // unauthorized answer and not the 403.
        const account = sessionAccount(world, ctx.request);
        if (!account) return unauthorized(ctx);
        if (!hasXsrfHeader(ctx.request)) return problem(ctx, 403, 'xsrf', 'the XSRF token is missing');
        return siteListPage(world, ctx, account);
      },
    },
    {
      id: 'instance',
      method: 'GET',
      path: '/account/instance',
      handle: (ctx) => {
        const account = sessionAccount(world, ctx.request);
        if (!account) return unauthorized(ctx);
        if (!hasXsrfHeader(ctx.request)) return problem(ctx, 403, 'xsrf', 'the XSRF token is missing');
        const sites = accountSites(world, account);
        const msid = firstValue(ctx.request.query.msid);
        if (msid !== undefined) {
          // Searched among this account's sites only, so another account's site id is answered
          // like one that does not exist.
          const site = sites.find((s) => s.id === msid);
          return site ? { body: { instance: site.instance } } : notFound(ctx, 'site');
        }
        // The account's first restaurant site; an account without one has no instance.
        const first = sites.find((s) => s.instance);
        // Without such a site the answer is still a success, with an empty body object.
        return { body: first ? { instance: first.instance } : {} };
      },
    },
  ];
}
