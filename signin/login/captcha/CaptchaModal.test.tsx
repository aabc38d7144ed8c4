/*
 * Runs the captcha modal against a web view double and a real back-key dispatcher, and checks each
 * way it can end: a cancel, the back key, or a redirect carrying an answer. A small host plays the
 * owner, recording the answer and then removing the modal, so the tests see both what was handed
 * over and whether the modal went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { createBackKeyDispatcher } from '../../../app/shell/backKeyDispatcher';
import { createWebViewDouble } from '../../../platform/webView.double';
import { CaptchaModal } from './CaptchaModal';

/**
 * The page the modal opens with; loading this address again must not count as an answer.
 */
const PAGE = 'https://static.quor.test/services/third-party/mobile-captcha/0.19/captcha.html';
/**
 * An address starting with this ends the captcha, and its response parameter is the answer.
 */
const PREFIX = 'https://captcha-answer.quor.test/';

/** The modal as the login screen holds it: removed from within the answer's callback. */
function Host({
  onAnswer,
  web,
  backKey,
}: {
  /**
   * Rest arguments keep the argument count visible: a call without arguments is recorded as an
   * empty list, which differs from a call with undefined or null.
   */
  onAnswer: (...args: unknown[]) => void;
  web: ReturnType<typeof createWebViewDouble>;
  backKey: ReturnType<typeof createBackKeyDispatcher>;
}) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  // The modal is removed while its own callback is still running, so it must cope with being
  // unmounted as it answers.
  const onCaptchaResponse = (...args: unknown[]) => {
    onAnswer(...args);
    setShown(false);
  };
  return (
    <CaptchaModal
      visible
      onCaptchaResponse={onCaptchaResponse}
      pageUrl={PAGE}
      responsePrefix={PREFIX}
      WebView={web.WebView}
      backKey={backKey}
      i18n={{ i18n: (key: string) => ({ CANCEL: 'Cancel', CAPTCHA_TEXT: 'Prove it' })[key] ?? key }}
    />
  );
}

function renderModal() {
  const onAnswer = vi.fn();
  const web = createWebViewDouble();
  const backKey = createBackKeyDispatcher();
  render(<Host onAnswer={onAnswer} web={web} backKey={backKey} />);
  return { onAnswer, web, backKey };
}

describe('CaptchaModal', () => {
  it('shows the package texts and loads the captcha page', () => {
    const t = renderModal();
    expect(screen.getByTestId('quor.login.CAPTCHA_SCREEN')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Prove it')).toBeTruthy();
    expect(t.web.shownAddress()).toBe(PAGE);
  });

  it('Cancel answers exactly once, without an argument, then the modal goes', async () => {
    const t = renderModal();
    await act(async () => void fireEvent.click(screen.getByTestId('captcha-cancel')));
    expect(t.onAnswer).toHaveBeenCalledTimes(1);
    // A cancel passes no argument at all, unlike a redirect without an answer, which passes null.
    expect(t.onAnswer.mock.calls[0]).toEqual([]);
    expect(screen.queryByTestId('quor.login.CAPTCHA_SCREEN')).toBeNull();
    // The back-key listener has to go with the modal, or it would keep taking presses meant for
    // the screen below.
    expect(t.backKey.listenerCount()).toBe(0);
  });

  it('the back key does the same and goes no further', async () => {
    const t = renderModal();
    let taken = false;
    // press reports whether a listener took the key. The second press, after the modal has closed,
    // finds none and returns false.
    await act(async () => void (taken = t.backKey.press()));
    expect(taken).toBe(true);
    expect(t.onAnswer.mock.calls).toEqual([[]]);
    expect(t.backKey.press()).toBe(false);
  });

  // An empty parameter gives the empty text, while a missing one gives null. %zz is not valid
  // percent-encoding, so it cannot be decoded and also ends as null; the modal still closes.
  it.each([
    ['the answer', `${PREFIX}?response=abc`, 'abc'],
    ['the empty text', `${PREFIX}?response=`, ''],
    ['null without the parameter', `${PREFIX}?other=1`, null],
    ['null for an undecodable answer', `${PREFIX}?response=%zz`, null],
  ])('a response redirect hands over %s and closes', async (_name, address, answer) => {
    const t = renderModal();
    await act(async () => t.web.load(address));
    expect(t.onAnswer.mock.calls).toEqual([[answer]]);
    expect(screen.queryByTestId('quor.login.CAPTCHA_SCREEN')).toBeNull();
  });

  // Host names ignore letter case, but the prefix comparison does not, so the second address is
  // treated as ordinary navigation.
  it.each([
    ['the captcha page itself', PAGE],
    ['the prefix in other letter case', 'https://CAPTCHA-answer.quor.test/?response=x'],
  ])('%s leaves the modal open', async (_name, address) => {
    const t = renderModal();
    await act(async () => t.web.load(address));
    expect(t.onAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('quor.login.CAPTCHA_SCREEN')).toBeTruthy();
  });
});
