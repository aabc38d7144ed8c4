/** A menu's screen on a phone: its sections as a list; a tap opens the section's dishes. */
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, createWithOrientation } from '../../app/ui';
import type { Section } from '../../client';
import { useHeaderSeparator } from '../../kit/bars';
import { findMenu, sectionsOf, selectMenus, selectMenuSelection } from '../display/menuTree';
import { nativeMenuActions } from '../nativeMenuActions';
import { EmptyState } from './EmptyState';
import { MenuHeader } from './MenuHeader';
import { SubsectionListItem } from './SubsectionListItem';
import { useKeptId, useLocalize, useScreenI18n } from './useMenuScreen';

export const menuSectionStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, backgroundColor: colors.D80 },
    list: { flex: 1, backgroundColor: colors.D80 },
  },
});

/**
 * An empty string counts as no picture. The row component makes the same test, so a section
 * counted here does get a picture in its row.
 */
const hasPicture = (section: Section) => {
  const picture = (section as { picture?: unknown }).picture;
  return typeof picture === 'string' && picture !== '';
};

export function MenuSectionPhone() {
  const i18n = useScreenI18n();
  const localize = useLocalize();
  const dispatch = useDispatch();
  // `sectionId` in the selection is the id of the menu this screen shows, not of one of its
  // sections.
  const menuId = useKeptId(useSelector(selectMenuSelection).sectionId);
  const menu = findMenu(useSelector(selectMenus), menuId);
  const { showSeparator, onScroll } = useHeaderSeparator();
  const styles = menuSectionStyles.get(i18n.isRtlDir());
  // The id is sent as text, together with the menu's id as `sectionId`. The function keeps its
  // identity until the menu changes, which lets the memoized rows skip redraws.
  const onPress = useCallback(
    (section: Section) =>
      dispatch(nativeMenuActions.selectMenuSubsection({ subsectionId: String(section.id), sectionId: menuId })),
    [dispatch, menuId],
  );
  // This return has to stay below the hooks above, since their number may not change between
  // renders when the menu appears or goes.
  if (!menu) return <View style={styles.screen} testID="menu-section-missing" />;
  const sections = sectionsOf(menu);
  // One pictured section is enough to give every row a picture box: with pictures on one of three
  // sections, the other two rows draw the placeholder and the titles stay aligned. With none, all
  // rows are text only.
  const showImage = sections.some(hasPicture);
  return (
    <View style={styles.screen} testID="menu-section-screen">
      <MenuHeader title={localize(menu.title)} showBack showSeparator={showSeparator} />
      {sections.length > 0 ? (
        <FlatList
          style={styles.list}
          data={sections}
          keyExtractor={(section, index) => `${index}-${String(section.id)}`}
          renderItem={({ item }) => (
            <SubsectionListItem
              subsection={item}
              showImage={showImage}
              i18n={i18n}
              localize={localize}
              onPress={onPress}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : (
        <EmptyState viewMode="sections" />
      )}
    </View>
  );
}
