/** `NATIVE_FEEDBACK_`: feedback and rating. Only the entries navigation answers so far, in catalogue order. */
import { createActions, createTypes } from '../app/store';

const entries = ['CLOSE', 'GO_TO_HIGH_RATING_SCREEN', 'GO_TO_LOW_RATING_SCREEN'] as const;

export const nativeFeedbackTypes = createTypes(entries, 'NATIVE_FEEDBACK_');
export const nativeFeedbackActions = createActions(entries, 'NATIVE_FEEDBACK_');
