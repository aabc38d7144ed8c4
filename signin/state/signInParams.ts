/** What the sign-in sagas take from the saga params record. */
import type { SagaIterator } from 'redux-saga';

import type { DateTimeLibrary } from '../../app/dateTime';
import type { FetchLike, QuorApi } from '../../client';
import type { TarsilService } from '../../client';
import type { AlertLayer } from '../../platform/alert.types';
import type { DeviceInfo } from '../../platform/deviceInfo.types';
import type { LoginActions, QuorUsersLoginService } from '../accountLogin';
import type { LaunchLinkSource } from './impersonationLink';

export interface NativeLoginParams {
  quorApi: Pick<QuorApi, 'fetchMetasites' | 'baseEndpoint'>;
  QuorUsersLoginService: Pick<QuorUsersLoginService, 'emailLogin' | 'forgotPassword'>;
  deviceInfo: Pick<DeviceInfo, 'getDeviceName' | 'getSystemVersion'>;
  screen_width: number;
  screen_height: number;
  getInstallationId: () => string | null;
  dateTime: Pick<DateTimeLibrary, 'loadDateLocale'>;
  /** Reads the launch link (an impersonation link skips the resume). */
  urlOpener?: LaunchLinkSource;
  /** Social sign-in with account linking, and the package's sign-out. */
  LoginActions: Pick<LoginActions, 'loginSocial' | 'logout'>;
  /** Confirms an impersonation before the current session is replaced. */
  alert: Pick<AlertLayer, 'alert'>;
  /** Decodes the impersonation link's base-64 payload. */
  base64Decode: (text: string) => string;
  /** Handed to the push unregistration at sign-out. */
  TarsilService: Pick<TarsilService, 'request'>;
  /** The push module's unregistration step; its stand-in while that module is not built. */
  pushUnregister?: (tarsil: Pick<TarsilService, 'request'>) => SagaIterator;
  /** The HTTP fetch of the signed-instance read; the app's (XSRF-wrapped) global fetch when absent. */
  httpFetch?: FetchLike;
}
