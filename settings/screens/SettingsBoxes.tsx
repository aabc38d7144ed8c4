/** The two upper boxes of the settings screen: the site, and the preferences with the version. */
import { useRef } from 'react';
import { View } from 'react-native';

import { appVersion, ButtonHighlight, type ScreenI18n, TextRoman, toRgbArr } from '../../app/ui';
import type { Flavour } from '../../base/config';
import { isWebAddress, OrganizationDetails, type SiteRowRecord } from '../../kit/sites';
import type { DownloadProgress } from '../../platform/updateService.types';
import { PressableRow, Separator, SwitchRow } from './SettingsRows';
import { countTap, downloadRow, type TapCount, versionText } from './settingsRules';
import { settingsStyles } from './settingsStyles';

/**
 * Joined once at load, because the underlay prop receives its colour channels as one
 * comma-separated string.
 */
const PRESS_UNDERLAY = toRgbArr('D10').join(',');

export interface SiteBoxProps {
  i18n: ScreenI18n;
  /**
   * The address stays `unknown` until the tap handler has checked it, so no string can be assumed
   * here. Null stands for no selected site.
   */
  organization: (SiteRowRecord & { url?: unknown }) | null;
  openUrl: (url: string) => void;
  displaySelectSite: (payload: { standalone: boolean }) => void;
}

/**
 * Shows the site above a row for changing it. With a null organization the upper button is still
 * drawn, without details, and a tap on it ends in nothing, while the row below works as usual.
 */
export function SiteBox({ i18n, organization, openUrl, displaySelectSite }: SiteBoxProps) {
  const styles = settingsStyles.get(i18n.isRtlDir());
  const openSite = () => {
    // Optional chaining turns a missing organization into `undefined`, which fails the check
    // below. Holding the value in a constant lets that check narrow it to the string `openUrl`
    // needs.
    const url = organization?.url;
    // Only a web page is opened: the address comes from the server.
    if (isWebAddress(url)) openUrl(url);
  };
  return (
    <View style={styles.settingsBoxOrganization}>
      <ButtonHighlight testID="settings-site" underlay={PRESS_UNDERLAY} finalOpacity={0.08} onPress={openSite}>
        <View style={styles.settingsRow}>
          {organization ? (
            <View style={styles.settingsTextWrapper}>
              <OrganizationDetails organization={organization} i18n={i18n} noBorder noPadding noBackground />
            </View>
          ) : null}
        </View>
      </ButtonHighlight>
      <Separator i18n={i18n} />
      <PressableRow
        testID="settings-switch-site"
        i18n={i18n}
        title={i18n.get('native_dashboard_settings_switch_site', 'Switch Site')}
        onPress={() => displaySelectSite({ standalone: false })}
      />
    </View>
  );
}

export interface PreferencesBoxProps {
  i18n: ScreenI18n;
  os: Flavour;
  soundEnabled: boolean;
  isStaging: boolean;
  downloadProgress: DownloadProgress | null | undefined;
  /**
   * The switch row picks between this and `disableSound` by the `soundEnabled` prop, so a flip
   * from true calls `disableSound` whatever value the switch itself reports.
   */
  enableSound: () => void;
  disableSound: () => void;
  displayNotifications: () => void;
  displayPrinters: () => void;
  displaySelectLocale: () => void;
  changeStagingMode: () => void;
  /**
   * The clock for the version taps, in milliseconds, read once per tap. Passing it in lets a
   * caller control the time between taps.
   */
  now: () => number;
}

/**
 * Builds the rows as a list with null for each one that does not apply, then drops the nulls and
 * draws what remains with separators between. Without a download, iOS gets four rows and three
 * separators, Android three rows and two separators.
 */
export function PreferencesBox(props: PreferencesBoxProps) {
  const { i18n, os, soundEnabled, isStaging, downloadProgress } = props;
  const styles = settingsStyles.get(i18n.isRtlDir());
  // Kept only while the screen is open: reopening it starts a new run.
  const taps = useRef<TapCount>({ clickCounter: 0, lastClick: 0 });
  // The count lives in a ref, so a tap that toggles nothing causes no redraw. Eleven taps 100 ms
  // apart call `changeStagingMode` once, on the eleventh.
  const handleVersionTap = () => {
    const next = countTap(taps.current, props.now());
    taps.current = { clickCounter: next.clickCounter, lastClick: next.lastClick };
    if (next.toggles) props.changeStagingMode();
  };
  // Null means no row. In staging, 512 of 1024 bytes gives a row reading 50%; in production the
  // same progress gives none.
  const download = downloadRow(isStaging, downloadProgress);
  // Each element needs its own key, since the wrapper drawn around it below takes that key over.
  // The nulls must be gone before that step, which reads `row.key`.
  const rows = [
    os === 'ios' ? (
      <PressableRow
        key="notifications"
        testID="settings-notifications"
        i18n={i18n}
        title={i18n.get('native_dashboard_settings_notifications', 'Notifications')}
        subtitle={i18n.get('native_dashboard_settings_notifications_explain', 'Badges, Sounds, Alerts')}
        onPress={props.displayNotifications}
      />
    ) : null,
    os === 'ios' ? (
      <PressableRow
        key="printer"
        testID="settings-printer"
        i18n={i18n}
        title={i18n.get('native_dashboard_settings_printer', 'Printer')}
        onPress={props.displayPrinters}
      />
    ) : null,
    os === 'android' ? (
      <SwitchRow
        key="sounds"
        testID="settings-sounds"
        i18n={i18n}
        title={i18n.get('native_dashboard_settings_sounds', 'Sounds')}
        subtitle={i18n.get('native_dashboard_settings_sounds_explain', 'Beep on unhandled orders')}
        value={soundEnabled}
        onFlip={soundEnabled ? props.disableSound : props.enableSound}
      />
    ) : null,
    <PressableRow
      key="language"
      testID="settings-language"
      i18n={i18n}
      title={i18n.get('tarsil_settingsview_quor_language', 'Language')}
      onPress={props.displaySelectLocale}
    />,
    <PressableRow
      key="version"
      testID="settings-version"
      i18n={i18n}
      plain
      title={i18n.get('native_dashboard_settings_version', 'Version')}
      onPress={handleVersionTap}
      end={<TextRoman style={styles.settingsTextValue}>{versionText(appVersion, isStaging)}</TextRoman>}
    />,
    download ? (
      <View key="download" testID="settings-download" style={styles.settingsRow}>
        <TextRoman style={styles.settingsTextTitle}>{download.title}</TextRoman>
        <TextRoman style={styles.settingsTextValue}>{download.value}</TextRoman>
      </View>
    ) : null,
  ].filter((row) => row !== null);
  // The index counts only the rows left after filtering, so the first visible row has no line
  // above it on either platform.
  return (
    <View style={styles.settingsBox}>
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? <Separator i18n={i18n} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}
