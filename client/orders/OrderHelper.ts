/** The library's helpers for one order record: charges, totals, status, timing and the displayable order. */
import { getDisplayableOrder } from './displayable/getDisplayableOrder';
import { getClientOrderCharges, getTarsilOrderCharges } from './orderCharges';
import {
  getCancellationReason,
  getDelayMins,
  getOrderExtraData,
  isAsap,
  isFutureOrder,
  isPreorder,
} from './orderStatus';
import { ClientOrderTotals, OrderTotals } from './orderTotals';
import { transformOrderToRestaurant } from './transformOrderToRestaurant';

export const OrderHelper = Object.freeze({
  ...OrderTotals,
  transformOrderToRestaurant,
  getOrderExtraData,
  getCancellationReason,
  getDelayMins,
  isPreorder,
  isFutureOrder,
  isAsap,
  getOrderCharges: getTarsilOrderCharges,
  getDisplayableOrder,
});

/** The restaurants client package's order helper: charges of an order being put together and its totals. */
export const ClientOrderHelper = Object.freeze({
  getOrderCharges: getClientOrderCharges,
  ...ClientOrderTotals,
});
