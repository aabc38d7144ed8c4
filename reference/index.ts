/**
 * Reference data and site utilities: the signed site-instance reader and the platform's app ids,
 * map links and distances, card networks and card fields, payment methods and gateways.
 */
export { QuorInstance, INVALID_INSTANCE } from './instance/QuorInstance';
export type { InstancePermission, ParsedInstance, QuorInstanceReader } from './instance/QuorInstance';
export { FacebookSignedRequest, INVALID_SIGNED_REQUEST } from './instance/FacebookSignedRequest';
export type { FacebookSignedRequestReader } from './instance/FacebookSignedRequest';
export type { Base64Decoder } from './instance/signedPayload';

export { GoogleMapsUtils, GoogleMapsFields } from './geo/GoogleMapsUtils';
export type { GoogleLanguageSource, MapLinkParameters } from './geo/GoogleMapsUtils';
export { GeoUtils } from './geo/GeoUtils';
export type { DistanceTranslator, DistanceUnit, LocalizedDistance } from './geo/GeoUtils';

export { Creditcards } from './cards/creditcardsPackage';
export type { CreditcardData } from './cards/creditcardsPackage';
export type { CardFieldName, CardNetworkId, ExtraCardFieldName } from './cards/cardTables';
export type { CardTexts } from './cards/cardTexts';
export type { CardTextsByLocale } from './cards/cardLocales';

export { Gateways, Methods } from './payments/paymentsPackage';
export type { OfferedGateway, OfferedPaymentMethod, TranslateKey } from './payments/paymentsPackage';
export type { GatewayDefinition, GatewayFormField, GatewayFormFieldType } from './payments/gatewayTable';
export type { MerchantFormValues, MerchantRecord } from './payments/merchantConverters';
export type { PaymentMethodDefinition } from './payments/paymentMethods';
