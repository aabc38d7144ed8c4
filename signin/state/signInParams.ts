/** What the sign-in sagas take from the saga params record. */
import type { DateTimeLibrary } from '../../app/dateTime';
import type { FetchLike, QuorApi } from '../../client';
import type { DeviceInfo } from '../../platform/deviceInfo.types';
import type { QuorUsersLoginService } from '../accountLogin';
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
  /** The HTTP fetch of the signed-instance read; the app's (XSRF-wrapped) global fetch when absent. */
  httpFetch?: FetchLike;
}
