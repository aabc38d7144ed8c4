/**
 * `NATIVE_FEEDBACK_`: the star rating and its text, sending them, the two thank-you screens and
 * the store page. The rating and the text declare their one field, so their creators refuse any
 * other.
 */
import { type CatalogueAction, createActions, createTypes, PropTypes } from '../app/store';

const entries = [
  { type: 'SET_RATING', propTypes: { rating: PropTypes.number } },
  { type: 'SET_REVIEW', propTypes: { review: PropTypes.string } },
  'SEND',
  'CLOSE',
  'GO_TO_HIGH_RATING_SCREEN',
  'GO_TO_LOW_RATING_SCREEN',
  'GO_TO_STORE',
] as const;

export const nativeFeedbackTypes = createTypes(entries, 'NATIVE_FEEDBACK_');
export const nativeFeedbackActions = createActions<
  typeof entries,
  'NATIVE_FEEDBACK_',
  { SET_RATING: { rating: number }; SET_REVIEW: { review: string } }
>(entries, 'NATIVE_FEEDBACK_');
export type NativeFeedbackAction = CatalogueAction<typeof nativeFeedbackActions>;
