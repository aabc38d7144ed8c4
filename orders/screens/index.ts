/** The screens and overlays of the orders that the route table shows. */
export { OrderDetailsContainer } from '../details';
export { EmailOrder, FaxOrder, OrderOptions, RejectOverlay } from '../documents';
export { FirstTimeAccepted, FirstTimeDelivered, FirstTimeRejected } from '../kit/FirstTimeOverlay';
export { OrderNotificationSuccess } from '../kit/OrderNotificationSuccess';
export { SoundOverlay } from '../kit/SoundOverlay';
export { ActiveOrdersContainer } from './ActiveOrders';
