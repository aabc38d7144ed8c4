/**
 * Which card networks and which extra card-holder fields a card form offers, per country. A
 * network or field without a country list is offered everywhere. Country codes are ISO 3166-1
 * alpha-2 in upper case, matched exactly.
 */

export const CARD_NETWORK_IDS = [
  'visa',
  'mastercard',
  'amex',
  'discover',
  'diners',
  'dankort',
  'isracard',
  'jcb',
  'maestro',
  'unionpay',
] as const;

export type CardNetworkId = (typeof CARD_NETWORK_IDS)[number];

/** The extra fields in listing order: a field's position is its sort value. */
export const EXTRA_CARD_FIELDS = ['csc', 'holderName', 'holderId', 'billingAddress', 'billingPostalCode'] as const;

export type ExtraCardFieldName = (typeof EXTRA_CARD_FIELDS)[number];

/** Every named card field: the extra ones, and the number and expiry date that every card has. */
export type CardFieldName = ExtraCardFieldName | 'number' | 'expiration';

export const CARD_FIELD_NAMES: readonly CardFieldName[] = [...EXTRA_CARD_FIELDS, 'number', 'expiration'];

/** Countries whose card forms ask for an identity number of the card holder. */
const HOLDER_ID_COUNTRIES = [
  'AE',
  'AL',
  'AR',
  'BA',
  'BE',
  'BG',
  'BO',
  'BR',
  'BW',
  'BY',
  'CL',
  'CN',
  'CO',
  'CR',
  'CU',
  'CY',
  'CZ',
  'DE',
  'DO',
  'EE',
  'EG',
  'ES',
  'GM',
  'GR',
  'GT',
  'HK',
  'HR',
  'HU',
  'ID',
  'IL',
  'IR',
  'JO',
  'KE',
  'KP',
  'KR',
  'KW',
  'LB',
  'LK',
  'LU',
  'LV',
  'MA',
  'MD',
  'ME',
  'MG',
  'MK',
  'MM',
  'MT',
  'MU',
  'MY',
  'MZ',
  'NL',
  'PA',
  'PE',
  'PK',
  'PL',
  'PS',
  'PT',
  'QA',
  'RO',
  'RS',
  'RU',
  'SA',
  'SG',
  'SI',
  'SK',
  'SV',
  'TH',
  'TN',
  'TR',
  'TW',
  'UA',
  'UG',
  'UY',
  'VE',
  'VN',
  'ZA',
  'ZW',
] as const;

/** The countries a network is limited to; the others are offered everywhere. */
export const NETWORK_COUNTRIES: Readonly<Partial<Record<CardNetworkId, ReadonlySet<string>>>> = Object.freeze({
  dankort: new Set(['DK']),
  isracard: new Set(['IL']),
});

/** The countries an extra field is limited to; the others are asked for everywhere. */
export const FIELD_COUNTRIES: Readonly<Partial<Record<ExtraCardFieldName, ReadonlySet<string>>>> = Object.freeze({
  holderId: new Set<string>(HOLDER_ID_COUNTRIES),
});
