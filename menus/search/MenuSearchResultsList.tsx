/**
 * The search results as a plain list: the groups menus, sections and dishes, each under its
 * header, one row per result (title, subtitle, a disclosure arrow). The menu screens replace it
 * with their own results list.
 */
import { memo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, View } from 'react-native';

import { colors, create, type ScreenI18n, TextLight, TextRoman } from '../../app/ui';
import type { MenuSearchResults, SearchedSection } from './menuSearch';
import { type ResultRow, resultRows } from './resultRows';

/**
 * `textAlign: 'start'` and the symmetric paddings name no left or right side, so one set of styles
 * serves both directions.
 */
export const resultsStyles = create({
  list: { flex: 1 },
  header: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 6, fontSize: 13, color: colors.D40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.D60,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.D10, textAlign: 'start' },
  subtitle: { marginTop: 2, fontSize: 14, color: colors.D40, textAlign: 'start' },
  soldOut: { color: colors.R10 },
  arrow: { fontSize: 18, color: colors.D50 },
});

/**
 * The list decides neither texts nor navigation: the caller supplies `describe` for the first and
 * the three select callbacks for the second.
 */
export interface MenuSearchResultsListProps {
  data: MenuSearchResults;
  i18n: ScreenI18n;
  /** The title and subtitle texts of each result. */
  describe: (kind: ResultRow['kind'], record: unknown) => { title: string; subtitle: string; soldOut?: boolean };
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSelectMenu: (menuId: unknown) => void;
  /**
   * Gets the whole record where the other two get an id, because opening a section also takes its
   * menu, held in `parentId`.
   */
  onSelectSection: (section: SearchedSection) => void;
  onSelectDish: (dishId: unknown) => void;
}

/**
 * Flattens the groups into one sequence of headers and result rows, then renders all of them in a
 * scroll view, without virtualisation. Keys come from `resultRows`; a dish listed in two sections
 * appears twice in `data`, so its id alone would not be a unique key.
 */
export function MenuSearchResultsList(props: MenuSearchResultsListProps) {
  const { data, i18n, onScroll } = props;
  const styles = resultsStyles.get(i18n.isRtlDir());
  // 'handled' lets a row take the tap while the keyboard is open, instead of the first tap only
  // closing it.
  return (
    <ScrollView style={styles.list} onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
      {resultRows(data, i18n).map((row) =>
        row.kind === 'header' ? (
          <TextRoman key={row.key} style={styles.header}>
            {row.text}
          </TextRoman>
        ) : (
          <Row key={row.key} row={row} {...props} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * Every list prop is spread into the row, so `memo` helps only while all of them keep their
 * identity. A new `data` object or an inline callback renders each row again.
 */
const Row = memo(function Row({
  row,
  i18n,
  describe,
  onSelectMenu,
  onSelectSection,
  onSelectDish,
}: { row: ResultRow } & MenuSearchResultsListProps) {
  const styles = resultsStyles.get(i18n.isRtlDir());
  // The list renders headers itself; this check narrows the type, so that `record` can be read
  // below.
  if (row.kind === 'header') return null;
  const text = describe(row.kind, row.record);
  const onPress = () => {
    // With headers excluded, the last branch can only be a dish.
    if (row.kind === 'menu') onSelectMenu(row.record.id);
    else if (row.kind === 'section') onSelectSection(row.record);
    else onSelectDish(row.record.id);
  };
  // `soldOut` comes last in the style array, so its colour overrides the subtitle's. The arrow is
  // a text character and must be swapped by hand for right-to-left.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <TextRoman style={styles.title}>{text.title}</TextRoman>
        <TextLight style={text.soldOut ? [styles.subtitle, styles.soldOut] : styles.subtitle}>
          {text.subtitle}
        </TextLight>
      </View>
      <TextLight style={styles.arrow}>{i18n.isRtlDir() ? '‹' : '›'}</TextLight>
    </Pressable>
  );
});
