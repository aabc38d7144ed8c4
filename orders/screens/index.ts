/** The screens that the route table shows; each is replaced here when its real screen lands. */
export * from './placeholderScreens';
export { EmailOrder, FaxOrder, OrderOptions, RejectOverlay } from '../documents';
export { OrderDetailsContainer } from '../details';
export { ActiveOrdersContainer } from './ActiveOrders';
