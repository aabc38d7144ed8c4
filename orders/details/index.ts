/** The order details screen, its cart, contact lines and payments. */
export { DETAILS_SEARCH_ID, findOrder, selectDetailsOrder } from './findOrder';
export { OrderCart, OrderPayments } from './OrderCart';
export { OrderContact, OrderDetail, OrderDetailIcon, OrderDetailLine, OrderDetailParts } from './OrderContact';
export type { OrderDetailsProps } from './OrderDetails';
export { extractMapLink, headerTheme, mapSize, OrderDetails } from './OrderDetails';
export { OrderDetailsContainer } from './OrderDetailsContainer';
export { orderDetailsStyles, sizes } from './orderDetailsStyles';
