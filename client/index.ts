/**
 * The restaurant client library's public face: the request layer for the restaurant API and the
 * account services, the platform's records, the property bag, and money, number and phone texts.
 */
export * from './request';
export * from './rest';
export * from './account';
export * from './records';
export * from './properties';
export * from './format';
export * from './phone';
export * from './i18n';
export { joinUrl, restPath, encodePathSegment, buildQuery, type QueryParameters, type QueryValue } from './net/url';
export { typedRequestUrl, requestTimeLimit, TYPED_REQUEST_PATH } from './net/serviceUrls';
export { fetchText, globalFetch, isSuccessStatus, parseJsonText, type FetchLike, type FetchOutcome } from './net/timedFetch';
