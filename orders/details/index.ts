/** The order details screen, its cart, contact lines and payments, and the cancellation box the reservations share. */
export { OrderDetailsContainer } from './OrderDetailsContainer';
export { OrderDetails, extractMapLink, headerTheme, mapSize } from './OrderDetails';
export type { OrderDetailsProps } from './OrderDetails';
export { OrderCart, OrderPayments } from './OrderCart';
export { OrderContact, OrderDetail, OrderDetailIcon, OrderDetailLine, OrderDetailParts } from './OrderContact';
export { CancelBox } from './CancelBox';
export type { CancelBoxProps } from './CancelBox';
export { orderDetailsStyles, sizes } from './orderDetailsStyles';
export { findOrder, selectDetailsOrder, DETAILS_SEARCH_ID } from './findOrder';
