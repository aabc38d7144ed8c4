/*
 * Renders the feedback screen and the two thank-you screens in a DOM and checks what the user sees
 * at given moments. Fake timers drive the animations: a case renders, taps or dispatches, moves
 * the clock with `wait`, then reads computed opacities or recorded actions. The window size is
 * shared through `windowSize`, which is reset for each case and read by the mocked
 * `Dimensions.get`. The star schedule is checked twice, as plain data from `starMove` and as
 * springs started on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { Animated } from '../../app/ui/motion';
import { describePlatform } from '../../platform/platform.shared';
import { UrlOpenerDouble } from '../../platform/urlOpener.double';
import { nativeFeedbackTypes as T } from '../nativeFeedbackActions';
import { renderSettingsScreen, tap } from '../screens/testing';
import { ENTRANCE_START_MS } from './entrance';
import { FeedbackContainer } from './Feedback';
import { feedbackSaga } from './feedback';
import { HighRatingContainer, LowRatingContainer } from './RatingScreens';
import { starMove } from './starSchedule';

// Animations run as they do in the app (the renderer ends them at once under a "test" environment).
vi.hoisted(() => {
  // `vi.hoisted` runs this before the imports are evaluated, so modules that read the environment
  // while loading see it too.
  process.env.NODE_ENV = 'development';
});

/**
 * The mock below copies this at every call, so a case that needs another height must assign it
 * before rendering.
 */
let windowSize = { width: 390, height: 780 };
fakeTimersPerCase(() => {
  windowSize = { width: 390, height: 780 };
  vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...windowSize, scale: 1, fontScale: 1 }));
});

/**
 * `world` is spread last, so a key given there replaces the default whole; cases use it to start
 * with a `feedback` slice already filled.
 */
function renderFeedback(world: Parameters<typeof renderSettingsScreen>[1] = {}) {
  return renderSettingsScreen(<FeedbackContainer />, {
    sagas: [feedbackSaga],
    sagaParams: {
      platform: describePlatform('ios'),
      urlOpener: new UrlOpenerDouble({ extraSchemes: ['itms-apps:'] }),
      APP_STORE_ID: '1',
      GOOGLE_PLAY_ID: 'com.quor.test',
      getInstallationId: () => 'install-1',
    },
    ...world,
  });
}

/**
 * The fallback treats an element without a computed opacity as fully shown. A hidden one still
 * reads as 0, since the string '0' is truthy.
 */
const opacity = (testId: string) => Number(getComputedStyle(screen.getByTestId(testId)).opacity || '1');

