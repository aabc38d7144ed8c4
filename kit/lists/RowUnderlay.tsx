import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RowSide } from './rowMotion';
import { RIGHT_OPEN_WIDTH } from './swipeRules';

export interface RowUnderlayProps {
  side: RowSide;
  background: string | undefined;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** The uncovered left action is a button that carries it out. */
  clickToSwipe?: boolean;
  /** Right to left: the left action lies under the right edge. */
  mirrored?: boolean;
  onLeftPress: () => void;
  onMorePress: () => void;
  testID?: string;
}

/**
 * What lies under a swipeable row: the left action, the right one, on the colour of the side
 * uncovered. The row draws it only once a side shows, or from the start when its left action takes presses.
 */
export function RowUnderlay(props: RowUnderlayProps) {
  const { side, background, leftElement, rightElement, clickToSwipe, mirrored, onLeftPress, onMorePress, testID } =
    props;
  const left = side === 'left' ? leftElement : null;
  return (
    <View
      testID={testID ? `${testID}-under` : undefined}
      style={[
        StyleSheet.absoluteFill,
        styles.under,
        mirrored ? styles.underMirrored : null,
        { backgroundColor: background ?? 'transparent' },
      ]}
    >
      {clickToSwipe ? (
        <Pressable
          testID={testID ? `${testID}-left` : undefined}
          accessibilityRole="button"
          onPress={onLeftPress}
          style={styles.leftSlot}
        >
          {left}
        </Pressable>
      ) : (
        <View style={styles.leftSlot}>{left}</View>
      )}
      <Pressable accessibilityRole="button" onPress={onMorePress} style={styles.rightSlot}>
        {side === 'right' ? rightElement : null}
      </Pressable>
    </View>
  );
}

// The row's sides are physical (a right swipe uncovers the left edge) unless it is mirrored.
const styles = StyleSheet.create({
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  underMirrored: { flexDirection: 'row-reverse' },
  leftSlot: { minWidth: 90, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  rightSlot: { width: RIGHT_OPEN_WIDTH, justifyContent: 'center', alignItems: 'center' },
});
