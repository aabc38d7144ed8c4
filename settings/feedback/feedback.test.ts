/*
 * Drives the feedback reducer and saga through a store without rendering anything. Each case
 * builds its own world with `setup`, dispatches through `run`, then reads the slice, the recorded
 * actions or the links the opener double was given. The hooks around the cases fix the store host
 * and undo every override, so cases don't depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { createSagaStore } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import { type Flavour, overrideConfig, resetConfig } from '../../base/config';
import { describePlatform } from '../../platform/platform.shared';
import { UrlOpenerDouble } from '../../platform/urlOpener.double';
import { nativeFeedbackActions as A, nativeFeedbackTypes as T } from '../nativeFeedbackActions';
import { feedbackSaga } from './feedback';
import { type FeedbackParams, feedbackReducer, type FeedbackState } from './feedbackSlice';

/**
 * The default opener accepts the schemes of both platforms, and the ids are fixed so that whole
 * links can be compared. `slice` reads the state when called, so it belongs after an awaited
 * `run`.
 */
function setup(os: Flavour = 'ios', opener = new UrlOpenerDouble({ extraSchemes: ['itms-apps:', 'market:'] })) {
  const recorder = createActionRecorder();
  const store = createSagaStore<{ feedback: FeedbackState }, FeedbackParams>({
    reducers: { feedback: feedbackReducer },
    sagas: [feedbackSaga],
    sagaParams: {
      platform: describePlatform(os),
      urlOpener: opener,
      APP_STORE_ID: '1234567890',
      GOOGLE_PLAY_ID: 'com.quor.test.dashboard',
      getInstallationId: () => 'install-1',
    },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // Dispatches all the actions back to back and only then waits, so the sagas' follow-up actions
  // are recorded by the time it returns.
  const run = async (...actions: { type: string }[]) => {
    for (const action of actions) store.dispatch(action);
    await settle(20);
  };
  return { store, recorder, opener, run, slice: () => store.getState().feedback };
}

beforeEach(() => {
  // `storeLink` reads the configuration at each call, so an override made here reaches the saga.
  overrideConfig({ appStoreHost: 'apps.store.test' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetConfig();
  vi.restoreAllMocks();
});

describe('rating and text', () => {
  it('are merged into the slice as they change', async () => {
    const t = setup();
    await t.run(A.setRating({ rating: 4 }), A.setReview({ review: 'Quick and clear' }));
    expect(t.slice()).toEqual({ rating: 4, review: 'Quick and clear' });
  });

  // The creator itself throws, before any dispatch, so no store is needed. The cast gets the extra
  // field past the type check.
  it('refuse a payload field they do not declare', () => {
    expect(() => A.setRating({ rating: 3, stars: 3 } as never)).toThrow(
      'Passed parameter stars in NATIVE_FEEDBACK_SET_RATING is not defined in PropTypes!',
    );
  });

  // A valid 3 goes first, so that an ignored rating shows as an unchanged 3 rather than as the
  // initial 0. 0 and 6 fail the range; 2.5 and NaN fail the integer test.
  it.each([0, 6, 2.5, Number.NaN])('ignore the rating %s', async (rating) => {
    const t = setup();
    await t.run(A.setRating({ rating: 3 }), A.setRating({ rating }));
    expect(t.slice().rating).toBe(3);
  });
});

describe('sending', () => {
  // 3 and 4 are the two sides of `HIGH_RATING_FROM`.
  it.each([
    [1, T.GO_TO_LOW_RATING_SCREEN],
    [3, T.GO_TO_LOW_RATING_SCREEN],
    [4, T.GO_TO_HIGH_RATING_SCREEN],
    [5, T.GO_TO_HIGH_RATING_SCREEN],
  ])('rating %s reports the event and leads to %s; the values stay', async (rating, screen) => {
    const t = setup();
    await t.run(A.setRating({ rating }), A.send());
    expect(t.recorder.ofType(biTypes.APP_FEEDBACK).map((a) => a.payload)).toEqual([
      { rate: rating, review: '', uuid: '', install_id: 'install-1' },
    ]);
    // Cut from the event onwards, which proves that the screen change comes after it. The check
    // above has already ensured the event is there, so `indexOf` can't be -1.
    const after = t.recorder.types().slice(t.recorder.types().indexOf(biTypes.APP_FEEDBACK));
    expect(after).toContain(screen);
    expect(t.slice()).toEqual({ rating, review: '' });
  });

  // The rating is still 0, so the saga returns before the event and before choosing a screen.
  it('without a rating sends nothing', async () => {
    const t = setup();
    await t.run(A.send());
    expect(t.recorder.ofType(biTypes.APP_FEEDBACK)).toEqual([]);
    expect(t.recorder.ofType(T.GO_TO_LOW_RATING_SCREEN)).toEqual([]);
  });
});

describe('the store page and closing', () => {
  it.each<[Flavour, string]>([
    ['ios', 'itms-apps://apps.store.test/us/app/id1234567890?mt=8'],
    ['android', 'market://details?id=com.quor.test.dashboard'],
  ])('%s opens %s, then closes and empties the slice', async (os, link) => {
    const t = setup(os);
    await t.run(A.setRating({ rating: 5 }), A.setReview({ review: 'Great' }), A.goToStore());
    expect(t.opener.opened).toEqual([link]);
    // The case dispatches no `CLOSE` itself; the one found was put by the saga after the link
    // opened.
    expect(t.recorder.ofType(T.CLOSE)).toHaveLength(1);
    expect(t.slice()).toEqual({ rating: 0, review: '' });
  });

  // The opener's error leaves the handler before its `put` of `CLOSE`, which is why the rating of
  // 5 survives.
  it('a failing opener leaves the screen and the values: no close', async () => {
    const opener = new UrlOpenerDouble({ extraSchemes: ['itms-apps:'] });
    opener.failNext();
    const t = setup('ios', opener);
    await t.run(A.setRating({ rating: 5 }), A.goToStore());
    expect(t.recorder.ofType(T.CLOSE)).toEqual([]);
    expect(t.slice().rating).toBe(5);
  });

  it('close empties the slice', async () => {
    const t = setup();
    await t.run(A.setRating({ rating: 2 }), A.setReview({ review: 'Slow' }), A.close());
    expect(t.slice()).toEqual({ rating: 0, review: '' });
  });
});
