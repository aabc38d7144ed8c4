/** Orders: charges in passes, totals and taxes, status and timing, and the displayable order. */
export { getCartVerdict, getDisplayableOrder } from './displayable/getDisplayableOrder';
export type {
  ChargeLine,
  DetailLine,
  DisplayableOrder,
  DisplayableOrderParams,
  ItemLine,
  PaymentLine,
  SummaryLine,
} from './displayable/types';
export { compareChargeIds, type ComputedOrderCharge, runChargePasses, TarsilOrderHelper } from './orderCharges';
export { ClientOrderHelper, OrderHelper } from './OrderHelper';
export type { DisplayStatus, OrderExtraData } from './orderStatus';
export {
  getCancellationReason,
  getDelayMins,
  getOrderExtraData,
  isAsap,
  isFutureOrder,
  isPreorder,
  statusColors,
} from './orderStatus';
export { type TransformOrderArgs, transformOrderToRestaurant } from './transformOrderToRestaurant';
