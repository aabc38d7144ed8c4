/**
 * Storage for secrets (access tokens, the signed site instance): the phone's keychain or keystore
 * on a phone. Values are texts.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Starts reading `key` now, for a `getItem` of it that comes later: start-up asks for the saved
   * secrets before the app's code has loaded, so the read runs while that code loads. Where
   * reading is quick anyway, storages leave this out.
   */
  readAhead?(key: string): void;
}
