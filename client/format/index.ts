export type { CurrencyRecord } from './currencyTable';
export { CurrencyUtils, MoneyFormat } from './CurrencyUtils';
export type { IntlLike } from './intlTypes';
export { NumberFormatUtils } from './NumberFormatUtils';
