import type { RestClientError } from './types';

export const RestFailureTypes = {
  TIMEOUT: 'timeout',
  NETWORK_DOWN: 'network_down',
  PROTOCOL: 'protocol',
} as const;

export function restFailure(type: string, detail: string, status?: number): RestClientError {
  return status === undefined ? { type, detail } : { type, detail, status };
}

/** Tells a REST failure record from anything else a promise may reject with. */
export function isRestClientError(value: unknown): value is RestClientError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string' &&
    typeof (value as { detail?: unknown }).detail === 'string'
  );
}
