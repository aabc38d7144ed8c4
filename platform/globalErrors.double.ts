/*
 * Holds one error handler in memory, so a test can replace it and raise errors through the current
 * one.
 */
import type { GlobalErrorHandler, GlobalErrors } from './globalErrors.types';

export class GlobalErrorsDouble implements GlobalErrors {
  handler: GlobalErrorHandler | null;
  constructor(initial: GlobalErrorHandler | null = null) {
    this.handler = initial;
  }
  getGlobalHandler() {
    return this.handler;
  }
  setGlobalHandler(next: GlobalErrorHandler) {
    this.handler = next;
  }
  /** What the platform does with an uncaught error. */
  raise(error: unknown, fatal = false) {
    // With a null handler the error is dropped.
    this.handler?.(error, fatal);
  }
}
