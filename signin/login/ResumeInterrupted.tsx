/*
 * Draws the panel that takes the place of the resume progress on a held splash, with a message and
 * two buttons. It keeps no state of its own: each press goes straight to the owner's callback, and
 * the panel stays until the owner stops rendering it. Its style sheet is built at the first render
 * and then shared by later ones.
 */
import { colord } from 'colord';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { colors, type ScreenI18n, TextMedium, TextRoman } from '../../app/ui';
import { pressedColor } from './controls/LoginButton';

export interface ResumeInterruptedProps {
  /**
   * Only the lookup is needed, so a caller can pass any object with a matching get; the second
   * argument at each call is the English text.
   */
  i18n: Pick<ScreenI18n, 'get'>;
  onRetry: () => void;
  onSignOut: () => void;
}

/** The splash's ways on when the saved session's restaurant takes too long: try again, or sign out. */
export function ResumeInterrupted({ i18n, onRetry, onSignOut }: ResumeInterruptedProps) {
  // The helpers below are constants declared after this function. That works because they are read
  // during a render, when the module has finished loading.
  const styles = resumeStyles();
  return (
    <View style={styles.panel} testID="resume-interrupted" role="alert">
      <TextRoman style={styles.message}>
        {i18n.get(
          'native_dashboard_login_resume_slow',
          'Your restaurant is taking too long to load. Check your connection, then try again.',
        )}
      </TextRoman>
      <TouchableHighlight
        testID="resume-retry"
        accessibilityRole="button"
        onPress={onRetry}
        underlayColor={pressedColor(colors.D80)}
        style={[styles.button, styles.retry]}
      >
        <TextMedium style={styles.retryText}>{i18n.get('native_dashboard_login_resume_retry', 'Try Again')}</TextMedium>
      </TouchableHighlight>
      <TouchableHighlight
        testID="resume-sign-out"
        accessibilityRole="button"
        onPress={onSignOut}
        underlayColor={fadedWhite(0.15)}
        style={[styles.button, styles.signOut]}
      >
        <TextMedium style={styles.signOutText}>{i18n.get('native_dashboard_signout', 'Sign Out')}</TextMedium>
      </TouchableHighlight>
    </View>
  );
}

/**
 * Half of this is the corner radius, 24 for a height of 48, which gives the buttons fully rounded
 * ends. Change the height here and the radius follows.
 */
const HEIGHT = 48;
/**
 * The palette colour at a given opacity: 0.8 for the sign-out button's border, 0.15 for its
 * pressed background.
 */
const fadedWhite = (alpha: number) => colord(colors.D80).alpha(alpha).toRgbString();

function makeStyles() {
  return StyleSheet.create({
    panel: { position: 'absolute', left: 30, right: 30, bottom: 48, zIndex: 5, alignItems: 'stretch' },
    message: { color: colors.D80, fontSize: 16, textAlign: 'center', marginBottom: 24 },
    button: { height: HEIGHT, borderRadius: HEIGHT / 2, justifyContent: 'center', marginTop: 12 },
    retry: { backgroundColor: colors.D80 },
    retryText: { color: colors.QuorRest, fontSize: 16, textAlign: 'center' },
    signOut: { borderWidth: 1, borderColor: fadedWhite(0.8) },
    signOutText: { color: colors.D80, fontSize: 16, textAlign: 'center' },
  });
}

/**
 * Null until the first render fills it; after that the same sheet is returned for the life of the
 * module.
 */
let sheet: ReturnType<typeof makeStyles> | null = null;
/** The style sheet, made on first use. */
const resumeStyles = () => (sheet ??= makeStyles());
