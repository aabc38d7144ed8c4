/**
 * Storage for secrets (access tokens, the signed site instance): the phone's keychain or keystore
 * on a phone. Values are texts.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
