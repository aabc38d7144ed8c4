import type { GlobalErrors } from '../../platform/globalErrors.types';

/**
 * Puts the app's handler in front of the platform's handler of uncaught errors: the error is
 * reported as an analytics event, then the previous handler runs, whether or not the report
 * could be made.
 */
export function installErrorHandler(globalErrors: GlobalErrors, report: (error: unknown) => void): void {
  const previous = globalErrors.getGlobalHandler();
  if (!previous) return;
  globalErrors.setGlobalHandler((error, isFatal) => {
    try {
      report(error);
    } catch {
      // A report that cannot be built (no installation id yet) is dropped.
    }
    previous(error, isFatal);
  });
}

/** "message stack" of an error, as the error report carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.message} ${error.stack ?? ''}`;
  return String(error);
}
