/**
 * The payment methods and online gateways a restaurant can offer, per country, with the
 * translation keys of their names. The tables hold no display texts: names come from the
 * caller's translation function, given the key alone.
 */
import { GATEWAY_LIST, type GatewayDefinition } from './gatewayTable';
import {
  braintreeFormValuesToMerchant,
  braintreeMerchantToFormValues,
  simpleFormValuesToMerchant,
  simpleMerchantToFormValues,
} from './merchantConverters';
import { PAYMENT_METHODS, type PaymentMethodDefinition } from './paymentMethods';

/** A translation key to its text. */
export type TranslateKey = (key: string) => string;

/** A method as a country offers it. */
export type OfferedPaymentMethod = Pick<PaymentMethodDefinition, 'id'>;

/** A gateway as a country offers it: without its countries and ranking. */
export type OfferedGateway = Omit<GatewayDefinition, 'countries' | 'ranking'>;

function offers(countries: readonly string[] | undefined, countryCode: unknown): boolean {
  return typeof countryCode === 'string' && countries !== undefined && countries.includes(countryCode);
}

function getMethodsForCountry(countryCode?: string | null): OfferedPaymentMethod[] {
  return Object.values(PAYMENT_METHODS)
    .filter((method) => method.countries === undefined || offers(method.countries, countryCode))
    .map((method) => ({ id: method.id }));
}

function getMethodDisplayName(translate: TranslateKey, methodId: string): string {
  return translate(`method_${methodId}_title`);
}

const gateways: Readonly<Record<string, GatewayDefinition>> = Object.freeze(
  Object.fromEntries(GATEWAY_LIST.map((definition) => [definition.id, definition])),
);

/** The gateways of the country, highest ranking first; equal rankings keep the base order. */
function getGatewaysForCountry(countryCode?: string | null): OfferedGateway[] {
  return GATEWAY_LIST.filter((definition) => offers(definition.countries, countryCode))
    .sort((a, b) => b.ranking - a.ranking)
    .map(({ countries: _countries, ranking: _ranking, ...offered }) => offered);
}

function getGatewayById(gatewayId: string | null | undefined): GatewayDefinition | undefined {
  return GATEWAY_LIST.find((definition) => definition.id === gatewayId);
}

function getGatewayDisplayName(translate: TranslateKey, gatewayId: string): string {
  return translate(`gateway_${gatewayId}_title`);
}

function getGatewayFieldDisplayName(translate: TranslateKey, gatewayId: string, fieldName: string): string {
  return translate(`gateway_${gatewayId}_field_${fieldName}`);
}

export const Methods = Object.freeze({ getMethodsForCountry, getMethodDisplayName });

export const Gateways = Object.freeze({
  gateways,
  getGatewaysForCountry,
  getGatewayById,
  getGatewayDisplayName,
  getGatewayFieldDisplayName,
  simpleFormValuesToMerchant,
  simpleMerchantToFormValues,
  braintreeFormValuesToMerchant,
  braintreeMerchantToFormValues,
});
