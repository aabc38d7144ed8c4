/*
 * Draws a small heading above a longer text in a padded, rounded box, with no state or behaviour
 * of its own.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, TextLight, TextMedium } from '../../app/ui';

export interface CancelBoxProps {
  title: string;
  comment: string;
  /**
   * Applied after the box's own style, so a caller can override its padding, colour or radius as
   * well as add margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A titled box that shows why an order or a reservation was cancelled. */
export function CancelBox({ title, comment, style }: CancelBoxProps) {
  return (
    <View testID="cancel-box" style={[styles.box, style]}>
      <TextMedium style={styles.title}>{title}</TextMedium>
      <TextLight style={styles.comment}>{comment}</TextLight>
    </View>
  );
}
CancelBox.displayName = 'CancelBox';

const styles = StyleSheet.create({
  box: { padding: 18, backgroundColor: colors.B60, borderRadius: 6 },
  title: { fontSize: 10, lineHeight: 12, color: colors.D40, marginBottom: 6 },
  comment: { fontSize: 16, lineHeight: 24, color: colors.D10 },
});
