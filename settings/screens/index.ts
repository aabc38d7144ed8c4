/** The screens that the route table shows; each is replaced here when its real screen lands. */
export { PushNotificationOverlay } from '../../orders/kit/PushNotificationOverlay';
export * from './placeholderScreens';
