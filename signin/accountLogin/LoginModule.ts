/**
 * The account-login package's entry class. The host creates one and calls `init` before the users
 * service is set up, since that service copies its base addresses once, when it is made.
 */
import {
  globalLoginHost,
  type LoginConfigHost,
  productionLoginConfig,
  QUOR_LOGIN_CONFIG_FIELDS,
  type QuorLoginConfig,
} from './loginConfig';

export interface RegistryMethod {
  id: string;
  // The host forwards whatever argument it was given; each method's own type is in its entry,
  // and one list of them can hold their differing parameters only as `any`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  generator: () => (argument?: any) => Promise<unknown>;
}

/** What the registry handlers forward to; looked up only when a handler runs. */
export interface LoginModuleServices {
  usersService: { shouldConnectUser(metaSiteId: string): Promise<unknown> };
  loginActions: {
    logout(): Promise<unknown>;
    sendConfirmationEmail(email: string): Promise<unknown>;
  };
}

export class LoginModule {
  constructor(
    private readonly services: () => LoginModuleServices,
    private readonly host: LoginConfigHost = globalLoginHost,
  ) {}

  /** Creates the configuration record when absent and fills each empty field with its production value. */
  init(): void {
    const current: Partial<QuorLoginConfig> = this.host.quorLoginConfig ?? {};
    const production = productionLoginConfig();
    for (const field of QUOR_LOGIN_CONFIG_FIELDS) {
      if (!current[field]) current[field] = production[field];
    }
    this.host.quorLoginConfig = current;
  }

  /** The configuration `init` completed. */
  config(): QuorLoginConfig {
    const current = this.host.quorLoginConfig;
    if (!current || QUOR_LOGIN_CONFIG_FIELDS.some((field) => !current[field])) {
      throw new Error('the account-login package is used before LoginModule.init');
    }
    return { ...(current as QuorLoginConfig) };
  }

  components(): unknown[] {
    return [];
  }

  methods(): RegistryMethod[] {
    const { services } = this;
    return [
      {
        id: 'login.shouldConnectUser',
        generator: () => (metaSiteId: string) => services().usersService.shouldConnectUser(metaSiteId),
      },
      { id: 'login.logout', generator: () => () => services().loginActions.logout() },
      {
        id: 'login.sendEmailConfirmation',
        generator: () => (argument: { email: string }) => services().loginActions.sendConfirmationEmail(argument.email),
      },
    ];
  }

  prefix(): string {
    return 'login';
  }

  getTabs(): unknown[] {
    return [];
  }

  onAppStateChanged(): void {}
}
