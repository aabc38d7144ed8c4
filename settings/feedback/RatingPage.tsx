/**
 * The frame of the two thank-you screens: a white page with one centred column, the picture
 * (left out on a low window), the title, the subtitle and the buttons, fading in on their
 * schedule; it draws again when the device turns.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  colors,
  nativeDriverForTransforms,
  onWindowSizeChange,
  type ScreenI18n,
  TextLight,
  TextRoman,
} from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { ENTRANCE_FADE_MS, ENTRANCE_START_MS, SMALL_WINDOW_HEIGHT } from './entrance';

/**
 * testID is also the React key and the stem of the fading wrapper's own test id, so two buttons on
 * one page need different ones.
 */
export interface RatingButton {
  testID: string;
  label: string;
  filled: boolean;
  onPress: () => void;
}

export interface RatingPageProps {
  testID: string;
  i18n: ScreenI18n;
  picture: ReactNode;
  title: string;
  /** The subtitle in a 270-wide block. */
  narrowSubtitle?: boolean;
  /**
   * The tuple type allows one or two buttons, because the entrance schedule and the layout provide
   * for no third.
   */
  buttons: [RatingButton] | [RatingButton, RatingButton];
}

type Part = keyof typeof ENTRANCE_START_MS;
/**
 * The order counts: the effect takes a leading slice of this list, so the buttons must stay last,
 * the first before the second.
 */
const PARTS: Part[] = ['title', 'subtitle', 'firstButton', 'secondButton'];

export function RatingPage({ testID, i18n, picture, title, narrowSubtitle, buttons }: RatingPageProps) {
  // The size is read once for the first render and then kept up to date by the listener below. If
  // a turn brings the height to the limit or under it, the picture is unmounted; when there is
  // room again it mounts anew, with fresh state.
  const [window, setWindow] = useState<{ width: number; height: number }>(() => Dimensions.get('window'));
  // The values are created once, one for each name in PARTS. The cast hides gaps from the type
  // checker: a part added to the schedule but not to PARTS would have no value here, and reading
  // it would give undefined.
  const [fades] = useState(
    () => Object.fromEntries(PARTS.map((part) => [part, new Animated.Value(0)])) as Record<Part, Animated.Value>,
  );

  // What onWindowSizeChange returns serves as the effect's cleanup, and the empty dependency list
  // keeps to one subscription for each mounted page.
  useEffect(() => onWindowSizeChange(setWindow), []);
  useEffect(() => {
    // Title and subtitle are always included, then one part for each button: one button gives
    // three parts, two give all four.
    const parts = PARTS.slice(0, 2 + buttons.length);
    const animation = Animated.parallel(
      parts.map((part) =>
        Animated.timing(fades[part], {
          toValue: 1,
          duration: ENTRANCE_FADE_MS,
          delay: ENTRANCE_START_MS[part],
          useNativeDriver: nativeDriverForTransforms,
        }),
      ),
    );
    animation.start();
    // The cleanup runs on unmount and also when the number of buttons changes. The next run
    // animates from the values as they stand, so parts already at 1 remain visible.
    return () => animation.stop();
  }, [fades, buttons.length]);

  // The number of buttons decides their shape: a single one is 150 wide, while two are 270 wide
  // each, with an 18 gap under the first.
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.column}>
        {window.height > SMALL_WINDOW_HEIGHT ? picture : null}
        <Animated.View testID="rating-title" style={{ opacity: fades.title }}>
          <TextLight style={styles.title}>{title}</TextLight>
        </Animated.View>
        <Animated.View
          testID="rating-subtitle"
          style={[styles.subtitleBlock, narrowSubtitle ? styles.narrowSubtitle : null, { opacity: fades.subtitle }]}
        >
          <TextRoman style={styles.subtitle}>
            {i18n.get(
              'native_dashboard_feedback_rating_subTitle',
              'Thanks so much. Your feedback means the world to us.',
            )}
          </TextRoman>
        </Animated.View>
        {buttons.map((button, index) => (
          <Animated.View
            key={button.testID}
            testID={`${button.testID}-fade`}
            style={{ opacity: index === 0 ? fades.firstButton : fades.secondButton }}
          >
            <TouchableOpacity
              testID={button.testID}
              onPress={button.onPress}
              style={[
                styles.button,
                button.filled ? styles.filled : styles.outlined,
                buttons.length === 1 ? styles.narrow : styles.wide,
                index === 0 && buttons.length === 2 ? styles.gap : null,
              ]}
            >
              <TextRoman fontSize={16} style={button.filled ? styles.filledLabel : styles.outlinedLabel}>
                {button.label}
              </TextRoman>
            </TouchableOpacity>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

/**
 * The radius of 27 is half the button's height of 54, which makes the ends round. Filled and
 * outlined buttons share the same border, so they are equally large and differ only in background
 * and label colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.D80, justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 18 },
  title: { fontSize: 24, lineHeight: 30, textAlign: 'center', color: colors.D20, marginTop: 24 },
  subtitleBlock: { marginTop: 8, marginBottom: 60, alignSelf: 'center' },
  narrowSubtitle: { width: 270 },
  subtitle: { fontSize: 16, lineHeight: 24, color: colors.D40, textAlign: 'center' },
  button: {
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.B10,
  },
  narrow: { width: 150 },
  wide: { width: 270 },
  gap: { marginBottom: 18 },
  filled: { backgroundColor: colors.B10 },
  outlined: { backgroundColor: colors.D80 },
  filledLabel: { color: colors.D80 },
  outlinedLabel: { color: colors.B10 },
});
