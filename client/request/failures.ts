import type { TarsilFailure, TarsilResponse } from './types';

/** Codes of the failures that the client makes itself, without a reply from the server. */
export const LocalFailureCodes = {
  TIMEOUT: 'timeout',
  NETWORK_DOWN: 'network_down',
  PROTOCOL: 'protocol',
} as const;

export type LocalFailureCode = (typeof LocalFailureCodes)[keyof typeof LocalFailureCodes];

const MESSAGES: Record<LocalFailureCode, string> = {
  timeout: 'request timed out',
  network_down: 'network is down',
  protocol: 'protocol error',
};

/** A fresh failure record each time, so that a caller changing one never changes another. */
export function localFailure(code: LocalFailureCode): TarsilFailure {
  return { error: code, errorMessage: MESSAGES[code] };
}

/** A reply is a failure exactly when its `error` is set and not empty. */
export function isTarsilFailure(reply: TarsilResponse | null | undefined): reply is TarsilFailure {
  return Boolean(reply && (reply as { error?: unknown }).error);
}

/** The server's own failure record: a non-empty `error` text. */
export function isErrorRecord(value: unknown): value is TarsilFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { error?: unknown }).error === 'string' &&
    (value as { error: string }).error !== ''
  );
}
