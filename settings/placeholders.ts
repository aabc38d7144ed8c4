import { placeholderSaga, placeholderSlice } from '../app/staging';

// Settings, notifications and updates: not built yet.
export const nativePushNotificationSlice = placeholderSlice('nativePushNotification');
export const nativeCodepushSlice = placeholderSlice('nativeCodepush');
export const feedbackSlice = placeholderSlice('feedback');

export const feedbackSaga = placeholderSaga('feedback saga');
export const nativePushNotificationSaga = placeholderSaga('nativePushNotification saga');
export const nativeCodepushSaga = placeholderSaga('nativeCodepush saga');
