/** Customers, addresses and order items as screens show them. */
export { AddressHelper } from './addressHelper';
export type {
  ChoiceDisplayLine,
  ItemDisplayLine,
  OrderForDisplay,
  OrderItemsProps,
  VariationDisplayLine,
} from './orderItemsMixin';
export { OrderItemsMixin } from './orderItemsMixin';
export { facebookPictureUrl, facebookProfileUrl, type UserExtraData, UserHelper } from './userHelper';
