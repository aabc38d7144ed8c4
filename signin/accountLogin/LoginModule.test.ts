import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { ErrorCodes } from './constants';
import { type LoginConfigHost, LoginServiceConfig, productionLoginConfig } from './loginConfig';
import { LoginModule, type LoginModuleServices } from './LoginModule';

afterEach(resetConfig);

const noServices = (): LoginModuleServices => {
  throw new Error('not needed');
};

describe('LoginModule.init', () => {
  it('creates the configuration with the production hosts, which are the settings', () => {
    overrideConfig({
      accountUrl: 'https://users.quor.test/',
      mainWebUrl: 'https://www.quor.test',
      findMyAddressUrl: 'https://find.quor.test',
      mobileApiUrl: 'https://m.quor.test',
    });
    const host: LoginConfigHost = {};
    new LoginModule(noServices, host).init();
    expect(host.quorLoginConfig).toEqual({
      baseUrl: 'https://users.quor.test',
      dashboardBaseUrl: 'https://www.quor.test',
      findMyAddressBaseUrl: 'https://find.quor.test',
      mobileBaseUrl: 'https://m.quor.test',
    });
  });

  it('keeps what the host set before, and fills empty fields like absent ones', () => {
    overrideConfig({ accountStagingUrl: 'https://staging.quor.test' });
    const host: LoginConfigHost = {
      quorLoginConfig: { baseUrl: LoginServiceConfig.baseUrls.staging, mobileBaseUrl: '' },
    };
    const module = new LoginModule(noServices, host);
    module.init();
    module.init();
    expect(module.config()).toEqual({ ...productionLoginConfig(), baseUrl: 'https://staging.quor.test' });
  });

  it('refuses to hand out a configuration before init', () => {
    expect(() => new LoginModule(noServices, {}).config()).toThrow(/before LoginModule.init/);
  });
});

describe('the module face', () => {
  it('has the prefix "login", no screens and no tabs', () => {
    const module = new LoginModule(noServices, {});
    expect(module.prefix()).toBe('login');
    expect(module.components()).toEqual([]);
    expect(module.getTabs()).toEqual([]);
    expect(module.onAppStateChanged()).toBeUndefined();
  });

  it('registry methods find their services only when they run', async () => {
    let services: LoginModuleServices | null = null;
    const module = new LoginModule(() => services!, {});
    const methods = Object.fromEntries(module.methods().map((m) => [m.id, m.generator()]));
    services = {
      usersService: { shouldConnectUser: vi.fn().mockResolvedValue({ errorCode: 0, shouldConnectUser: true }) },
      loginActions: {
        logout: vi.fn().mockResolvedValue(undefined),
        sendConfirmationEmail: vi.fn().mockResolvedValue({ ok: true }),
      },
    };
    expect(await methods['login.shouldConnectUser']!('ms')).toEqual({ errorCode: 0, shouldConnectUser: true });
    expect(await methods['login.sendEmailConfirmation']!({ email: 'a@x.test' })).toEqual({ ok: true });
    await methods['login.logout']!();
    expect(services.usersService.shouldConnectUser).toHaveBeenCalledWith('ms');
    expect(services.loginActions.sendConfirmationEmail).toHaveBeenCalledWith('a@x.test');
    expect(services.loginActions.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the shared tables', () => {
  it('NO_CONNECTION is 30000 and three codes are negative', () => {
    expect(ErrorCodes.NO_CONNECTION).toBe(30000);
    expect(
      Object.values(ErrorCodes)
        .filter((code) => code < 0)
        .sort(),
    ).toEqual([-19976, -2012, -15007].sort());
  });

  it('sign-in and sign-up share one path', () => {
    expect(LoginServiceConfig.endpoints.signup).toBe(LoginServiceConfig.endpoints.login);
  });
});
