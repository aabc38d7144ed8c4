/*
 * Checks the prompt card through what a user can reach: its two buttons, the backdrop, the back
 * key and its width on different windows. Most of the button and dismissal cases compare how often
 * a callback ran, and some also whether the card had already gone by then. The back-key and
 * leave-animation cases render ModalOverlay directly, without the prompt around it. Device flags
 * are reset after each test, and the width group also restores the window size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { testI18n } from '../../app/ui/testI18n';
import { ModalOverlay } from './ModalOverlay';
import { PromptModal, type PromptModalProps, REJECT } from './PromptModal';
import { px, resizeWindow, testBackKey } from './testing';

afterEach(resetDeviceFlags);

/**
 * Overrides are spread last, so they replace the default spies. The returned onSubmit and onCancel
 * are still the defaults: a test that passes its own callback must assert on its own spy, because
 * the returned one is then never called.
 */
function renderPrompt(overrides: Partial<PromptModalProps> = {}) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  const props: PromptModalProps = {
    title: 'Why?',
    submitText: 'Reject',
    i18n: testI18n(),
    onSubmit,
    onCancel,
    ...overrides,
  };
  const view = render(
    <PromptModal {...props}>
      <Text testID="input-area">area</Text>
    </PromptModal>,
  );
  return { ...view, onSubmit, onCancel };
}

describe('PromptModal buttons', () => {
  it('without closeOnSubmit, Submit runs onSubmit at once and each time; the card stays', () => {
    const { onSubmit } = renderPrompt({ closeOnSubmit: false });
    fireEvent.click(screen.getByTestId('prompt-submit'));
    fireEvent.click(screen.getByTestId('prompt-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('prompt-modal')).toBeTruthy();
  });

  it('with closeOnSubmit (the default), Submit closes the card, then runs onSubmit once', () => {
    // Starts as null so that a callback that never ran can't pass for one that ran after the card
    // had gone, which leaves false.
    let shownWhenRun: boolean | null = null;
    // Looks for the card from inside the callback, because the order of closing and running can't
    // be told apart once the click has finished.
    const onSubmit = vi.fn(() => {
      shownWhenRun = screen.queryByTestId('prompt-modal') !== null;
    });
    renderPrompt({ onSubmit });
    fireEvent.click(screen.getByTestId('prompt-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(shownWhenRun).toBe(false);
    expect(screen.queryByTestId('prompt-modal')).toBeNull();
  });

  it('Cancel closes the card and runs onCancel exactly once, after it has gone', () => {
    let shownWhenRun: boolean | null = null;
    const onCancel = vi.fn(() => {
      shownWhenRun = screen.queryByTestId('prompt-modal') !== null;
    });
    renderPrompt({ onCancel });
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shownWhenRun).toBe(false);
    expect(screen.queryByTestId('prompt-cancel')).toBeNull();
  });

  it('shows the title, the caller input area and the Cancel label', () => {
    renderPrompt({ i18n: testI18n({ tokens: { tarsil_myorders_reject_dialog_cancel: 'Abbrechen' } }) });
    expect(screen.getByTestId('prompt-title').textContent).toBe('Why?');
    expect(screen.getByTestId('input-area')).toBeTruthy();
    expect(screen.getByTestId('prompt-cancel').textContent).toBe('Abbrechen');
    expect(screen.getByTestId('prompt-submit').textContent).toBe('Reject');
  });

  it.each([
    ['accept', undefined, 'rgb(56, 153, 236)'],
    ['reject', REJECT, 'rgb(224, 80, 80)'],
  ] as const)('the %s theme colours Submit', (_name, submitTheme, colour) => {
    // The accept row leaves the prop out altogether, so it checks the default theme as well as the
    // colour.
    renderPrompt(submitTheme ? { submitTheme } : {});
    expect(getComputedStyle(screen.getByTestId('prompt-submit')).backgroundColor).toBe(colour);
  });
});

describe('PromptModal dismissal', () => {
  it('a tap on the backdrop is handled as Cancel, once', () => {
    const { onCancel, onSubmit } = renderPrompt();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    // After the first tap the backdrop may be gone, and the click then lands on the body. Either
    // way a second onCancel would raise the count above one.
    fireEvent.click(screen.queryByTestId('modal-backdrop') ?? document.body);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('prompt-modal')).toBeNull();
  });

  it('the back key (Escape in the browser) is handled as Cancel and taken from the screens below', () => {
    const backKey = testBackKey();
    // Returns true, meaning it handles the key. It is registered before the overlay mounts, so it
    // stands for a screen that was already open, and the overlay has to be asked ahead of it.
    const screenBelow = vi.fn(() => true);
    backKey.addListener(screenBelow);
    const onModalClose = vi.fn();
    render(
      <ModalOverlay backKey={backKey} onModalClose={onModalClose}>
        <Text>card</Text>
      </ModalOverlay>,
    );
    let taken = false;
    // The result is carried out through a variable, since the callback given to act returns
    // nothing here.
    act(() => void (taken = backKey.press()));
    expect(taken).toBe(true);
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(screenBelow).not.toHaveBeenCalled();
    // Closed: the key goes back to the screens.
    act(() => void backKey.press());
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });

  it('close with the leave animation runs the callback once, after the fade', async () => {
    const ref = { current: null as ModalOverlay | null };
    render(
      <ModalOverlay ref={(node) => void (ref.current = node)}>
        <Text testID="card">card</Text>
      </ModalOverlay>,
    );
    const done = vi.fn();
    // Both calls fall within one act while the card is still mounted, so the second meets a close
    // that is already under way and must not add a second run of the callback.
    act(() => {
      ref.current!.close(done, { animateLeave: true });
      ref.current!.close(done, { animateLeave: true });
    });
    // The callback waits for the fade, so the test polls for it instead of expecting it right
    // after act.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('card')).toBeNull();
  });
});

describe('PromptModal width by device', () => {
  const setWindow = resizeWindow;
  // The size is written onto the document element and would outlast the test, so each case in this
  // group puts back 1024 × 768.
  afterEach(() => resizeWindow(1024, 768));

  it.each([
    ['a tablet', true, 768, 1024, '460px'],
    ['a phone in portrait', false, 375, 667, '100%'],
  ])('on %s the card is %s wide', (_name, isTablet, width, height, expected) => {
    setWindow(width, height);
    // The flag is set apart from the window size: resizing to 768 × 1024 alone doesn't state that
    // the device is a tablet.
    overrideDeviceFlags({ isTablet });
    renderPrompt();
    expect(getComputedStyle(screen.getByTestId('prompt-modal')).width).toBe(expected);
  });

  it('a phone turned to landscape gives a card 420 wide, and back in portrait the full width', () => {
    overrideDeviceFlags({ isTablet: false });
    setWindow(667, 375);
    const { unmount } = renderPrompt();
    expect(px(screen.getByTestId('prompt-modal'), 'width')).toBe(420);
    // Without this the second render would put another card beside the first, and getByTestId
    // throws when it finds two matches.
    unmount();
    setWindow(375, 667);
    renderPrompt();
    expect(getComputedStyle(screen.getByTestId('prompt-modal')).width).toBe('100%');
  });
});
