/** The screens that the route table shows; each is replaced here when its real screen lands. */
export * from './placeholderScreens';
export { PushNotificationOverlay } from './PushNotificationOverlay';