describe('the feedback screen', () => {
  it('Send is grey and does nothing until a star is chosen; then blue, and sends to the high-rating screen', async () => {
    const t = renderFeedback();
    expect(getComputedStyle(screen.getByText('Send')).color).toBe('rgb(182, 193, 205)');
    await tap('feedback-send');
    // Checked before any star is chosen: the first tap on Send must not have dispatched anything,
    // not merely have been ignored by the saga.
    expect(t.recorder.ofType(T.SEND)).toEqual([]);
    await tap('star-4');
    await wait(0);
    expect(t.store.getState().feedback.rating).toBe(4);
    expect(getComputedStyle(screen.getByText('Send')).color).toBe('rgb(56, 153, 236)');
    await tap('feedback-send');
    await wait(0);
    expect(t.payloadsOf(biTypes.APP_FEEDBACK)).toEqual([{ rate: 4, review: '', uuid: '', install_id: 'install-1' }]);
    expect(t.recorder.ofType(T.GO_TO_HIGH_RATING_SCREEN)).toHaveLength(1);
  });

  // The rating is already 3, yet the tap still dispatches `SET_RATING`; filtering equal ratings is
  // left to `starMove`, which answers `none`.
  it('each change of the text dispatches the whole text; a tap on the chosen star sets it again', async () => {
    const t = renderFeedback({ feedback: { rating: 3 } });
    await act(async () => {
      fireEvent.change(screen.getByTestId('feedback-review'), { target: { value: 'Fast' } });
    });
    await tap('star-3');
    expect(t.payloadsOf(T.SET_REVIEW)).toEqual([{ review: 'Fast' }]);
    expect(t.payloadsOf(T.SET_RATING)).toEqual([{ rating: 3 }]);
  });

  // No wait is needed: the star values are created lit up to the held rating, so 2 gives 1, 1, 0,
  // 0, 0 on the first render.
  it('shows the rating and text held, as after leaving with the close button', () => {
    renderFeedback({ feedback: { rating: 2, review: 'Slow' } });
    expect((screen.getByTestId('feedback-review') as HTMLTextAreaElement).value).toBe('Slow');
    expect([1, 2, 3, 4, 5].map((n) => opacity(`star-${n}-filled`))).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('the stars', () => {
  // From 0 to 5 the delays are 0, 0, 50, 100 and 150 ms: the first two stars start together and
  // star 5 gets (5 - 2) * 50.
  it.each<[number, number, ReturnType<typeof starMove>]>([
    [
      2,
      5,
      {
        kind: 'spring',
        stars: [
          { index: 3, delayMs: 0 },
          { index: 4, delayMs: 0 },
          { index: 5, delayMs: 50 },
        ],
      },
    ],
    [
      0,
      5,
      { kind: 'spring', stars: [1, 2, 3, 4, 5].map((index) => ({ index, delayMs: Math.max(0, index - 2) * 50 })) },
    ],
    [3, 4, { kind: 'spring', stars: [{ index: 4, delayMs: 0 }] }],
    [5, 2, { kind: 'set' }],
    [4, 4, { kind: 'none' }],
  ])('%s to %s', (from, to, move) => {
    expect(starMove(from, to)).toEqual(move);
  });

  it('raising 2 to 5 springs stars 3 and 4 at once and star 5 50 ms later', async () => {
    const t = renderFeedback({ feedback: { rating: 2 } });
    // Spied on only after rendering, so the counts cover the springs of the change alone. The spy
    // still calls the real function, which the final opacities rely on.
    const springs = vi.spyOn(Animated, 'spring');
    await act(async () => {
      // Writes the slice directly, without a tap or the rating saga. `act` makes the effect of
      // `Stars` run before the springs are counted.
      t.store.dispatch({ type: T.UPDATE_STATE, payload: { state: { rating: 5 } } });
    });
    expect(springs).toHaveBeenCalledTimes(2);
    expect(springs.mock.calls.every(([, config]) => config.friction === 3.5 && config.toValue === 1)).toBe(true);
    // Waiting 49 ms and then 1 ms pins star 5's start to 50 ms exactly.
    await wait(49);
    expect(springs).toHaveBeenCalledTimes(2);
    expect(opacity('star-5-filled')).toBe(0);
    await wait(1);
    expect(springs).toHaveBeenCalledTimes(3);
    // Long enough for the springs to come to rest at 1.
    await wait(2000);
    expect([1, 2, 3, 4, 5].map((n) => opacity(`star-${n}-filled`))).toEqual([1, 1, 1, 1, 1]);
  });

  it('lowering 5 to 2 redraws at once, without springs', async () => {
    const t = renderFeedback({ feedback: { rating: 5 } });
    const springs = vi.spyOn(Animated, 'spring');
    await act(async () => {
      t.store.dispatch({ type: T.UPDATE_STATE, payload: { state: { rating: 2 } } });
    });
    expect(springs).not.toHaveBeenCalled();
    // Read without moving the clock, so a fall that was animated would fail here.
    expect([1, 2, 3, 4, 5].map((n) => opacity(`star-${n}-filled`))).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('the thank-you screens', () => {
  // The low screen has one button and the high screen two; the second button's start is checked
  // only where it exists.
  it.each([
    ['low', LowRatingContainer, ['rating-done']],
    ['high', HighRatingContainer, ['rating-store', 'rating-later']],
  ] as const)('%s: the texts and buttons fade in on their schedule', async (_name, Screen, buttons) => {
    renderSettingsScreen(<Screen />);
    const parts: [string, number][] = [
      ['rating-title', ENTRANCE_START_MS.title],
      ['rating-subtitle', ENTRANCE_START_MS.subtitle],
      [`${buttons[0]}-fade`, ENTRANCE_START_MS.firstButton],
      ...(buttons.length > 1 ? ([[`${buttons[1]}-fade`, ENTRANCE_START_MS.secondButton]] as [string, number][]) : []),
    ];
    // Measured from mounting: title 1000 to 1500 ms, subtitle 1200 to 1700, buttons 1800 to 2300 and 2000 to 2500.
    const timeline: Record<string, number[]> = {};
    // Sampled every 100 ms, so sample n belongs to n * 100 ms. The run ends at 2600 because the
    // second button, starting at 2000, is checked up to sample 26.
    for (let at = 0; at <= 2600; at += 100) {
      // Read before the clock moves, so sample 0 is the state at mounting.
      for (const [id] of parts) (timeline[id] ??= []).push(opacity(id));
      await wait(100);
    }
    // For the subtitle, starting at 1200, samples 0 to 12 must be 0, sample 13 above 0, sample 16
    // still below 1, sample 17 above 0.99 and sample 18 exactly 1.
    for (const [id, start] of parts) {
      const values = timeline[id]!;
      const index = start / 100;
      expect(
        values.slice(0, index + 1).every((v) => v === 0),
        `${id} hidden until ${start}`,
      ).toBe(true);
      expect(values[index + 1]!, `${id} fading at ${start + 100}`).toBeGreaterThan(0);
      expect(values[index + 4]!, `${id} still fading at ${start + 400}`).toBeLessThan(1);
      // The last frame of the fade falls just after its 500 ms.
      expect(values[index + 5]!, `${id} all but shown at ${start + 500}`).toBeGreaterThan(0.99);
      expect(values[index + 6], `${id} shown at ${start + 600}`).toBe(1);
    }
  });

  // Both taps come right after mounting, long before the fades start at 1800 and 2000 ms. No
  // feedback saga is passed, so the single `CLOSE` comes from the second button and not from the
  // store handler.
  it('the buttons can be tapped while still transparent', async () => {
    const t = renderSettingsScreen(<HighRatingContainer />);
    await tap('rating-store');
    await tap('rating-later');
    expect(t.recorder.types()).toEqual([T.GO_TO_STORE, T.CLOSE]);
  });

  it('Done closes', async () => {
    const t = renderSettingsScreen(<LowRatingContainer />);
    await tap('rating-done');
    expect(t.recorder.types()).toEqual([T.CLOSE]);
  });

  // The limit itself counts as small: at 480 the picture is gone, at 481 it is there. The title
  // must stay in both cases.
  it.each([
    [481, true],
    [480, false],
  ])('a window %s high shows the picture: %s', (height, shown) => {
    windowSize = { width: 390, height };
    renderSettingsScreen(<LowRatingContainer />);
    expect(screen.queryByTestId('low-rating-picture') !== null).toBe(shown);
    expect(screen.getByTestId('rating-title')).toBeTruthy();
  });

  it('a tap on the low-rating picture during its flight starts it again', async () => {
    renderSettingsScreen(<LowRatingContainer />);
    // The 500 ms delay plus 800 ms of the 1000 ms flight. The easing puts progress at 1 - 0.2³ =
    // 0.992 by then, past the 0.7 where the plane is fully shown.
    await wait(500 + 800);
    expect(opacity('low-rating-plane')).toBeGreaterThan(0.9);
    await tap('low-rating-picture');
    expect(opacity('low-rating-plane')).toBe(0);
    // Covers one whole flight of 1000 ms, counted from the tap.
    await wait(1100);
    expect(opacity('low-rating-plane')).toBe(1);
  });
});
