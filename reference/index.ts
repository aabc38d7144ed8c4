/**
 * Reference data and site utilities: the signed site-instance reader and the platform's app ids,
 * map links and distances, card networks and card fields, payment methods and gateways, and the
 * utilities of the library's web pages: site styles and fonts with their template engine, page
 * storage, query, viewport and history, geocoding, social connectors and page links, sized
 * images, dish labels, translated content and the split-run choice. The web-page utilities read
 * the page only through the page record installed with `installWebPage`; the app installs none.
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
export { FreshRequestFilter } from './geocoding/FreshRequestFilter';
export type { GmapsClient, GmapsError, GmapsReply, GmapsRequest } from './geocoding/GmapsService';
export { GmapsService } from './geocoding/GmapsService';
export type { GeocodedAddress, LocateArgs, SuggestionsArgs } from './geocoding/GoogleGeoUtils';
export { GoogleGeoUtils } from './geocoding/GoogleGeoUtils';
export type { TranslateFormatArgs } from './geocoding/LocalizedGmapsService';
export { LocalizedGmapsService } from './geocoding/LocalizedGmapsService';
export type { FacebookSignedRequestReader } from './instance/FacebookSignedRequest';
export { FacebookSignedRequest, INVALID_SIGNED_REQUEST } from './instance/FacebookSignedRequest';
export type { InstancePermission, ParsedInstance, QuorInstanceReader } from './instance/QuorInstance';
export { INVALID_INSTANCE, QuorInstance } from './instance/QuorInstance';
export type { Base64Decoder } from './instance/signedPayload';
export { pageFromWindow } from './page/browserPage';
export type { WebPage } from './page/webPage';
export { installWebPage } from './page/webPage';
export type { GatewayDefinition, GatewayFormField, GatewayFormFieldType } from './payments/gatewayTable';
export type { MerchantFormValues, MerchantRecord } from './payments/merchantConverters';
export type { PaymentMethodDefinition } from './payments/paymentMethods';
export type { OfferedGateway, OfferedPaymentMethod, TranslateKey } from './payments/paymentsPackage';
export { Gateways, Methods } from './payments/paymentsPackage';
export { ComponentPropsUtils } from './site/ComponentPropsUtils';
export type { DishLabel } from './site/DishLabels';
export { DishLabels } from './site/DishLabels';
export type { ImageRequest } from './site/GaeImageUtils';
export { GaeImageUtils } from './site/GaeImageUtils';
export type { SplitRunRequest } from './site/SplitRunTest';
export { SplitRunTest } from './site/SplitRunTest';
export type { ContentEntry, ContentTranslator } from './site/TranslatedContent';
export { TranslatedContent } from './site/TranslatedContent';
export type { ProxyError } from './social/CommonProtocolClient';
export { CommonProtocolClient } from './social/CommonProtocolClient';
export {
  FacebookApiConnector,
  FoursquareApiConnector,
  InstagramApiConnector,
  TripadvisorApiConnector,
  TwitterApiConnector,
  YelpApiConnector,
} from './social/connectors';
export {
  FacebookProxyClient,
  FoursquareProxyClient,
  InstagramProxyClient,
  TripadvisorProxyClient,
  TwitterProxyClient,
  YelpProxyClient,
} from './social/proxyClients';
export { FoursquareLocales, TripadvisorLocales, YelpLocales } from './social/reviewSites';
export { SocialPlatformConverter } from './social/SocialPlatformConverter';
export type { FontTableEntry } from './styles/fontTable';
export type { SiteColor } from './styles/palette';
export { QuorStylesBoolUtils } from './styles/QuorStylesBoolUtils';
export type { ColorMap, ColorStyle } from './styles/QuorStylesColorUtils';
export { QuorStylesColorUtils } from './styles/QuorStylesColorUtils';
export type { FontMap, FontSpec, GivenFontStyle, TextPreset } from './styles/QuorStylesFontUtils';
export { QuorStylesFontUtils } from './styles/QuorStylesFontUtils';
export { QuorStylesNumberUtils } from './styles/QuorStylesNumberUtils';
export type { ParseArgs, SiteStyles } from './styles/QuorStylesParser';
export { QuorStylesParser } from './styles/QuorStylesParser';
export { StyleError } from './styles/styleErrors';
export type { CompiledYss, YssDefaults, YssToken } from './styles/yss/Yss';
export { Wss, Yss } from './styles/yss/Yss';
export { HistoryManager } from './web/HistoryManager';
export { LocalStorage } from './web/LocalStorage';
export { QueryUtils } from './web/QueryUtils';
export { ViewportUtils } from './web/ViewportUtils';
