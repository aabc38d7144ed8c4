/** The screens that the route table shows. */
export { FeedbackContainer } from '../feedback/Feedback';
export { HighRatingContainer, LowRatingContainer } from '../feedback/RatingScreens';
export { Notifications } from './Notifications';
export { PrintersContainer } from './Printers';
export { PushNotificationOverlay } from './PushNotificationOverlay';
export { SelectLocaleContainer } from './SelectLocale';
export { SettingsContainer } from './SettingsContainer';
