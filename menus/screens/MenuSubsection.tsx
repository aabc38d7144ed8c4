/**
 * The dishes of one section: a swipe to the right switches a dish between in stock and sold out
 * and saves the menu at once; a tap opens the dish. The screen of a section on phones and the
 * right-hand pane of a menu on tablets.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, createWithOrientation, isTablet } from '../../app/ui';
import { useHeaderSeparator } from '../../kit/bars';
import { selectGetDisplayableDish } from '../display/displayableDish';
import {
  dishIdsOf,
  findMenu,
  findSection,
  selectDishesById,
  selectMenus,
  selectMenuSelection,
} from '../display/menuTree';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { dishSoldOutIn, selectShownItemsHash } from '../state/oblenmenu';
import { DishListItem, type DishRow } from './DishListItem';
import { EmptyState } from './EmptyState';
import { MenuError } from './MenuError';
import { MenuHeader } from './MenuHeader';
import { useKeptId, useLocalize, useScreenI18n } from './useMenuScreen';
import { useRowDemo } from './useRowDemo';

/** On tablets the rows leave room for the side list (320) and the list's two margins. */
export const TABLET_ROW_INSET = 356;

export const menuSubsectionStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, backgroundColor: colors.D70 },
    list: { flex: 1, backgroundColor: colors.D70 },
    listContent: {},
  },
  tablet: {
    listContent: { margin: 18 },
  },
});

export interface MenuSubsectionProps {
  /**
   * Given by the tablet's menu screen, whose selected section is local state and not in the store.
   * Without the overrides both ids come from the store's selection. `overrideSectionId` is the
   * menu's id, `overrideSubsectionId` the section's.
   */
  overrideSectionId?: string;
  overrideSubsectionId?: string;
}

/**
 * `media.logo` is used only where `picture` is null or undefined. Anything but a non-empty string
 * gives null, which the list below counts as a dish without a picture.
 */
const dishPictureOf = (dish: unknown): string | null => {
  const record = dish as { picture?: unknown; media?: { logo?: unknown } | null } | null;
  const picture = record?.picture ?? record?.media?.logo;
  return typeof picture === 'string' && picture !== '' ? picture : null;
};

/**
 * Joins the section's dish ids with the dishes, the displayable prices and the sold-out states
 * from the store into plain rows. A stock switch only dispatches; the row changes when the new
 * state comes back through the selectors.
 */
export function MenuSubsection({ overrideSectionId, overrideSubsectionId }: MenuSubsectionProps) {
  const i18n = useScreenI18n();
  const localize = useLocalize();
  const dispatch = useDispatch();
  const selection = useSelector(selectMenuSelection);
  const menuId = useKeptId(overrideSectionId ?? selection.sectionId);
  // From here on `sectionId` is the section itself, while the selection calls it `subsectionId`.
  const sectionId = useKeptId(overrideSubsectionId ?? selection.subsectionId);
  const section = findSection(findMenu(useSelector(selectMenus), menuId), sectionId);
  const dishesById = useSelector(selectDishesById);
  const itemsHash = useSelector(selectShownItemsHash);
  const getDisplayableDish = useSelector(selectGetDisplayableDish);
  const { width } = useWindowDimensions();
  const { showSeparator, onScroll } = useHeaderSeparator();
  const rows = useMemo((): DishRow[] => {
    const found: DishRow[] = [];
    dishIdsOf(section).forEach((id, index) => {
      const dish = dishesById.get(id);
      // An id that names no dish is skipped, but the index still counts it: ids s1, p2, an unknown
      // one and w1 give the keys 0-s1, 1-p2 and 3-w1. The index also keeps the keys unique if a
      // dish is listed twice.
      if (!dish) return;
      found.push({
        key: `${index}-${id}`,
        id,
        title: localize(dish.title),
        price: getDisplayableDish(dish)?.price ?? '',
        picture: dishPictureOf(dish),
        isSoldOut: dishSoldOutIn(itemsHash, id),
      });
    });
    return found;
  }, [section, dishesById, itemsHash, getDisplayableDish, localize]);
  // The demo is told whether there is a row to move, and the ref it returns is given to the row at
  // index 0 only.
  const firstRow = useRowDemo(rows.length > 0);
  // Without a section id the key is left out of the payload instead of being sent as undefined.
  const onPress = useCallback(
    (itemId: string) =>
      dispatch(nativeMenuActions.selectMenuItem(sectionId ? { itemId, subsectionId: sectionId } : { itemId })),
    [dispatch, sectionId],
  );
  // `isSoldOut` is the dish's present state, so the action carries its opposite: a dish in stock
  // (false) is sent as true.
  const onStockPress = useCallback(
    (id: string, isSoldOut: boolean) => {
      // The change reaches the menu before the save reads it.
      dispatch(nativeMenuActions.changeDishSoldout({ id, isSoldOut: !isSoldOut, source: 'swipe' }));
      dispatch(menuBuilderActions.menuSave());
    },
    [dispatch],
  );
  const styles = menuSubsectionStyles.get(i18n.isRtlDir());
  if (!section) return <View style={styles.screen} testID="menu-subsection-missing" />;
  // A single dish without a picture hides the pictures of the whole list, unlike the list of
  // sections, where one picture is enough to show them. The length check is needed because `every`
  // is true for an empty array.
  const showImage = rows.length > 0 && rows.every((row) => row.picture !== null);
  // A tablet window 1024 wide gives rows of 1024 - 356 = 668; a phone 390 wide gives rows of 390.
  const rowWidth = isTablet ? width - TABLET_ROW_INSET : width;
  return (
    <View style={styles.screen} testID="menu-subsection-screen">
      <MenuHeader title={localize(section.title)} showBack={!isTablet} showSeparator={!isTablet && showSeparator} />
      <MenuError />
      {rows.length > 0 ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          extraData={showImage}
          keyExtractor={(row) => row.key}
          renderItem={({ item, index }) => (
            <DishListItem
              row={item}
              width={rowWidth}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
              showImage={showImage}
              asCard={isTablet}
              i18n={i18n}
              onPress={onPress}
              onStockPress={onStockPress}
              refFunc={index === 0 ? firstRow : undefined}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : (
        <EmptyState viewMode="dishes" />
      )}
    </View>
  );
}
