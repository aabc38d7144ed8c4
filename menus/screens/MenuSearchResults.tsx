/**
 * The menu search's matches as a sectioned list: menus, sections and dishes, each group under its
 * header. A press opens the match: a menu, a section (within its menu on a tablet, as its dish list
 * on a phone) or a dish. The search is not cleared, so coming back shows the same matches.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  SectionList,
  type SectionListData,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, createWithOrientation, isTablet, TextLight, TextMedium, TextRoman } from '../../app/ui';
import { nativeMenuActions } from '../nativeMenuActions';
import type { MenuSearchResults as SearchResultRecord } from '../search/menuSearch';
import { type ResultGroup, resultGroups, type ResultRow } from '../search/resultRows';
import { type RowTexts, selectSearchRowTexts } from '../search/searchRowTexts';
import { MENU_IMAGES } from './menuImages';
import { useScreenI18n } from './useMenuScreen';

export interface MenuSearchResultsProps {
  /**
   * Null or undefined data, or data without `hasResults`, shows an empty View in place of the
   * list.
   */
  data: SearchResultRecord | null | undefined;
  /** Handed on when a dish is opened. */
  sectionId?: string;
  /**
   * Used only for dish rows; a menu or section row takes its ids from its own record.
   */
  subsectionId?: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export const searchResultsStyles = createWithOrientation({
  mobile: {
    list: { flex: 1, backgroundColor: colors.D80 },
    header: { backgroundColor: colors.D70, paddingLeft: 18, paddingRight: 18, paddingTop: 12, paddingBottom: 12 },
    headerText: { fontSize: 10, letterSpacing: 1, textAlign: '@start', color: colors.D30 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 18,
      backgroundColor: colors.D80,
      borderBottomWidth: 1,
      borderBottomColor: colors.D60,
    },
    pressed: { backgroundColor: colors.pressColor },
    texts: { flex: 1 },
    title: { fontSize: 16, textAlign: '@start' },
    subtitle: { fontSize: 14, color: colors.D30, textAlign: '@start', marginTop: 2 },
    soldOut: { color: colors.R05 },
    arrow: { width: 9, height: 15, marginLeft: 12 },
    mirrored: { transform: [{ scaleX: -1 }] },
  },
});

/**
 * Leaves out the keys whose value is undefined, so the action carries no such key at all: `{
 * subsectionId: undefined, sectionId: 'm1', itemId: 'd1' }` becomes `{ sectionId: 'm1', itemId:
 * 'd1' }`. Other values, an empty string included, pass through.
 */
const without = (payload: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as Record<string, string>;

/**
 * A missing id has to stay undefined for `without` to drop it; a bare `String(null)` would send
 * the text "null" as an id. Zero is kept and becomes "0".
 */
const idText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

export function MenuSearchResults({ data, sectionId, subsectionId, onScroll }: MenuSearchResultsProps) {
  const i18n = useScreenI18n();
  const dispatch = useDispatch();
  // The selector gives a function, which the list calls with the kind and record of each row it
  // draws. The row compares the resulting texts by value, so an equal but newly built object does
  // not redraw it.
  const describe = useSelector(selectSearchRowTexts);
  // Computed above the early return because hooks have to run in the same order on every render;
  // without results the groups are simply empty.
  const groups = useMemo(() => (data?.hasResults ? resultGroups(data, i18n) : []), [data, i18n]);
  // Kept by `useCallback` because the row's memo compares `onPress` by identity: a new function on
  // each render would redraw all visible rows.
  const onPress = useCallback(
    (row: ResultRow) => {
      const record = row.record as { id?: unknown; parentId?: unknown };
      // The section and menu of an opened dish come from the props, not from the dish's record;
      // those that were not passed in are left out of the payload.
      if (row.kind === 'dish') {
        dispatch(nativeMenuActions.selectMenuItem(without({ subsectionId, sectionId, itemId: idText(record.id) })));
        return;
      }
      // In these payloads `sectionId` is the id of a menu and `subsectionId` that of a section, so
      // a menu's own id travels as `sectionId`.
      if (row.kind === 'menu') {
        dispatch(nativeMenuActions.selectMenuSection(without({ sectionId: idText(record.id) })));
        return;
      }
      // A section's `parentId` is the id of its menu. Both branches send the same two ids; only
      // the action differs, and the tablet's menu screen reads `subsectionId` to pick the section
      // it opens on.
      const payload = without({ subsectionId: idText(record.id), sectionId: idText(record.parentId) });
      dispatch(
        isTablet ? nativeMenuActions.selectMenuSection(payload) : nativeMenuActions.selectMenuSubsection(payload),
      );
    },
    [dispatch, sectionId, subsectionId],
  );
  const styles = searchResultsStyles.get(i18n.isRtlDir());
  if (!data?.hasResults) return <View testID="menu-search-results-empty" />;
  return (
    <SectionList<ResultRow, ResultGroup>
      testID="menu-search-results"
      style={styles.list}
      sections={groups}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderSectionHeader={({ section }: { section: SectionListData<ResultRow, ResultGroup> }) => (
        <View style={styles.header}>
          <TextMedium style={styles.headerText}>{section.title}</TextMedium>
        </View>
      )}
      renderItem={({ item }) => (
        <ResultRowView row={item} texts={describe(item.kind, item.record)} rtl={i18n.isRtlDir()} onPress={onPress} />
      )}
    />
  );
}

interface RowProps {
  row: ResultRow;
  texts: RowTexts;
  rtl: boolean;
  onPress: (row: ResultRow) => void;
}

/**
 * The custom comparison replaces React's shallow one. A prop or text added to the row must be
 * added there too, or the row goes on showing the old value after a change.
 */
const ResultRowView = memo(
  function ResultRowView({ row, texts, rtl, onPress }: RowProps) {
    const styles = searchResultsStyles.get(rtl);
    return (
      <Pressable
        accessibilityRole="button"
        testID={`menu-search-${row.key}`}
        onPress={() => onPress(row)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View style={styles.texts}>
          <TextRoman numberOfLines={1} style={styles.title}>
            {texts.title}
          </TextRoman>
          <TextLight style={texts.soldOut ? [styles.subtitle, styles.soldOut] : styles.subtitle}>
            {texts.subtitle}
          </TextLight>
        </View>
        <Image source={MENU_IMAGES.disclosure} style={rtl ? [styles.arrow, styles.mirrored] : styles.arrow} />
      </Pressable>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.rtl === b.rtl &&
    a.onPress === b.onPress &&
    a.texts.title === b.texts.title &&
    a.texts.subtitle === b.texts.subtitle &&
    a.texts.soldOut === b.texts.soldOut,
);
