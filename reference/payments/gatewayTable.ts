/**
 * The online payment gateways that can take card payments for a restaurant: the merchant form
 * of each, where it is offered, the extra card fields it needs and its ranking.
 */
import type { ExtraCardFieldName } from '../cards/cardTables';
import {
  braintreeFormValuesToMerchant,
  braintreeMerchantToFormValues,
  keyToMerchant,
  type MerchantFormValues,
  type MerchantRecord,
  merchantToKey,
  simpleFormValuesToMerchant,
  simpleMerchantToFormValues,
} from './merchantConverters';

export type GatewayFormFieldType = 'string' | 'currency' | 'country';

/** One input of a merchant form; `name` keys its value in the form values and the merchant. */
export interface GatewayFormField {
  readonly type: GatewayFormFieldType;
  readonly name: string;
}

export interface GatewayDefinition {
  /** Reverse-domain id; also the key under which a payment's external ids name the gateway. */
  readonly id: string;
  readonly form: readonly GatewayFormField[];
  readonly countries: readonly string[];
  /** Card fields needed beyond the number and expiry date. */
  readonly fields: readonly ExtraCardFieldName[];
  readonly formValuesToMerchant: (formValues: MerchantFormValues) => MerchantRecord;
  readonly merchantToFormValues: (merchant: MerchantRecord) => MerchantFormValues;
  readonly keyToMerchant: (key: string) => MerchantRecord;
  readonly merchantToKey: (merchant: MerchantRecord) => string;
  /** 1 to 5; higher ranks are listed first. */
  readonly ranking: number;
}

const SIMPLE = { formValuesToMerchant: simpleFormValuesToMerchant, merchantToFormValues: simpleMerchantToFormValues };
const BRAINTREE = {
  formValuesToMerchant: braintreeFormValuesToMerchant,
  merchantToFormValues: braintreeMerchantToFormValues,
};

/** A form input given by name is free text; typed ones are given as [type, name]. */
type FormInput = string | readonly [GatewayFormFieldType, string];

function gateway(
  id: string,
  form: readonly FormInput[],
  countries: readonly string[],
  fields: readonly ExtraCardFieldName[],
  ranking: number,
  converters: typeof SIMPLE = SIMPLE,
): GatewayDefinition {
  return Object.freeze({
    id,
    form: Object.freeze(
      form.map((input) =>
        Object.freeze(
          typeof input === 'string' ? { type: 'string' as const, name: input } : { type: input[0], name: input[1] },
        ),
      ),
    ),
    countries: Object.freeze([...countries]),
    fields: Object.freeze([...fields]),
    ...converters,
    keyToMerchant,
    merchantToKey,
    ranking,
  });
}

/** The fifteen gateways in base order, the order among equal rankings. */
export const GATEWAY_LIST: readonly GatewayDefinition[] = Object.freeze([
  gateway(
    'net.authorize',
    ['login', 'transactionKey'],
    [
      'AD',
      'AT',
      'AU',
      'BE',
      'BG',
      'CA',
      'CH',
      'CY',
      'CZ',
      'DE',
      'DK',
      'ES',
      'FI',
      'FR',
      'GB',
      'GI',
      'GR',
      'GU',
      'HU',
      'IE',
      'IT',
      'LI',
      'LU',
      'MC',
      'MT',
      'NL',
      'NO',
      'NZ',
      'PL',
      'PT',
      'RO',
      'SE',
      'SI',
      'SK',
      'SM',
      'US',
      'VA',
    ],
    [],
    4,
  ),
  gateway(
    'com.braintreegateway',
    ['merchantId', 'publicKey', 'privateKey', ['currency', 'currency'], 'merchantAccountId'],
    [
      'AD',
      'AT',
      'AU',
      'BE',
      'BG',
      'CA',
      'CH',
      'CY',
      'CZ',
      'DE',
      'DK',
      'EE',
      'ES',
      'FI',
      'FR',
      'GB',
      'GG',
      'GI',
      'GR',
      'HK',
      'HR',
      'HU',
      'IE',
      'IM',
      'IS',
      'IT',
      'JE',
      'LI',
      'LT',
      'LU',
      'LV',
      'MC',
      'MT',
      'MY',
      'NL',
      'NO',
      'NZ',
      'PL',
      'PT',
      'RO',
      'SE',
      'SG',
      'SI',
      'SK',
      'SM',
      'TR',
      'US',
    ],
    [],
    4,
    BRAINTREE,
  ),
  gateway('il.co.creditguard', ['user', 'password', 'terminalNumber', 'supplierNumber', 'idPrefix'], ['IL'], [], 2),
  gateway('com.ewaypayments', ['customerId'], ['AU'], [], 3),
  gateway('au.com.fatzebra', ['username', 'password'], ['AU'], ['holderName'], 4),
  gateway(
    'com.mercadopago',
    ['clientId', 'clientSecret', ['country', 'countryCode']],
    ['AR', 'BR', 'CL', 'CO', 'MX', 'VE'],
    ['holderName', 'holderId', 'csc'],
    4,
  ),
  gateway('com.mercurypay', ['merchantId', 'password'], ['US'], [], 3),
  gateway('com.paguelofacil', ['cclw'], ['PA'], ['holderName', 'csc'], 3),
  gateway('com.paybox', ['site', 'rang', 'cle'], ['BE', 'FR', 'NL'], ['csc'], 4),
  gateway(
    'com.paymentexpress',
    ['username', 'password'],
    ['AU', 'BD', 'BN', 'CA', 'GB', 'HK', 'IE', 'MO', 'MY', 'NZ', 'SG', 'US', 'ZA'],
    [],
    2,
  ),
  gateway('com.paypal', ['clientId', 'secret'], ['CA', 'GB', 'US'], [], 1),
  gateway('com.pelecard', ['terminalNumber', 'user', 'password', 'shopNumber'], ['IL'], [], 4),
  gateway(
    'com.stripe',
    ['apiKey'],
    [
      'AT',
      'AU',
      'BE',
      'BR',
      'CA',
      'CH',
      'DE',
      'DK',
      'ES',
      'FI',
      'FR',
      'GB',
      'HK',
      'IE',
      'IT',
      'JP',
      'LU',
      'MX',
      'NL',
      'NO',
      'NZ',
      'PT',
      'SE',
      'SG',
      'US',
    ],
    [],
    5,
  ),
  gateway('com.tranzila', ['username'], ['IL'], [], 3),
  gateway(
    'com.worldpay.enterprise',
    ['merchantCode', 'merchantPassword'],
    ['BE', 'CH', 'DE', 'DK', 'ES', 'FI', 'FR', 'GB', 'HK', 'IE', 'IT', 'LU', 'NL', 'NO', 'SE', 'SG', 'US'],
    [],
    2,
  ),
]);
