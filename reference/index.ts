/**
 * Reference data and site utilities: the signed site-instance reader and the platform's app ids,
 * map links and distances, card networks and card fields, payment methods and gateways.
 */
export type { CardTextsByLocale } from './cards/cardLocales';
export type { CardFieldName, CardNetworkId, ExtraCardFieldName } from './cards/cardTables';
export type { CardTexts } from './cards/cardTexts';
export type { CreditcardData } from './cards/creditcardsPackage';
export { Creditcards } from './cards/creditcardsPackage';
export type { DistanceTranslator, DistanceUnit, LocalizedDistance } from './geo/GeoUtils';
export { GeoUtils } from './geo/GeoUtils';
export type { GoogleLanguageSource, MapLinkParameters } from './geo/GoogleMapsUtils';
export { GoogleMapsFields, GoogleMapsUtils } from './geo/GoogleMapsUtils';
export type { FacebookSignedRequestReader } from './instance/FacebookSignedRequest';
export { FacebookSignedRequest, INVALID_SIGNED_REQUEST } from './instance/FacebookSignedRequest';
export type { InstancePermission, ParsedInstance, QuorInstanceReader } from './instance/QuorInstance';
export { INVALID_INSTANCE, QuorInstance } from './instance/QuorInstance';
export type { Base64Decoder } from './instance/signedPayload';
export type { GatewayDefinition, GatewayFormField, GatewayFormFieldType } from './payments/gatewayTable';
export type { MerchantFormValues, MerchantRecord } from './payments/merchantConverters';
export type { PaymentMethodDefinition } from './payments/paymentMethods';
export type { OfferedGateway, OfferedPaymentMethod, TranslateKey } from './payments/paymentsPackage';
export { Gateways, Methods } from './payments/paymentsPackage';
