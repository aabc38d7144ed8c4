import { config } from '../../base/config';
import { joinUrl } from '../../base/net/url';

/** Path of the typed-request endpoint on the restaurant API host. */
export const TYPED_REQUEST_PATH = '/v1.1';

/** Where typed restaurant requests are POSTed: the setting, else the restaurant API URL + "/v1.1". */
export function typedRequestUrl(): string {
  const settings = config();
  return settings.typedRequestUrl || joinUrl(settings.restaurantApiUrl, TYPED_REQUEST_PATH);
}

/**
 * The time limit a request gets. Every request can end: a limit of 0 or none given means the
 * configured limit, never "wait for ever".
 */
export function requestTimeLimit(timeoutMs?: number | null): number {
  if (typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0) return timeoutMs;
  return config().requestTimeoutMs;
}
