/**
 * Stand-ins for the Google and Facebook consent screens and the account services' social
 * sign-in. The consent page offers the sandbox account; "Continue" hands out credentials that
 * only this sandbox knows, and the page posts them to the app window that opened it. The social
 * sign-in takes those credentials and opens a session as the e-mail sign-in does.
 */
import { randomBytes } from 'node:crypto';

import { hasXsrfHeader, openSession, sessionCookie } from '../accounts';
import type { Reply, Route, RouteContext } from '../router';
import { lookup, SANDBOX_ACCOUNT, type World } from '../world';
import { escapeHtml } from './html';

type Provider = 'google' | 'facebook';

const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * Narrows the path parameter to a provider; any other name, such as 'twitter', gives null, which
 * both callers answer with 404.
 */
function provider(ctx: RouteContext): Provider | null {
  const name = ctx.params.provider;
  return name === 'google' || name === 'facebook' ? name : null;
}

/** A script-safe JSON literal for an inline script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page's script takes `state` and `origin` from its own query string, sends `state` back
 * unchanged and names `origin` as the message's only target; without an opener or an origin it
 * just closes. Continue posts to the page's own path plus '/grant', so on the Google page that is
 * /account/social-consent/google/grant. A failed call or a reply that is not JSON is reported as a
 * cancellation, like the Cancel button.
 */
function consentPage(which: Provider, email: string): string {
  const name = PROVIDER_NAMES[which];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${escapeHtml(name)} (sandbox)</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; display: flex; min-height: 100vh; align-items: center; justify-content: center; background: #f3f4f6; }
main { background: #fff; border-radius: 12px; padding: 28px; width: 320px; box-shadow: 0 2px 12px rgba(0,0,0,.12); }
h1 { font-size: 20px; margin: 0 0 4px; } p { color: #374151; font-size: 14px; }
.note { color: #6b7280; font-size: 12px; }
button { display: block; width: 100%; margin-top: 12px; padding: 10px; font-size: 15px; border-radius: 6px; border: 1px solid #d1d5db; background: #fff; cursor: pointer; }
button.primary { background: #2563eb; color: #fff; border-color: #2563eb; }
</style></head>
<body><main>
<h1>Sign in with ${escapeHtml(name)}</h1>
<p class="note">Sandbox stand-in for the ${escapeHtml(name)} consent screen.</p>
<p>Continue as <strong data-testid="consent-account">${escapeHtml(email)}</strong> and share your name and e-mail address with Quor.</p>
<button class="primary" id="allow" data-testid="consent-allow">Continue</button>
<button id="deny" data-testid="consent-cancel">Cancel</button>
</main>
<script>
(function () {
  var provider = ${scriptJson(which)};
  var params = new URLSearchParams(location.search);
  var state = params.get('state') || '';
  var origin = params.get('origin') || '';
  function answer(result) {
    try {
      if (window.opener && origin) window.opener.postMessage({ type: 'quor-social-consent', provider: provider, state: state, result: result }, origin);
    } catch (e) {}
    window.close();
  }
  document.getElementById('allow').onclick = function () {
    fetch(location.pathname + '/grant', { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(answer, function () { answer({ isCanceled: true }); });
  };
  document.getElementById('deny').onclick = function () { answer({ isCanceled: true }); };
})();
</script>
</body></html>`;
}

function grant(world: World, which: Provider): Reply {
  // Eight random bytes give 16 hex digits, so each grant gets a credential of its own and several
  // can be open side by side.
  const secret = `sandbox-fake-${which}-credential-${randomBytes(8).toString('hex')}`;
  // The credential is the key under which socialSignIn later finds the provider and the user;
  // without this entry the reply below would hand out something the sign-in refuses.
  world.accountServices.socialGrants[secret] = { provider: which, userId: SANDBOX_ACCOUNT.userId };
  // The shapes differ by provider, and the page passes them on as they are. The Facebook `userId`
  // is a fixed id on the provider's side; the sign-in ignores it and takes the user from the
  // stored grant.
  const body =
    which === 'google'
      ? { idToken: secret, email: SANDBOX_ACCOUNT.email }
      : { token: secret, userId: 'sandbox-facebook-user-1', email: SANDBOX_ACCOUNT.email };
  // The reply holds a credential, so it must not be kept in a cache.
  return { headers: { 'cache-control': 'no-store' }, body };
}

/** A refusal as the account services answer it; some come with a code and no text. */
function refusal(errorCode: number, errorDescription?: string): Reply {
  // The failure is told by `success` and `errorCode` in the body; no HTTP status is set, so a
  // caller has to read the body to notice it.
  return { body: errorDescription ? { success: false, errorCode, errorDescription } : { success: false, errorCode } };
}

/** The account services' social sign-in: known credentials of the provider open a session. */
function socialSignIn(world: World, ctx: RouteContext, which: Provider): Reply {
  // Checked before the credentials are read, so a request without the header gets 9990 even when
  // its credentials are good.
  if (!hasXsrfHeader(ctx.request)) return refusal(9990, 'the XSRF token is missing');
  const fields = new URLSearchParams(ctx.request.body);
  // Each provider has its own field name. A Google credential sent to the Facebook sign-in as
  // `access_token` is still found in the grants, and only the provider comparison below refuses
  // it, with the same 9975 as an unknown one.
  const credential = fields.get(which === 'google' ? 'id_token' : 'access_token') ?? '';
  const granted = credential ? lookup(world.accountServices.socialGrants, credential) : undefined;
  // Credentials the services do not know: a code and no text.
  if (!granted || granted.provider !== which) return refusal(9975);
  // The grant holds just the user id, so the account is looked up at sign-in time; if it is no
  // longer among the accounts, the answer is 9976.
  const account = world.accountServices.accounts.find((a) => a.userId === granted.userId);
  if (!account) return refusal(9976, 'user not found');
  // Opened only after all checks have passed, so no refusal creates a session or sets a cookie.
  const token = openSession(world, account);
  return {
    headers: { 'set-cookie': sessionCookie(token) },
    body: {
      success: true,
      errorCode: 0,
      action: 'login',
      payload: { mailStatus: 'VERIFIED_OPT_IN', userId: account.userId },
    },
  };
}

export function socialConsentRoutes(world: World): Route[] {
  return [
    {
      id: 'socialConsentPage',
      method: 'GET',
      path: '/account/social-consent/:provider',
      // The query's `state` and `origin` are not read here; the page's own script picks them up in
      // the browser.
      handle: (ctx) => {
        const which = provider(ctx);
        if (!which) return { status: 404, body: 'no such provider' };
        return {
          headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
          body: consentPage(which, SANDBOX_ACCOUNT.email),
        };
      },
    },
    {
      id: 'socialConsentGrant',
      method: 'POST',
      path: '/account/social-consent/:provider/grant',
      // Called by the Continue button. The page expects JSON, so an unknown provider is answered
      // with a record here, not with plain text as on the page route.
      handle: (ctx) => {
        const which = provider(ctx);
        return which ? grant(world, which) : { status: 404, body: { error: 'no such provider' } };
      },
    },
    {
      id: 'googleSignIn',
      method: 'POST',
      path: '/account/pruna/social/sign-in/google',
      // The provider is fixed by the route and not taken from the path, so this sign-in accepts
      // Google grants only.
      handle: (ctx) => socialSignIn(world, ctx, 'google'),
    },
    {
      id: 'facebookSignIn',
      method: 'POST',
      path: '/account/pruna/social/sign-in/extendedFacebook',
      handle: (ctx) => socialSignIn(world, ctx, 'facebook'),
    },
  ];
}
