import type { GlobalErrorHandler, GlobalErrors } from './globalErrors.types';

/**
 * The page's uncaught errors and unhandled rejections reach one replaceable handler; the first
 * handler is the browser's own report to the console.
 */
let handler: GlobalErrorHandler = (error) => {
  console.error(error);
};
let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => {
    handler(event.error ?? new Error(event.message), false);
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason, false);
  });
}

export const globalErrors: GlobalErrors = {
  getGlobalHandler: () => handler,
  setGlobalHandler(next) {
    handler = next;
    listen();
  },
} satisfies GlobalErrors;
