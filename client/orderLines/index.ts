/** Order lines: totals, default lines, validation, expansion for display, and the two option-group encodings. */
export { type FlatVariations, MissingMenuItemError, type TextLineArgs, type TextSource } from './fullOrderItem';
export { OrderItemHelper } from './OrderItemHelper';
export { getAllItemIds, getTotalPrice } from './orderLineTotals';
export type {
  FullOrderItem,
  InternalVariation,
  PricesByCount,
  ServerVariation,
  VariationChoice,
  VariationTextLine,
} from './types';
export type { StatusOf } from './validateOrderItem';
export {
  convertVariationsToExternalVariations,
  convertVariationsToInternalVariations,
  VariationEncodingError,
} from './variationEncodings';
