/*
 * Checks the sign-in screen from the outside: it is drawn with doubles for the alerts, orientation
 * lock and web view, a working back-key dispatcher and mock callbacks. `renderLogin` builds that
 * set, `update` plays the parent by passing new properties, and the expectations read the drawn
 * elements, the doubles' records and the mocks. The mocks answer nothing, so a test hands in the
 * outcome of a request, such as an `error`, itself. Time is faked, so animations move on when
 * `wait` advances the clock. Cases that need the social buttons first pass the opening or cut it
 * short, since those buttons are dead while it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBackKeyDispatcher } from '../../app/shell/backKeyDispatcher';
import { testI18n } from '../../app/ui/testI18n';
import { AlertLayerDouble } from '../../platform/alert.double';
import { OrientationLockDouble } from '../../platform/orientationLock.double';
import { createWebViewDouble } from '../../platform/webView.double';
import { captchaChunk } from './captcha/captchaChunk';
import { Login, type LoginProps } from './Login';
import type { LoginError } from './loginTypes';

// The renderer swaps in instant animations under NODE_ENV "test"; the opening is checked along its real timing.
vi.hoisted(() => {
  // `vi.hoisted` lifts this above the imports, so the value is in place when the renderer's
  // modules are evaluated. As an ordinary statement it would run after them, too late for anything
  // read at load.
  process.env.NODE_ENV = 'development';
});

/**
 * The full length of the opening in milliseconds. Tests step to either side of it, so a change to
 * the animation's timing has to be matched here.
 */
const OPENING_MS = 5050;
const PAGE = 'http://127.0.0.1:4100/static/services/third-party/mobile-captcha/0.19/captcha.html';
/**
 * What an answer address must start with. Tests append `?response=` and a token to it, and the
 * same constant goes to the screen as `responsePrefix`, so both sides agree.
 */
const PREFIX = 'https://captcha-answer.quor.test/';
const EMAIL = 'owner@pizza.test';

// The fake clock has to be in place before a test renders, or the opening would be scheduled on
// real time and `wait` could not move it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advances the fake clock inside `act`, so state changes made by timers are drawn before the
 * caller's next expectation. The advance itself is synchronous: promise callbacks that its timers
 * set off get their turn afterwards, while `act` is being awaited.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Draws the screen with working defaults and hands back what a test needs to steer and observe it.
 * `overrides` is spread last and so wins over the defaults, but the returned mocks are the default
 * ones: a test that overrides a callback has to keep its own reference, as the resume test does
 * with `retryResume` and `signOut`.
 */
function renderLogin(overrides: Partial<LoginProps> = {}) {
  const alerts = new AlertLayerDouble();
  const backKey = createBackKeyDispatcher();
  const orientationLock = new OrientationLockDouble();
  const web = createWebViewDouble();
  const calls = {
    emailLogin: vi.fn(),
    forgotPassword: vi.fn(),
    clearError: vi.fn(),
    cancelAction: vi.fn(),
    linkSuccessAction: vi.fn(),
    quorLoginWithFacebook: vi.fn(),
    quorLoginWithGoogle: vi.fn(),
  };
  let props: LoginProps = {
    constantSplashScreen: false,
    error: null,
    isSubmitting: false,
    progress: 0,
    accountLinking: null,
    i18n: testI18n(),
    ...calls,
    alerts,
    backKey,
    orientationLock,
    captchaModalProps: {
      WebView: web.WebView,
      pageUrl: PAGE,
      responsePrefix: PREFIX,
      i18n: { i18n: (key: string) => key },
    },
    ...overrides,
  };
  const view = render(<Login {...props} />);
  // Changes add up, because the merged set is stored back in `props`. After `update({ error })`, a
  // later `update({ progress: 0.1 })` still passes the same error object, which the test for a
  // single alert relies on. To take a property back, pass its empty value explicitly.
  const update = async (next: Partial<LoginProps>) => {
    props = { ...props, ...next };
    await act(async () => {
      view.rerender(<Login {...props} />);
    });
  };
  return { ...calls, alerts, backKey, orientationLock, web, update, unmount: view.unmount };
}

