import { act, fireEvent, render, screen } from '@testing-library/react';
import { colord } from 'colord';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { colors, overrideDeviceFlags, resetDeviceFlags } from '../../../app/ui';
import { Animated } from '../../../app/ui/motion';
import { testI18n } from '../../../app/ui/testI18n';
import { type ScreenNumber, screens } from '../loginLayout';
import { createLoginStyles } from '../loginStyles';
import type { LoginSubmission } from '../loginTypes';
import { BackButton } from './BackButton';
import { Email, type EmailProps } from './Email';
import { Initial } from './Initial';
import { LoginButton, pressedColor } from './LoginButton';
import { MaterialTextInput } from './MaterialTextInput';
import { PasswordInput } from './PasswordInput';

const styles = createLoginStyles({ width: 390, height: 780 }, false);
const i18n = testI18n();
const values = () => [0, 1, 2, 3].map(() => new Animated.Value(0));

afterEach(() => resetDeviceFlags());

describe('LoginButton', () => {
  it('pressed, it keeps the hue and saturation at three quarters of the lightness', () => {
    const pressed = colord(pressedColor(colors.B10)).toHsl();
    const base = colord(colors.B10).toHsl();
    expect(pressedColor(colors.B10)).toMatch(/^rgb\(/);
    expect(pressed.h).toBeCloseTo(base.h, 0);
    expect(pressed.s).toBeCloseTo(base.s, 0);
    expect(pressed.l).toBeCloseTo(base.l * 0.75, 0);
  });

  it('while submitting it shows only a spinner and ignores presses', async () => {
    const onPress = vi.fn();
    const view = render(
      <LoginButton testID="b" text="Log In" backgroundColor={colors.B10} onButtonPress={onPress} isSubmitting />,
    );
    expect(screen.getByTestId('b').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<LoginButton testID="b" text="Log In" backgroundColor={colors.B10} onButtonPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getByTestId('b').textContent).toBe('Log In');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Initial', () => {
  it.each([
    ['google', [false, true]],
    ['facebook', [true, false]],
    ['impersonate', [false, false]],
  ] as const)('with "%s" in flight, only its own button spins', (submitting, [facebookBusy, googleBusy]) => {
    const press = { facebook: vi.fn(), google: vi.fn() };
    render(
      <Initial
        styles={styles}
        staggerAnimations={values()}
        containerAnimation={new Animated.Value(1)}
        i18n={i18n}
        isSubmitting={submitting}
        screen={screens.INITIAL}
        quorLoginWithFacebook={press.facebook}
        quorLoginWithGoogle={press.google}
      />,
    );
    const busy = (id: string) => screen.getByTestId(id).textContent === '';
    expect([busy('quor.login.FACEBOOK_BUTTON'), busy('quor.login.GOOGLE_BUTTON')]).toEqual([facebookBusy, googleBusy]);
    fireEvent.click(screen.getByTestId('quor.login.FACEBOOK_BUTTON'));
    fireEvent.click(screen.getByTestId('quor.login.GOOGLE_BUTTON'));
    expect([press.facebook.mock.calls.length, press.google.mock.calls.length]).toEqual([
      facebookBusy ? 0 : 1,
      googleBusy ? 0 : 1,
    ]);
  });
});

function renderEmail(screenNumber: ScreenNumber, isSubmitting: LoginSubmission, extra: Partial<EmailProps> = {}) {
  const callbacks = { forgotPassword: vi.fn(), onButtonPress: vi.fn() };
  render(
    <Email
      styles={styles}
      email="owner@pizza.test"
      password=""
      containerAnimation={new Animated.Value(screenNumber)}
      staggerAnimations={values()}
      screen={screenNumber}
      isSubmitting={isSubmitting}
      i18n={i18n}
      offset={0}
      onEmailFocus={vi.fn()}
      onMailChange={vi.fn()}
      onPasswordChange={vi.fn()}
      onEmailEntered={vi.fn()}
      {...callbacks}
      {...extra}
    />,
  );
  return callbacks;
}

describe('Email', () => {
  it.each([
    [screens.SPLASH, 'Log In'],
    [screens.INITIAL, 'Log In'],
    [screens.EMAIL_LOGIN, 'Log In'],
    [screens.FORGOT_PASSWORD, 'Submit'],
    [screens.LINKING, 'Submit'],
  ])('on screen %i the main button reads %s', (screenNumber, text) => {
    renderEmail(screenNumber, false);
    expect(screen.getByTestId('quor.login.LOGIN_BUTTON').textContent).toBe(text);
  });

  it.each([
    ['email', true],
    ['forgotPassword', true],
    ['linking', true],
    ['impersonate', false],
    ['google', false],
  ] as const)(
    'with "%s" in flight the main button spins: %s; the forgot-password link is disabled',
    (submitting, spins) => {
      const t = renderEmail(screens.EMAIL_LOGIN, submitting);
      expect(screen.getByTestId('quor.login.LOGIN_BUTTON').textContent === '').toBe(spins);
      fireEvent.click(screen.getByTestId('forgot-password-link'));
      expect(t.forgotPassword).not.toHaveBeenCalled();
    },
  );

  it.each([
    [screens.INITIAL, 'next', true],
    [screens.EMAIL_LOGIN, 'next', true],
    [screens.FORGOT_PASSWORD, 'go', true],
    [screens.SPLASH, 'go', false],
    [screens.LINKING, 'go', false],
  ])('on screen %i the e-mail return key reads %s, editable: %s', (screenNumber, returnKey, editable) => {
    renderEmail(screenNumber, false);
    const field = screen.getByTestId('quor.login.EMAIL_INPUT') as HTMLInputElement;
    expect(field.getAttribute('enterkeyhint')).toBe(returnKey);
    expect(!field.readOnly && !field.disabled).toBe(editable);
  });

  it('on the e-mail screen the forgot-password link works', () => {
    const t = renderEmail(screens.EMAIL_LOGIN, false);
    fireEvent.click(screen.getByTestId('forgot-password-link'));
    expect(t.forgotPassword).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordInput', () => {
  it('has no toggle while empty; SHOW unmasks, and emptying and refilling keeps it unmasked', async () => {
    const view = render(
      <PasswordInput
        testID="pw"
        value=""
        onChangeText={vi.fn()}
        returnKeyType="go"
        onSubmitEditing={vi.fn()}
        i18n={i18n}
      />,
    );
    const rerender = (value: string) =>
      view.rerender(
        <PasswordInput
          testID="pw"
          value={value}
          onChangeText={vi.fn()}
          returnKeyType="go"
          onSubmitEditing={vi.fn()}
          i18n={i18n}
        />,
      );
    const field = () => screen.getByTestId('pw') as HTMLInputElement;
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    rerender('s');
    expect(screen.getByTestId('password-toggle').textContent).toBe('SHOW');
    expect(field().type).toBe('password');
    await act(async () => void fireEvent.click(screen.getByTestId('password-toggle')));
    expect(screen.getByTestId('password-toggle').textContent).toBe('HIDE');
    expect(field().type).not.toBe('password');
    rerender('');
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    rerender('s2');
    expect(screen.getByTestId('password-toggle').textContent).toBe('HIDE');
    expect(field().type).not.toBe('password');
  });
});

describe('MaterialTextInput', () => {
  it('focus() and blur() before the inner field exists do nothing', () => {
    const field = new MaterialTextInput({
      label: 'Email',
      value: '',
      returnKeyType: 'next',
      onChangeText: () => undefined,
    });
    expect(() => {
      field.focus();
      field.blur();
    }).not.toThrow();
  });

  it('reports focus, blur, text and the return key', async () => {
    const calls: string[] = [];
    render(
      <MaterialTextInput
        testID="f"
        label="Email"
        value=""
        returnKeyType="next"
        onChangeText={(text) => calls.push(`text:${text}`)}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onSubmitEditing={() => calls.push('submit')}
      />,
    );
    const field = screen.getByTestId('f');
    await act(async () => {
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: 'a' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      fireEvent.blur(field);
    });
    expect(calls).toEqual(['focus', 'text:a', 'submit', 'blur']);
  });
});

describe('BackButton', () => {
  // Its look on each device class is followed in the browser screenshots.
  it.each([
    ['tablet', true],
    ['phone', false],
  ])('on a %s a press steps back', (_name, tablet) => {
    overrideDeviceFlags({ isTablet: tablet });
    const onPress = vi.fn();
    render(<BackButton onPress={onPress} />);
    fireEvent.click(screen.getByTestId('quor.login.BACK_BUTTON'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled one takes no press', () => {
    const onPress = vi.fn();
    render(<BackButton onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('quor.login.BACK_BUTTON'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
