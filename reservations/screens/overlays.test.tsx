import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { OVERLAY_FADE_MS } from '../../kit/overlays';
import { drainAlerts } from '../../platform/alert.testing';
import { nativeReservationsActions as N, nativeReservationsTypes as NT } from '../nativeReservationsActions';
import type { Reservation } from '../state/types';
import { allAddressesValid } from './EmailReservation';
import { optionBarsOf } from './ReservationOptions';
import { pass, renderScreens, reservation, type ScreensHarness, screensStore, T0 } from './screenTesting';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  drainAlerts();
  resetConfig();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const guest = reservation('r-7', { contact: { firstName: 'Noa', lastName: 'Adler', email: 'noa@example.test' } });
const named = (h: ScreensHarness, type: string) => h.recorder.ofType(type).map((a) => a.payload);
const overlay = (h: ScreensHarness) => h.state().navigationState.modalOverlay;
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

async function shown(show: (h: ScreensHarness) => void, shownReservation: Reservation = guest) {
  const h = await screensStore({ reservations: [shownReservation] });
  renderScreens(h, <></>);
  act(() => show(h));
  await pass(OVERLAY_FADE_MS);
  h.recorder.clear();
  return h;
}

const options = (r: Reservation = guest) => shown((h) => h.dispatch(N.showReservationOptions({ reservation: r })), r);

describe('the options panel', () => {
  it.each<[string, 'ios' | 'android', string[]]>([
    ['new', 'ios', ['decline', 'email', 'print']],
    ['accepted', 'ios', ['email', 'print']],
    ['canceled', 'ios', ['email', 'print']],
    ['new', 'android', ['decline', 'email']],
    ['accepted', 'android', ['email']],
  ])('a %s reservation on %s: %j', async (status, flavour, bars) => {
    overrideConfig({ flavour });
    expect(optionBarsOf({ id: 'r', status } as Reservation, flavour)).toEqual(bars);
    await options(reservation('r-7', { status: status as never }));
    const shownBars = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('data-testid'))
      .filter((id) => id?.startsWith('option-'));
    expect(shownBars).toEqual(bars.map((bar) => `option-${bar}`));
  });

  it.each<[string, string, string]>([
    ['decline', 'option-decline', 'reservationRejectOverlay'],
    ['e-mail', 'option-email', 'emailReservation'],
  ])('%s closes the panel at once and its overlay takes the place', async (_name, button, next) => {
    const h = await options();
    press(button);
    expect(overlay(h)).toBe(next);
    expect(h.recorder.types()).not.toContain(NT.HIDE_RESERVATION_OPTIONS);
  });

  it('print lets the panel fade out, then prints and hides it', async () => {
    const h = await options();
    press('option-print');
    expect(named(h, NT.PRINT_RESERVATION)).toEqual([]);
    await pass(OVERLAY_FADE_MS + 20);
    expect(named(h, NT.PRINT_RESERVATION)).toEqual([{ reservation: guest }]);
    const types = h.recorder.types();
    expect(types.indexOf(NT.PRINT_RESERVATION)).toBeLessThan(types.indexOf(NT.HIDE_RESERVATION_OPTIONS));
    expect(overlay(h)).toBeNull();
  });

  it('a tap beside the panel hides it', async () => {
    const h = await options();
    press('modal-backdrop');
    expect(h.recorder.types()).toContain(NT.HIDE_RESERVATION_OPTIONS);
    expect(overlay(h)).toBeNull();
  });
});

describe('the decline overlay', () => {
  const decline = () => shown((h) => h.dispatch(N.showDeclineReservation({ reservation: guest })));
  const reason = () => screen.getByTestId('decline-reason') as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(reason(), { target: { value: text } }));

  it('asks with the guest named in the footnote, the reason taking the focus', async () => {
    await decline();
    expect(screen.getByTestId('prompt-title').textContent).toBe('Why are you declining this reservation?');
    expect(screen.getByTestId('decline-footnote').textContent).toBe(
      "We'll email and text the reason to Noa to let them know the reservation is declined.",
    );
    expect(document.activeElement).toBe(reason());
  });

  it.each<[string, (() => void)[], { comment: string } | null]>([
    ['an empty reason: the error look, nothing sent', [], null],
    ['a reason cleared with the clear button', [() => type('Full'), () => press('input-clear')], null],
    ['a reason of spaces only: sent as typed', [() => type('   ')], { comment: '   ' }],
    ['a reason', [() => type("We're full")], { comment: "We're full" }],
  ])('%s', async (_name, steps, sent) => {
    const h = await decline();
    for (const step of steps) step();
    press('prompt-submit');
    await pass(0);
    if (sent) {
      expect(named(h, NT.REJECT_RESERVATION_REQUEST)).toEqual([{ reservationId: 'r-7', ...sent, source: 'button' }]);
      expect(overlay(h)).toBeNull();
    } else {
      expect(named(h, NT.REJECT_RESERVATION_REQUEST)).toEqual([]);
      expect(screen.getByTestId('native-input-error')).toBeTruthy();
      type('x');
      expect(screen.queryByTestId('native-input-error')).toBeNull();
    }
  });

  it('Cancel closes it and hides it', async () => {
    const h = await decline();
    press('prompt-cancel');
    expect(h.recorder.types()).toContain(NT.HIDE_DECLINE_RESERVATION);
    expect(overlay(h)).toBeNull();
  });
});

describe('the e-mail overlay', () => {
  const email = () => shown((h) => h.dispatch(N.showEmailReservation({ reservation: guest })));
  const type = (text: string) =>
    act(() => void fireEvent.change(screen.getByTestId('address-input'), { target: { value: text } }));
  const WRONG = { title: 'Wrong Email', message: "That doesn't seem to be a proper email address." };

  it.each<[string, string, boolean, number]>([
    ['two valid addresses: one send of the whole text', 'a@x.test, b@y.test', true, 0],
    ['one valid and two invalid: one alert, no send', 'a@x.test, nope, never', false, 1],
    ['a trailing comma: one alert, no send', 'a@x.test,', false, 1],
    ['half an emoji in an address: one alert, no send', 'a@x.test, b\uD83D@y.test', false, 1],
    ['a right-to-left override in an address: one alert, no send', 'a\u202E@x.test', false, 1],
  ])('%s', async (_name, text, sends, alerts) => {
    expect(allAddressesValid(text)).toBe(sends);
    const h = await email();
    type(text);
    press('prompt-submit');
    expect(named(h, NT.SEND_RESERVATION_EMAIL)).toEqual(sends ? [{ reservationId: 'r-7', address: text }] : []);
    expect(drainAlerts()).toEqual(Array.from({ length: alerts }, () => WRONG));
    if (!sends) expect(overlay(h)).toBe('emailReservation');
  });

  it('an empty text shows the error look and sends nothing', async () => {
    const h = await email();
    press('prompt-submit');
    expect(named(h, NT.SEND_RESERVATION_EMAIL)).toEqual([]);
    expect(drainAlerts()).toEqual([]);
    expect(screen.getByTestId('native-input-error')).toBeTruthy();
  });

  it('Cancel hides it', async () => {
    const h = await email();
    press('prompt-cancel');
    expect(h.recorder.types()).toContain(NT.HIDE_EMAIL_RESERVATION);
    expect(overlay(h)).toBeNull();
  });
});
