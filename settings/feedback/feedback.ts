/**
 * The `feedback` saga, on the slice of `feedbackSlice.ts`: the stars and the text the user gives,
 * sent as one analytics event; a rating below 4 leads to the low-rating screen, any other to the
 * high-rating screen, whose store button opens the app's store page. `CLOSE` empties the slice (and
 * the navigation returns to the orders screen).
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { appEventFields, putBiWhenLoaded } from '../../app/analytics';
import { config } from '../../base/config';
import { encodeComponent } from '../../base/net/url';
import { nativeFeedbackActions as A, nativeFeedbackTypes as T } from '../nativeFeedbackActions';
import { feedbackModule, type FeedbackParams, type FeedbackState } from './feedbackSlice';

/** Ratings below this lead to the low-rating screen. */
export const HIGH_RATING_FROM = 4;

const { updateState } = feedbackModule;

const selectFeedback = (state: { feedback: FeedbackState }) => state.feedback;

/** The store page of the app: the Play store's market link on Android, else the App Store's. */
export function storeLink(
  params: Pick<FeedbackParams, 'platform' | 'APP_STORE_ID' | 'GOOGLE_PLAY_ID'>,
  appStoreHost = config().appStoreHost,
): string {
  if (params.platform.OS === 'android') return `market://details?id=${encodeComponent(params.GOOGLE_PLAY_ID)}`;
  return `itms-apps://${appStoreHost}/us/app/id${encodeComponent(params.APP_STORE_ID)}?mt=8`;
}

feedbackModule.handle(T.SET_RATING, function* setRating(_params, action): SagaIterator {
  const rating = action.payload?.rating;
  if (typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5)
    yield put(updateState({ rating }));
});

feedbackModule.handle(T.SET_REVIEW, function* setReview(_params, action): SagaIterator {
  const review = action.payload?.review;
  if (typeof review === 'string') yield put(updateState({ review }));
});

feedbackModule.handle(T.SEND, function* send(params): SagaIterator {
  const { rating, review }: FeedbackState = yield select(selectFeedback);
  // Without stars there is nothing to send (the screen's button is off then).
  if (!(rating >= 1)) return;
  yield* putBiWhenLoaded((bi) => bi.appFeedback({ rate: rating, review, ...appEventFields(params.getInstallationId) }));
  yield put(rating < HIGH_RATING_FROM ? A.goToLowRatingScreen() : A.goToHighRatingScreen());
});

feedbackModule.handle(T.GO_TO_STORE, function* goToStore(params): SagaIterator {
  const opener = params.urlOpener;
  // A failed opener ends here (logged by the module): the screen and the values stay.
  yield call([opener, opener.openURL], storeLink(params));
  yield put(A.close());
});

feedbackModule.handle(T.CLOSE, function* close(): SagaIterator {
  yield put(updateState({ rating: 0, review: '' }));
});

export const feedbackSaga = feedbackModule.saga;
