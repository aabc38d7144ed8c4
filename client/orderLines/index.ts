/** Order lines: totals, default lines, validation, expansion for display, and the two option-group encodings. */
export { OrderItemHelper } from './OrderItemHelper';
export { getTotalPrice, getAllItemIds } from './orderLineTotals';
export { MissingMenuItemError, type FlatVariations, type TextLineArgs, type TextSource } from './fullOrderItem';
export {
  VariationEncodingError,
  convertVariationsToExternalVariations,
  convertVariationsToInternalVariations,
} from './variationEncodings';
export type { StatusOf } from './validateOrderItem';
export type { FullOrderItem, InternalVariation, PricesByCount, ServerVariation, VariationChoice, VariationTextLine } from './types';
