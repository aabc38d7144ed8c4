/**
 * The picture card of one menu on the menus screen: the picture of its cover dish under a dark
 * gradient, or a blue gradient with the menu icon, and the menu's title and section count.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  colors,
  createWithOrientation,
  GracefulImage,
  isTablet,
  type ScreenI18n,
  TextLight,
  TextRoman,
} from '../../app/ui';
import { ImageUtils } from '../../client/restaurantHelpersIndex';
import { sectionCountText } from '../display/countTexts';
import { type CoverProps, makeSelectCoverDish } from '../display/coverDish';
import { MENU_IMAGES } from './menuImages';

/** The picture asked of the image service is this high, on every device. */
const PICTURE_HEIGHT = 175;

export const menuCardStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, backgroundColor: colors.D70 },
    list: { flex: 1 },
    card: { height: 175, overflow: 'hidden', backgroundColor: colors.D10 },
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    menuIcon: { position: 'absolute', top: 36, width: 36, height: 54, alignSelf: 'center' },
    title: {
      position: 'absolute',
      bottom: 36,
      left: 18,
      right: 18,
      fontSize: 24,
      color: colors.D80,
      textAlign: '@start',
    },
    count: {
      position: 'absolute',
      bottom: 18,
      left: 18,
      right: 18,
      fontSize: 14,
      color: colors.D80,
      textAlign: '@start',
    },
  },
  tablet: {
    card: { height: 288 },
    menuIcon: { top: 52, width: 44, height: 66 },
    title: { bottom: 54, left: 36, right: 36, fontSize: 36 },
    count: { bottom: 30, left: 36, right: 36, fontSize: 18 },
  },
});

export interface SectionListItemProps extends CoverProps {
  menuId: string;
  title: string;
  numSections: number;
  i18n: ScreenI18n;
  onPress: (menuId: string) => void;
}

/** The card as the list gives it: its cover dish read from the store. */
export function SectionListItem(props: SectionListItemProps) {
  const selectCover = useMemo(makeSelectCoverDish, []);
  const { dish } = useSelector((state: Parameters<typeof selectCover>[0]) => selectCover(state, props));
  return (
    <MenuCard
      menuId={props.menuId}
      title={props.title}
      count={sectionCountText(props.i18n, props.numSections)}
      cover={dish?.image}
      rtl={props.i18n.isRtlDir()}
      onPress={props.onPress}
    />
  );
}

interface MenuCardProps {
  menuId: string;
  title: string;
  count: string;
  cover: string | undefined;
  rtl: boolean;
  onPress: (menuId: string) => void;
}

/** Drawn again when its title, count or cover changes (compared by value). */
const MenuCard = memo(function MenuCard({ menuId, title, count, cover, rtl, onPress }: MenuCardProps) {
  const styles = menuCardStyles.get(rtl);
  const { width } = useWindowDimensions();
  const picture = cover ? ImageUtils.fill({ url: cover, width: Math.floor(width), height: PICTURE_HEIGHT }) : null;
  return (
    <Pressable testID={`menu-card-${menuId}`} accessibilityRole="button" onPress={() => onPress(menuId)}>
      <View style={styles.card}>
        {picture ? (
          <>
            <GracefulImage
              source={{ uri: picture }}
              style={styles.fill}
              width="100%"
              height="100%"
              resizeMode="cover"
            />
            <Image source={MENU_IMAGES.gradient} style={styles.fill} resizeMode="stretch" />
          </>
        ) : (
          <>
            <Image source={MENU_IMAGES.blueGradient} style={styles.fill} resizeMode="stretch" />
            <Image testID="menu-card-icon" source={MENU_IMAGES.menuIcon} style={styles.menuIcon} />
          </>
        )}
        {/* Phones draw the title in the roman face, tablets in the light one. */}
        <CardTitle style={styles.title} text={title} />
        <TextRoman style={styles.count}>{count}</TextRoman>
      </View>
    </Pressable>
  );
});

function CardTitle({ style, text }: { style: object; text: string }) {
  const Face = isTablet ? TextLight : TextRoman;
  return (
    <Face numberOfLines={1} ellipsizeMode="tail" style={style}>
      {text}
    </Face>
  );
}
