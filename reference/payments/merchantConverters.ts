/**
 * Conversions between a restaurant's account with a gateway (the merchant record), the values of
 * the gateway's merchant form, and the merchant's key text. Every conversion gives a new record
 * and leaves its argument as it was.
 */

/** The values of one gateway's merchant form, keyed by the form's field names. */
export type MerchantFormValues = Readonly<Record<string, unknown>>;

/** What a gateway needs to take payments for the restaurant. */
export type MerchantRecord = Readonly<Record<string, unknown>>;

export function simpleFormValuesToMerchant(formValues: MerchantFormValues): MerchantRecord {
  return { ...formValues };
}

export function simpleMerchantToFormValues(merchant: MerchantRecord): MerchantFormValues {
  return { ...merchant };
}

/**
 * The form shows one currency and one merchant account id; the merchant keeps a map from
 * currency to merchant account id. A form without a currency files its id under the empty text.
 */
export function braintreeFormValuesToMerchant(formValues: MerchantFormValues): MerchantRecord {
  const { currency, merchantAccountId, ...rest } = formValues;
  const key = currency === undefined || currency === null ? '' : String(currency);
  return { ...rest, merchantAccountIds: { [key]: merchantAccountId ?? '' } };
}

/** The first currency of the merchant's map reaches the form; the others do not. */
export function braintreeMerchantToFormValues(merchant: MerchantRecord): MerchantFormValues {
  const { merchantAccountIds, ...rest } = merchant;
  const isMap =
    merchantAccountIds !== null && typeof merchantAccountIds === 'object' && !Array.isArray(merchantAccountIds);
  const entries = isMap ? Object.entries(merchantAccountIds) : [];
  const [currency, merchantAccountId] = entries[0] ?? ['', ''];
  return { ...rest, currency, merchantAccountId };
}

/** The merchant record out of its key text; text that is not JSON throws the parser's error. */
export function keyToMerchant(key: string): MerchantRecord {
  return JSON.parse(key) as MerchantRecord;
}

/** The merchant record as one JSON text, which `keyToMerchant` reads back into an equal record. */
export function merchantToKey(merchant: MerchantRecord): string {
  return JSON.stringify(merchant);
}
