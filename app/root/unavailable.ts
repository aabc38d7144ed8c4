/**
 * Services whose areas are not part of this build yet. Every call fails at once with a clear
 * "not available yet" error (a rejected promise), so a saga that reaches one turns it into its
 * own failure action instead of waiting forever.
 */
export class ServiceUnavailableError extends Error {
  constructor(
    readonly service: string,
    readonly operation: string,
  ) {
    super(`${service}.${operation} is not available yet`);
    this.name = 'ServiceUnavailableError';
  }
}

export type UnavailableService = Record<string, (...args: unknown[]) => Promise<never>>;

export function unavailableService(service: string): UnavailableService {
  return new Proxy({} as UnavailableService, {
    get(_target, operation) {
      if (typeof operation !== 'string' || operation === 'then') return undefined;
      return () => Promise.reject(new ServiceUnavailableError(service, operation));
    },
  });
}
