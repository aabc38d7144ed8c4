/*
 * Renders the sound prompt, the first-time hints and the notification success overlay with a test
 * translator, and checks their texts, colours, positions and answers. Time is faked before each
 * test, and `wait` moves it forward, so the delays and fades can be checked to the millisecond.
 * The window size is faked as well, and one test lowers it to see the picture go. The views answer
 * through callbacks, which the tests record in an array or a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { OVERLAY_ANIMATION_MS, OVERLAY_DELAY_MS } from '../../kit/overlays';
import { FirstTimeAcceptedView, FirstTimeDeliveredView, FirstTimeRejectedView } from './FirstTimeOverlay';
import { ORDER_IMAGES } from './images';
import { OrderNotificationSuccessView } from './OrderNotificationSuccess';
import { SoundOverlayView } from './SoundOverlay';

// Hoisted code runs before the imports, so modules that read NODE_ENV while loading already see
// "development". Set in plain code below the imports, it would come too late for them, and the
// fades could lose their real length.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

// The fake clock has to be in place before a view is rendered, or the view's timers would start on
// the real one. The window of 780 is well over the 480 limit, so the picture is drawn unless a
// test lowers the height.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});
// Restoring the mocks takes the window spy away too, so a height set by one test does not reach
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Timers that fire here change React state; `act` lets those updates reach the page before the
 * next assertion reads it.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the sound prompt', () => {
  // The returned array is the live one the callbacks push to. Comparing it whole therefore also
  // proves that the other answer was not given and that none came twice.
  function renderPrompt(i18n = testI18n()) {
    const calls: string[] = [];
    render(
      <SoundOverlayView
        i18n={i18n}
        keepBeeping={() => calls.push('keep beeping')}
        keepQuiet={() => calls.push('keep quiet')}
      />,
    );
    return calls;
  }

  it('shows its card 250 ms after it opens, with the light button first', async () => {
    renderPrompt();
    // Until the delay has passed only the backdrop is there; the card is not mounted at all,
    // rather than hidden.
    expect(screen.queryByTestId('animated-overlay-frame')).toBeNull();
    expect(screen.getByTestId('animated-overlay-backdrop')).toBeTruthy();
    await wait(OVERLAY_DELAY_MS);
    expect(screen.getByTestId('allow-prompt-header').textContent).toBe('Beep. Beep. Beep!');
    expect(screen.getByTestId('allow-prompt-text').textContent).toBe(
      "You'll hear a constant beeping until new orders are handled, even if the app is closed.",
    );
    // The elements come in document order, each once even when several selectors match it. The
    // filter keeps the ids ending in "allow", which fits both "allow-prompt-allow" and
    // "allow-prompt-disallow", so the labels show which button is drawn first.
    const labels = [
      ...screen
        .getByTestId('animated-overlay-frame')
        .querySelectorAll(
          '[data-testid^="allow-prompt-"][role="button"], [data-testid="allow-prompt-disallow"], [data-testid="allow-prompt-allow"]',
        ),
    ]
      .filter((el) => el.getAttribute('data-testid')?.endsWith('allow'))
      .map((el) => el.textContent);
    expect(labels).toEqual(['Keep Beeping', 'Keep Quiet']);
    expect(screen.getByTestId('allow-prompt-picture')).toBeTruthy();
  });

  // The ids do not read like the answers: the "disallow" button keeps the beeping, and the "allow"
  // button keeps quiet.
  it.each([
    ['allow-prompt-disallow', 'keep beeping'],
    ['allow-prompt-allow', 'keep quiet'],
  ])('%s answers 250 ms after the press, once the card has faded out', async (button, answer) => {
    const calls = renderPrompt();
    // Waits out the opening delay and the fade-in, so the press meets a card that is fully shown.
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    fireEvent.click(screen.getByTestId(button));
    // One millisecond short of the fade there must be no answer yet; the last millisecond brings
    // it. Together the two waits pin the exact moment.
    await wait(OVERLAY_ANIMATION_MS - 1);
    expect(calls).toEqual([]);
    await wait(1);
    expect(calls).toEqual([answer]);
  });

  it('a tap on the backdrop does nothing', async () => {
    const calls = renderPrompt();
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    fireEvent.click(screen.getByTestId('animated-overlay-backdrop'));
    // Far longer than the 250 ms a button needs to answer, so a delayed answer would be caught as
    // well.
    await wait(1000);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('animated-overlay-frame')).toBeTruthy();
  });

  it('leaves the picture out on a window at most 480 high', async () => {
    // Must come before the render. The height is the limit itself, so the test shows that 480
    // still counts as a low window.
    vi.mocked(Dimensions.get).mockReturnValue({ width: 800, height: 480, scale: 1, fontScale: 1 });
    renderPrompt();
    await wait(OVERLAY_DELAY_MS);
    expect(screen.queryByTestId('allow-prompt-picture')).toBeNull();
  });
});

describe('the first-time hints', () => {
  it.each([
    [
      FirstTimeAcceptedView,
      'first-time-accepted',
      'Accepted orders are moved to the In Progress tab for easy access.',
      'rgb(96, 188, 87)',
    ],
    [
      FirstTimeDeliveredView,
      'first-time-delivered',
      'Fulfilled orders can still be accessed in All Orders.',
      'rgb(128, 201, 121)',
    ],
    [
      FirstTimeRejectedView,
      'first-time-rejected',
      'Rejected orders can still be accessed in All Orders.',
      'rgb(238, 89, 81)',
    ],
  ])('%o reads its hint on its colour, and Got it acknowledges it', (View, id, text, colour) => {
    const gotIt = vi.fn();
    render(<View i18n={testI18n()} gotIt={gotIt} />);
    const hint = screen.getByTestId(id);
    // `textContent` joins the hint and the button label with no space between them.
    expect(hint.textContent).toBe(`${text}Got it`);
    // The cover is found by its position, so it has to stay the first child of the hint.
    const cover = hint.children[0] as HTMLElement;
    expect(getComputedStyle(cover).backgroundColor).toBe(colour);
    expect(Number(getComputedStyle(cover).opacity)).toBeCloseTo(0.94);
    fireEvent.click(screen.getByTestId('first-time-got-it'));
    expect(gotIt).toHaveBeenCalledTimes(1);
  });

  it('in the default flavour draws its menu icon 37 and its column 42 from the top', () => {
    render(<FirstTimeAcceptedView i18n={testI18n()} gotIt={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('first-time-menu-icon')).top).toBe('37px');
    expect(getComputedStyle(screen.getByTestId('first-time-column')).top).toBe('42px');
  });

  // `as const` keeps the picture names as literal keys; widened to `string` they could not index
  // `ORDER_IMAGES` under strict type checks.
  it.each([
    [false, 'firstTimeArrow'],
    [true, 'firstTimeArrowMirrored'],
  ] as const)('right to left %s: the arrow is its own picture, drawn with nothing behind it', (rtl, picture) => {
    render(<FirstTimeAcceptedView i18n={testI18n({ rtl })} gotIt={() => {}} />);
    const arrow = screen.getByTestId('first-time-arrow');
    const style = getComputedStyle(arrow);
    expect(arrow.querySelector('img')!.getAttribute('src')).toBe(ORDER_IMAGES[picture].uri);
    // If both names led to the same picture, the check above would pass whichever arrow was drawn.
    expect(ORDER_IMAGES.firstTimeArrowMirrored.uri).not.toBe(ORDER_IMAGES.firstTimeArrow.uri);
    // An empty transform shows that the arrow is turned by choosing another picture, not by
    // flipping one.
    expect([style.transform, style.backgroundColor]).toEqual(['', 'rgba(0, 0, 0, 0)']);
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('aligns the hint to the reading start (right to left %s)', (rtl, align) => {
    render(<FirstTimeAcceptedView i18n={testI18n({ rtl })} gotIt={() => {}} />);
    expect(
      getComputedStyle(screen.getByText('Accepted orders are moved to the In Progress tab for easy access.')).textAlign,
    ).toBe(align);
  });
});

describe('the notification success overlay', () => {
  // The first two rows pass no tokens and get the default texts; the third overrides the fax token
  // and expects the view to show the replacement.
  it.each([
    ['email', {}, 'email sent successfully'],
    ['fax', {}, 'fax sent successfully'],
    ['fax', { native_dashboard_notify_success_fax: 'Fax is on its way' }, 'Fax is on its way'],
  ])('the %s channel reads its message', (channel, tokens, text) => {
    render(<OrderNotificationSuccessView channel={channel} orderId="42" i18n={testI18n({ tokens })} />);
    expect(screen.getByTestId('order-notification-success').textContent).toBe(text);
  });
});
