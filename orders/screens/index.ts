/** The screens that the route table shows; each is replaced here when its real screen lands. */
export * from './placeholderScreens';
export { ActiveOrdersContainer } from './ActiveOrders';
export { FirstTimeAccepted, FirstTimeDelivered, FirstTimeRejected } from '../kit/FirstTimeOverlay';
export { OrderNotificationSuccess } from '../kit/OrderNotificationSuccess';
export { SoundOverlay } from '../kit/SoundOverlay';
