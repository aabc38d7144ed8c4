/**
 * The `feedback` slice: the rating and the review being written. Its sagas are in `feedback.ts`,
 * which loads with the other sagas.
 */
import { createSagaModule } from '../../app/store';
import type { PlatformDescriptor } from '../../platform/platform.types';
import type { UrlOpener } from '../../platform/urlOpener.types';
import {
  type NativeFeedbackAction,
  nativeFeedbackActions as A,
  nativeFeedbackTypes as T,
} from '../nativeFeedbackActions';

export interface FeedbackState {
  /** Stars chosen, 1 to 5; 0 while none is. */
  rating: number;
  review: string;
}

export interface FeedbackParams {
  platform: PlatformDescriptor;
  urlOpener: UrlOpener;
  /** The app's numeric App Store id and its Play package id. */
  APP_STORE_ID: string;
  GOOGLE_PLAY_ID: string;
  getInstallationId: () => string | null;
}

export const initialFeedback: FeedbackState = Object.freeze({ rating: 0, review: '' });

export const feedbackModule = createSagaModule<FeedbackState, FeedbackParams, NativeFeedbackAction>({
  actionTypes: T,
  actionCreators: A,
  initState: initialFeedback,
});

export const feedbackReducer = feedbackModule.reducer;

export const selectRating = (state: { feedback?: FeedbackState | null }): number => state.feedback?.rating ?? 0;
export const selectReview = (state: { feedback?: FeedbackState | null }): string => state.feedback?.review ?? '';
