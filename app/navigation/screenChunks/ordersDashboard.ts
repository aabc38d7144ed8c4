/** The chunk of the orders dashboard: loaded when its route first shows. */
export { ActiveOrdersContainer } from '../../../orders/screens';
