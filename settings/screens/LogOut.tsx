/**
 * The sign-out row: a confirmation first, an action sheet on iOS and an alert on Android, both
 * through the app's alert layer; only "Sign Out" signs out.
 */
import { View } from 'react-native';

import { ButtonHighlight, type ScreenI18n, TextRoman, toRgbArr } from '../../app/ui';
import type { Flavour } from '../../base/config';
import { createLogger } from '../../base/log';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import { settingsStyles } from './settingsStyles';

export interface LogOutProps {
  i18n: ScreenI18n;
  /** Called without arguments once the user has confirmed. */
  onLogout: () => void;
  os: Flavour;
  alerts?: AlertLayer;
}

const logger = createLogger('[Settings] ');
const PRESS_UNDERLAY = toRgbArr('R10').join(',');

/** Asks whether to sign out; `signOut` runs only on the "Sign Out" answer. */
export function confirmSignOut(i18n: ScreenI18n, os: Flavour, alerts: AlertLayer, signOut: () => void): void {
  const question = i18n.get('native_dashboard_signout_confirm', 'Are you sure you want to sign out?');
  const signOutText = i18n.get('native_dashboard_signout', 'Sign Out');
  const cancelText = i18n.get('tarsil_charges_cancel', 'Cancel');
  if (os === 'ios') {
    alerts.showActionSheetWithOptions(
      { title: question, options: [signOutText, cancelText], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      (index) => {
        if (index === 0) signOut();
      },
    );
    return;
  }
  alerts.alert('', question, [
    { text: cancelText, style: 'cancel' },
    { text: signOutText, style: 'destructive', onPress: signOut },
  ]);
}

export function LogOut({ i18n, onLogout, os, alerts = alertLayer }: LogOutProps) {
  const styles = settingsStyles.get(i18n.isRtlDir());
  const signOut = () => {
    logger.log('Sign out');
    onLogout();
  };
  return (
    <View style={styles.signOutBox}>
      <ButtonHighlight
        testID="settings-sign-out"
        underlay={PRESS_UNDERLAY}
        finalOpacity={0.08}
        style={styles.signOutButton}
        onPress={() => confirmSignOut(i18n, os, alerts, signOut)}
      >
        <TextRoman style={styles.signOutText}>{i18n.get('native_dashboard_signout', 'Sign Out')}</TextRoman>
      </ButtonHighlight>
    </View>
  );
}
