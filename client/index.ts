/**
 * The restaurant client library's public face: the request layer for the restaurant API and the
 * account services, the platform's records, the property bag, money, number and phone texts,
 * availability, the menu model, order lines, charges in both forms and their conditions.
 */
export * from './request';
export * from './rest';
export * from './account';
export * from './records';
export * from './properties';
export * from './format';
export * from './phone';
export * from './i18n';
export * from './availability';
export * from './menu';
export * from './orderLines';
export * from './conditions';
export * from './charges';
export { joinUrl, restPath, encodePathSegment, buildQuery, type QueryParameters, type QueryValue } from './net/url';
export { typedRequestUrl, requestTimeLimit, TYPED_REQUEST_PATH } from './net/serviceUrls';
export { fetchText, globalFetch, isSuccessStatus, parseJsonText, type FetchLike, type FetchOutcome } from './net/timedFetch';
export * from './orders';
export * from './delivery';
export * from './users';
export { AddressHelper as Address } from './users';
