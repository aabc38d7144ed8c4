/** The platform's handler of uncaught errors. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface GlobalErrors {
  getGlobalHandler(): GlobalErrorHandler | null;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
