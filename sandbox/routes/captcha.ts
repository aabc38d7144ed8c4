/**
 * The hosted captcha page: a small check that, once passed, hands the page that framed it the
 * response-redirect address with the answer in its `response` parameter. On a phone the web view
 * would see the page load that address; in the browser the page posts it to its parent instead,
 * and only to a parent of its own origin.
 */
import { SANDBOX_CAPTCHA_ANSWER } from '../accounts';
import type { Route } from '../router';

export const CAPTCHA_PAGE_PATH = '/static/services/third-party/mobile-captcha/0.19/captcha.html';
/** Must agree with the app's `captchaResponsePrefix` setting. */
export const CAPTCHA_RESPONSE_PREFIX = 'https://captcha-answer.quor.test/';
/** The message type the page posts to its parent. */
export const CAPTCHA_MESSAGE_TYPE = 'captcha-redirect';

function captchaPage(): string {
  const redirect = `${CAPTCHA_RESPONSE_PREFIX}?response=${encodeURIComponent(SANDBOX_CAPTCHA_ANSWER)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Captcha</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #fff; color: #162d3d; }
  label { display: flex; gap: 12px; align-items: center; border: 1px solid #b6c1cd; border-radius: 4px; padding: 16px; font-size: 16px; }
  input[type=checkbox] { width: 24px; height: 24px; }
  button { margin-top: 16px; width: 100%; height: 44px; border: 0; border-radius: 22px; background: #3899ec; color: #fff; font-size: 16px; }
  button:disabled { background: #b6c1cd; }
</style></head>
<body>
  <form id="check">
    <label><input type="checkbox" id="captcha-person"> I am a person</label>
    <button type="submit" id="captcha-verify" disabled>Verify</button>
  </form>
  <script>
    var box = document.getElementById('captcha-person');
    var verify = document.getElementById('captcha-verify');
    box.addEventListener('change', function () { verify.disabled = !box.checked; });
    document.getElementById('check').addEventListener('submit', function (event) {
      event.preventDefault();
      if (!box.checked) return;
      window.parent.postMessage({ type: ${JSON.stringify(CAPTCHA_MESSAGE_TYPE)}, url: ${JSON.stringify(redirect)} }, location.origin);
    });
  </script>
</body></html>`;
}

export function captchaRoutes(): Route[] {
  return [
    {
      id: 'captchaPage',
      method: 'GET',
      path: CAPTCHA_PAGE_PATH,
      handle: () => ({
        headers: { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'SAMEORIGIN' },
        body: captchaPage(),
      }),
    },
  ];
}
