/** The row of one section on a menu's screen: its picture (or a placeholder), title and dish count. */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { colors, createWithOrientation, GracefulImage, isTablet, type ScreenI18n, TextLight } from '../../app/ui';
import type { Section } from '../../client';
import { ImageUtils } from '../../client/restaurantHelpersIndex';
import { dishCountText } from '../display/countTexts';
import { dishIdsOf } from '../display/menuTree';
import { MENU_IMAGES } from './menuImages';

/**
 * `textOnly` sets 18 above and below, overriding the phone row's padding of 6, so that rows
 * without a picture are not too flat. `mirrored` flips the arrow for right-to-left languages.
 */
export const subsectionStyles = createWithOrientation({
  mobile: {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 6,
      borderBottomWidth: 1,
      borderBottomColor: colors.D60,
      backgroundColor: colors.D80,
    },
    textOnly: { paddingTop: 18, paddingBottom: 18 },
    pressed: { backgroundColor: colors.pressColor },
    selected: { backgroundColor: colors.B40 },
    picture: { width: 90, height: 78, borderRadius: 5, overflow: 'hidden' },
    placeholder: {
      width: 90,
      height: 78,
      borderRadius: 5,
      backgroundColor: colors.B40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    placeholderIcon: { width: 26, height: 22 },
    texts: { flex: 1, marginLeft: 18, marginRight: 18 },
    title: { fontSize: 16, textAlign: '@start' },
    count: { fontSize: 14, color: colors.D30, textAlign: '@start', marginTop: 2 },
    arrow: { width: 9, height: 15 },
    mirrored: { transform: [{ scaleX: -1 }] },
  },
  tablet: {
    row: { padding: 18 },
    title: { fontSize: 18 },
  },
});

export interface SubsectionListItemProps {
  subsection: Section;
  /**
   * Decided by the list for all its rows together, not by this section's own picture: true with no
   * picture draws the placeholder, false hides even an existing picture.
   */
  showImage: boolean;
  /**
   * Passed by the tablet's side list; a list that leaves it out has no highlighted row.
   */
  isSelected?: boolean;
  i18n: ScreenI18n;
  localize: (text: unknown) => string;
  onPress: (subsection: Section) => void;
}

/**
 * Null for a missing, empty or non-text picture, so no picture address is built from such a value.
 */
const pictureOf = (section: Section): string | null => {
  const picture = (section as { picture?: unknown }).picture;
  return typeof picture === 'string' && picture !== '' ? picture : null;
};

/**
 * `memo` compares the props by identity here, so a row skips redraws only while the section
 * object, `i18n`, `localize` and `onPress` stay the same references. That is why the screens wrap
 * `onPress` in `useCallback`.
 */
export const SubsectionListItem = memo(function SubsectionListItem({
  subsection,
  showImage,
  isSelected,
  i18n,
  localize,
  onPress,
}: SubsectionListItemProps) {
  const rtl = i18n.isRtlDir();
  const styles = subsectionStyles.get(rtl);
  const picture = pictureOf(subsection);
  // Asks for 180 by 156, twice the 90 by 78 box in which the picture is drawn, which keeps it
  // sharp on dense screens. The proportions have to match the box, as `cover` would otherwise crop
  // it.
  const source = picture ? ImageUtils.fill({ url: picture, width: 180, height: 156 }) : null;
  // Later styles override earlier ones, and the selected colour takes precedence over the pressed
  // one, so pressing the selected row does not change its background. The arrow appears on phones
  // only, where a tap leads to another screen; on a tablet it selects in place.
  return (
    <Pressable
      testID={`section-row-${String(subsection.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(isSelected) }}
      onPress={() => onPress(subsection)}
      style={({ pressed }) => [
        styles.row,
        showImage ? null : styles.textOnly,
        isSelected ? styles.selected : pressed ? styles.pressed : null,
      ]}
    >
      {showImage ? (
        source ? (
          <GracefulImage
            source={{ uri: source }}
            style={styles.picture}
            width={90}
            height={78}
            borderRadius={5}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.placeholder} testID="section-picture-placeholder">
            <Image source={MENU_IMAGES.imageIcon} style={styles.placeholderIcon} />
          </View>
        )
      ) : null}
      <View style={styles.texts}>
        <TextLight numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {localize(subsection.title)}
        </TextLight>
        <TextLight style={styles.count}>{dishCountText(i18n, dishIdsOf(subsection).length)}</TextLight>
      </View>
      {isTablet ? null : (
        <Image source={MENU_IMAGES.disclosure} style={rtl ? [styles.arrow, styles.mirrored] : styles.arrow} />
      )}
    </Pressable>
  );
});
