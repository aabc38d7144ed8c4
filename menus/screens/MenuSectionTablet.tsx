/**
 * A menu's screen on a tablet: its sections in a side list and the selected section's dishes
 * beside it. It opens on the section the payload names (a search result), else on the first one;
 * a tap selects a section, never navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, createWithOrientation } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import type { Section } from '../../client';
import { useHeaderSeparator } from '../../kit/bars';
import { findMenu, findSection, sectionsOf, selectMenus, selectMenuSelection } from '../display/menuTree';
import { EmptyState } from './EmptyState';
import { MenuHeader } from './MenuHeader';
import { MenuSubsection } from './MenuSubsection';
import { SubsectionListItem } from './SubsectionListItem';
import { useKeptId, useLocalize, useScreenI18n } from './useMenuScreen';

/**
 * The detail pane is the window width less this value, and `TABLET_ROW_INSET` in the dish list
 * contains the same 320, so the two must change together.
 */
export const SIDE_LIST_WIDTH = 320;
/**
 * Milliseconds the side list takes to shrink from the whole window to `SIDE_LIST_WIDTH` after the
 * first selection.
 */
export const SIDE_LIST_NARROW_MS = 500;

export const menuSectionTabletStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.D70 },
    side: { backgroundColor: colors.D70 },
    sideSelected: { backgroundColor: colors.D80, borderRightWidth: 1, borderRightColor: colors.D60 },
    list: { flex: 1 },
    detail: { flex: 1 },
  },
});

export function MenuSectionTablet() {
  const i18n = useScreenI18n();
  const localize = useLocalize();
  const selection = useSelector(selectMenuSelection);
  const menuId = useKeptId(selection.sectionId);
  const menu = findMenu(useSelector(selectMenus), menuId);
  // Read before the check for a missing menu, because the initial selection below needs the
  // sections on the very first render.
  const sections = sectionsOf(menu);
  const { width } = useWindowDimensions();
  // Chosen once, at opening.
  const [selectedId, setSelectedId] = useState<string | null>(() => {
    // A section named by the selection wins over the first one. If the named id is not in this
    // menu the result is null, not the first section, and the side list then opens across the
    // whole window.
    const opened = selection.subsectionId ?? (sections[0] ? String(sections[0].id) : undefined);
    return opened && findSection(menu, opened) ? opened : null;
  });
  // Only the first render's value counts. With a section already selected the list starts at 320
  // and nothing moves; with none, in a window 1024 wide, it starts at 1024.
  const sideWidth = useRef(new Animated.Value(selectedId ? SIDE_LIST_WIDTH : width)).current;
  const { showSeparator, onScroll } = useHeaderSeparator();
  // Once a section is selected this leaves the width alone. That matters right after the first
  // tap: the effect runs again because `selectedId` changed, and a `setValue` then would stop the
  // narrowing that has just begun.
  useEffect(() => {
    // While nothing is selected the side list takes the whole window, also after a turn.
    if (!selectedId) sideWidth.setValue(width);
  }, [selectedId, sideWidth, width]);
  const onPress = useCallback(
    (section: Section) => {
      // Only the tap that makes the first selection animates; on later taps the list is narrow
      // already. The native driver stays off because it cannot animate `width`, a layout property.
      if (!selectedId)
        Animated.timing(sideWidth, {
          toValue: SIDE_LIST_WIDTH,
          duration: SIDE_LIST_NARROW_MS,
          useNativeDriver: false,
        }).start();
      // Stored as text, the form in which the highlight compares ids, so a numeric id still
      // matches.
      setSelectedId(String(section.id));
    },
    [selectedId, sideWidth],
  );
  const styles = menuSectionTabletStyles.get(i18n.isRtlDir());
  if (!menu) return <View style={styles.screen} testID="menu-section-missing" />;
  // The highlight, the border, the hidden search and the detail pane all follow the section found
  // here, not the bare `selectedId`, so an id that no longer names a section of the menu shows no
  // pane.
  const selected = findSection(menu, selectedId);
  return (
    <View style={styles.screen} testID="menu-section-screen">
      <Animated.View
        style={[styles.side, selected ? styles.sideSelected : null, { width: sections.length > 0 ? sideWidth : width }]}
      >
        <MenuHeader
          title={localize(menu.title)}
          showBack
          hideSearch={selected !== null}
          showSeparator={showSeparator}
        />
        {sections.length > 0 ? (
          <FlatList
            testID="menu-section-side-list"
            style={styles.list}
            data={sections}
            extraData={selectedId}
            keyExtractor={(section, index) => `${index}-${String(section.id)}`}
            renderItem={({ item }) => (
              <SubsectionListItem
                subsection={item}
                showImage={false}
                isSelected={selected !== null && String(item.id) === String(selected.id)}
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
      </Animated.View>
      {selected ? (
        <View style={[styles.detail, { width: width - SIDE_LIST_WIDTH }]} testID="menu-section-detail">
          <MenuSubsection overrideSectionId={menuId} overrideSubsectionId={String(selected.id)} />
        </View>
      ) : null}
    </View>
  );
}
