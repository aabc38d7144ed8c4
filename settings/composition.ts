/** The settings area's slices and sagas, as the composition root lists them. */
import { feedbackReducer, feedbackSaga } from './feedback/feedback';
import { nativePushNotificationReducer, nativePushNotificationSaga } from './push/nativePushNotification';
import { nativeCodepushReducer, nativeCodepushSaga } from './updates/nativeCodepush';

export const nativePushNotificationSlice = nativePushNotificationReducer;
export const nativeCodepushSlice = nativeCodepushReducer;
export const feedbackSlice = feedbackReducer;

export { feedbackSaga, nativeCodepushSaga, nativePushNotificationSaga };
