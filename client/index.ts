/**
 * The restaurant client library's public face: the request layer for the restaurant API and the
 * account services, the platform's records, the property bag, money, number and phone texts,
 * availability, the menu model, order lines, charges in both forms and their conditions.
 */
export {
  type FetchLike,
  type FetchOutcome,
  fetchText,
  globalFetch,
  isSuccessStatus,
  parseJsonText,
} from '../base/net/timedFetch';
export {
  buildQuery,
  encodePathSegment,
  isUnsafeSegment,
  joinUrl,
  PathSegmentError,
  type QueryParameters,
  type QueryValue,
  restPath,
  unsafePathProblem,
} from '../base/net/url';
export * from './account';
export * from './availability';
export {
  type AvailabilityConversionResult,
  availabilityConverter,
  type QuorAvailability,
  type QuorAvailabilityException,
  type QuorTimeRange,
  type WeekdayKey,
} from './availability/availabilityConverter';
export * from './availabilityDisplay';
export * from './charges';
export * from './chargeTemplates';
export * from './conditions';
export * from './delivery';
export * from './format';
export * from './i18n';
export * from './menu';
export * from './menuEditor';
export { requestTimeLimit, TYPED_REQUEST_PATH, typedRequestUrl } from './net/serviceUrls';
export * from './orderLines';
export * from './orders';
export * from './organization';
export * from './phone';
export * from './properties';
export * from './records';
export * from './request';
export * from './reservations';
export * from './rest';
export * as restaurantHelpersIndex from './restaurantHelpersIndex';
export * from './users';
export { AddressHelper as Address } from './users';
