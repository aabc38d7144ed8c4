/*
 * Asks the user to allow push notifications and turns the answer into one of two store actions.
 * The view only supplies images, texts and callbacks to the shared AllowPromptOverlay, while the
 * connected component binds the callbacks to dispatch. Neither part decides whether the prompt is
 * due: it is drawn for as long as it is mounted.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { isTablet, type ScreenI18n } from '../../app/ui';
import { AllowPromptOverlay } from '../../kit/prompts';
import { decodeEntities, translated } from '../../kit/widgets';
import { nativePushNotificationActions } from '../nativePushNotificationActions';
import { SETTINGS_IMAGES } from './settingsImages';

export interface PushNotificationOverlayProps {
  i18n: ScreenI18n;
  allowPushNotifications: () => void;
  disallowPushNotifications: () => void;
}

/** The once-per-device push prompt, full screen with pill-shaped buttons. */
export function PushNotificationOverlayView({
  i18n,
  allowPushNotifications,
  disallowPushNotifications,
}: PushNotificationOverlayProps) {
  // The refusal label alone passes through decodeEntities, so that an apostrophe written as an
  // entity in a translation shows as a character on the button.
  return (
    <AllowPromptOverlay
      i18n={i18n}
      fullScreen
      roundButtons
      icon={isTablet ? SETTINGS_IMAGES.pushNotificationOverlayTablet : SETTINGS_IMAGES.pushNotificationOverlay}
      header={i18n.get('native_dashboard_pushnotification_header', 'Notify on New Orders')}
      text={i18n.get(
        'native_dashboard_pushnotification_text',
        "Allow push notifications, so you'll know when new orders arrive",
      )}
      allowText={i18n.get('tarsil_menueditorview_quor_variation_generic_ok', 'OK')}
      disallowText={decodeEntities(i18n.get('native_dashboard_pushnotification_disallow', "Don't Allow"))}
      onAllow={allowPushNotifications}
      onDisallow={disallowPushNotifications}
    />
  );
}

/**
 * The wrappers take no arguments, so whatever the overlay passes to its callbacks cannot end up in
 * an action.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  allowPushNotifications: () => dispatch(nativePushNotificationActions.allowPushNotifications()),
  disallowPushNotifications: () => dispatch(nativePushNotificationActions.disallowPushNotifications()),
});

/**
 * With null for mapState the component does not subscribe to the store, so state changes alone
 * never redraw it.
 */
export const PushNotificationOverlay = translated(
  connect(null, mapDispatch)(PushNotificationOverlayView as never) as unknown as React.ComponentType<{
    i18n: ScreenI18n;
  }>,
);
