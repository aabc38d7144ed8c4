/*
 * Checks how the alert host shows, focuses, queues and answers alerts and action sheets, first
 * alone and then inside the whole shell. Alerts are raised on a test double of the alert layer.
 * The host follows that double by subscription and redraws, and the assertions read the resulting
 * DOM. Answers travel back the other way, from a click or a back key press through the host to the
 * double, which runs the callback given with the alert. Raising and answering both change React
 * state, so each is wrapped in `act` and awaited before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AlertLayerDouble } from '../../platform/alert.double';
import { navigationWith } from '../navigation/testing';
import { AlertHost } from './AlertHost';
import { AppContainer } from './AppContainer';
import { createBackKeyDispatcher } from './backKeyDispatcher';
import { renderWithStore, signedInState, startShellStore, translator } from './testing';

/**
 * Each call builds its own alert layer and back key dispatcher, so no queued alert or listener
 * leaks from one test into the next. The same two objects are returned, which lets a test drive
 * exactly what the host listens to.
 */
function renderHost(i18n = translator()) {
  const alerts = new AlertLayerDouble();
  const backKey = createBackKeyDispatcher();
  render(<AlertHost i18n={i18n} presenter={alerts} backKey={backKey} />);
  const raise = async (run: () => void) => {
    await act(async () => run());
  };
  return { alerts, backKey, raise };
}

/**
 * The index is the choice's place in the caller's array, not its place on screen. In the sheet
 * test below 'Cancel' is option 0 but is drawn last, and `button(2)` is 'Print'.
 */
const button = (index: number) => screen.getByTestId(`alert-button-${index}`);
/**
 * Reads the labels in DOM order, so it shows the drawn order where `button` goes by the caller's
 * index.
 */
const buttonTexts = () =>
  [...screen.getByTestId('alert-layer').querySelectorAll('[data-testid^="alert-button-"]')].map((b) => b.textContent);
/**
 * The text colour sits on the label inside the button, hence the first child and not the button
 * itself.
 */
const colourOf = (index: number) => getComputedStyle(button(index).firstElementChild as Element).color;

async function press(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Enter on a focused button: the browser turns it into a click of that button (the browser test presses the real key). */
async function enter() {
  await act(async () => {
    fireEvent.click(document.activeElement as Element);
  });
}

describe('an alert', () => {
  it('shows nothing until an alert is raised', () => {
    renderHost();
    expect(screen.queryByTestId('alert-layer')).toBeNull();
  });

  it('shows its title, message and buttons, and a press closes it before the answer runs', async () => {
    const { alerts, raise } = renderHost();
    const seen: (string | null)[] = [];
    await raise(() =>
      alerts.alert("Can't Log In?", 'Double check your email & password and try again.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => seen.push(alerts.current()?.title ?? null) },
      ]),
    );
    expect(screen.getByTestId('alert-title').textContent).toBe("Can't Log In?");
    expect(screen.getByTestId('alert-message').textContent).toBe('Double check your email & password and try again.');
    expect(buttonTexts()).toEqual(['Cancel', 'OK']);
    await press(button(1));
    expect(seen).toEqual([null]);
    expect(screen.queryByTestId('alert-layer')).toBeNull();
  });

  it('writes the translated OK on an alert raised without buttons', async () => {
    // The label comes from the host's translator, since the call itself passes no button text.
    const { alerts, raise } = renderHost(
      translator('fr_FR', { tarsil_menueditorview_quor_variation_generic_ok: "D'accord" }),
    );
    await raise(() => alerts.alert('Request timed out'));
    expect(buttonTexts()).toEqual(["D'accord"]);
  });

  it('draws a destructive button in the warning colour and a cancel button in the medium face', async () => {
    const { alerts, raise } = renderHost();
    await raise(() =>
      alerts.alert('', 'Are you sure you want to sign out?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', style: 'destructive' },
      ]),
    );
    // An empty title leaves out the title element altogether instead of drawing a blank one.
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(colourOf(1)).toBe('rgb(238, 89, 81)');
    expect(colourOf(0)).toBe('rgb(56, 153, 236)');
  });

  // Only a pair sits side by side; a single button and three buttons both stack.
  it.each([
    [2, 'row'],
    [1, 'column'],
    [3, 'column'],
  ])('lays %i buttons out in a %s', async (count, direction) => {
    const { alerts, raise } = renderHost();
    await raise(() =>
      alerts.alert(
        'Choose',
        undefined,
        Array.from({ length: count }, (_, i) => ({ text: `Choice ${i}` })),
      ),
    );
    expect(getComputedStyle(button(0).parentElement as Element).flexDirection).toBe(direction);
  });

  it('mirrors the two-button row for a right-to-left language', async () => {
    const { alerts, raise } = renderHost(translator('he_IL'));
    await raise(() => alerts.alert('יציאה?', undefined, [{ text: 'ביטול', style: 'cancel' }, { text: 'יציאה' }]));
    expect(getComputedStyle(button(0).parentElement as Element).flexDirection).toBe('row-reverse');
  });

  it('shows alerts raised together one after another', async () => {
    const { alerts, raise } = renderHost();
    // Both are raised in one `act`, before the host can redraw, so this covers the queue: 'first@'
    // shows alone and 'second@' waits until it is answered.
    await raise(() => {
      alerts.alert('Invalid Email', 'first@');
      alerts.alert('Invalid Email', 'second@');
    });
    expect(screen.getByTestId('alert-message').textContent).toBe('first@');
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await press(button(0));
    expect(screen.getByTestId('alert-message').textContent).toBe('second@');
    await press(button(0));
    expect(screen.queryByTestId('alert-layer')).toBeNull();
  });

  it('does nothing on a tap beside it', async () => {
    const { alerts, raise } = renderHost();
    await raise(() => alerts.alert('Sent!'));
    await press(screen.getByTestId('alert-backdrop'));
    // The shown alert still counts as pending, so 1 means the tap did not answer it.
    expect(alerts.pending()).toBe(1);
  });
});

