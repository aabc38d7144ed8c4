/*
 * Imitates the login module by logging each call first and then settling it from what the test has
 * set. The promise-returning methods share one recorder, which rejects an operation listed as
 * failing, so a sign-in reads its answer only once the recorder has let it through.
 */
import type { NativeLoginModule, NativeSocialUserInfo } from './nativeLogin.types';

/** In-memory native login for tests: answers are set per case, every call is recorded. */
export class NativeLoginDouble implements NativeLoginModule {
  readonly calls: { operation: keyof NativeLoginModule; args: unknown[] }[] = [];
  /**
   * A function runs again at each sign-in, while a promise gives its one outcome to them all.
   */
  facebookAnswer: Promise<NativeSocialUserInfo> | (() => Promise<NativeSocialUserInfo>) = () =>
    Promise.resolve({ isCanceled: true });
  googleAnswer: Promise<NativeSocialUserInfo> | (() => Promise<NativeSocialUserInfo>) = () =>
    Promise.resolve({ isCanceled: true });
  /** Makes the named operation reject with this error. */
  failing: Partial<Record<keyof NativeLoginModule, unknown>> = {};

  private record(operation: keyof NativeLoginModule, args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    // The key's presence decides, so an entry holding undefined still rejects.
    return operation in this.failing ? Promise.reject(this.failing[operation]) : Promise.resolve();
  }

  callsOf(operation: keyof NativeLoginModule): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  loginWithFacebook(): Promise<NativeSocialUserInfo> {
    return this.record('loginWithFacebook', []).then(() =>
      typeof this.facebookAnswer === 'function' ? this.facebookAnswer() : this.facebookAnswer,
    );
  }

  loginWithGoogle(): Promise<NativeSocialUserInfo> {
    return this.record('loginWithGoogle', []).then(() =>
      typeof this.googleAnswer === 'function' ? this.googleAnswer() : this.googleAnswer,
    );
  }

  logoutFromGoogle(): Promise<unknown> {
    return this.record('logoutFromGoogle', []);
  }

  logoutFromFacebook(): Promise<unknown> {
    return this.record('logoutFromFacebook', []);
  }

  deleteCookies(names: readonly string[], url: string): Promise<unknown> {
    // Copying the names keeps the record unchanged if the caller later alters its array.
    return this.record('deleteCookies', [[...names], url]);
  }

  setGoogleClientId(clientId: string): void {
    // There is no promise to reject here, so an entry in `failing` has no effect.
    this.calls.push({ operation: 'setGoogleClientId', args: [clientId] });
  }
}
