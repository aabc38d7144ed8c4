/**
 * The menu search screen: the search box in the header, the results, and a panel when nothing
 * matches. It opens empty; a result opens its menu, section or dish above it.
 */
import { useCallback } from 'react';
import { Image, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigationActions } from '../../app/navigation/navigationActions';
import { colors, createWithOrientation, QuorRestHeader, TextLight } from '../../app/ui';
import { useHeaderSeparator } from '../../kit/bars';
import noResultsPng from '../../src/components/resources/orders/no_results.png';
import { nativeMenuItemSearchActions } from '../nativeMenuItemSearchActions';
import { MenuSearchResults } from '../screens/MenuSearchResults';
import { useScreenI18n } from '../screens/useMenuScreen';
import { selectMenuSearch, selectMenuSearchResults } from './nativeMenuItemSearchSlice';

/**
 * `collapsed` hides the results by height while their component stays mounted.
 */
export const menuSearchStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, backgroundColor: colors.D80 },
    results: { flex: 1 },
    collapsed: { height: 0, overflow: 'hidden' },
    panel: { alignItems: 'center', paddingHorizontal: 36 },
    picture: { width: 144, height: 144, marginTop: 69 },
    title: { marginTop: 18, fontSize: 24, textAlign: 'center', color: colors.D20 },
    subtitle: { marginTop: 11, fontSize: 18, textAlign: 'center', color: colors.D40 },
  },
});

/**
 * Built once, so the image gets the same source object on every render.
 */
const NO_RESULTS_PICTURE = { uri: noResultsPng };

/**
 * Keeps no search text of its own: the box sends each change to the store, and the text and
 * results come back through the selectors. `searchString` and `results` together decide what shows
 * below the header: the results, the panel or neither.
 */
export function MenuSearch() {
  const i18n = useScreenI18n();
  const dispatch = useDispatch();
  const { searchString, isSearching } = useSelector(selectMenuSearch);
  const results = useSelector(selectMenuSearchResults);
  // The two halves belong together: `onScroll` goes to the results and `showSeparator` to the
  // header, so scrolling the list controls the header's line.
  const { showSeparator, onScroll } = useHeaderSeparator();
  const styles = menuSearchStyles.get(i18n.isRtlDir());

  const onChange = useCallback(
    (text: string) => dispatch(nativeMenuItemSearchActions.searchKeyPress(text)),
    [dispatch],
  );
  const onClear = useCallback(() => dispatch(nativeMenuItemSearchActions.clearSearchBox()), [dispatch]);
  // While `isSearching` is set, back dispatches the closing of the search box; otherwise it pops
  // the route. `isSearching` must stay in the dependencies, or the callback would keep the branch
  // chosen at an earlier render.
  const onBack = useCallback(
    () => dispatch(isSearching ? nativeMenuItemSearchActions.closeSearchBox() : navigationActions.navPop()),
    [dispatch, isSearching],
  );
  // The panel needs both a text and no results. For 'sushi' with no match it shows; for an empty
  // box there are no results either, but the text check keeps it hidden. The results component is
  // rendered in every case and must accept absent data.
  return (
    <View style={styles.screen} testID="menu-search">
      <QuorRestHeader
        textBoxMode
        textBoxValue={searchString}
        textBoxPlaceholder={i18n.get('tarsil_inventory_searchbox_placeholder_focused', 'Enter item name')}
        showClear={searchString !== ''}
        showBorderBottom
        showSeparator={showSeparator}
        onChange={onChange}
        onClear={onClear}
        handleBackClick={onBack}
      />
      <View style={results ? styles.results : styles.collapsed}>
        <MenuSearchResults data={results} onScroll={onScroll} />
      </View>
      {searchString !== '' && !results ? (
        <View style={styles.panel} testID="menu-search-no-results">
          <Image source={NO_RESULTS_PICTURE} style={styles.picture} />
          <TextLight style={styles.title}>{i18n.get('native_dashboard_nosearchresults', 'No results')}</TextLight>
          <TextLight style={styles.subtitle}>
            {i18n.get('native_dashboard_nosearchresults_desc', 'Try another name')}
          </TextLight>
        </View>
      ) : null}
    </View>
  );
}
