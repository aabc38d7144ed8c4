export { NumberFormatUtils } from './NumberFormatUtils';
export { CurrencyUtils } from './CurrencyUtils';
export type { CurrencyRecord } from './currencyTable';
export type { IntlLike } from './intlTypes';
