/** Customers, addresses and order items as screens show them. */
export { UserHelper, facebookProfileUrl, facebookPictureUrl, type UserExtraData } from './userHelper';
export { AddressHelper } from './addressHelper';
export { OrderItemsMixin } from './orderItemsMixin';
export type { ChoiceDisplayLine, ItemDisplayLine, OrderForDisplay, OrderItemsProps, VariationDisplayLine } from './orderItemsMixin';
