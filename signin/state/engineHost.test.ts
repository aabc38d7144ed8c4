/*
 * Installs the host into a holder of the test's own, leaving the global one alone, and checks the
 * replacement, the console output and the missing registry.
 */
import { describe, expect, it, vi } from 'vitest';

import { type EngineHolder, invokeRegistry } from '../accountLogin';
import { installEngineHost } from './engineHost';

describe("the app's host object for the account-login package", () => {
  it('replaces an earlier host, sends events and invoke calls to the console as warnings, and has no registry', async () => {
    // Passed in as the host's console, so the calls can be compared in order: the event alone,
    // then `invoke` with its name and arguments.
    const console = { warn: vi.fn() };
    const holder: EngineHolder = { engine: { moduleRegistry: { invoke: () => Promise.resolve('old') } } };
    const host = installEngineHost(holder, console);
    expect(holder.engine).toBe(host);
    host.bi!.log({ evid: 142 });
    host.invoke!('core.handleDeepLink', { link: 'core/post-login' });
    expect(console.warn.mock.calls).toEqual([
      [{ evid: 142 }],
      ['invoke', 'core.handleDeepLink', { link: 'core/post-login' }],
    ]);
    // The package's registry calls fail at once.
    await expect(invokeRegistry(holder, 'login.shouldConnectUser', 'ms')).rejects.toThrow(/no module registry/);
  });
});