describe('keys', () => {
  it('gives the default button the focus, so Enter presses it', async () => {
    const { alerts, raise } = renderHost();
    const pressed: string[] = [];
    await raise(() =>
      alerts.alert('Leave?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Leave', onPress: () => pressed.push('leave') },
      ]),
    );
    // 'Leave' is index 1 and neither cancel nor destructive, so it is the default that takes the
    // focus.
    expect(document.activeElement).toBe(button(1));
    await enter();
    expect(pressed).toEqual(['leave']);
  });

  it('never focuses a destructive button: Enter then cancels', async () => {
    const { alerts, raise } = renderHost();
    const pressed: string[] = [];
    await raise(() =>
      alerts.alert('', 'Are you sure you want to sign out?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Sign Out', style: 'destructive', onPress: () => pressed.push('sign out') },
      ]),
    );
    // With only a destructive choice beside it, the cancel button at index 0 gets the focus.
    expect(document.activeElement).toBe(button(0));
    await enter();
    expect(pressed).toEqual(['cancel']);
  });

  it('answers the back key as cancel, and lets the key go to the screens once the alert is gone', async () => {
    const { alerts, backKey, raise } = renderHost();
    const screens = vi.fn(() => true);
    // Registered before the alert is raised, and it would consume the key. The host adds its
    // listener when the alert shows, and that later one must be asked first.
    backKey.addListener(screens);
    const cancelled = vi.fn();
    await raise(() =>
      alerts.alert('Discard?', undefined, [{ text: 'Keep', style: 'cancel', onPress: cancelled }, { text: 'Discard' }]),
    );
    await act(async () => {
      expect(backKey.press()).toBe(true);
    });
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screens).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-layer')).toBeNull();
    // The host dropped its listener when the alert went, so the second press reaches `screens` for
    // the first time.
    await act(async () => {
      backKey.press();
    });
    expect(screens).toHaveBeenCalledTimes(1);
  });
});

describe('an action sheet', () => {
  const signOutSheet = {
    title: 'Are you sure you want to sign out?',
    options: ['Sign Out', 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  };

  it('lists the options with the cancel choice apart at the bottom and answers with the index chosen', async () => {
    const { alerts, raise } = renderHost();
    const chosen = vi.fn();
    await raise(() =>
      alerts.showActionSheetWithOptions(
        { options: ['Cancel', 'E-mail', 'Print'], cancelButtonIndex: 0, destructiveButtonIndex: 2 },
        chosen,
      ),
    );
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    expect(buttonTexts()).toEqual(['E-mail', 'Print', 'Cancel']);
    expect(colourOf(2)).toBe('rgb(238, 89, 81)');
    await press(button(2));
    expect(chosen).toHaveBeenCalledWith(2);
  });

  // Each row is a way to dismiss the sheet; the tap ignores the dispatcher it is handed. Both must
  // answer 1, the sheet's `cancelButtonIndex`, and not 0, which would sign out.
  it.each([
    ['a tap beside it', async () => press(screen.getByTestId('alert-backdrop'))],
    [
      'the back key',
      async (backKey: ReturnType<typeof createBackKeyDispatcher>) => act(async () => void backKey.press()),
    ],
  ])('answers %s with its cancel choice', async (_way, answer) => {
    const { alerts, backKey, raise } = renderHost();
    const chosen = vi.fn();
    await raise(() => alerts.showActionSheetWithOptions(signOutSheet, chosen));
    expect(screen.getByTestId('alert-title').textContent).toBe('Are you sure you want to sign out?');
    expect(document.activeElement).toBe(button(1));
    await answer(backKey);
    expect(chosen).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('alert-layer')).toBeNull();
  });
});

describe('in the shell', () => {
  it('stands above the login screen', async () => {
    const alerts = new AlertLayerDouble();
    // No session in the state, so the shell draws the login screen.
    const shell = startShellStore({});
    renderWithStore(
      <AppContainer backKey={createBackKeyDispatcher()} splashScreen={{ hide: () => undefined }} alerts={alerts} />,
      shell.store,
    );
    await act(async () => alerts.alert('Wrong Email', "That doesn't seem to be a proper email address."));
    const login = screen.getByTestId('route-login');
    const layer = screen.getByTestId('alert-layer');
    // `compareDocumentPosition` returns a bit mask; this bit is set when the alert layer comes
    // after the login screen in the document.
    expect(login.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(layer).zIndex).toBe('30');
  });

  it('takes Escape before the screens: the stack stays where it is', async () => {
    const alerts = new AlertLayerDouble();
    // Two routes with the second one active, so an Escape that got past the alert would show as
    // the index falling from 1 to 0.
    const shell = startShellStore({
      ...signedInState(),
      navigationState: navigationWith({ routes: [{ key: 'activeOrders' }, { key: 'settings' }], index: 1 }),
    });
    // The platform's own back key: Escape anywhere on the page.
    renderWithStore(<AppContainer splashScreen={{ hide: () => undefined }} alerts={alerts} />, shell.store);
    const cancelled = vi.fn();
    await act(async () =>
      alerts.alert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancelled }, { text: 'Leave' }]),
    );
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(shell.store.getState().navigationState.index).toBe(1);
    // With the alert gone, the same key reaches the shell's own back handling and pops 'settings'.
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(shell.store.getState().navigationState.index).toBe(0);
  });
});
