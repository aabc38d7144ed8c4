/** Orders: charges in passes, totals and taxes, status and timing, and the displayable order. */
export { OrderHelper, ClientOrderHelper } from './OrderHelper';
export { TarsilOrderHelper, compareChargeIds, runChargePasses, type ComputedOrderCharge } from './orderCharges';
export { getOrderExtraData, getCancellationReason, getDelayMins, isAsap, isFutureOrder, isPreorder, statusColors } from './orderStatus';
export type { DisplayStatus, OrderExtraData } from './orderStatus';
export { getDisplayableOrder } from './displayable/getDisplayableOrder';
export type {
  ChargeLine,
  DetailLine,
  DisplayableOrder,
  DisplayableOrderParams,
  ItemLine,
  PaymentLine,
  SummaryLine,
} from './displayable/types';
