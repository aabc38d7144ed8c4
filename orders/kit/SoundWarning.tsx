/*
 * Draws a full-width strip with one translated sentence, laid out for the reading direction of the
 * given `i18n`.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, create, isIphoneX, type ScreenI18n, TextRoman } from '../../app/ui';

export const soundWarningStyles = create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.Warning, width: '100%' },
  iphoneX: { paddingBottom: 10 },
  text: {
    flex: 1,
    fontSize: 12,
    lineHeight: 18,
    color: colors.D30,
    textAlign: '@start',
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
});

export interface SoundWarningProps {
  i18n: ScreenI18n;
  style?: StyleProp<ViewStyle>;
}

/** The pale yellow strip that says sounds are off. It has no controls. */
export function SoundWarning({ i18n, style }: SoundWarningProps) {
  const styles = soundWarningStyles.get(i18n.isRtlDir());
  return (
    <View testID="sound-warning" style={[styles.container, isIphoneX ? styles.iphoneX : null, style]}>
      <TextRoman style={styles.text}>
        {i18n.get('tarsil_employeeapplicationview_sound_tooltip_off_1', 'Sound is off.')}
      </TextRoman>
    </View>
  );
}