/**
 * The screen as a number: 0 is the held splash, 1 the first screen, 2 e-mail, 3 forgot password, 4
 * account linking. `getByTestId` throws when the view is not drawn, so this cannot be called while
 * the captcha covers the screen.
 */
const screenNumber = () => Number(screen.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen'));
const input = (id: 'EMAIL_INPUT' | 'PASSWORD_INPUT') => screen.getByTestId(`quor.login.${id}`) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change event. It does not focus the field, so typing
 * alone does not leave the first screen; moving to the e-mail screen takes a separate focus event.
 */
const type = async (id: 'EMAIL_INPUT' | 'PASSWORD_INPUT', text: string) => {
  await act(async () => {
    fireEvent.change(input(id), { target: { value: text } });
  });
};
/**
 * Dispatches the click straight at the element, even if it is transparent or covered. When a test
 * expects no effect, the refusal therefore has to come from the screen's own logic.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const pressMain = () => press('quor.login.LOGIN_BUTTON');
/**
 * Reduces the alert on show to its two texts, so `toEqual` is not disturbed by its buttons. With
 * no alert up it passes on the empty value, which is why callers that read one field use `?.`.
 */
const shownAlert = (alerts: AlertLayerDouble) => {
  const shown = alerts.current();
  return shown && { title: shown.title, message: shown.message };
};

/** Past the opening, then onto the e-mail screen by focusing the e-mail field. */
async function toEmailScreen(t: ReturnType<typeof renderLogin>) {
  await wait(OPENING_MS);
  await act(async () => {
    fireEvent.focus(input('EMAIL_INPUT'));
  });
  // Gives the move to the e-mail screen time to finish. The expectation after it makes a broken
  // set-up fail here and not in the middle of the calling test.
  await wait(1200);
  expect(screenNumber()).toBe(2);
  return t;
}

describe('coming up', () => {
  // The portrait lock and the back-key listener are held for as long as the screen is mounted.
  // Both must be given up on unmount: the lock ends in `all` and the listener count returns to 0,
  // otherwise the next screen would inherit them.
  it('opens to the first screen, holds the portrait orientation and takes the back key', async () => {
    const t = renderLogin();
    expect(screenNumber()).toBe(1);
    expect(t.orientationLock.calls).toEqual(['portrait']);
    expect(t.backKey.listenerCount()).toBe(1);
    // The back key on the first screen changes nothing, and the press goes no further.
    expect(t.backKey.press()).toBe(true);
    expect(screenNumber()).toBe(1);
    t.unmount();
    expect(t.orientationLock.calls).toEqual(['portrait', 'all']);
    expect(t.backKey.listenerCount()).toBe(0);
  });

  // The first expectations run before the clock has moved at all. The 20 ms then cover one frame
  // of about 16 ms at 60 frames a second, which is enough for the form to be added.
  it('draws the splash alone in its first frame and the form, still hidden by the opening, from the next', async () => {
    renderLogin();
    expect(screen.getByTestId('route-login')).toBeTruthy();
    expect(screen.queryByTestId('quor.login.EMAIL_INPUT')).toBeNull();
    expect(screen.queryByTestId('quor.login.GOOGLE_BUTTON')).toBeNull();
    await wait(20);
    expect(input('EMAIL_INPUT')).toBeTruthy();
    expect(screen.getByTestId('quor.login.GOOGLE_BUTTON')).toBeTruthy();
  });

  // Brackets the end of the opening: 5050 - 100 puts the first presses at 4950 ms, and 200 more
  // puts the second ones at 5150 ms. The final counts of one also prove that the early presses
  // were dropped and not queued.
  it('Facebook and Google do nothing during the 5.05 s of the opening, and work after it', async () => {
    const t = renderLogin();
    await wait(OPENING_MS - 100);
    await press('quor.login.FACEBOOK_BUTTON');
    await press('quor.login.GOOGLE_BUTTON');
    expect(t.quorLoginWithFacebook).not.toHaveBeenCalled();
    expect(t.quorLoginWithGoogle).not.toHaveBeenCalled();
    await wait(200);
    await press('quor.login.FACEBOOK_BUTTON');
    await press('quor.login.GOOGLE_BUTTON');
    expect(t.quorLoginWithFacebook).toHaveBeenCalledTimes(1);
    expect(t.quorLoginWithGoogle).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the first screen during the opening', () => {
  // Read from the computed style, which reflects the animated value as drawn. 1 is the badge's
  // resting value on the first screen, 0 its value on the e-mail screen.
  const badgeOpacity = () => Number(getComputedStyle(screen.getByTestId('quor.login.QUOR_LOGO')).opacity);

  // Both moments lie inside the opening, in different phases. In the first case the buttons are
  // pressed at 1000 + 800 + 800 = 2600 ms, well before an uncut opening would have ended, so they
  // can work just because leaving the screen ended it.
  it.each([
    ['while the circle is up', 1000],
    ['while the rows arrive', 4000],
  ])('e-mail %s, then back: Facebook and Google work at once', async (_when, at) => {
    const t = renderLogin();
    await wait(at);
    await act(async () => {
      fireEvent.focus(input('EMAIL_INPUT'));
    });
    await wait(800);
    expect(screenNumber()).toBe(2);
    // `press()` returns a boolean; `void` drops it so that the callback given to `act` yields
    // nothing.
    await act(async () => void t.backKey.press());
    await wait(800);
    expect(screenNumber()).toBe(1);
    await press('quor.login.GOOGLE_BUTTON');
    await press('quor.login.FACEBOOK_BUTTON');
    expect(t.quorLoginWithGoogle).toHaveBeenCalledTimes(1);
    expect(t.quorLoginWithFacebook).toHaveBeenCalledTimes(1);
    // Nothing of the cut opening runs later and drags the values back.
    await wait(OPENING_MS);
    expect(badgeOpacity()).toBe(1);
  });

  // Stays on the e-mail screen for the opening's full length, until 1000 + 5050 = 6050 ms, so any
  // leftover step of it would have run by then. The social buttons must stay dead here although
  // the opening is over, because they belong to the first screen.
  it('the e-mail screen keeps its layout: the rest of the opening does not pull it back to the first screen', async () => {
    const t = renderLogin();
    await wait(1000);
    await act(async () => {
      fireEvent.focus(input('EMAIL_INPUT'));
    });
    await wait(OPENING_MS);
    expect(screenNumber()).toBe(2);
    // On the e-mail screen the badge has faded away; at the first screen's value it would still show.
    expect(badgeOpacity()).toBe(0);
    await press('quor.login.FACEBOOK_BUTTON');
    expect(t.quorLoginWithFacebook).not.toHaveBeenCalled();
  });

  it('forgot password during the opening, then back twice: the first screen takes the social buttons', async () => {
    const t = renderLogin();
    await wait(3500);
    await act(async () => {
      fireEvent.focus(input('EMAIL_INPUT'));
    });
    // Pressed right after the focus, with no wait: the link must already work while the e-mail
    // screen is still moving in.
    await press('forgot-password-link');
    await wait(500);
    expect(screenNumber()).toBe(3);
    // The back key undoes one step at a time, from 3 to 2 and then from 2 to 1, so two presses are
    // needed.
    await act(async () => void t.backKey.press());
    await wait(500);
    await act(async () => void t.backKey.press());
    await wait(800);
    expect(screenNumber()).toBe(1);
    await press('quor.login.GOOGLE_BUTTON');
    expect(t.quorLoginWithGoogle).toHaveBeenCalledTimes(1);
  });
});

describe('resuming with the splash', () => {
  it('holds the splash while the session resumes and opens once it ends', async () => {
    const t = renderLogin({ constantSplashScreen: true, progress: 0.5 });
    expect(screenNumber()).toBe(0);
    expect(screen.getByTestId('resume-progress').textContent).toBe('Chopping vegetables...');
    // Waits 5150 ms with the splash held. An opening that started at mount would be over by now,
    // so the missing form shows that it starts when the splash is released; hence the second full
    // wait before Facebook is pressed.
    await wait(OPENING_MS + 100);
    // The splash covers the form: it is not drawn until the splash lets go.
    expect(screen.queryByTestId('quor.login.FACEBOOK_BUTTON')).toBeNull();
    expect(screen.queryByTestId('quor.login.EMAIL_INPUT')).toBeNull();
    await t.update({ constantSplashScreen: false });
    expect(screenNumber()).toBe(1);
    expect(screen.getByTestId('resume-progress').textContent).toBe('');
    await wait(OPENING_MS + 100);
    await press('quor.login.FACEBOOK_BUTTON');
    expect(t.quorLoginWithFacebook).toHaveBeenCalledTimes(1);
  });

  // Fixes the text for sample values, not the exact limits between them: 0.1 and 0.25 share a
  // text, and 0.5 already has the next one. At 0 the line is empty, so nothing is claimed before
  // progress is reported.
  it.each([
    [0.1, 'Prepping kitchen...'],
    [0.25, 'Prepping kitchen...'],
    [0.5, 'Chopping vegetables...'],
    [0.75, 'Turning on oven...'],
    [0.9, 'Folding napkins...'],
    [1, 'Opening doors...'],
    [0, ''],
  ])('progress %s reads %j', (progress, text) => {
    renderLogin({ constantSplashScreen: true, progress });
    expect(screen.getByTestId('resume-progress').textContent).toBe(text);
  });

  it('a resume that ran out of time: the splash says so, instead of its progress, and offers both ways on', async () => {
    const retryResume = vi.fn();
    const signOut = vi.fn();
    const t = renderLogin({ constantSplashScreen: true, progress: 0.5, retryResume, signOut });
    expect(screen.queryByTestId('resume-interrupted')).toBeNull();
    await t.update({ resumeInterrupted: true });
    // `textContent` joins the message and both button labels without separators, which is why "try
    // again." runs straight into "Try Again" and "Sign Out".
    expect(screen.getByTestId('resume-interrupted').textContent).toBe(
      'Your restaurant is taking too long to load. Check your connection, then try again.Try AgainSign Out',
    );
    expect(screen.getByTestId('resume-progress').textContent).toBe('');
    expect(screenNumber()).toBe(0);
    await press('resume-retry');
    expect(retryResume).toHaveBeenCalledTimes(1);
    await press('resume-sign-out');
    expect(signOut).toHaveBeenCalledTimes(1);
    // The next try shows its progress again.
    await t.update({ resumeInterrupted: false, progress: 0.1 });
    expect(screen.queryByTestId('resume-interrupted')).toBeNull();
    expect(screen.getByTestId('resume-progress').textContent).toBe('Prepping kitchen...');
  });

  // `resumeInterrupted` counts only together with `constantSplashScreen`; a value left over after
  // the resume must not bring the notice up over the form.
  it('the ways on belong to the resume only: without the held splash nothing of them shows', () => {
    renderLogin({ constantSplashScreen: false, resumeInterrupted: true });
    expect(screen.queryByTestId('resume-interrupted')).toBeNull();
  });

  // Holding and releasing the splash again must not restart the navigation. Had the second opening
  // added a step to the stack, the single back press at the end would not reach screen 1.
  it('a second opening changes neither the screen nor the stack', async () => {
    const t = renderLogin();
    await toEmailScreen(t);
    await t.update({ constantSplashScreen: true });
    await t.update({ constantSplashScreen: false });
    await wait(OPENING_MS);
    expect(screenNumber()).toBe(2);
    // One back step still leads to the first screen.
    await act(async () => void t.backKey.press());
    expect(screenNumber()).toBe(1);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['no full stop in the domain', 'owner@pizza', 'secret'],
    ['a one-letter last domain word', 'owner@pizza.t', 'secret'],
    ['two full stops in a row', 'first..last@pizza.test', 'secret'],
  ])('refuses %s with "Wrong Email" and sends nothing', async (_name, email, password) => {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', email);
    await type('PASSWORD_INPUT', password);
    await pressMain();
    expect(shownAlert(t.alerts)).toEqual({
      title: 'Wrong Email',
      message: "That doesn't seem to be a proper email address.",
    });
    expect(t.emailLogin).not.toHaveBeenCalled();
  });

  // The token carries `&#39;` and `&amp;`, which must reach the alert as an apostrophe and an
  // ampersand. No password is typed, so the case also shows that the address is checked before the
  // password.
  it('decodes character references in the wrong-e-mail message only', async () => {
    const i18n = testI18n({
      tokens: { native_dashboard_login_wrong_email_description: 'That doesn&#39;t look like an address &amp; more' },
    });
    const t = await toEmailScreen(renderLogin({ i18n }));
    await type('EMAIL_INPUT', 'nope');
    await pressMain();
    expect(shownAlert(t.alerts)?.message).toBe("That doesn't look like an address & more");
  });

  // The address is valid here, so the check moves on to the password. A length of 0 has its own
  // alert, and 3 is the longest that counts as too short; the next test sends 4.
  it.each([
    ['blank', '', { title: 'Please enter a password', message: 'Your password must not be blank.' }],
    ['three characters', 'abc', { title: 'Please is too short', message: 'Password size must be between 4 and 100.' }],
  ])('refuses a %s password with its alert', async (_name, password, alert) => {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', EMAIL);
    await type('PASSWORD_INPUT', password);
    await pressMain();
    expect(shownAlert(t.alerts)).toEqual(alert);
    expect(t.emailLogin).not.toHaveBeenCalled();
  });

  // The other side of the limit: 4 characters pass. The four spaces show that the password is
  // neither trimmed nor taken for blank, while the address loses its surrounding spaces before it
  // is sent.
  it.each([
    ['four characters', 'abcd'],
    ['500 characters', 'p'.repeat(500)],
    ['four spaces', '    '],
  ])('sends a password of %s as typed, with the e-mail trimmed', async (_name, password) => {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', `  ${EMAIL} `);
    await type('PASSWORD_INPUT', password);
    await pressMain();
    expect(t.emailLogin).toHaveBeenCalledWith({ email: EMAIL, password });
    expect(t.alerts.raised).toEqual([]);
  });

  // The button's text is empty because the spinner takes the label's place. Going back must both
  // cancel the request and change the screen at once, which is why no `wait` follows the back key.
  // The veil stays in the tree after the request and shrinks to zero width, so its size is checked
  // and not its absence.
  it('while submitting: the veil covers the screen, the main button spins and ignores presses', async () => {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', EMAIL);
    await type('PASSWORD_INPUT', 'secret');
    await t.update({ isSubmitting: 'email' });
    const veil = getComputedStyle(screen.getByTestId('login-veil'));
    expect([veil.position, veil.top, veil.bottom, veil.backgroundColor]).toEqual([
      'absolute',
      '0px',
      '0px',
      'rgba(22, 45, 61, 0.6)',
    ]);
    expect(screen.getByTestId('quor.login.LOGIN_BUTTON').textContent).toBe('');
    await pressMain();
    expect(t.emailLogin).not.toHaveBeenCalled();
    // Back from the e-mail screen cancels the request in flight.
    await act(async () => void t.backKey.press());
    expect(t.cancelAction).toHaveBeenCalledTimes(1);
    expect(screenNumber()).toBe(1);
    await t.update({ isSubmitting: false });
    expect(getComputedStyle(screen.getByTestId('login-veil')).width).toBe('0px');
  });

  // Enter in the password field must lead to the same call, with the same fields, as a press of
  // the main button.
  it('the e-mail return key moves on to the password, whose return key submits', async () => {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', EMAIL);
    await type('PASSWORD_INPUT', 'secret');
    await act(async () => {
      fireEvent.keyDown(input('PASSWORD_INPUT'), { key: 'Enter', nativeEvent: { key: 'Enter' } });
    });
    expect(t.emailLogin).toHaveBeenCalledWith({ email: EMAIL, password: 'secret' });
  });
});

describe('error reactions', () => {
  // Makes a complete attempt and then delivers its failure. `emailLogin` is a mock without an
  // answer, so the error comes in as a property, just as the parent would pass it.
  async function signedAttempt(error: LoginError) {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', EMAIL);
    await type('PASSWORD_INPUT', 'secret');
    await pressMain();
    await t.update({ error });
    return t;
  }

  // The first case carries the description "bad" and still shows the fixed text: a known code wins
  // over the description. An unknown code such as 30000 falls back to the description, under an
  // empty title.
  it.each([
    [
      '9960',
      { errorCode: 9960, errorDescription: 'bad' },
      { title: "Can't Log In?", message: 'Double check your email & password and try again.' },
    ],
    [
      '9982',
      { errorCode: 9982 },
      { title: "Can't Log In?", message: 'Double check your email & password and try again.' },
    ],
    [
      'another code with a description',
      { errorCode: 30000, errorDescription: 'Request timed out' },
      { title: '', message: 'Request timed out' },
    ],
    ['no code, with a description', { errorDescription: 'Something broke' }, { title: '', message: 'Something broke' }],
  ])('%s: one alert whose OK clears the error; the screen and the texts stay', async (_name, error, alert) => {
    const t = await signedAttempt(error);
    expect(shownAlert(t.alerts)).toEqual(alert);
    expect(t.alerts.current()!.choices.map((c) => c.text)).toEqual(['OK']);
    // Another change of the properties while the alert is up raises no second one.
    await t.update({ progress: 0.1 });
    expect(t.alerts.raised).toHaveLength(1);
    await act(async () => t.alerts.press('OK'));
    expect(t.clearError).toHaveBeenCalledTimes(1);
    expect(screenNumber()).toBe(2);
    expect(input('EMAIL_INPUT').value).toBe(EMAIL);
  });

  // Without a text to show, the record is left alone: `clearError` is not called either, so the
  // screen must be able to live with an error that stays set.
  it('a record with neither a known code nor a description shows nothing (a cancelled social sign-in)', async () => {
    const t = renderLogin();
    await wait(OPENING_MS);
    await t.update({ error: { errorCode: 1 } });
    expect(t.alerts.raised).toEqual([]);
    expect(t.clearError).not.toHaveBeenCalled();
    expect(screenNumber()).toBe(1);
  });

  // The success notice travels in the `error` property as `{ success: true }`, so it goes through
  // the same alert and clearing as a failure. The address typed on the e-mail screen carries over
  // to the reset request, and Dismiss steps back from 3 to 2, where OK on a failure stays put.
  it('the reset notice: "Sent!", and Dismiss clears the error and returns to the e-mail screen', async () => {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', EMAIL);
    await press('forgot-password-link');
    await wait(600);
    expect(screenNumber()).toBe(3);
    expect(screen.getByTestId('quor.login.LOGIN_BUTTON').textContent).toBe('Submit');
    await pressMain();
    expect(t.forgotPassword).toHaveBeenCalledWith({ email: EMAIL });
    await t.update({ error: { success: true } });
    expect(shownAlert(t.alerts)).toEqual({
      title: 'Sent!',
      message: 'Head to your inbox to get your reset link and create a new password.',
    });
    await act(async () => t.alerts.press('Dismiss'));
    expect(t.clearError).toHaveBeenCalledTimes(1);
    expect(screenNumber()).toBe(2);
  });
});

describe('the captcha', () => {
  // The modal is a chunk of its own; here it is in before the first demand, as after the sign-in press.
  beforeAll(async () => {
    // Runs ahead of `beforeEach`, so the chunk is loaded on real timers and does not depend on the
    // fake clock being advanced.
    await captchaChunk.load();
  });

  // Brings up the captcha after a real attempt. `clearError` is a mock, so the `error` property
  // keeps its 9981 record until a test replaces it.
  async function demanded() {
    const t = await toEmailScreen(renderLogin());
    await type('EMAIL_INPUT', EMAIL);
    await type('PASSWORD_INPUT', 'secret');
    await pressMain();
    await t.update({ error: { errorCode: 9981 } });
    return t;
  }

  // The demand is cleared as soon as it is taken up, not when the captcha closes, so the modal's
  // visibility has to be held by the screen itself and not by the `error` property.
  it('9981: no alert, the modal takes the whole screen and the error is cleared at once', async () => {
    const t = await demanded();
    expect(t.alerts.raised).toEqual([]);
    expect(t.clearError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quor.login.CAPTCHA_SCREEN')).toBeTruthy();
    expect(screen.queryByTestId('quor.login.LOGIN_VIEW')).toBeNull();
    expect(t.web.shownAddress()).toBe(PAGE);
  });

  // Traces the token's decoding: in `tok+en%2B1` the plus stands for a space and `%2B` for a plus,
  // which gives `tok en+1`. Loading the captcha page itself does not close the modal. Solving it
  // sends nothing either: the call count stays at 1 until the user presses the button again.
  it('a solved captcha: the screen is back as it was and the next press carries the token', async () => {
    const t = await demanded();
    await act(async () => t.web.load(PAGE));
    expect(screen.getByTestId('quor.login.CAPTCHA_SCREEN')).toBeTruthy();
    await act(async () => t.web.load(`${PREFIX}?response=tok+en%2B1`));
    expect(screen.queryByTestId('quor.login.CAPTCHA_SCREEN')).toBeNull();
    expect(screenNumber()).toBe(2);
    expect(input('EMAIL_INPUT').value).toBe(EMAIL);
    expect(t.emailLogin).toHaveBeenCalledTimes(1);
    await pressMain();
    expect(t.emailLogin).toHaveBeenLastCalledWith({
      email: EMAIL,
      password: 'secret',
      recaptcha_response_field: 'tok en+1',
    });
  });

  // Ways of closing a second captcha without a usable token. The last one ends in a broken percent
  // escape, which must close the modal like an empty answer and not throw.
  it.each([
    ['Cancel', async (t: Awaited<ReturnType<typeof demanded>>) => press('captcha-cancel').then(() => void t)],
    ['the back key', async (t: Awaited<ReturnType<typeof demanded>>) => act(async () => void t.backKey.press())],
    [
      'an answer without a token',
      async (t: Awaited<ReturnType<typeof demanded>>) => act(async () => t.web.load(`${PREFIX}?response=`)),
    ],
    [
      'an undecodable answer',
      async (t: Awaited<ReturnType<typeof demanded>>) => act(async () => t.web.load(`${PREFIX}?response=%E0%A4%A`)),
    ],
  ])('%s drops a token held from an earlier captcha', async (_name, close) => {
    const t = await demanded();
    await act(async () => t.web.load(`${PREFIX}?response=first`));
    // Plays the parent's reaction to `clearError`: the error goes to null first, and the new
    // record is then a fresh demand. The token `first` is held at this point, so its absence from
    // the final call proves that closing dropped it.
    await t.update({ error: null });
    await t.update({ error: { errorCode: 9981 } });
    expect(screen.getByTestId('quor.login.CAPTCHA_SCREEN')).toBeTruthy();
    await close(t);
    expect(screen.queryByTestId('quor.login.CAPTCHA_SCREEN')).toBeNull();
    await pressMain();
    expect(t.emailLogin).toHaveBeenLastCalledWith({ email: EMAIL, password: 'secret' });
  });

  // The second address contains the full answer prefix, but inside its query. It must be refused
  // as well, so the prefix has to match at the start of the address and not merely occur in it.
  it('the view never shows an address outside the captcha page and its answer', async () => {
    const t = await demanded();
    await act(async () => t.web.load('https://elsewhere.test/phish'));
    await act(async () => t.web.load(`https://elsewhere.test/?to=${PREFIX}?response=x`));
    expect(t.web.refused).toEqual(['https://elsewhere.test/phish', `https://elsewhere.test/?to=${PREFIX}?response=x`]);
    expect(screen.getByTestId('quor.login.CAPTCHA_SCREEN')).toBeTruthy();
  });
});

describe('account linking', () => {
  const linking = { email: 'chef@pizza.test', shouldLink: true } as const;

  // The screen changes with the property itself, without a wait for an animation. Linking reuses
  // the sign-in's blank-password alert, but sends the password alone, as the address is fixed by
  // the request and its field is locked; either `disabled` or `readOnly` satisfies that check.
  it('shows the linking screen at once, asks for the password and sends it', async () => {
    const t = renderLogin();
    await wait(OPENING_MS);
    await t.update({ accountLinking: linking });
    expect(screenNumber()).toBe(4);
    expect(screen.getByText('Haven’t We Met?')).toBeTruthy();
    expect(screen.getByText('Looks like chef@pizza.test is the same email address as your Quor account.')).toBeTruthy();
    expect(input('EMAIL_INPUT').disabled || input('EMAIL_INPUT').readOnly).toBe(true);
    await pressMain();
    expect(shownAlert(t.alerts)?.title).toBe('Please enter a password');
    expect(t.linkSuccessAction).not.toHaveBeenCalled();
    await act(async () => t.alerts.press('OK'));
    await type('PASSWORD_INPUT', 'linkpass');
    await pressMain();
    expect(t.linkSuccessAction).toHaveBeenCalledWith({ password: 'linkpass' });
  });

  // The screen number and the request are separate: losing the request changes the title texts but
  // not the screen, so the user is not thrown out of the form. Back leads from 4 straight to 1,
  // skipping the e-mail screen, and cancels.
  it('a failure that clears the request leaves the screen on LINKING; back cancels and shows the first screen at once', async () => {
    const t = renderLogin();
    await wait(OPENING_MS);
    await t.update({ accountLinking: linking });
    await t.update({ accountLinking: null });
    expect(screenNumber()).toBe(4);
    // Without a request the title band reads the forgot-password texts.
    expect(screen.getByText('Forgot Your Password?')).toBeTruthy();
    await act(async () => void t.backKey.press());
    expect(t.cancelAction).toHaveBeenCalledTimes(1);
    expect(screenNumber()).toBe(1);
  });
});

describe('hidden controls', () => {
  // Both controls are in the tree on the first screen, merely transparent, so a click does reach
  // them. A valid address is filled in, so an empty field cannot be the reason that no reset is
  // sent.
  it('on the first screen the transparent main button and forgot-password link take no press', async () => {
    const t = renderLogin();
    await wait(OPENING_MS);
    await type('EMAIL_INPUT', EMAIL);
    await pressMain();
    await press('forgot-password-link');
    expect(t.forgotPassword).not.toHaveBeenCalled();
    expect(screenNumber()).toBe(1);
  });

  // The opening is over by now, so the button is refused because of the current screen and not
  // because of the timing.
  it('on the e-mail screen the first screen’s buttons take no press', async () => {
    const t = await toEmailScreen(renderLogin());
    await press('quor.login.FACEBOOK_BUTTON');
    expect(t.quorLoginWithFacebook).not.toHaveBeenCalled();
  });
});
