/*
 * Draws one tab button and reports its press with the tab's status and its layout to the row. It
 * keeps no state: active sets the title's colour, and the reading direction sets the order of the
 * parts and the side of their margins. The tab row supplies onLayout and style, because it needs
 * the measured places to move its bar.
 */
import {
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, ICONS, isTablet, type ScreenI18n, StatusHeaderCategoryNumber, TextMedium } from '../../app/ui';

export interface HeaderButtonProps {
  active: boolean;
  status: string;
  /**
   * Given in normal case; the button upper-cases it for display.
   */
  title: string;
  /**
   * Absent or 0 shows no badge.
   */
  count?: number;
  blink?: boolean;
  /** The dashboard has a sound. */
  soundEnabled?: boolean;
  /** Sounds are on. */
  soundOn?: boolean;
  /**
   * Gets the status and not the index, also when the tab is already active.
   */
  onClick?: (status: string) => void;
  i18n: ScreenI18n;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** One tab button: the sound-off sign on the New tab, the upper-cased title and the count badge. */
export function HeaderButton({
  active,
  status,
  title,
  count,
  blink,
  soundEnabled,
  soundOn = false,
  onClick,
  i18n,
  onLayout,
  style,
}: HeaderButtonProps) {
  const rtl = i18n.isRtlDir();
  // The sign needs all three: the New tab, a dashboard that has a sound, and sounds switched off.
  // A dashboard without sound shows none, even though its sounds are off too.
  const muted = status === 'new' && Boolean(soundEnabled) && !soundOn;
  // In a right-to-left language the row is reversed, so the sign and the badge swap the side of
  // their 6-point margin to keep the gap towards the title.
  return (
    <TouchableHighlight
      testID={`tab-button-${status}`}
      underlayColor={colors.pressColor}
      onPress={() => onClick?.(status)}
      onLayout={onLayout}
      style={style}
    >
      <View
        style={[
          styles.buttonContent,
          { flexDirection: rtl ? 'row-reverse' : 'row' },
          isTablet ? null : styles.phonePadding,
        ]}
      >
        {muted ? (
          <Image
            testID="tab-sound-off"
            source={ICONS.Sound}
            style={[styles.soundOff, rtl ? { marginLeft: 6 } : { marginRight: 6 }]}
          />
        ) : null}
        <TextMedium style={[styles.title, { color: active ? colors.B10 : colors.D40 }]}>
          {title.toUpperCase()}
        </TextMedium>
        {count != null && count > 0 ? (
          <StatusHeaderCategoryNumber
            count={count}
            animate
            blinkOnCountUp={Boolean(blink)}
            active={active}
            style={rtl ? { marginRight: 6 } : { marginLeft: 6 }}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  buttonContent: { height: 42, alignItems: 'center', justifyContent: 'center', paddingTop: 11, paddingBottom: 12 },
  phonePadding: { paddingHorizontal: 12 },
  title: { fontSize: 12, lineHeight: 14, top: 1 },
  soundOff: { width: 14, height: 14, opacity: 0.5 },
});
