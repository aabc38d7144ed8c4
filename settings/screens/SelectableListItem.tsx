/** A white, full-width choice with a separator below: the label at the start, a check mark at the end when chosen. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ButtonHighlight, colors, ICONS, TextRoman, toRgbArr } from '../../app/ui';

export interface SelectableListItemProps<P> {
  /** The reading direction: a value of its own, so the memoised row draws again when the language turns. */
  rtl: boolean;
  testID: string;
  description: string;
  isSelected: boolean;
  /** Called with `onSelectParams` on a tap. */
  onSelect: (params: P) => void;
  onSelectParams: P;
}

const PRESS_UNDERLAY = toRgbArr('D10').join(',');

function Item<P>({ rtl, testID, description, isSelected, onSelect, onSelectParams }: SelectableListItemProps<P>) {
  // The highlight's own background is its press colour, clear while released: the white is under it.
  return (
    <View style={styles.item}>
      <ButtonHighlight
        testID={testID}
        underlay={PRESS_UNDERLAY}
        finalOpacity={0.08}
        onPress={() => onSelect(onSelectParams)}
      >
        <View style={[styles.row, rtl && styles.rowRtl]}>
          <TextRoman fontSize={16} numberOfLines={1} style={[styles.label, rtl && styles.labelRtl]}>
            {description}
          </TextRoman>
          <View style={styles.slot}>
            {isSelected ? (
              <Image testID={`${testID}-selected`} source={ICONS.BlueCheckmark} style={styles.mark} />
            ) : null}
          </View>
        </View>
      </ButtonHighlight>
    </View>
  );
}

/** Drawn again only when what it shows changes. */
export const SelectableListItem = memo(Item) as typeof Item;

const styles = StyleSheet.create({
  item: { backgroundColor: colors.D80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.D50,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  label: { flex: 1, color: colors.D10, textAlign: 'left' },
  labelRtl: { textAlign: 'right' },
  slot: { width: 28, alignItems: 'center' },
  mark: { width: 24, height: 24 },
});
