/**
 * The settings screen: the selected site and the way to switch it; notifications, printer (iOS)
 * or sounds (Android), language and version; the staging download row; sign-out.
 */
import { ScrollView, View } from 'react-native';

import { QuorRestHeader, type ScreenI18n } from '../../app/ui';
import type { Flavour } from '../../base/config';
import type { SiteRowRecord } from '../../kit/sites';
import type { AlertLayer } from '../../platform/alert.types';
import type { DownloadProgress } from '../../platform/updateService.types';
import { LogOut } from './LogOut';
import { PreferencesBox, SiteBox } from './SettingsBoxes';
import { settingsStyles } from './settingsStyles';

/**
 * Everything the settings screen shows or triggers arrives through these props: the component
 * reads no store and holds no state, so a test can drive it with plain values and callbacks.
 */
export interface NativeSettingsProps {
  i18n: ScreenI18n;
  os: Flavour;
  soundEnabled: boolean;
  /** The selected site, its title in the restaurant's own language; null without one. */
  organization: (SiteRowRecord & { url?: unknown }) | null;
  downloadProgress: DownloadProgress | null | undefined;
  isStaging: boolean;
  enableSound: () => void;
  disableSound: () => void;
  displaySelectSite: (payload: { standalone: boolean }) => void;
  displaySelectLocale: () => void;
  displayNotifications: () => void;
  displayPrinters: () => void;
  changeStagingMode: () => void;
  /**
   * Runs only after the user has confirmed in the LogOut row's dialog, and without arguments; a
   * tap on the row alone never reaches it.
   */
  logout: () => void;
  openUrl: (url: string) => void;
  /**
   * A clock function, not a reading: the function itself is handed down to PreferencesBox. Left
   * out, it becomes Date.now, so a test can supply a fixed time.
   */
  now?: () => number;
  /**
   * Left undefined, it is passed on as undefined and the default parameter in LogOut picks the
   * app's alert layer. A null would not trigger that default.
   */
  alerts?: AlertLayer;
}

/**
 * Lays out the three boxes under the header and splits the props among them. The styles are
 * fetched on each render for the current reading direction, so a switch between a left-to-right
 * and a right-to-left language takes effect at the next draw.
 */
export function NativeSettings(props: NativeSettingsProps) {
  const { i18n } = props;
  const styles = settingsStyles.get(i18n.isRtlDir());
  return (
    <View testID="route-settings" style={styles.container}>
      <QuorRestHeader showCloseDark showBorderBottom title={i18n.get('orderssettings_settingstabtitle', 'Settings')} />
      <ScrollView>
        <SiteBox
          i18n={i18n}
          organization={props.organization}
          openUrl={props.openUrl}
          displaySelectSite={props.displaySelectSite}
        />
        <PreferencesBox
          i18n={i18n}
          os={props.os}
          soundEnabled={props.soundEnabled}
          isStaging={props.isStaging}
          downloadProgress={props.downloadProgress}
          enableSound={props.enableSound}
          disableSound={props.disableSound}
          displayNotifications={props.displayNotifications}
          displayPrinters={props.displayPrinters}
          displaySelectLocale={props.displaySelectLocale}
          changeStagingMode={props.changeStagingMode}
          now={props.now ?? Date.now}
        />
        <LogOut i18n={i18n} os={props.os} onLogout={props.logout} alerts={props.alerts} />
      </ScrollView>
    </View>
  );
}
