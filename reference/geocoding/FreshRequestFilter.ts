/**
 * Drops the answers of requests that a newer request has replaced: every wrapper handed out
 * before the latest `cancel` is inert.
 */

export type Callback<T> = (value: T) => void;

export class FreshRequestFilterInstance {
  #counter = 0;

  /** Makes every callback handed out so far inert. */
  cancel(): void {
    this.#counter += 1;
  }

  /** A wrapper that passes its argument on while no `cancel` has happened since it was made. */
  getCallbackNoCancel<T>(callback: Callback<T>): Callback<T> {
    const made = this.#counter;
    return (value) => {
      if (this.#counter === made) callback(value);
    };
  }

  /** `cancel`, then a wrapper: only the newest one stays live. */
  getCallback<T>(callback: Callback<T>): Callback<T> {
    this.cancel();
    return this.getCallbackNoCancel(callback);
  }
}

export const FreshRequestFilter = Object.freeze({
  /** A new filter; its options are not read. */
  create: (_options?: unknown): FreshRequestFilterInstance => new FreshRequestFilterInstance(),
});
