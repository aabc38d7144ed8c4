/** The sign-in analytics event, built from the device and window facts of the saga params. */
import { biActions } from '../../app/analytics';
import { appVersion } from '../../app/ui/deviceFlags';
import type { NativeLoginParams } from './signInParams';

export function loginEvent(params: NativeLoginParams, type: string, isResume: boolean) {
  return biActions.login({
    type,
    platform: type,
    uuid: '',
    is_resume: isResume,
    appVersion,
    device: params.deviceInfo.getDeviceName(),
    install_id: params.getInstallationId() as string,
    mobile_version: params.deviceInfo.getSystemVersion(),
    screen_height: params.screen_height,
    screen_width: params.screen_width,
  });
}
