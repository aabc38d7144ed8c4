/**
 * The notification settings screen (iOS): a link to the app's page in the system settings, the
 * new-order beep and the background beep. While it is shown it keeps the permission poll running,
 * which tells whether the device lets the app sound notifications.
 */
import { type ComponentType, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import { appEventFields, biActions, dispatchBi } from '../../app/analytics';
import { selectBackgroundSoundEnabled, selectSoundEnabled } from '../../app/appState/nativeSettings';
import { settingsActions } from '../../app/appState/settingsActions';
import { getInstallationId as appInstallationId } from '../../app/installationId';
import type { ActionEnvelope } from '../../app/store';
import { QuorRestHeader, type ScreenI18n, TextRoman } from '../../app/ui';
import { createLogger } from '../../base/log';
import { translated } from '../../kit/widgets';
import { soundOverlayActions } from '../../orders/soundOverlayActions';
import { urlOpener } from '../../platform/urlOpener';
import { nativePushNotificationActions } from '../nativePushNotificationActions';
import { selectDeviceNotificationsTurnedOn } from '../push/nativePushNotificationSlice';
import { PressableRow, Separator, SwitchRow } from './SettingsRows';
import { settingsStyles } from './settingsStyles';

/**
 * The three flags come from the store through mapState below, and dispatch is the one connect
 * injects. The two optional functions replace the platform's URL opener and the app's installation
 * id, for instance in a test.
 */
export interface NotificationsProps {
  i18n: ScreenI18n;
  soundEnabled: boolean;
  backgroundSoundEnabled: boolean;
  /**
   * Optional because it may not be known yet; undefined is treated like false, so the background
   * switch stays disabled until the value is exactly true.
   */
  deviceNotificationsTurnedOn?: boolean;
  dispatch: (action: ActionEnvelope) => unknown;
  openUrl?: (url: string) => Promise<void>;
  getInstallationId?: () => string | null;
}

/**
 * The address openSystemSettings hands to the opener. The scheme exists on iOS only.
 */
export const SYSTEM_SETTINGS_URL = 'app-settings:';
const logger = createLogger('[NotificationsSettings] ');

/**
 * Draws the switches from the store's values and sends every change back as an action. It holds no
 * copy of a switch's position, so a flip becomes visible only once the reducer's new value returns
 * through mapState.
 */
export function NotificationsView(props: NotificationsProps) {
  const { i18n, soundEnabled, backgroundSoundEnabled, deviceNotificationsTurnedOn, dispatch } = props;
  const styles = settingsStyles.get(i18n.isRtlDir());
  // A function, so the installation id is read when an analytics event is built and not at each
  // render. An injected getInstallationId wins over the app's own.
  const fields = () => appEventFields(props.getInstallationId ?? appInstallationId);

  // Ties the permission poll to the lifetime of the screen: started after the first draw, stopped
  // on unmount. The store's dispatch keeps its identity, so redraws do not restart the poll.
  // Without the cleanup nothing here would end the poll when the user leaves. The void matters
  // because React expects a cleanup to return nothing, while dispatch returns a value.
  useEffect(() => {
    dispatch(nativePushNotificationActions.pollStatusStart());
    return () => void dispatch(nativePushNotificationActions.pollStatusStop());
  }, [dispatch]);

  // Each switch acts on the value held in the store, not on what the switch reports.
  const flipSound = () => {
    // Turning the sound on also plays it once, so the user hears what was enabled; turning it off
    // only stores the setting. The setting is dispatched before the sound, so the store already
    // holds the new value when the play action arrives.
    if (soundEnabled) {
      dispatch(settingsActions.disableSound());
    } else {
      dispatch(settingsActions.enableSound());
      dispatch(soundOverlayActions.playSound());
    }
    // soundEnabled is still the value from the render in which the switch was tapped, even though
    // the store has changed by now. Its negation is therefore the new state: a tap with
    // soundEnabled true dispatches disableSound and reports isActive false.
    dispatchBi(dispatch, () => biActions.soundSettingsChange({ isActive: !soundEnabled, ...fields() }));
  };
  const flipBackground = () => {
    // Here too the value of the last render decides: with backgroundSoundEnabled false the
    // enabling action goes out and the event below reports isActive true. No sound is played,
    // unlike in flipSound.
    dispatch(
      backgroundSoundEnabled ? settingsActions.disableBackgroundSound() : settingsActions.enableBackgroundSound(),
    );
    dispatchBi(dispatch, () =>
      biActions.backgroundSoundSettingsChange({ isActive: !backgroundSoundEnabled, ...fields() }),
    );
  };
  const openSystemSettings = () => {
    // The arrow function calls openURL as a method of urlOpener, which keeps its receiver. A press
    // handler has no caller waiting for the promise, so a rejection is caught here and logged as a
    // warning, and the screen stays as it is.
    (props.openUrl ?? ((url: string) => urlOpener.openURL(url)))(SYSTEM_SETTINGS_URL).catch((error: unknown) =>
      logger.warn('the system settings could not be opened', error instanceof Error ? error.message : error),
    );
  };
  // Anything but a definite true blocks, including the undefined of a permission not yet reported.
  // With soundEnabled true and this value undefined, the background switch is drawn disabled and
  // the explanation under the box is shown. With soundEnabled false neither appears, as both
  // depend on it.
  const blocked = deviceNotificationsTurnedOn !== true;
  return (
    <View testID="route-notifications" style={styles.container}>
      <QuorRestHeader
        showBack
        showBorderBottom
        title={i18n.get('native_dashboard_settings_notifications', 'Notifications')}
      />
      <ScrollView>
        <View style={styles.settingsBox}>
          <PressableRow
            testID="notifications-device"
            i18n={i18n}
            title={i18n.get('native_dashboard_settings_device_notifications', 'Device Notifications')}
            subtitle=""
            onPress={openSystemSettings}
          />
        </View>
        <View style={styles.settingsBox}>
          <SwitchRow
            testID="notifications-sounds"
            i18n={i18n}
            title={i18n.get('native_dashboard_settings_sounds', 'Sounds')}
            subtitle={i18n.get('native_dashboard_settings_sounds_explain', 'Beep on unhandled orders')}
            value={soundEnabled}
            onFlip={flipSound}
          />
          {soundEnabled ? (
            <>
              <Separator i18n={i18n} />
              <SwitchRow
                testID="notifications-background"
                i18n={i18n}
                title={i18n.get('native_dashboard_settings_background_sounds', 'Background Sound')}
                subtitle={i18n.get(
                  'native_dashboard_settings_background_sounds_explain',
                  'Beep even when the app is closed',
                )}
                value={backgroundSoundEnabled}
                disabled={blocked}
                onFlip={flipBackground}
              />
            </>
          ) : null}
        </View>
        {soundEnabled && blocked ? (
          <TextRoman testID="notifications-off-explain" style={styles.soundExplanation}>
            {i18n.get(
              'native_dashboard_settings_notifications_off_explain',
              'Device Notifications are off so we can’t beep you when the app is closed',
            )}
          </TextRoman>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Built from the selectors' own parameter types, so the screen asks only for the slices they read
 * and follows them when they change.
 */
type NotificationsSourceState = Parameters<typeof selectSoundEnabled>[0] &
  Parameters<typeof selectDeviceNotificationsTurnedOn>[0];

/**
 * Passed to connect without a second argument, which is what makes react-redux inject dispatch as
 * a prop. Adding a mapDispatch there would remove that prop, and NotificationsView needs it for
 * the poll and for both switches.
 */
const mapState = (state: NotificationsSourceState) => ({
  soundEnabled: selectSoundEnabled(state),
  backgroundSoundEnabled: selectBackgroundSoundEnabled(state),
  deviceNotificationsTurnedOn: selectDeviceNotificationsTurnedOn(state),
});

/** The screen of the route `notifications`; it is given the current payload and reads none of it. */
export const Notifications = translated(
  connect(mapState)(NotificationsView as ComponentType<NotificationsProps>) as unknown as ComponentType<
    Record<string, unknown>
  >,
);
