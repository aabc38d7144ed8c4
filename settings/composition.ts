/** The settings area's slices and sagas, as the composition root lists them. */
import { feedbackSaga } from './feedback/feedback';
import { feedbackReducer } from './feedback/feedbackSlice';
import { nativePushNotificationSaga } from './push/nativePushNotification';
import { nativePushNotificationReducer } from './push/nativePushNotificationSlice';
import { nativeCodepushSaga } from './updates/nativeCodepush';
import { nativeCodepushReducer } from './updates/nativeCodepushSlice';

/**
 * Each reducer goes out under a Slice name that is a plain alias, while the sagas in the export
 * list below keep their imported names. Code that uses a Slice name from here gets the reducer
 * function itself.
 */
export const nativePushNotificationSlice = nativePushNotificationReducer;
export const nativeCodepushSlice = nativeCodepushReducer;
export const feedbackSlice = feedbackReducer;

export { feedbackSaga, nativeCodepushSaga, nativePushNotificationSaga };
