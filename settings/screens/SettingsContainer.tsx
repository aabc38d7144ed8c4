/** The settings screen connected to the store and the translator (route `settings`). */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { selectSoundEnabled } from '../../app/appState/nativeSettings';
import { settingsActions } from '../../app/appState/settingsActions';
import type { ScreenI18n } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { currentPlatform } from '../../platform/platform';
import { urlOpener } from '../../platform/urlOpener';
import { nativeLoginActions } from '../../signin/nativeLoginActions';
import { selectDownloadProgress, selectIsStaging, type WithCodepush } from '../updates/nativeCodepushSlice';
import { NativeSettings, type NativeSettingsProps } from './NativeSettings';
import { selectSettingsOrganization } from './settingsSelectors';

/**
 * Derived from what the selectors accept, so a selector that starts to need another slice widens
 * this type without an edit here.
 */
type SettingsState = Parameters<typeof selectSettingsOrganization>[0] &
  Parameters<typeof selectSoundEnabled>[0] &
  WithCodepush;

/**
 * `connect` compares these fields shallowly: a selector returning a new object on each call would
 * redraw the screen after every store change.
 */
const mapState = (state: SettingsState) => ({
  soundEnabled: selectSoundEnabled(state),
  organization: selectSettingsOrganization(state),
  downloadProgress: selectDownloadProgress(state),
  isStaging: selectIsStaging(state),
});

/**
 * In this object form `connect` wraps each creator in `dispatch`, so the screen calls them as
 * plain functions.
 */
const mapDispatch = {
  enableSound: settingsActions.enableSound,
  disableSound: settingsActions.disableSound,
  displaySelectSite: settingsActions.displaySelectSite,
  displaySelectLocale: settingsActions.displaySelectLocale,
  displayNotifications: settingsActions.displayNotifications,
  displayPrinters: settingsActions.displayPrinters,
  changeStagingMode: settingsActions.changeStagingMode,
  logout: nativeLoginActions.logoutFromNative,
};

/**
 * A failed open is silent: the catch keeps the rejection from going unhandled.
 */
const openUrl = (url: string) => void urlOpener.openURL(url).catch(() => undefined);

type ConnectedProps = Omit<NativeSettingsProps, 'os' | 'openUrl'>;

/**
 * The platform is read on each draw, and both values come after the spread so that they win.
 */
function SettingsScreen(props: ConnectedProps) {
  return <NativeSettings {...props} os={currentPlatform().OS} openUrl={openUrl} />;
}

/**
 * From the outside in: the translator gives `i18n`, `connect` adds the store's props, and the cast
 * leaves only `i18n` to be supplied.
 */
export const SettingsContainer = translated(
  connect(mapState, mapDispatch)(SettingsScreen as ComponentType<ConnectedProps>) as unknown as ComponentType<{
    i18n: ScreenI18n;
  }>,
);
