/**
 * The services only the sagas use: the client library's REST clients and account web client, the
 * account-login package's flows, printing and push. They are made with the sagas' chunk, when it
 * arrives, so that the scripts a first screen waits for hold none of them.
 */
import type { AppConfig } from '../../base/config';
import { createServiceRestClients, createTarsilService, QuorApi } from '../../client';
import { htmlToPdf } from '../../platform/htmlToPdf';
import { nativeLogin as platformNativeLogin } from '../../platform/nativeLogin';
import type { NativeLoginModule } from '../../platform/nativeLogin.types';
import type { PlatformDescriptor } from '../../platform/platform.types';
import { pushNotifications as platformPushNotifications } from '../../platform/pushNotifications';
import type { PushNotifications } from '../../platform/pushNotifications.types';
import { receiptPrinter } from '../../platform/receiptPrinter';
import { systemPrint } from '../../platform/systemPrint';
import {
  createLoginActions,
  createUsersLoginService,
  LoginModule,
  type LoginModuleServices,
} from '../../signin/accountLogin';
import type { SagaParams } from '../sagaParams';

export type SagaServiceKey =
  | 'restClient'
  | 'mappingClient'
  | 'authentication'
  | 'quorApi'
  | 'TarsilService'
  | 'LoginActions'
  | 'QuorUsersLoginService'
  | 'nativeModules'
  | 'htmlToPdf'
  | 'pushNotifications';

export type SagaServices = Pick<SagaParams, SagaServiceKey>;

export interface SagaServiceSettings {
  config: AppConfig;
  platform: PlatformDescriptor;
  /** The native account-login module; the platform's when absent. */
  nativeLogin?: NativeLoginModule;
  /** Push notifications; the platform's when absent. */
  pushNotifications?: PushNotifications;
}

export function buildSagaServices(input: SagaServiceSettings): SagaServices {
  const settings = input.config;
  // The account-login package's configuration exists before its users service is made.
  let accountLogin: LoginModuleServices | null = null;
  const loginModule = new LoginModule(() => {
    if (!accountLogin) throw new Error('the account-login services are not set up yet');
    return accountLogin;
  });
  loginModule.init();
  const usersService = createUsersLoginService({
    config: loginModule.config(),
    signInPageUrl: settings.accountSignInPageUrl,
  });
  const loginActions = createLoginActions(usersService, input.nativeLogin ?? platformNativeLogin);
  accountLogin = { usersService, loginActions };
  loginActions.setGoogleClientId(
    input.platform.OS === 'android' ? settings.googleSignInClientIdAndroid : settings.googleSignInClientIdIos,
  );
  const { restClient, mappingClient, authentication } = createServiceRestClients();
  return {
    restClient,
    mappingClient,
    authentication,
    quorApi: new QuorApi({ fetchTimeout: 60000 }),
    TarsilService: createTarsilService(),
    LoginActions: loginActions,
    QuorUsersLoginService: usersService,
    nativeModules: { systemPrint, starPrnt: receiptPrinter },
    htmlToPdf,
    pushNotifications: input.pushNotifications ?? platformPushNotifications,
  };
}
