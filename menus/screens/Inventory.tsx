/** The menus screen: the restaurant's menus as picture cards under the menu header; a tap opens a menu. */
import { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type RouteStack, selectTopRouteKey } from '../../app/navigation/navigationModule';
import { baseKey } from '../../app/navigation/routeKeys';
import type { Section } from '../../client';
import { useHeaderSeparator } from '../../kit/bars';
import { sectionsOf, selectMenus } from '../display/menuTree';
import { nativeMenuActions } from '../nativeMenuActions';
import { EmptyState } from './EmptyState';
import { MenuHeader } from './MenuHeader';
import { menuCardStyles, SectionListItem } from './SectionListItem';
import { useLocalize, useScreenI18n } from './useMenuScreen';

/** Whether the menus route is the top one: shown, not covered by a menu, a section or a dish. */
const selectMenusFocused = (state: { navigationState?: RouteStack | null }): boolean =>
  baseKey(selectTopRouteKey(state)) === 'inventory';

export function Inventory() {
  const i18n = useScreenI18n();
  const localize = useLocalize();
  const dispatch = useDispatch();
  const menus = useSelector(selectMenus);
  const focused = useSelector(selectMenusFocused);
  // Each time the menus come to the top, they are read again, so a change made on another
  // device shows here (the reload keeps this device's marks that are not saved yet).
  useEffect(() => {
    if (focused) dispatch(nativeMenuActions.menuReload());
  }, [focused, dispatch]);
  const { showSeparator, onScroll } = useHeaderSeparator();
  const styles = menuCardStyles.get(i18n.isRtlDir());
  const onPress = useCallback(
    (sectionId: string) => dispatch(nativeMenuActions.selectMenuSection({ sectionId })),
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: Section }) => {
      const sections = sectionsOf(item);
      return (
        <SectionListItem
          menuId={String(item.id)}
          title={localize(item.title)}
          numSections={sections.length}
          oblenmenu={{ sections: Array.isArray(item.children) ? item.children : sections }}
          i18n={i18n}
          onPress={onPress}
        />
      );
    },
    [i18n, localize, onPress],
  );
  return (
    <View style={styles.screen} testID="menus-screen">
      <MenuHeader title={i18n.get('tarsil_sessionstore_menus2', 'Menus')} showHamburger showSeparator={showSeparator} />
      {menus.length > 0 ? (
        <FlatList
          testID="menus-list"
          style={styles.list}
          data={menus}
          keyExtractor={(menu, index) => `${index}-${String(menu.id)}`}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : (
        <EmptyState viewMode="menus" />
      )}
    </View>
  );
}
