export type { CurrencyRecord } from './currencyTable';
export { CurrencyUtils } from './CurrencyUtils';
export type { IntlLike } from './intlTypes';
export { NumberFormatUtils } from './NumberFormatUtils';
